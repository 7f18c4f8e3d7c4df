import { PlaceholderPage } from '@/components/placeholder_page';

export default function MainWidget() {
  return <PlaceholderPage titleKey="v3bzab7u" route="main" />;
}
