// The Report tile's action: checks the connection, the account and that a
// person is stored, gathers the report of the active person, hands it to the
// app state and opens the PDF page. A run either completes or changes
// nothing: the sections and report inputs are written only once everything
// has been read and every needed text was found.
import { PlxAppState } from '@/app_state';
import { loggedIn } from '@/auth/base_auth_user_provider';
import type { ReportSectionStruct, TransgerationalStruct } from '@/backend/schema/structs';
import type { GetTextByNameValueRow } from '@/backend/sqlite/queries/rows';
import { TransgerationalStruct as Pair } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { pushNamed } from '@/pallix/nav/navigation';
import { prepareReportDocument, prewarmReportBuilder, reportInputsFrom, type ReportFacts } from '@/custom_code/widgets/pdf_report_viewer/generate_pdf';
import { checkInternetConnection } from './check_internet_connection';
import { getTransgenerationalDataReport } from './get_transgenerational_data_report';
import {
  assembleReport,
  copySection,
  kReportTitleDescription,
  readReportRows,
  ReportTextMissing,
  type ReportRows,
} from './report_assembly';
import {
  kOfflineDialog,
  kReportFailedDialog,
  kSignedOutDialog,
  kTextMissingDialog,
  showReportDialog,
} from './report_dialogs';

/** The working fields the action leaves in its caller's model (the home page's). */
export type ReportModelFields = {
  [K in Exclude<keyof ReportRows, 'textLinajes'>]?: ReportRows[K] | null;
} & {
  checkInternet?: boolean | null;
  /** The lineage texts of the last lineage row read. */
  textLinajes?: GetTextByNameValueRow[] | null;
  finalReportData?: ReportSectionStruct[] | null;
  reportData?: ReportSectionStruct[] | null;
};

let running = false;

/** True while a report is being gathered; further taps are ignored until it ends. */
export function reportRunning(): boolean {
  return running;
}

async function online(): Promise<boolean> {
  try {
    return await checkInternetConnection();
  } catch (e) {
    console.log(`Internet probe failed: ${String(e)}`);
    return false;
  }
}

function copyPair(p: TransgerationalStruct): TransgerationalStruct {
  return new Pair({
    id: p.id,
    id2: p.id2,
    difference: p.difference,
    name1: p.name1,
    day1: p.day1,
    month1: p.month1,
    year1: p.year1,
    name2: p.name2,
    day2: p.day2,
    month2: p.month2,
    year2: p.year2,
  });
}

/**
 * Runs the report for the active person. `model` receives the rows read
 * (the home page's model); `redraw` redraws the calling page.
 */
export async function openReport(model?: ReportModelFields, redraw: () => void = () => {}): Promise<void> {
  if (running) return;
  running = true;
  try {
    await run(model, redraw);
  } finally {
    running = false;
  }
}

async function run(model: ReportModelFields | undefined, redraw: () => void): Promise<void> {
  const state = PlxAppState.instance;

  const isOnline = await online();
  if (model) model.checkInternet = isOnline;
  if (!isOnline) {
    await showReportDialog(kOfflineDialog);
    redraw();
    return;
  }
  if (!loggedIn()) {
    await showReportDialog(kSignedOutDialog);
    void pushNamed('SignInUp');
    redraw();
    return;
  }
  if (!state.profileExists) {
    void pushNamed('Initial');
    redraw();
    return;
  }

  // The PDF builder and the pictures load in the background while the texts are read.
  prewarmReportBuilder(state.profileData.genero ?? '');

  let gathered: Awaited<ReturnType<typeof gatherReport>>;
  try {
    gathered = await gatherReport(state, (rows) => {
      if (model) Object.assign(model, { ...rows, textLinajes: rows.textLinajes.at(-1) ?? null });
    });
  } catch (e) {
    console.log(`Report not built: ${e instanceof Error ? e.message : String(e)}`);
    await showReportDialog(e instanceof ReportTextMissing || isMissingText(e) ? kTextMissingDialog : kReportFailedDialog);
    redraw();
    return;
  }
  const { assembly, data } = gathered;
  const sections = assembly.sections;

  if (model) {
    model.finalReportData = sections;
    model.reportData = data;
  }

  state.reportSectionData = sections.map(copySection);
  state.indexItemList = assembly.lineageCount;
  Object.assign(state, reportFactsOf(gathered));
  redraw();

  // Built once here; the viewer, print, share and save reuse the same bytes.
  prepareReportDocument(reportInputsFrom(state));
  void pushNamed('PdfViewer');
  redraw();
}

/** Reads and assembles the active person's report; writes nothing. */
async function gatherReport(state: PlxAppState, onRows: (rows: ReportRows) => void = () => {}) {
  const rows = await readReportRows(SQLiteManager.instance, state.profileData.id);
  onRows(rows);
  const assembly = await assembleReport(rows, state.profileData);
  const pairs = state.relationshipData.map(copyPair);
  const data = await getTransgenerationalDataReport(pairs, assembly.sections.map(copySection));
  return { assembly, data };
}

/** What the document is built from, out of a gathered report (the disclaimer's tick aside). */
function reportFactsOf({ assembly, data }: Awaited<ReturnType<typeof gatherReport>>): Omit<ReportFacts, 'showDisclaimer'> {
  return {
    titleDescription: kReportTitleDescription,
    nameMain: assembly.nameMain,
    gender: assembly.gender,
    introduction: assembly.introduction,
    history: assembly.history,
    disclaimer: assembly.disclaimer,
    data,
  };
}

/**
 * Builds, in the background, the document the Report tile would open now,
 * so its first open finds it ready; the tile still checks everything and
 * reads the texts again, and a report whose facts changed is built anew.
 * Resolves with the document, or undefined when there is none to build.
 */
export async function prebuildReport(): Promise<Uint8Array | undefined> {
  const state = PlxAppState.instance;
  if (running || !loggedIn() || !state.profileExists) return;
  try {
    const gathered = await gatherReport(state);
    return await prepareReportDocument(reportInputsFrom({ ...reportFactsOf(gathered), showDisclaimer: state.showDisclaimer }));
  } catch {
    // The tile says what went wrong when it is tapped.
    return undefined;
  }
}

// The pairs' texts come from another action, which names what it missed.
function isMissingText(e: unknown): boolean {
  return e instanceof Error && /^No "Transgeneracional" (text|description)/.test(e.message);
}
