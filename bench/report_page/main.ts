// Browser half of the report bench: a 10-person family registered through
// the app's save, then, for each person in turn, the report from the tap to
// the PDF bytes against bare pdfmake building the same document.
import { PlxAppState } from '@/app_state';
import { setCurrentUser, type BaseAuthUser } from '@/auth/base_auth_user_provider';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { openReport } from '@/custom_code/actions/open_report';
import { activate, registerFamily, type FamilyMember } from '@/custom_code/actions/report_fixture';
import { generatePdf, reportInputsFrom } from '@/custom_code/widgets/pdf_report_viewer/generate_pdf';
import { loadReportImages } from '@/custom_code/widgets/pdf_report_viewer/report_images';
import type { ReportInputs } from '@/custom_code/widgets/pdf_report_viewer/report_document';
import { provide } from '@/platform/registry';
import { installPlatform } from '@/platform/setup';
import { createSqlDriver } from '@/platform/sql';
import { pushed } from './nav_stub';

const FAMILY: FamilyMember[] = [
  { name: 'Ana', lastName: 'Pérez', secondLastName: 'López', birth: '10/03/1980', gender: 'Mujer', relationship: 'Yo' },
  { name: 'Luis', lastName: 'Gómez', secondLastName: 'Ruiz', birth: '25/08/1982', gender: 'Hombre', relationship: 'Pareja' },
  { name: 'Marta', lastName: 'Pérez', secondLastName: 'Sanz', birth: '12/04/1950', gender: 'Mujer', relationship: 'Familiar' },
  { name: 'Rosa', lastName: 'Sanz', secondLastName: 'Gil', birth: '15/10/1925', gender: 'Mujer', relationship: 'Familiar', death: '19/01/1990' },
  { name: 'Jorge', lastName: 'Pérez', secondLastName: 'Díaz', birth: '07/06/1948', gender: 'Hombre', relationship: 'Familiar' },
  { name: 'Elena', lastName: 'López', secondLastName: 'Mora', birth: '03/09/1952', gender: 'Mujer', relationship: 'Familiar' },
  { name: 'Pablo', lastName: 'Pérez', secondLastName: 'López', birth: '21/11/2008', gender: 'Hombre', relationship: 'Familiar' },
  { name: 'Sofía', lastName: 'Pérez', secondLastName: 'Gómez', birth: '28/02/2012', gender: 'Mujer', relationship: 'Familiar' },
  { name: 'Tomás', lastName: 'Ruiz', secondLastName: 'Vega', birth: '14/07/1930', gender: 'Hombre', relationship: 'Familiar', death: '02/04/2001' },
  { name: 'Carmen', lastName: 'De la Cruz', secondLastName: 'Núñez', birth: '09/12/1985', gender: 'Otro', relationship: 'Familiar' },
];

interface Run {
  person: string;
  oursMs: number;
  assemblyMs: number;
  bareMs: number;
  /** pdfmake alone on the same content without the keep rule. */
  bareNoKeepMs: number;
  pages: number;
  bytes: number;
  longestTaskMs: number;
}

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

// One worker per side, so each side's first report also loads pdfmake.
const bareWorkers = new Map<boolean, Worker>();
function bare(inputs: ReportInputs, images: Awaited<ReturnType<typeof loadReportImages>>, keepWithText: boolean): Promise<number> {
  let w = bareWorkers.get(keepWithText);
  if (!w) {
    w = new Worker(new URL('./bare_worker.ts', import.meta.url), { type: 'module' });
    bareWorkers.set(keepWithText, w);
  }
  const worker = w;
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    worker.onmessage = () => resolve(performance.now() - t0);
    worker.onerror = (e) => reject(new Error(e.message));
    worker.postMessage({ inputs, images, createdAt: Date.now(), keepWithText });
  });
}

const pageCount = (bytes: Uint8Array) => {
  const text = new TextDecoder('latin1').decode(bytes);
  return (text.match(/\/Type \/Page\b/g) ?? []).length;
};

async function ours(): Promise<{ ms: number; assemblyMs: number; bytes: Uint8Array; longest: number }> {
  const before = pushed.length;
  const t0 = performance.now();
  await openReport();
  const assembled = performance.now();
  if (pushed.length === before || pushed.at(-1) !== 'PdfViewer') throw new Error('The report did not open');
  const bytes = await generatePdf();
  const t1 = performance.now();
  // Let the observer deliver the last entries.
  await new Promise((r) => setTimeout(r, 50));
  const longest = Math.max(0, ...longTasks.filter((t) => t.start + t.duration >= t0 && t.start <= t1).map((t) => t.duration));
  return { ms: t1 - t0, assemblyMs: assembled - t0, bytes, longest };
}

async function setUp(): Promise<number[]> {
  installPlatform();
  provide('network', { isOnline: async () => true });
  provide('sql', await createSqlDriver());
  await SQLiteManager.initialize();
  await PlxAppState.instance.initializePersistedState();
  const ids = await registerFamily(FAMILY);
  setCurrentUser({ loggedIn: true } as BaseAuthUser);
  return ids;
}

declare global {
  interface Window {
    runReportBench?: () => Promise<{ calibration: number; runs: Run[] }>;
  }
}

/** A deliberate 120-ms task: proof that the observer reports long tasks here. */
async function calibrate(): Promise<number> {
  const t0 = performance.now();
  setTimeout(() => {
    while (performance.now() - t0 < 120) {
      /* busy */
    }
  }, 0);
  await new Promise((r) => setTimeout(r, 300));
  return Math.max(0, ...longTasks.filter((t) => t.start + t.duration >= t0).map((t) => t.duration));
}

window.runReportBench = async () => {
  // Run in the page's own tasks (a task started by the test driver is not timed as one).
  await new Promise((r) => setTimeout(r, 0));
  const calibration = await calibrate();
  const ids = await setUp();
  const images = new Map<string, Awaited<ReturnType<typeof loadReportImages>>>();
  const fetchAsset = async (f: string) => new Uint8Array(await (await fetch(`assets/images/${f}`)).arrayBuffer());
  const runs: Run[] = [];
  // Two rounds over the family; the second prints the disclaimer, so each report is a new document.
  for (let round = 0; round < 2; round++) {
    PlxAppState.instance.showDisclaimer = round === 1;
    for (let i = 0; i < FAMILY.length; i++) {
      activate(ids[i], FAMILY[i]);
      const gender = FAMILY[i].gender;
      if (!images.has(gender)) images.set(gender, await loadReportImages(gender, fetchAsset));
      const oursRun = await ours();
      // The same document again by pdfmake alone, and without the keep rule;
      // the two take turns at going first, so neither always runs in ours' wake.
      const bareSide = (keep: boolean) => bare(reportInputsFrom(PlxAppState.instance), images.get(gender)!, keep);
      const keepFirst = i % 2 === 0;
      const firstMs = await bareSide(keepFirst);
      const secondMs = await bareSide(!keepFirst);
      const [bareMs, bareNoKeepMs] = keepFirst ? [firstMs, secondMs] : [secondMs, firstMs];
      runs.push({
        person: FAMILY[i].name,
        oursMs: oursRun.ms,
        assemblyMs: oursRun.assemblyMs,
        bareMs,
        bareNoKeepMs,
        pages: pageCount(oursRun.bytes),
        bytes: oursRun.bytes.length,
        longestTaskMs: oursRun.longest,
      });
    }
  }
  return { calibration, runs };
};
