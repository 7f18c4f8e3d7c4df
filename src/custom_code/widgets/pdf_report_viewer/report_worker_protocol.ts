// Messages between the page and the report worker.
import type { ReportInputs } from './report_document';

export interface BuildRequest {
  id: number;
  inputs: ReportInputs;
  /** Absolute address of "assets/images/", where the worker fetches the pictures. */
  imagesBase: string;
  /** Creation time of the document (ms since 1970). */
  createdAt: number;
}

/** The pictures of the next build, loaded while its texts are still being read. */
export interface PrefetchRequest {
  prefetch: { gender: string; imagesBase: string };
}

export type BuildReply = { id: number; bytes: Uint8Array } | { id: number; error: string };
