import { PlaceholderPage } from '@/components/placeholder_page';

export default function GetNumbersWidget() {
  return <PlaceholderPage titleKey="te0bpa35" route="get_numbers" />;
}
