// The report page: one box of most of the screen's height holding the viewer
// with its own title bar, preview and actions.
import { IonContent } from '@ionic/react';
import { usePageEntry } from '@/components/page_entry';
import { PdfReportViewer } from '@/custom_code/widgets/pdf_report_viewer/pdf_report_viewer';
import { useBlockBackGesture } from '@/pallix/nav/navigation';
import { unfocusOnTap } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { usePlxAppState } from '@/pallix/use_app_state';
import { PdfViewerModel } from './PdfViewerModel';
import './pdf_viewer.css';

export default function PdfViewerWidget() {
  usePlxAppState();
  useModel(() => new PdfViewerModel());
  // A new visit starts the viewer afresh (format, orientation, preview).
  const entry = usePageEntry(() => {});
  useBlockBackGesture(entry.shown);
  return (
    <IonContent className="pdfv-content" scrollY>
      <div className="pdfv-body" onClick={unfocusOnTap}>
        <div className="pdfv-box">
          <PdfReportViewer key={entry.generation} />
        </div>
        <div style={{ height: 8 }} aria-hidden="true" />
      </div>
    </IonContent>
  );
}
