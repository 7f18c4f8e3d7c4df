/*
 * Checks the number lists in three stages: which numbers a column selects, what a card shows for
 * one of them, and what a tap leaves in the app state. The selection tests run on one array that
 * mixes two persons' rows, so each expected list also proves the filter by person. The card tests
 * move the fake platform clock, because the Prediction Cycles values depend on the current date.
 * The tap tests share the PlxAppState singleton, which is reset and initialised before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import { getText } from '@/pallix/internationalization';
import { fakePlatform } from '@/platform/fake';
import fixture from '@/custom_code/actions/new_user_data.fixture.json';
import {
  kModuleFlags,
  numberCardText,
  numbersOfColumn,
  tapNumberCard,
  type ColumnNumber,
} from './main_number_lists';

// Ana María López García, 17/11/1986, stored as person 7; person 8 is someone else.
const ana = fixture.map((f) => new MynumbersStruct(f));
/**
 * The same rows under person 8, all with the value 'x', so a row that leaks into the wrong list
 * can be recognised.
 */
const other = fixture.map((f) => new MynumbersStruct({ ...f, refProfiles: 8, value: 'x' }));
/**
 * Person 8's rows stand on both sides of person 7's, so a selection by position instead of by
 * refProfiles would fail. Within each person the fixture order is kept.
 */
const numbers = [...other.slice(0, 10), ...ana, ...other.slice(10)];
const anaProfile = new ProfilesStruct({ id: 7, name: 'Ana María', lastname: 'López', secodlastname: 'García', day: '17', month: '11', year: '1986' });

const names = (column: ColumnNumber) => numbersOfColumn(numbers, 7, column).map((n) => n.name);

describe('number lists', () => {
  // Column 1 expects Actitud before Accionar, which is stored order and not alphabetical. Column 2
  // is the one list that the code sorts by name.
  it.each<[ColumnNumber, string[]]>([
    [1, ['Actitud', 'Accionar', 'Camino de Vida']],
    [2, ['Darma', 'Generación', 'Madurez', 'Regalo']],
    [3, ['Alma', 'Equilibrio', 'Expresión', 'Fuerza de Vocal']],
    [4, ['Iniciación', 'Misión', 'Personalidad', 'Plano de Vida', 'Vía del Destino']],
    [5, ['Primer Pináculo', 'Segundo Pináculo', 'Tercer Pináculo', 'Cuarto Pináculo']],
    [6, ['Primer Desafío', 'Segundo Desafío', 'Tercer Desafío', '1er Ciclo', '2do Ciclo', '3er Ciclo']],
    [7, ['Ciclo 1', 'Ciclo 2', 'Ciclo 3', 'Ciclo 4']],
    [8, ['Ciclo 5', 'Ciclo 6', 'Ciclo 7', 'Ciclo 8', 'Ciclo 9']],
    [9, ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio']],
    [10, ['Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre']],
    [11, ['Diario', 'Mensual', 'Anual']],
    [15, ['Casa 1', 'Casa 2', 'Casa 3', 'Casa 4']],
    [16, ['Casa 5', 'Casa 6', 'Casa 7', 'Casa 8', 'Casa 9']],
    [17, ['López', 'García']],
    [18, ['Herencia Psicológica', 'Núcleo Central del Ser', 'Dones Mayores']],
    [19, ['Eje de Progresión', 'Misión Familiar', 'Misión Social', 'Misión Fundamental']],
  ])('column %i lists only the active person’s numbers, in order', (column, expected) => {
    expect(names(column)).toEqual(expected);
    // The names alone could not show a mix-up, because both persons have rows with the same names.
    expect(numbersOfColumn(numbers, 7, column).every((n) => n.refProfiles === 7)).toBe(true);
  });

  it('the important years fill columns 12, 13 (six each) and 14 (five), named by year', () => {
    // The cast is needed because the array literal is typed as number[], while names accepts only
    // the column union.
    expect([12, 13, 14].map((c) => names(c as ColumnNumber).length)).toEqual([6, 6, 5]);
    for (const c of [12, 13, 14] as const) expect(names(c).every((n) => /^\d{4}$/.test(n))).toBe(true);
  });

  it('another active person changes every list; a number without a column is in none', () => {
    expect(numbersOfColumn(numbers, 8, 1).map((n) => n.value)).toEqual(['x', 'x', 'x']);
    // The row's refProfiles and the requested profile are both 0, so the person check lets it
    // through and the column check has to drop it.
    expect(numbersOfColumn([new MynumbersStruct({ refProfiles: 0, name: 'A' })], 0, 1)).toEqual([]);
    // No row belongs to person 9; the result is an empty list and not an error.
    expect(numbersOfColumn(numbers, 9, 1)).toEqual([]);
  });
});

describe('number cards', () => {
  const card = (column: ColumnNumber, fields: ConstructorParameters<typeof MynumbersStruct>[0]) =>
    numberCardText(column, new MynumbersStruct(fields), anaProfile, getText);

  it('shows the reduced value after "/" only when it differs from the unreduced one', () => {
    expect(card(1, { name: 'Camino de Vida', valueNotReduced: '29', value: '2' })).toEqual({
      name: 'Camino de Vida',
      valueNotReduced: '29',
      reduced: { separator: '/', value: '2' },
    });
    // Equal stored values end the card text early, so 11 and 11 show a single number without a
    // separator.
    expect(card(3, { name: 'Alma', valueNotReduced: '11', value: '11' }).reduced).toBeNull();
    // The name is left out here, and the card falls back to the placeholder 'Nombre'.
    expect(card(17, { valueNotReduced: '5', value: '5' }).name).toBe('Nombre');
  });

  it('a Prediction Cycles card shows today’s personal number after "/"', () => {
    // Months count from 0 in this constructor, so this is 10 March 2026. Noon keeps the date well
    // away from midnight.
    fakePlatform().clock.set(new Date(2026, 2, 10, 12));
    // Born 17/11, in 2026: personal year 2; in March the personal month is 5, in April 6.
    const anual = card(11, { name: 'Anual', valueNotReduced: '20', value: '2' });
    // The expected months fit the personal year 2 plus the month number: 2 + 3 = 5 in March and 2
    // + 4 = 6 in April.
    const mensual = card(11, { name: 'Mensual', valueNotReduced: '23', value: '5' });
    expect(anual.reduced?.value).toBe('2');
    expect(mensual.reduced?.value).toBe('5');
    fakePlatform().clock.set(new Date(2026, 3, 2, 12));
    // The stored value is still '5' but the card shows '6', which proves that the number is
    // computed from the clock and not taken from the row.
    expect(card(11, { name: 'Mensual', valueNotReduced: '23', value: '5' }).reduced?.value).toBe('6');
    // A stored equal pair shows no live number at all.
    expect(card(11, { name: 'Diario', valueNotReduced: '4', value: '4' }).reduced).toBeNull();
  });

  it('a birth date that cannot be read drops the live number instead of failing', () => {
    // The empty day makes the date text "/11/1986". The stored value '4' must not appear in place
    // of the live number, as it could belong to another day.
    const broken = new ProfilesStruct({ id: 7, day: '', month: '11', year: '1986' });
    const text = numberCardText(11, new MynumbersStruct({ name: 'Diario', valueNotReduced: '13', value: '4' }), broken, getText);
    expect(text).toEqual({ name: 'Diario', valueNotReduced: '13', reduced: null });
  });
});

describe('card taps', () => {
  beforeEach(async () => {
    // The reset comes first, so that the initialisation works on a new state and no flag or lookup
    // of the previous case survives.
    PlxAppState.resetForTests();
    await PlxAppState.instance.initializePersistedState();
  });

  // Turns the set flags into module numbers: a set flag at index 4 gives 5, an unset one gives 0,
  // and the filter removes the zeros. Comparing with a one-element list therefore also proves that
  // the other eleven are off.
  const flagsOf = (s: PlxAppState) => kModuleFlags.map((f, i) => (s[f] ? i + 1 : 0)).filter(Boolean);

  // Each row holds the column, the card name, the one flag expected, the lookup name and the
  // route. Enero and Diciembre expect 'Mensual', because the month columns hand on a fixed name
  // instead of the card's own.
  it.each<[ColumnNumber, string, number, string, string]>([
    [1, 'Actitud', 1, 'Actitud', 'NumbersDetail'],
    [2, 'Darma', 1, 'Darma', 'NumbersDetail'],
    [4, 'Misión', 2, 'Misión', 'NumbersDetail'],
    [6, '1er Ciclo', 3, '1er Ciclo', 'NumbersDetail'],
    [8, 'Ciclo 5', 4, 'Ciclo 5', 'NumbersDetail'],
    [9, 'Enero', 5, 'Mensual', 'NumbersDetail'],
    [10, 'Diciembre', 5, 'Mensual', 'NumbersDetail'],
    [11, 'Anual', 6, 'Anual', 'PredictionCycles'],
    [13, '2031', 7, '2031', 'NumbersDetail'],
    [14, '2029', 8, '2029', 'NumbersDetail'],
    [15, 'Casa 1', 9, 'Casa 1', 'NumbersDetail'],
    [17, 'García', 10, 'García', 'NumbersDetail'],
    [19, 'Misión Social', 11, 'Misión Social', 'NumbersDetail'],
  ])('column %i "%s": flag %i alone, lookup "%s", opens %s', (column, name, flag, lookup, route) => {
    const s = PlxAppState.instance;
    s.isVisbleCategory12 = true; // left over from a comparison
    // A starting value other than 0, so the test can tell the reset done by column 1 from the
    // other columns, which leave the tab index alone.
    s.mainTabIndex = 3;
    const push = vi.fn();
    const redraw = vi.fn();
    tapNumberCard(column, new MynumbersStruct({ name, column, refDescriptions: 42 }), { state: s, redraw, push });
    expect(flagsOf(s)).toEqual([flag]);
    expect([s.descriptionName, s.myNumbersrefDescriptions]).toEqual([lookup, 42]);
    expect(s.mainTabIndex).toBe(column === 1 ? 0 : 3);
    expect(push).toHaveBeenCalledExactlyOnceWith(route);
    // One redraw follows the module flags and a second follows the lookup pair and the tab index.
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('an unnamed card hands on the empty name and an unset refDescriptions as 0', () => {
    const s = PlxAppState.instance;
    // A stale value, so that the expected 0 has to come from the tap itself.
    s.myNumbersrefDescriptions = 9;
    // The lookup receives the raw empty name; the placeholder 'Nombre' exists only in the card
    // text.
    tapNumberCard(17, new MynumbersStruct({ column: 17 }), { state: s, redraw: () => {}, push: () => {} });
    expect([s.descriptionName, s.myNumbersrefDescriptions]).toEqual(['', 0]);
  });
});
