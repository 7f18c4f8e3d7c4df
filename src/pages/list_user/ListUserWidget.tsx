import { PlaceholderPage } from '@/components/placeholder_page';

export default function ListUserWidget() {
  return <PlaceholderPage title="Orvane" route="list_user" />;
}
