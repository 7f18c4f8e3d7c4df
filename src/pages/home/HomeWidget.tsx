import { PlaceholderPage } from '@/components/placeholder_page';

export default function HomeWidget() {
  return <PlaceholderPage titleKey="3avvnki5" route="home" />;
}
