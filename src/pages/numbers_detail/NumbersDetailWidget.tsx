import { PlaceholderPage } from '@/components/placeholder_page';

export default function NumbersDetailWidget() {
  return <PlaceholderPage title="Orvane" route="numbers_detail" />;
}
