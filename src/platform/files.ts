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

export interface FileServices {
  files: DocumentFiles;
  share: ShareService;
  print: PrintService;
}

/**
 * The file services behind their interfaces, their code loaded on first use:
 * saving, sharing and printing come long after start-up. A failed load is
 * tried again at the next call.
 */
export function lazyFileServices(load: () => Promise<FileServices>): FileServices {
  let loading: Promise<FileServices> | undefined;
  const get = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    files: {
      writeDocument: async (fileName, bytes) => (await get()).files.writeDocument(fileName, bytes),
      open: async (uri, mimeType) => (await get()).files.open(uri, mimeType),
    },
    share: {
      canShare: async () => (await get()).share.canShare(),
      shareFile: async (fileName, bytes, mimeType) => (await get()).share.shareFile(fileName, bytes, mimeType),
    },
    print: {
      canPrint: async () => (await get()).print.canPrint(),
      printPdf: async (bytes, jobName) => (await get()).print.printPdf(bytes, jobName),
    },
  };
}
