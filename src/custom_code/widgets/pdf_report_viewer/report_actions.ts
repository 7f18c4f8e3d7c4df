// What the viewer's buttons do with the report: print, share and save (then
// open). Each takes the document from the build callback; failures are
// logged and show nothing. Only a print says it was done: the share sheet
// is its own confirmation, and nothing was printed.
import { PlxAppState } from '@/app_state';
import { showSnackBar } from '@/components/plx_snack_bar';
import { obtenerIniciales } from '@/custom_code/actions/new_user_data';
import { use } from '@/platform/registry';
import '@/platform/files';
import type { PdfPageFormat } from './generate_pdf';

export const kPdfMimeType = 'application/pdf';
export const kSharedFileName = 'document.pdf';
export const kPrintJobName = 'Document';

export type BuildCallback = (format: PdfPageFormat) => Promise<Uint8Array>;

// Characters no file name may hold; the initials come from typed names.
const kUnsafeInFileName = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** "Reporte de " + the initials of the person's names + ".pdf". */
export function reportFileName(nameMain: string): string {
  return `Reporte de ${obtenerIniciales(nameMain).replace(kUnsafeInFileName, '')}.pdf`;
}

export function showPrintedToast(): void {
  showSnackBar({ text: 'Document printed sucessfully', kind: 'plain' });
}

/** Writes the report to the documents directory (replacing a file of that name), then opens it. */
export async function saveAsFile(build: BuildCallback, format: PdfPageFormat): Promise<void> {
  try {
    const bytes = await build(format);
    const files = use('files');
    const uri = await files.writeDocument(reportFileName(PlxAppState.instance.nameMain), bytes);
    try {
      await files.open(uri, kPdfMimeType);
    } catch (e) {
      console.log(`The saved report could not be opened: ${String(e)}`);
    }
  } catch (e) {
    console.log(`The report could not be saved: ${String(e)}`);
  }
}

export async function printReport(build: BuildCallback, format: PdfPageFormat): Promise<void> {
  try {
    await use('print').printPdf(await build(format), kPrintJobName);
    showPrintedToast();
  } catch (e) {
    console.log(`The report could not be printed: ${String(e)}`);
  }
}

export async function shareReport(build: BuildCallback, format: PdfPageFormat): Promise<void> {
  try {
    await use('share').shareFile(kSharedFileName, await build(format), kPdfMimeType);
  } catch (e) {
    console.log(`The report could not be shared: ${String(e)}`);
  }
}
