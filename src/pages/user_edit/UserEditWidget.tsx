import { PlaceholderPage } from '@/components/placeholder_page';

export default function UserEditWidget(_props: { userId?: number }) {
  return <PlaceholderPage titleKey="p1monr7s" route="user_edit" />;
}
