// Android: the documents directory through the file-system plugin, the
// system share sheet, the file opener and the system print service.
import type { DocumentFiles, PrintService, ShareService } from './files';

/** Base64 of the bytes, in slices (one large string argument overflows the call stack). */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

async function writeFile(path: string, bytes: Uint8Array, where: 'documents' | 'cache'): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const result = await Filesystem.writeFile({
    path,
    data: base64Of(bytes),
    directory: where === 'documents' ? Directory.Documents : Directory.Cache,
    recursive: true,
  });
  return result.uri;
}

export const nativeDocumentFiles: DocumentFiles = {
  writeDocument(fileName, bytes) {
    return writeFile(fileName, bytes, 'documents');
  },
  async open(uri, mimeType) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: uri, contentType: mimeType });
  },
};

export const nativeShareService: ShareService = {
  async canShare() {
    const { Share } = await import('@capacitor/share');
    return (await Share.canShare()).value;
  },
  async shareFile(fileName, bytes) {
    const { Share } = await import('@capacitor/share');
    const uri = await writeFile(fileName, bytes, 'cache');
    try {
      await Share.share({ files: [uri] });
      return true;
    } catch (e) {
      // The plugin rejects with "Share canceled" when the sheet is dismissed.
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return false;
      throw e;
    }
  },
};

export const nativePrintService: PrintService = {
  async canPrint() {
    return true;
  },
  async printPdf(bytes, jobName) {
    const { Printer } = await import('@capgo/capacitor-printer');
    const uri = await writeFile('print.pdf', bytes, 'cache');
    await Printer.printFile({ name: jobName, path: uri, mimeType: 'application/pdf' });
  },
};
