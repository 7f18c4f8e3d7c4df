import { PlaceholderPage } from '@/components/placeholder_page';

export default function InitialWidget() {
  return <PlaceholderPage titleKey="msz2jmlb" route="initial" />;
}
