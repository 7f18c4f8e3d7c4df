import { PlaceholderPage } from '@/components/placeholder_page';

export default function AboutWidget() {
  return <PlaceholderPage titleKey="ujlarzfn" route="about" />;
}
