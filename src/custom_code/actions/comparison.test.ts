/*
 * Checks how comparison texts are cut, what a person card shows and what a digit circle hands
 * over. The first group calls functions that take values and return plain objects. The second
 * fills the shared app state by hand, calls handOverDigit and reads back the fields it wrote, so
 * it relies on the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import { GetAllProfilesRow } from '@/backend/sqlite/queries/read';
import { comparisonTextContent, coupleValues, handOverDigit, personCardTexts } from './comparison';

let state: PlxAppState;
beforeEach(async () => {
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
});

const row = (data: Record<string, string | number | null>) => new GetAllProfilesRow(data);

describe('comparison texts and person cards', () => {
  // The limit is inclusive: 5000 units pass whole, while 5001 are cut to 5000 and the shown form
  // gains "…". The placeholder "Texto" is for the eye only; the spoken form stays empty.
  it.each([
    ['exactly 5000', 'a'.repeat(5000), 'a'.repeat(5000), 'a'.repeat(5000)],
    ['5001', 'b'.repeat(5001), 'b'.repeat(5000) + '…', 'b'.repeat(5000)],
    ['empty', '', 'Texto', ''],
    ['absent', null, 'Texto', ''],
  ])('a comparison text of %s characters: shown and spoken', (_n, text, shown, spoken) => {
    expect(comparisonTextContent(text)).toEqual({ shown, spoken });
  });

  // The bounds are exclusive: 479 is no longer below 479, so it allows 35 characters and the
  // 30-character name fits whole.
  it.each([
    [380, 19],
    [400, 25],
    [479, 30],
  ])('at width %i a 30-character first name shows its first %i characters, unmarked', (width, shown) => {
    const name = 'Maximiliana Guadalupe Ferreira';
    expect(personCardTexts(row({ name, value: '7' }), width)).toEqual({ value: '7', name: name.slice(0, shown) });
  });

  it('empty value and name show "Value" and "Nombre"; the couple is the first and the last row', () => {
    expect(personCardTexts(row({ name: '', value: null }), 390)).toEqual({ value: 'Value', name: 'Nombre' });
    expect(coupleValues([row({ value: '7' }), row({ value: '9' })])).toEqual({ valueProfile1: '7', valueProfile2: '9' });
    expect(coupleValues([row({ value: '3' })])).toEqual({ valueProfile1: '3', valueProfile2: '3' });
  });
});

describe('a digit circle', () => {
  it('compares the active person’s life path with the digit, whoever the active person is', () => {
    state.profileData = new ProfilesStruct({ id: 4, name: 'Eva' });
    // Another person's life path comes first with value 9, so a lookup by name alone would hand
    // over the wrong number.
    state.mynumbersData = [
      new MynumbersStruct({ refProfiles: 1, name: 'Camino de Vida', value: '9' }),
      new MynumbersStruct({ refProfiles: 4, name: 'Camino de Vida', value: '5' }),
    ];
    state.isVisbleCategory3 = true;
    expect(handOverDigit(state, '7')).toBe(true);
    expect([state.valueProfile1, state.valueProfile2, state.descriptionName]).toEqual(['5', '7', 'Perfil Sentimental']);
    expect([state.isVisbleCategory3, state.isVisbleCategory12]).toEqual([false, true]);
  });

  it('does nothing when the active person has no life path', () => {
    state.profileData = new ProfilesStruct({ id: 2 });
    // The marker "x" shows that the early return happens before any field is written.
    state.valueProfile1 = 'x';
    expect(handOverDigit(state, '3')).toBe(false);
    expect([state.valueProfile1, state.isVisbleCategory12]).toEqual(['x', false]);
  });
});
