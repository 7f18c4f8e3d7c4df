import { PlaceholderPage } from '@/components/placeholder_page';

export default function TransgeneracionalWidget() {
  return <PlaceholderPage titleKey="jevgngv0" route="transgeneracional" />;
}
