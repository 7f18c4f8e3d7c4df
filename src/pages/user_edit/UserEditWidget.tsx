import { PlaceholderPage } from '@/components/placeholder_page';

export default function UserEditWidget(_props: { userId?: number }) {
  return <PlaceholderPage title="Orvane" route="user_edit" />;
}
