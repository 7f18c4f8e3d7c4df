import { PlaceholderPage } from '@/components/placeholder_page';

export default function MainWidget() {
  return <PlaceholderPage title="Orvane" route="main" />;
}
