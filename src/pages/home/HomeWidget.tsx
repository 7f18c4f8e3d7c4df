import { PlaceholderPage } from '@/components/placeholder_page';

export default function HomeWidget() {
  return <PlaceholderPage title="Orvane" route="home" />;
}
