// Builds the report PDF off the page's thread. The PDF builder and its
// Helvetica metrics load with this worker, when the report is first opened.
import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import { reportDocumentDefinition, type ReportImages } from './report_document';
import { loadReportImages } from './report_images';
import type { BuildReply, BuildRequest, PrefetchRequest } from './report_worker_protocol';

pdfMake.addFontContainer(helvetica);
// The document names its pictures from its own dictionary; nothing else is fetched.
pdfMake.setUrlAccessPolicy(() => false);

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function fetchAsset(base: string, file: string): Promise<Uint8Array> {
  const response = await fetch(new URL(file, base));
  if (!response.ok) throw new Error(`The picture "${file}" could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

const loadImages = (gender: string, base: string) => loadReportImages(gender, (file) => fetchAsset(base, file));

// Loaded for one build only: the build that asks for the same pictures takes them.
let prefetched: { key: string; images: Promise<ReportImages> } | null = null;
const picturesKey = (gender: string, base: string) => JSON.stringify([gender, base]);

function imagesFor(request: BuildRequest): Promise<ReportImages> {
  const entry = prefetched;
  prefetched = null;
  const load = () => loadImages(request.inputs.gender, request.imagesBase);
  // A failed early load is tried again, as if there had been none.
  return entry?.key === picturesKey(request.inputs.gender, request.imagesBase) ? entry.images.catch(load) : load();
}

async function build(request: BuildRequest): Promise<Uint8Array> {
  const images = await imagesFor(request);
  const definition = reportDocumentDefinition(request.inputs, images, { createdAt: new Date(request.createdAt) });
  const buffer = (await pdfMake.createPdf(definition).getBuffer()) as Uint8Array;
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

scope.onmessage = (event: MessageEvent<BuildRequest | PrefetchRequest>) => {
  if ('prefetch' in event.data) {
    const { gender, imagesBase } = event.data.prefetch;
    const images = loadImages(gender, imagesBase);
    images.catch(() => {}); // the build loads them again
    prefetched = { key: picturesKey(gender, imagesBase), images };
    return;
  }
  const request = event.data;
  build(request).then(
    (bytes) => {
      // A copy of its own, so the whole buffer can be handed over.
      const owned = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
      scope.postMessage({ id: request.id, bytes: owned } satisfies BuildReply, [owned.buffer]);
    },
    (error: unknown) => {
      scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) } satisfies BuildReply);
    },
  );
};
