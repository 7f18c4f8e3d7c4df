import { PlaceholderPage } from '@/components/placeholder_page';

export default function SettingsWidget() {
  return <PlaceholderPage titleKey="xysgm1q8" route="settings" />;
}
