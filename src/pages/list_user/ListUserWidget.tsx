import { PlaceholderPage } from '@/components/placeholder_page';

export default function ListUserWidget() {
  return <PlaceholderPage titleKey="ojizfv55" route="list_user" />;
}
