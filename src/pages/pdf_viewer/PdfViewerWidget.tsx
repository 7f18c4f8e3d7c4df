import { PlaceholderPage } from '@/components/placeholder_page';

export default function PdfViewerWidget() {
  return <PlaceholderPage title="Orvane" route="pdf_viewer" />;
}
