import { PlaceholderPage } from '@/components/placeholder_page';

export default function PredictionCyclesWidget() {
  return <PlaceholderPage titleKey="92b8ums6" route="prediction_cycles" />;
}
