// The floor page: its worker writes the rows, the page puts the texts into its
// own localStorage (another origin than the app's, so a store of its own).
import { flagsOf, profileRow, writePlainTexts, type PlainRow, type PlainTexts } from './plain_writes';
import type { FloorMessage } from './worker';

declare global {
  interface Window {
    floor?: {
      open(): Promise<void>;
      /**
       * Stored profile rows (column → value) and numbers in one transaction,
       * timed from the page; a registration (one person) also unselects the
       * others and copies its flags. Returns the ms and the newest id.
       */
      write(w: { profiles: Record<string, unknown>[]; numbers: PlainRow[]; registration: boolean }): Promise<{ ms: number; id: number }>;
      /** The texts, timed. */
      texts(t: PlainTexts): number;
    };
  }
}

const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
const ask = (msg: FloorMessage) =>
  new Promise<unknown>((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<{ ok: boolean; result?: unknown; error?: string }>) =>
      e.data.ok ? resolve(e.data.result) : reject(new Error(e.data.error));
    worker.postMessage(msg);
  });

window.floor = {
  async open() {
    const bytes = new Uint8Array(await (await fetch('assets/sqlite_db_files/Orvane.db')).arrayBuffer());
    await ask({ op: 'open', bytes });
  },
  async write({ profiles, numbers, registration }) {
    const rows = profiles.map(profileRow);
    const flags = registration ? flagsOf(profiles[0]) : null;
    const t0 = performance.now();
    const id = (await ask({ op: 'write', profiles: rows, flags, numbers })) as number;
    return { ms: performance.now() - t0, id };
  },
  texts(t) {
    const t0 = performance.now();
    writePlainTexts(localStorage, t);
    return performance.now() - t0;
  },
};
