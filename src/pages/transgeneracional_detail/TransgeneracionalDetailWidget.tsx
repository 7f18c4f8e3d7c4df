import { PlaceholderPage } from '@/components/placeholder_page';

export default function TransgeneracionalDetailWidget(_props: { id?: number; id2?: number }) {
  return <PlaceholderPage titleKey="sv7ejas1" route="transgeneracional_detail" />;
}
