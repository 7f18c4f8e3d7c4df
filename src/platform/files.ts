// Files, sharing, printing and opening of documents (the report).

export interface DocumentFiles {
  /** Writes bytes into the app's documents directory; returns the stored file's URI. */
  writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Shows a stored file in the system viewer. */
  open(uri: string, mimeType: string): Promise<void>;
}

export interface ShareService {
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

export interface PrintService {
  printPdf(bytes: Uint8Array, jobName: string): Promise<void>;
}

declare module './registry' {
  interface Services {
    files: DocumentFiles;
    share: ShareService;
    print: PrintService;
  }
}
