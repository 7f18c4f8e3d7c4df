import { PlaceholderPage } from '@/components/placeholder_page';

export default function SignInUpWidget() {
  return <PlaceholderPage title="Orvane" route="sign_in_up" />;
}
