import { PlaceholderPage } from '@/components/placeholder_page';

export default function GetNumbersWidget() {
  return <PlaceholderPage title="Orvane" route="get_numbers" />;
}
