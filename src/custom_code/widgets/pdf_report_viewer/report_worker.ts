// Builds the report PDF off the page's thread. The PDF builder and its
// Helvetica metrics load with this worker, when the report is first opened.
import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import { reportDocumentDefinition } from './report_document';
import { loadReportImages } from './report_images';
import type { BuildReply, BuildRequest } from './report_worker_protocol';

pdfMake.addFontContainer(helvetica);
// The document names its pictures from its own dictionary; nothing else is fetched.
pdfMake.setUrlAccessPolicy(() => false);

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function fetchAsset(base: string, file: string): Promise<Uint8Array> {
  const response = await fetch(new URL(file, base));
  if (!response.ok) throw new Error(`The picture "${file}" could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

async function build(request: BuildRequest): Promise<Uint8Array> {
  const images = await loadReportImages(request.inputs.gender, (file) => fetchAsset(request.imagesBase, file));
  const definition = reportDocumentDefinition(request.inputs, images, { createdAt: new Date(request.createdAt) });
  const buffer = (await pdfMake.createPdf(definition).getBuffer()) as Uint8Array;
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

scope.onmessage = (event: MessageEvent<BuildRequest>) => {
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
