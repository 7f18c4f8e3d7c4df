// Browser: saving downloads the file and keeps a copy in the origin's
// private file system ("Documents/…"); sharing uses the Web Share API when
// it takes files, else downloads; printing prints a hidden frame.
import type { DocumentFiles, PrintService, ShareService } from './files';
import { openNewTab } from './links';

const DOCUMENTS = 'Documents';

/**
 * Starts a browser download by clicking a temporary hidden link. The object URL has to outlive the
 * click, since the browser may read the data after this function has returned.
 */
function download(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Long enough for the download to pick the data up.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Gives null where the browser offers no private file system. The directory is created on first
 * use and reused afterwards.
 */
async function documentsDirectory(): Promise<FileSystemDirectoryHandle | null> {
  if (!navigator.storage?.getDirectory) return null;
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DOCUMENTS, { create: true });
}

/**
 * Reports failure as false instead of throwing, so writeDocument() can go on to the download
 * without a stored copy.
 */
async function keepCopy(fileName: string, bytes: Uint8Array): Promise<boolean> {
  try {
    const dir = await documentsDirectory();
    if (!dir) return false;
    const handle = await dir.getFileHandle(fileName, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    // The written data takes the file's place only on close(), so success is reported after it.
    await writable.close();
    return true;
  } catch (e) {
    console.log(`No stored copy of ${fileName}: ${String(e)}`);
    return false;
  }
}

/**
 * Blobs by the URI writeDocument() returned. open() answers from this map, so it knows the
 * documents written since the page loaded; writing the same URI again replaces the entry.
 */
const copies = new Map<string, Blob>();

export const webDocumentFiles: DocumentFiles = {
  async writeDocument(fileName, bytes) {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const stored = await keepCopy(fileName, bytes);
    download(fileName, blob);
    // For 'a.pdf' this gives opfs:/Documents/a.pdf when the copy was stored and memory:/a.pdf when
    // it was not.
    const uri = stored ? `opfs:/${DOCUMENTS}/${fileName}` : `memory:/${fileName}`;
    copies.set(uri, blob);
    return uri;
  },
  async open(uri, mimeType) {
    const blob = copies.get(uri);
    if (!blob) throw new Error(`No stored file ${uri}`);
    // A blob's type is fixed when it is made, so another type needs a new blob around the same
    // data.
    const url = URL.createObjectURL(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }));
    // Set before the tab is opened, so the URL is released even when openNewTab() throws for a
    // blocked tab.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    openNewTab(url);
  },
};

export const webShareService: ShareService = {
  async canShare() {
    return true;
  },
  async shareFile(fileName, bytes, mimeType) {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    // The question is asked with the actual file, because a browser may have share() and still
    // refuse files or this type.
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (e) {
        // Dismissing the share sheet rejects with AbortError, which counts as a cancel; other
        // errors go to the caller.
        if (e instanceof DOMException && e.name === 'AbortError') return false;
        throw e;
      }
    }
    // The download fallback counts as shared, so the caller gets true.
    download(fileName, file);
    return true;
  },
};

/**
 * The frame of the latest print job. It stays in the document after printing, and the next job
 * removes it.
 */
let printFrame: HTMLIFrameElement | null = null;

export const webPrintService: PrintService = {
  async canPrint() {
    return typeof window.print === 'function';
  },
  printPdf(bytes, jobName) {
    return new Promise<void>((resolve, reject) => {
      printFrame?.remove();
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
      const frame = document.createElement('iframe');
      printFrame = frame;
      frame.title = jobName;
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
      // Set before `src`, so the load event cannot be missed; print() has to wait until the frame
      // has its document.
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          // An exception inside an event handler would not reach the promise, so it is passed on
          // by hand.
          reject(e instanceof Error ? e : new Error(String(e)));
        } finally {
          setTimeout(() => URL.revokeObjectURL(url), 60_000);
        }
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
  },
};
