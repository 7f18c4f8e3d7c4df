import { PlaceholderPage } from '@/components/placeholder_page';

export default function InitialWidget() {
  return <PlaceholderPage title="Register" route="initial" />;
}
