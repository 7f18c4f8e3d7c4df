import { PlaceholderPage } from '@/components/placeholder_page';

export default function TransgeneracionalWidget() {
  return <PlaceholderPage title="Orvane" route="transgeneracional" />;
}
