// The bare side of the report bench: pdfmake alone, building the same
// document definition from the same inputs and pictures, with or without
// the keep rule for headings and labels.
import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import { reportDocumentDefinition, type ReportImages, type ReportInputs } from '@/custom_code/widgets/pdf_report_viewer/report_document';

pdfMake.addFontContainer(helvetica);

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<{ inputs: ReportInputs; images: ReportImages; createdAt: number; keepWithText: boolean }>) => {
  const { inputs, images, createdAt, keepWithText } = event.data;
  const definition = reportDocumentDefinition(inputs, images, { createdAt: new Date(createdAt), keepWithText });
  const bytes = (await pdfMake.createPdf(definition).getBuffer()) as Uint8Array;
  scope.postMessage({ size: bytes.byteLength });
};
