// Files, sharing, printing and opening of documents (the report).

export interface DocumentFiles {
  /** Writes bytes into the app's documents directory, replacing a file of that name; returns the stored file's URI. */
  writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Shows a stored file in the system viewer. */
  open(uri: string, mimeType: string): Promise<void>;
}

export interface ShareService {
  canShare(): Promise<boolean>;
  /** Hands the file to the share sheet; false when the user cancelled. */
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<boolean>;
}

export interface PrintService {
  canPrint(): Promise<boolean>;
  /** Opens the print dialog; resolves when the dialog has closed. */
  printPdf(bytes: Uint8Array, jobName: string): Promise<void>;
}

declare module './registry' {
  interface Services {
    files: DocumentFiles;
    share: ShareService;
    print: PrintService;
  }
}
