import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { setCurrentUser, type BaseAuthUser } from '@/auth/base_auth_user_provider';
import { ReportSectionStruct } from '@/backend/schema/structs';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { pushNamed } from '@/pallix/nav/navigation';
import { fakePlatform } from '@/platform/fake';
import { prepareReportDocument } from '@/custom_code/widgets/pdf_report_viewer/generate_pdf';
import { openReport, prebuildReport } from './open_report';
import { showReportDialog } from './report_dialogs';
import { activate, kFixtureFamily, registerFamily } from './report_fixture';
import { writeReportDescriptions } from './report_fixture_db';

vi.mock('@/pallix/nav/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));
vi.mock('./report_dialogs', () => ({
  showReportDialog: vi.fn(async () => {}),
  kOfflineDialog: 'offline',
  kSignedOutDialog: 'signedOut',
  kTextMissingDialog: 'textMissing',
  kReportFailedDialog: 'failed',
}));
vi.mock('@/custom_code/widgets/pdf_report_viewer/generate_pdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/custom_code/widgets/pdf_report_viewer/generate_pdf')>()),
  prewarmReportBuilder: vi.fn(),
  prepareReportDocument: vi.fn(() => Promise.resolve(new Uint8Array())),
}));

const texts = { numberNames: ['Actitud', 'Camino de Vida', 'Alma', 'Ciclo 1', 'Enero', 'Febrero'], doubleTextNames: ['Alma'] };
const fullTexts = writeReportDescriptions(texts);

let state: PlxAppState;

async function setUp(textsDir = fullTexts, family = kFixtureFamily): Promise<number[]> {
  await initializeTestDatabase(textsDir);
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
  const ids = await registerFamily(family);
  if (family.length) activate(ids[0], family[0]);
  return ids;
}

function signIn(on = true): void {
  setCurrentUser({ loggedIn: on } as BaseAuthUser);
}

const numberOf = (name: string) => state.mynumbersData.filter((n) => n.refProfiles === state.profileData.id && n.name === name);

beforeEach(() => {
  vi.mocked(pushNamed).mockClear();
  vi.mocked(showReportDialog).mockClear();
  vi.mocked(prepareReportDocument).mockClear();
  signIn();
});

describe('openReport with the fixture family', () => {
  it('gathers every section in order, merged, with the couple and the doubles', async () => {
    await setUp();
    await openReport();
    expect(showReportDialog).not.toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('PdfViewer');

    const names = state.data.map((s) => s.name);
    const years = names.filter((n) => n.startsWith('Año '));
    expect(names).toEqual([
      'Actitud',
      'Camino de Vida',
      'Alma',
      'Ciclo 1',
      'Enero',
      'Febrero',
      'Anual',
      ...years,
      'Linajes',
      'Linaje',
      'Perfil Sentimental',
      'Transgeneracional',
      'Transgeneracionales',
      'Transgeneracionales',
    ]);
    expect(years.length).toBeGreaterThan(0);
    const section = (name: string) => state.data.find((s) => s.name === name)!;

    // A number with two texts becomes one section with both.
    const alma = numberOf('Alma')[0].value;
    expect(section('Alma').texto).toBe(`Alma ${alma}.\n\nAlma ${alma}, segundo texto.`);
    expect(section('Actitud')).toMatchObject({ description: 'Introducción de Actitud.', print: true });

    // Only the first year of each list prints the year introduction.
    const yearSections = state.data.filter((s) => s.name.startsWith('Año '));
    expect(yearSections[0]).toMatchObject({ description: 'Introducción del año personal.', print: true });
    expect(yearSections.filter((s) => s.print).length).toBeLessThanOrEqual(2);
    for (const y of yearSections) expect(y.texto).toMatch(/^Año personal \d+\.(\n\nAño personal \d+\.)*$/);

    const [first, second] = state.mynumbersData.filter((n) => n.refProfiles === state.profileData.id && n.column === 17);
    expect(section('Linajes')).toMatchObject({ value: first.value, texto: `Pérez\n\nLinaje ${first.value}.`, description: 'Introducción de los linajes.' });
    expect(section('Linaje')).toMatchObject({ value: second.value, texto: `López\n\nLinaje ${second.value}.` });

    // Ana (4) and Luis (8): the number words become their first names.
    const ana = numberOf('Camino de Vida')[0].value;
    expect(ana).toBe('4');
    const couple = section('Perfil Sentimental');
    expect(couple.value).toBe('4');
    expect(couple.description).toBe(
      'El Ana ama con calma.\n\nAna cuida los detalles./El Luis ama con calma.\n\nLuis cuida los detalles.',
    );
    expect(couple.texto).toBe('Pareja 4 con 8, primero.\n\nPareja 4 con 8, segundo.');

    const doubles = state.data.filter((s) => s.name.startsWith('Transgeneracional'));
    expect(doubles.map((s) => [s.value, s.texto, s.description, s.hasPrint()])).toEqual([
      ['3', 'Marta y Rosa son dobles:\n\n Dobles a 3 días.', 'Introducción de los dobles.', false],
      ['7', 'Marta y Rosa son dobles:\n\n Dobles a 7 días.', '', false],
      ['4', 'Rosa y Rosa son dobles:\n\n Dobles a 4 días.', '', false],
    ]);

    // The working list keeps the merged sections and the couple, not the doubles.
    expect(state.reportSectionData.map((s) => s.name)).toEqual(names.slice(0, -3));
    await Promise.resolve();
    expect(fakePlatform().preferences.data.get('plx_reportSectionData') ?? '').toContain('Perfil Sentimental');

    expect(state).toMatchObject({
      titleDescription: 'Análisis Numerológico',
      nameMain: 'Ana Pérez López',
      gender: 'Mujer',
      introduction: 'Qué es la numerología, en breve.',
      history: 'Una historia de la numerología.',
      disclaimer: 'El reporte no sustituye un consejo profesional.',
      indexItemList: 2,
    });
    expect(prepareReportDocument).toHaveBeenCalledTimes(1);
    expect(vi.mocked(prepareReportDocument).mock.calls[0][0].data.map((s) => s.name)).toEqual(names);
  });

  it('gives the same report when run twice, and fills the caller model', async () => {
    await setUp();
    await openReport();
    const once = state.data.map((s) => s.toMap());
    const model: Record<string, unknown> = {};
    await openReport(model);
    expect(state.data.map((s) => s.toMap())).toEqual(once);
    expect(model.checkInternet).toBe(true);
    expect((model.profilesCouple as unknown[]).length).toBe(2);
    expect((model.reportData as ReportSectionStruct[]).length).toBe(once.length);
  });

  it('has no couple section without a partner', async () => {
    await setUp(fullTexts, [kFixtureFamily[0]]);
    await openReport();
    expect(state.data.map((s) => s.name)).not.toContain('Perfil Sentimental');
    expect(state.data.at(-1)!.name).toBe('Linaje');
  });
});

describe('openReport gates and failures', () => {
  const sentinel = () => [new ReportSectionStruct({ name: 'earlier' })];

  it.each([
    ['offline', () => (fakePlatform().device.online = false), 'offline', undefined],
    ['signed out', () => signIn(false), 'signedOut', 'SignInUp'],
  ])('%s: a dialog, nothing gathered', async (_label, arrange, dialog, route) => {
    await setUp();
    state.data = sentinel();
    arrange();
    await openReport();
    expect(showReportDialog).toHaveBeenCalledWith(dialog);
    expect(vi.mocked(pushNamed).mock.calls).toEqual(route ? [[route]] : []);
    expect(state.data.map((s) => s.name)).toEqual(['earlier']);
  });

  it('no stored person: the registration page, no dialog', async () => {
    await setUp(fullTexts, []);
    await openReport();
    expect(showReportDialog).not.toHaveBeenCalled();
    expect(vi.mocked(pushNamed).mock.calls).toEqual([['Initial']]);
  });

  it.each([
    ['the history', 'Historia'],
    ['the lineage texts', 'Linajes'],
    ['the couple texts', 'Perfil Sentimental'],
    ['the doubles texts', 'Transgeneracional'],
  ])('missing %s: a message, the earlier report kept, no page', async (_label, omit) => {
    await setUp(writeReportDescriptions({ ...texts, omit: [omit] }));
    state.data = sentinel();
    state.reportSectionData = sentinel();
    await openReport();
    expect(showReportDialog).toHaveBeenCalledWith('textMissing');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(state.data.map((s) => s.name)).toEqual(['earlier']);
    expect(state.reportSectionData.map((s) => s.name)).toEqual(['earlier']);
  });

  it('a tap while a report is being gathered is ignored', async () => {
    await setUp();
    await Promise.all([openReport(), openReport()]);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    await openReport();
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });
});

describe('prebuildReport', () => {
  const inputsOfCall = (n: number) => JSON.stringify(vi.mocked(prepareReportDocument).mock.calls[n][0]);

  it('builds ahead the very document the tile then asks for, and writes nothing meanwhile', async () => {
    await setUp();
    state.data = [new ReportSectionStruct({ name: 'earlier' })];
    await prebuildReport();
    expect(prepareReportDocument).toHaveBeenCalledTimes(1);
    expect(state.data.map((s) => s.name)).toEqual(['earlier']);
    expect(pushNamed).not.toHaveBeenCalled();
    await openReport();
    expect(inputsOfCall(1)).toBe(inputsOfCall(0));
  });

  it.each([
    ['signed out', () => signIn(false), kFixtureFamily],
    ['with nobody stored', () => {}, []],
  ])('%s: builds nothing', async (_label, arrange, family) => {
    await setUp(fullTexts, family);
    arrange();
    await prebuildReport();
    expect(prepareReportDocument).not.toHaveBeenCalled();
    expect(showReportDialog).not.toHaveBeenCalled();
  });
});
