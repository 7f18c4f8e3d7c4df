// The report document on the page's side: reads the report inputs from the
// app state and has the worker build the PDF. One document is built per
// set of inputs and shared by the preview, print, share and save.
import { PlxAppState } from '@/app_state';
import type { ReportInputs } from './report_document';
import type { BuildReply, BuildRequest, PrefetchRequest } from './report_worker_protocol';

/** A page format the preview offers (the document itself is always A4 portrait). */
export interface PdfPageFormat {
  width: number;
  height: number;
  marginAll: number;
}

export type ReportFacts = Pick<
  PlxAppState,
  'titleDescription' | 'nameMain' | 'gender' | 'introduction' | 'history' | 'showDisclaimer' | 'disclaimer' | 'data'
>;

export function reportInputsFrom(state: ReportFacts): ReportInputs {
  return {
    titleDescription: state.titleDescription,
    nameMain: state.nameMain,
    gender: state.gender,
    introduction: state.introduction,
    history: state.history,
    showDisclaimer: state.showDisclaimer,
    disclaimer: state.disclaimer,
    data: state.data.map((s) => ({ name: s.name, texto: s.texto, description: s.description, print: s.print })),
  };
}

type Waiter = { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, Waiter>();

function failAll(error: Error): void {
  for (const w of waiting.values()) w.reject(error);
  waiting.clear();
}

function reportWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./report_worker.ts', import.meta.url), { type: 'module', name: 'report' });
  w.onmessage = (event: MessageEvent<BuildReply>) => {
    const reply = event.data;
    const waiter = waiting.get(reply.id);
    if (!waiter) return;
    waiting.delete(reply.id);
    if ('bytes' in reply) waiter.resolve(reply.bytes);
    else waiter.reject(new Error(reply.error));
  };
  w.onerror = (event) => {
    event.preventDefault();
    // A worker that failed to load is dropped; the next build starts a new one.
    w.terminate();
    if (worker === w) worker = null;
    failAll(new Error(event.message || 'The PDF builder could not be started'));
  };
  worker = w;
  return w;
}

const imagesBase = () => new URL('assets/images/', document.baseURI).href;

/**
 * Starts the worker (and with it the PDF builder's download) ahead of the
 * build, and has it load the pictures of a report for this gender meanwhile.
 */
export function prewarmReportBuilder(gender: string): void {
  try {
    reportWorker().postMessage({ prefetch: { gender, imagesBase: imagesBase() } } satisfies PrefetchRequest);
  } catch (e) {
    console.log(`PDF builder not started: ${String(e)}`);
  }
}

/** Builds a new document from the inputs. */
export function buildReportPdf(inputs: ReportInputs, createdAt: Date = new Date()): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject });
    const request: BuildRequest = {
      id,
      inputs,
      imagesBase: imagesBase(),
      createdAt: createdAt.getTime(),
    };
    try {
      reportWorker().postMessage(request);
    } catch (e) {
      waiting.delete(id);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

let prepared: { key: string; bytes: Promise<Uint8Array> } | null = null;

/** The document of these inputs: the one already built or being built, else a new one. */
export function prepareReportDocument(inputs: ReportInputs): Promise<Uint8Array> {
  const key = JSON.stringify(inputs);
  if (prepared?.key === key) return prepared.bytes;
  const entry = { key, bytes: buildReportPdf(inputs) };
  prepared = entry;
  // A failed build is not kept: the next call tries again.
  entry.bytes.catch(() => {
    if (prepared === entry) prepared = null;
  });
  return entry.bytes;
}

/** The report of the current app state, as the viewer and its actions ask for it. */
export function generatePdf(_format?: PdfPageFormat): Promise<Uint8Array> {
  return prepareReportDocument(reportInputsFrom(PlxAppState.instance));
}
