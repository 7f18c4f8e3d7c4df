// The report's pages on screen, through pdf.js (loaded with the viewer; its
// worker is a file of its own). Helvetica is drawn with the metric-compatible
// Liberation Sans that pdf.js ships, fetched only when a page needs it.
import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

const kFontLoaders: Record<string, () => Promise<{ default: string }>> = {
  'LiberationSans-Regular.ttf': () => import('pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?url'),
  'LiberationSans-Bold.ttf': () => import('pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf?url'),
  'LiberationSans-Italic.ttf': () => import('pdfjs-dist/standard_fonts/LiberationSans-Italic.ttf?url'),
  'LiberationSans-BoldItalic.ttf': () => import('pdfjs-dist/standard_fonts/LiberationSans-BoldItalic.ttf?url'),
};

/** Hands pdf.js the standard fonts it asks for, from the app's own files. */
class ReportFontData {
  async fetch({ filename }: { filename: string }): Promise<Uint8Array> {
    const load = kFontLoaders[filename];
    if (!load) throw new Error(`No font data for ${filename}`);
    const response = await fetch((await load()).default);
    if (!response.ok) throw new Error(`Font ${filename} not loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export type PreviewDocument = PDFDocumentProxy;
export type PreviewPage = PDFPageProxy;

let worker: PDFWorker | undefined;

/** Starts pdf.js's worker; every document shares it, so only the first start waits for it. */
export function startPreviewWorker(): PDFWorker {
  worker ??= new PDFWorker();
  return worker;
}

/** Opens the document for display (pdf.js takes its own copy of the bytes). */
export function openPreview(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    data: bytes.slice(),
    worker: startPreviewWorker(),
    StandardFontDataFactory: ReportFontData,
    useSystemFonts: false,
    isEvalSupported: false,
    enableXfa: false,
  }).promise;
}

/** Draws one page into the canvas at the given CSS width, sharp at the screen's pixel ratio. */
export function renderPage(page: PDFPageProxy, canvas: HTMLCanvasElement, cssWidth: number): { promise: Promise<void>; cancel(): void } {
  const base = page.getViewport({ scale: 1 });
  const ratio = Math.min(window.devicePixelRatio || 1, 2);
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = page.render({ canvas, viewport });
  return { promise: task.promise, cancel: () => task.cancel() };
}
