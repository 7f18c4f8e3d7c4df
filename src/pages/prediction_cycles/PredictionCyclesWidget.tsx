import { PlaceholderPage } from '@/components/placeholder_page';

export default function PredictionCyclesWidget() {
  return <PlaceholderPage title="Orvane" route="prediction_cycles" />;
}
