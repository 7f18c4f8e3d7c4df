// The interpretation texts of the prebuilt database against everything the
// app can ask of them. A sweep of persons and birth dates goes through the
// number-set calculation; the lookups that the result page, the report, the
// prediction-cycles, quick-numbers and transgenerational pages make for those
// numbers are collected once as distinct keys and then checked in one pass.
//
// The database is built here from content/descriptions with the same build
// function as the app's (without its own required-keys check, so that every
// gap is listed by this test rather than stopping the build).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProfilesStruct, TransgerenationalTypeStruct, type MynumbersStruct } from '@/backend/schema/structs';
import { FAMILY_COLUMNS, type FamilyColumns } from '@/backend/sqlite/queries/update';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { initializeTestDatabase, testDatabaseBytes } from '@/backend/sqlite/testing';
import { getNumberForAddress } from '@/custom_code/actions/get_number_for_address';
import { getNumberForDate } from '@/custom_code/actions/get_number_for_date';
import { getNumberForEmpresa } from '@/custom_code/actions/get_number_for_empresa';
import { getTransgenerationalDataReport } from '@/custom_code/actions/get_transgenerational_data_report';
import { getTransgeranationalData } from '@/custom_code/actions/get_transgeranational_data';
import { newUserData } from '@/custom_code/actions/new_user_data';
import { assembleReport, readReportRows } from '@/custom_code/actions/report_assembly';
import { kNoDescriptionSectionNames, kSkippedSectionNames } from '@/custom_code/widgets/pdf_report_viewer/report_document';
import { numberList, panelLookups, tileTapPair, visibleSections, kSectionFrames, type SectionNumber } from '@/pages/numbers_detail/numbers_detail_sections';
import { getPersonalDay, getPersonalNumbers } from '@/pallix/custom_functions';
import { kTranslationsMap } from '@/pallix/internationalization';
import { openMemoryDatabase } from '@/platform/sql_node';
import { fakePlatform } from '@/platform/fake';

const CONTENT = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'descriptions');
const PERSON_ID = 1;

// ---------------------------------------------------------------------------
// What can be asked

type Lookup =
  /** getTextByNameValue: at least one row, every row with a text. */
  | { kind: 'text'; name: string; value: string }
  /** getDescriptionByNameValue: at least one row with a description. */
  | { kind: 'description'; name: string }
  /** getTextByNameValueIndex under "Perfil Sentimental": the report joins the first and the last text. */
  | { kind: 'couple'; value: string; indice: string }
  /** getDescriptionByValueIndexName: the report joins the first and the last description. */
  | { kind: 'coupleDescription'; value: string }
  /** getDescriptionByNameValueIndex (the comparison's expanded panel) for one value. */
  | { kind: 'comparisonDescription'; value: string };

const keyOf = (l: Lookup): string => Object.values(l).join('\u0001');

class Needs {
  private readonly byKey = new Map<string, { lookup: Lookup; from: string[] }>();

  add(lookup: Lookup, from: string): void {
    const key = keyOf(lookup);
    let entry = this.byKey.get(key);
    if (!entry) this.byKey.set(key, (entry = { lookup, from: [] }));
    if (entry.from.length < 2 && !entry.from.includes(from)) entry.from.push(from);
  }

  text(name: string, value: string, from: string): void {
    this.add({ kind: 'text', name, value }, from);
  }

  description(name: string, from: string): void {
    this.add({ kind: 'description', name }, from);
  }

  get size(): number {
    return this.byKey.size;
  }

  entries() {
    return [...this.byKey.values()];
  }
}

const nonEmpty = (t: string | null | undefined) => (t ?? '').trim() !== '';

/** Null when the database answers the lookup well, else what is wrong. */
async function problem(lookup: Lookup): Promise<string | null> {
  const db = SQLiteManager.instance;
  switch (lookup.kind) {
    case 'text': {
      const rows = await db.getTextByNameValue(lookup.name, lookup.value);
      if (rows.length === 0) return 'no row';
      return rows.every((r) => nonEmpty(r.text)) ? null : 'a row without text';
    }
    case 'description': {
      const rows = await db.getDescriptionByNameValue(lookup.name);
      return rows.some((r) => nonEmpty(r.description)) ? null : 'no description';
    }
    case 'couple': {
      const rows = await db.getTextByNameValueIndex(lookup.indice, 'Perfil Sentimental', lookup.value);
      if (rows.length < 2) return `${rows.length} of 2 texts`;
      return rows.every((r) => nonEmpty(r.text)) ? null : 'a row without text';
    }
    case 'coupleDescription': {
      const rows = await db.getDescriptionByValueIndexName(lookup.value);
      if (rows.length < 2) return `${rows.length} of 2 descriptions`;
      return rows.every((r) => nonEmpty(r.description)) ? null : 'a row without description';
    }
    case 'comparisonDescription': {
      const rows = await db.getDescriptionByNameValueIndex('Perfil Sentimental', lookup.value, lookup.value);
      if (rows.length === 0) return 'no row';
      return rows.every((r) => nonEmpty(r.description)) ? null : 'a row without description';
    }
  }
}

function describeLookup(l: Lookup): string {
  switch (l.kind) {
    case 'text':
      return `text (${l.name}, "${l.value}")`;
    case 'description':
      return `description of ${l.name}`;
    case 'couple':
      return `couple text (Perfil Sentimental, value "${l.value}", indice "${l.indice}")`;
    case 'coupleDescription':
      return `couple description of "${l.value}"`;
    case 'comparisonDescription':
      return `comparison description of "${l.value}"`;
  }
}

async function gaps(needs: Needs): Promise<string[]> {
  const out: string[] = [];
  for (const { lookup, from } of needs.entries()) {
    const wrong = await problem(lookup);
    if (wrong) out.push(`${describeLookup(lookup)}: ${wrong} (asked by ${from.join('; ')})`);
  }
  return out.sort();
}

// ---------------------------------------------------------------------------
// The sweep

interface Person {
  name: string;
  lastName: string;
  secondLastName: string;
}

const PERSONS: Person[] = [
  { name: 'Ana María', lastName: 'López', secondLastName: 'García' },
  { name: 'Begoña', lastName: 'Muñoz', secondLastName: 'Íñiguez' },
  { name: 'María de los Ángeles', lastName: 'de la Cruz', secondLastName: 'Pérez de Guzmán' },
  { name: 'Luis', lastName: 'Ortega', secondLastName: '' },
  // As the edit page passes it: a trailing blank gives an empty lineage word.
  { name: 'Sofía', lastName: 'Ruiz ', secondLastName: 'Gómez' },
  { name: 'Jean-Luc', lastName: "O'Brien", secondLastName: 'Smith' },
  // No a, e, i, o or u: no soul vowels.
  { name: 'Glynn', lastName: 'Lynch', secondLastName: 'Smyth' },
  // No letter at all: the name numbers come out 0.
  { name: '123', lastName: '#45', secondLastName: '!?' },
  { name: 'Guadalupe Xóchitl', lastName: 'Hernández', secondLastName: 'Villaseñor Úrsula' },
];

type BirthDate = [day: string, month: string, year: string];

const pad = (n: number) => String(n).padStart(2, '0');

function everyDayOf(year: number): BirthDate[] {
  const out: BirthDate[] = [];
  for (const d = new Date(year, 0, 1); d.getFullYear() === year; d.setDate(d.getDate() + 1)) {
    out.push([pad(d.getDate()), pad(d.getMonth() + 1), String(year)]);
  }
  return out;
}

const decadeDates: BirthDate[] = [];
for (let year = 1900; year <= 2020; year += 10) {
  decadeDates.push(['01', '01', String(year)], ['15', '06', String(year)], ['31', '12', String(year)]);
}

const masterDates: BirthDate[] = [
  '29/11/1992', '11/11/2011', '22/02/1984', '29/02/1988', '19/09/1999', '29/04/1939', '09/09/1999', '28/10/1928',
  '01/01/1900', '22/11/1966', '31/12/2029',
].map((d) => d.split('/') as BirthDate);

const DATES: BirthDate[] = [...everyDayOf(1986), ...everyDayOf(2000), ...decadeDates, ...masterDates];

// "Today" for the person sweep, and the further days that move the
// date-dependent numbers (cycles, personal months, day, month and year).
const TODAY = new Date(2026, 2, 10, 12, 0, 0);
const MORE_TODAYS: Date[] = [
  ...Array.from({ length: 12 }, (_, m) => new Date(2026, m, 28, 21)),
  ...Array.from({ length: 8 }, (_, i) => new Date(2027 + i, 6, 15, 12)),
];
// Day and month of birth are what moves those numbers; one year of them is enough.
const MORE_TODAYS_DATES: BirthDate[] = [...everyDayOf(1986), ...masterDates];

// The nine activities of the ideal-day drop-down, by translation key.
const IDEAL_DAY_KEYS = ['btli63jt', 'jsanshpa', '3a9sqgzf', '8erymjwo', 'ffxfseqq', 'c257d6tm', 'picqec78', 'xiqank8o', 'dcolwvug'] as const;

const LABEL_COLUMNS_EXCLUDED = new Set([12, 13, 14, 17]);
// Columns holding numbers that depend on today's date (cycles, months, day, month, year).
const DATE_MOVED_COLUMNS = new Set([6, 9, 10, 11]);

/** Every lookup the pages and the report make for one person's numbers. */
function addNumberLookups(needs: Needs, numbers: MynumbersStruct[], year: string, who: string): void {
  // Result page: one section per module, opened from its tiles, each tile tapped.
  for (let s = 1 as SectionNumber; s <= 11; s++) {
    const flags = Array.from({ length: 12 }, (_, i) => i + 1 === s);
    if (visibleSections(flags, year).length === 0) continue;
    for (const column of kSectionFrames[s].columns) {
      for (const entry of numberList(numbers, PERSON_ID, column)) {
        const pair = tileTapPair(entry, column);
        const lookups = panelLookups(s, pair.descriptionName, pair.myNumbersrefDescriptions);
        const from = `results section ${s}, ${entry.name || '(empty word)'} of ${who}`;
        if (lookups.texts) needs.text(lookups.texts.name, lookups.texts.value, from);
        if (lookups.descriptions) needs.description(lookups.descriptions.name, from);
      }
    }
  }

  // Report: the numbers joined by name and value, the years under "Anual",
  // the lineages under "Linajes", and the description of every printed section.
  for (const entry of numbers) {
    const from = `report, ${entry.name || '(empty word)'} of ${who}`;
    if (entry.column === 12 || entry.column === 13 || entry.column === 14) {
      needs.text('Anual', entry.value, from);
      needs.description('Anual', from);
    } else if (entry.column === 17) {
      needs.text('Linajes', String(entry.refDescriptions), from);
      needs.description('Linajes', from);
    } else {
      needs.text(entry.name, entry.value, from);
      if (!kSkippedSectionNames.has(entry.name) && !kNoDescriptionSectionNames.has(entry.name)) {
        needs.description(entry.name, from);
      }
    }
  }
}

function lifePathOf(numbers: MynumbersStruct[]): string {
  const lifePath = numbers.find((n) => n.name === 'Camino de Vida');
  if (!lifePath) throw new Error('no life path');
  return lifePath.value;
}

interface Sweep {
  needs: Needs;
  lifePaths: Set<string>;
  /** Persons born on the master-number dates, with their numbers, for the end-to-end report. */
  samples: { person: Person; date: BirthDate; numbers: MynumbersStruct[] }[];
}

async function sweep(): Promise<Sweep> {
  const needs = new Needs();
  const lifePaths = new Set<string>();
  const samples: Sweep['samples'] = [];
  const clock = fakePlatform().clock;

  clock.set(TODAY);
  for (const person of PERSONS) {
    for (const date of DATES) {
      const numbers = await newUserData(PERSON_ID, person.name, person.lastName, person.secondLastName, ...date);
      const who = `${person.name} ${person.lastName} ${person.secondLastName} ${date.join('/')}`;
      addNumberLookups(needs, numbers, date[2], who);
      lifePaths.add(lifePathOf(numbers));
      if (masterDates.includes(date)) samples.push({ person, date, numbers });
    }
  }

  // The numbers that move with today's date, for one person.
  const [person] = PERSONS;
  for (const today of MORE_TODAYS) {
    clock.set(today);
    for (const date of MORE_TODAYS_DATES) {
      const numbers = await newUserData(PERSON_ID, person.name, person.lastName, person.secondLastName, ...date);
      const moving = numbers.filter((n) => DATE_MOVED_COLUMNS.has(n.column));
      addNumberLookups(needs, moving, date[2], `${date.join('/')} on ${today.toDateString()}`);
      // Prediction-cycles page: the personal day, month and year of the chart.
      const birth = date.join('/');
      const from = `prediction cycles, ${birth} on ${today.toDateString()}`;
      needs.text('Diario', String(getPersonalDay(birth)), from);
      needs.text('Mensual', String(getPersonalNumbers(birth, 'M')), from);
      needs.text('Anual', String(getPersonalNumbers(birth, 'Y')), from);
    }
  }
  for (const name of ['Diario', 'Mensual', 'Anual']) needs.description(name, 'prediction cycles');
  clock.set(TODAY);

  // Couple profile (report and comparison) and the comparison with a digit.
  for (const first of lifePaths) {
    for (const last of lifePaths) needs.add({ kind: 'couple', value: first, indice: last }, 'couple of two life paths');
    for (let digit = 1; digit <= 9; digit++) needs.add({ kind: 'couple', value: first, indice: String(digit) }, 'comparison with a digit');
    needs.add({ kind: 'coupleDescription', value: first }, 'report couple');
    needs.add({ kind: 'comparisonDescription', value: first }, 'comparison panel');
  }
  for (let digit = 1; digit <= 9; digit++) needs.add({ kind: 'comparisonDescription', value: String(digit) }, 'comparison with a digit');

  // Quick numbers: a date from the drop-downs, any name, any address, the ideal day.
  for (const year of ['1920', '1986', '2000', '2029']) {
    for (let m = 1; m <= 12; m++) {
      for (let d = 1; d <= 31; d++) needs.text('Camino de Vida', await getNumberForDate(pad(d), pad(m), year), `quick date ${d}/${m}/${year}`);
    }
  }
  for (const name of ['   ', 'Orvane S.A. de C.V.', ...PERSONS.map((p) => `${p.name} ${p.lastName}`)]) {
    needs.text('Camino de Vida', await getNumberForEmpresa(name.trimEnd()), `quick name "${name}"`);
  }
  const addresses = ['', 'Av. Insurgentes Sur 1602, Int. 4B, Col. Crédito Constructor, C.P. 03940', 'Piso 3º, 2ª'];
  for (let n = 1; n <= 30; n++) addresses.push(`Calle ${n} #${n * 7}`);
  for (const address of addresses) needs.text('Hogar', await getNumberForAddress(address), `quick address "${address}"`);
  for (const key of IDEAL_DAY_KEYS) {
    for (const lang of ['en', 'es'] as const) needs.text(kTranslationsMap[key][lang], '1', `ideal day option ${key} (${lang})`);
  }
  needs.description('Null', 'quick numbers panels');

  // Doubles among the sweep's dates: every day difference a pair can have.
  const entries = DATES.slice(0, 120).map(
    ([day1, month1, year1], i) => new TransgerenationalTypeStruct({ id: i + 1, name1: `P${i + 1}`, day1, month1, year1 }),
  );
  for (const pair of await getTransgeranationalData(entries)) {
    needs.text('Transgeneracional', String(pair.difference), 'pair of doubles');
  }
  needs.description('Transgeneracional', 'pairs of doubles');

  for (const name of ['Introducción', 'Historia', 'Descargo Responsabilidad']) needs.description(name, 'report');
  return { needs, lifePaths, samples };
}

// ---------------------------------------------------------------------------
// The value ranges each lookup name can be asked for, from the numbers' rules

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const ONE_TO_NINE = range(1, 9);
const ZERO_TO_NINE = range(0, 9);

const VALUES_BY_NAME: Record<string, string[]> = {
  // Dates.
  Actitud: [...ONE_TO_NINE, '11', '22', '33'],
  Accionar: ONE_TO_NINE,
  // The life path of a date (never 0 or 33), and of any date, name or company on the quick-numbers page.
  'Camino de Vida': [...ZERO_TO_NINE, '11', '22'],
  Darma: range(1, 31),
  Generación: [...ONE_TO_NINE, '11', '22'],
  Regalo: ZERO_TO_NINE,
  'Primer Pináculo': [...ONE_TO_NINE, '11', '22'],
  'Segundo Pináculo': [...ONE_TO_NINE, '11', '22'],
  'Tercer Pináculo': [...ONE_TO_NINE, '11', '22'],
  'Cuarto Pináculo': [...ONE_TO_NINE, '11', '22'],
  'Primer Desafío': ZERO_TO_NINE,
  'Segundo Desafío': ONE_TO_NINE,
  'Tercer Desafío': ZERO_TO_NINE,
  '1er Ciclo': ONE_TO_NINE,
  '2do Ciclo': ONE_TO_NINE,
  '3er Ciclo': ONE_TO_NINE,
  ...Object.fromEntries(range(1, 9).map((n) => [`Ciclo ${n}`, ONE_TO_NINE])),
  ...Object.fromEntries(
    ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'].map(
      (m) => [m, ONE_TO_NINE],
    ),
  ),
  Diario: ONE_TO_NINE,
  Mensual: ONE_TO_NINE,
  Anual: ONE_TO_NINE,
  // Names: 0 where a name has no letter (or no vowel, or no consonant) of the table.
  Alma: [...ZERO_TO_NINE, '11', '22', '33'],
  Equilibrio: [...ZERO_TO_NINE, '11', '22', '33'],
  Expresión: [...ZERO_TO_NINE, '11', '22', '33'],
  'Fuerza de Vocal': ['0', '1', '3', '5', '6', '9'],
  Iniciación: [...ONE_TO_NINE, '11', '22', '33'],
  Misión: [...ONE_TO_NINE, '11', '22', '33'],
  Personalidad: [...ZERO_TO_NINE, '11', '22', '33'],
  'Plano de Vida': ZERO_TO_NINE,
  'Vía del Destino': [...ZERO_TO_NINE, '11', '22'],
  Madurez: ZERO_TO_NINE,
  ...Object.fromEntries(range(1, 9).map((n) => [`Casa ${n}`, ZERO_TO_NINE])),
  Linajes: [...ZERO_TO_NINE, '11'],
  'Herencia Psicológica': [...ZERO_TO_NINE, '11'],
  'Núcleo Central del Ser': [...ZERO_TO_NINE, '11'],
  'Dones Mayores': [...ZERO_TO_NINE, '11', '22'],
  'Eje de Progresión': [...ZERO_TO_NINE, '11'],
  'Misión Familiar': [...ZERO_TO_NINE, '11', '22'],
  'Misión Social': [...ZERO_TO_NINE, '11'],
  'Misión Fundamental': [...ZERO_TO_NINE, '11'],
  // Quick numbers and the pairs of doubles.
  Hogar: ZERO_TO_NINE,
  Transgeneracional: ONE_TO_NINE,
};

const LIFE_PATHS = [...ONE_TO_NINE, '11', '22'];
// The names whose general description a panel or a printed report section shows
// ("Hogar" is the address panel's, which shows the "Null" description instead).
const DESCRIBED_NAMES = [
  ...Object.keys(VALUES_BY_NAME).filter((n) => n !== 'Hogar' && !kNoDescriptionSectionNames.has(n)),
  'Null',
  'Introducción',
  'Historia',
  'Descargo Responsabilidad',
];

function specNeeds(): Needs {
  const needs = new Needs();
  for (const [name, values] of Object.entries(VALUES_BY_NAME)) {
    for (const value of values) needs.text(name, value, 'value table');
  }
  for (const name of DESCRIBED_NAMES) needs.description(name, 'value table');
  for (const key of IDEAL_DAY_KEYS) {
    for (const lang of ['en', 'es'] as const) needs.text(kTranslationsMap[key][lang], '1', 'value table');
  }
  for (const value of LIFE_PATHS) {
    for (const indice of LIFE_PATHS) needs.add({ kind: 'couple', value, indice }, 'value table');
    needs.add({ kind: 'coupleDescription', value }, 'value table');
    needs.add({ kind: 'comparisonDescription', value }, 'value table');
  }
  return needs;
}

// ---------------------------------------------------------------------------

let bytes: Uint8Array;
let result: Sweep;

beforeAll(async () => {
  bytes = await testDatabaseBytes(CONTENT);
  await initializeTestDatabase(CONTENT);
  result = await sweep();
});

describe('the interpretation texts', () => {
  it('answer every lookup the pages and the report make for the sweep of persons and dates', async () => {
    expect(result.needs.size).toBeGreaterThan(500);
    expect(await gaps(result.needs)).toEqual([]);
  });

  it('cover every value each lookup name can be asked for', async () => {
    expect(await gaps(specNeeds())).toEqual([]);
  });
});

describe('the report of the sweep samples', () => {
  function profileParams(person: Person, [day, month, year]: BirthDate, parentesco: string) {
    return {
      ...person,
      day,
      month,
      year,
      parentesco,
      daydeath: '',
      monthdeath: '',
      yeardeath: '',
      genero: 'Mujer',
      dateCreated: '2026-03-10',
      refProfiles: 0,
      ...(Object.fromEntries(FAMILY_COLUMNS.map((c) => [c, 0])) as FamilyColumns),
    };
  }

  it('assembles with a text for every number and a description for every printed section', async () => {
    const db = SQLiteManager.instance;
    const { samples } = result;
    expect(samples.length).toBeGreaterThan(20);
    const problems: string[] = [];
    // Each sample with the next one as its partner.
    for (let i = 0; i + 1 < samples.length; i += 2) {
      const pair = [samples[i], samples[i + 1]];
      const ids: number[] = [];
      for (const [k, s] of pair.entries()) {
        await db.addProfile(profileParams(s.person, s.date, k === 0 ? 'Yo' : 'Pareja'));
        const [stored] = k === 0 ? await db.getProfileMain() : await db.getProfileCouple();
        ids.push(stored.id!);
        for (const n of s.numbers) {
          await db.addMyNumbersUserData({
            column: n.column,
            description: n.description,
            name: n.name,
            refDescriptions: n.refDescriptions,
            refProfiles: ids[k],
            value: n.value,
            valueNotReduced: n.valueNotReduced,
          });
        }
      }
      const [id] = ids;
      const [me] = pair;
      const rows = await readReportRows(db, id);
      const labelled = me.numbers.filter((n) => !LABEL_COLUMNS_EXCLUDED.has(n.column));
      const who = `${me.person.name} ${me.date.join('/')}`;
      if (rows.profileDataReport.length !== labelled.length) {
        const found = new Set(rows.profileDataReport.map((r) => r.name));
        problems.push(`${who}: no text for ${labelled.filter((n) => !found.has(n.name)).map((n) => `${n.name} ${n.value}`).join(', ')}`);
      }
      if (rows.importantYearsBirth.length !== 12 || rows.importantYearsName.length !== 5) problems.push(`${who}: important years missing`);
      const profile = new ProfilesStruct({ id, name: me.person.name, lastname: me.person.lastName, secodlastname: me.person.secondLastName });
      try {
        const report = await assembleReport(rows, profile);
        const doubles = await getTransgeranationalData([
          new TransgerenationalTypeStruct({ id: 1, name1: 'A', day1: me.date[0], month1: me.date[1], year1: me.date[2] }),
          new TransgerenationalTypeStruct({ id: 2, name1: 'B', day1: me.date[0], month1: me.date[1], year1: pair[1].date[2] }),
        ]);
        const sections = await getTransgenerationalDataReport(doubles, report.sections);
        for (const section of sections) {
          if (!nonEmpty(section.texto)) problems.push(`${who}: section ${section.name} ${section.value} has no text`);
          const printsDescription = section.print && !kNoDescriptionSectionNames.has(section.name) && !kSkippedSectionNames.has(section.name);
          if (printsDescription && !nonEmpty(section.description)) problems.push(`${who}: section ${section.name} has no description`);
        }
        const couple = sections.find((s) => s.name === 'Perfil Sentimental');
        if (!couple || couple.description.split('/').some((part) => !nonEmpty(part))) problems.push(`${who}: couple section incomplete`);
      } catch (e) {
        problems.push(`${who}: ${(e as Error).message}`);
      }
      for (const stored of ids) {
        await db.deleteMyNumbersForUser(stored);
        await db.deleteProfileUser(stored);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('every stored text and description', () => {
  interface Row {
    name: string;
    value: string;
    indice: string;
    description: string | null;
    text: string;
  }
  let rows: Row[];

  beforeAll(async () => {
    const db = await openMemoryDatabase(bytes);
    rows = (await db.query('SELECT name, value, indice, description, text FROM descriptions ORDER BY rowid')) as unknown as Row[];
  });

  const where = (r: Row, field: string) => `${r.name} "${r.value}"/"${r.indice}" ${field}`;
  const pieces = () =>
    rows.flatMap((r) => [
      ...(r.text !== '' ? [{ at: where(r, 'text'), body: r.text }] : []),
      ...(r.description !== null ? [{ at: where(r, 'description'), body: r.description }] : []),
    ]);

  it('is printable Latin-1 and not empty', () => {
    const bad: string[] = [];
    for (const r of rows) {
      // A row without text is only the general description of its name.
      if (r.text === '' && !(nonEmpty(r.description) && rows.filter((o) => o.name === r.name).length === 1)) bad.push(`${where(r, 'text')} is empty`);
    }
    for (const p of pieces()) {
      if (!nonEmpty(p.body)) bad.push(`${p.at} is empty`);
      const odd = /[^\n\x20-\x7e\xa0-\xff]/.exec(p.body);
      if (odd) bad.push(`${p.at} holds U+${odd[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
    }
    expect(bad).toEqual([]);
  });

  it('is written once: no two alike, nor two opening with the same twelve words', () => {
    const seen = new Map<string, string>();
    const openings = new Map<string, string>();
    const repeated: string[] = [];
    for (const p of pieces()) {
      const exact = seen.get(p.body);
      if (exact) repeated.push(`${p.at} repeats ${exact}`);
      else seen.set(p.body, p.at);
      const words = p.body.toLowerCase().split(/\s+/).filter(Boolean);
      if (words.length < 12) continue;
      const opening = words.slice(0, 12).join(' ');
      const other = openings.get(opening);
      if (other && !exact) repeated.push(`${p.at} opens like ${other}`);
      else if (!other) openings.set(opening, p.at);
    }
    expect(repeated).toEqual([]);
  });
});
