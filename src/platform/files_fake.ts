// Tests: an in-memory documents directory, share sheet and printer.
import type { DocumentFiles, PrintService, ShareService } from './files';

export class FakeDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  writes = 0;
  failWrite: Error | undefined;
  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    // Thrown before anything is counted or stored, and again on further writes until the field is
    // cleared.
    if (this.failWrite) throw this.failWrite;
    this.writes++;
    // Stores a copy, so a caller that reuses its buffer cannot change the saved content.
    this.files.set(fileName, bytes.slice());
    return `fake:/Documents/${fileName}`;
  }
  async open(uri: string): Promise<void> {
    // The URI is only recorded, not looked up in `files`, so one that was never written is
    // accepted too.
    this.opened.push(uri);
  }
}

export class FakeShareService implements ShareService {
  available = true;
  /** What the next share answers: true shared, false cancelled. */
  completes = true;
  readonly shared: { fileName: string; size: number }[] = [];
  async canShare() {
    return this.available;
  }
  async shareFile(fileName: string, bytes: Uint8Array): Promise<boolean> {
    // Recorded before the answer is given, so a cancelled share is listed as well.
    this.shared.push({ fileName, size: bytes.length });
    return this.completes;
  }
}

export class FakePrintService implements PrintService {
  available = true;
  fail: Error | undefined;
  readonly jobs: { jobName: string; size: number }[] = [];
  async canPrint() {
    return this.available;
  }
  async printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
    // A failing print leaves no entry in `jobs`, which therefore holds only the accepted ones.
    if (this.fail) throw this.fail;
    this.jobs.push({ jobName, size: bytes.length });
  }
}
