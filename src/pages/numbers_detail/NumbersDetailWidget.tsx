import { PlaceholderPage } from '@/components/placeholder_page';

export default function NumbersDetailWidget() {
  return <PlaceholderPage titleKey="jjwyx7ot" route="numbers_detail" />;
}
