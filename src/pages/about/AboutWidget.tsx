import { PlaceholderPage } from '@/components/placeholder_page';

export default function AboutWidget() {
  return <PlaceholderPage title="Orvane" route="about" />;
}
