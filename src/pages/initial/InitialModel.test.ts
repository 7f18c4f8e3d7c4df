/*
 * Checks the registration model's relationship choice, the family diagram and the stored option
 * words against a test database and freshly reset app state. Choosing a word sets the model's
 * value holder, whose listener runs relationshipChanged; that looks up a stored partner, may ask a
 * question, and leaves its result in the database, the model and state.valueProfile1, where the
 * tests read it. The diagram cases work on the slot flags and colours in the app state and on the
 * static slot table. The last group switches the language and has to switch it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { FAMILY_SLOTS, type FamilySlot } from '@/backend/schema/structs/family_slots';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { FAMILY_COLUMNS } from '@/backend/sqlite/queries/update';
import { getText, overrideLanguage } from '@/pallix/internationalization';
import { checkRegistration } from '@/custom_code/actions/register_person';
import { chooseFamilySlot } from './family_diagram';
import { familyColumnOf, familyDiagramSlot, kFamilyDiagramSlots, parentsOf } from './family_diagram_slots';
import { InitialModel, kFamilyOptions, kGenderOptions, kRelationshipOptions } from './InitialModel';

let state: PlxAppState;
/**
 * A function, so the manager is looked up at each use and not while the module loads, before
 * beforeEach has set up the database.
 */
const db = () => SQLiteManager.instance;

beforeEach(async () => {
  await initializeTestDatabase();
  PlxAppState.resetForTests();
  // Taken after the reset, so that each test reads the same instance as the code it runs.
  state = PlxAppState.instance;
  await state.initializePersistedState();
});

/**
 * Stores a person whose parentesco is 'Pareja', the value that makes getProfileCouple find them,
 * and returns the id read back from the database. The result is the first match, so a test should
 * store one partner at most.
 */
async function storePartner(name: string, genero = 'Hombre'): Promise<number> {
  await db().addProfile({
    name,
    lastName: 'Pérez',
    secondLastName: 'Ruiz',
    day: '02',
    month: '05',
    year: '1984',
    parentesco: 'Pareja',
    daydeath: '0',
    monthdeath: '0',
    yeardeath: '0',
    genero,
    dateCreated: '10/03/2026',
    refProfiles: 1,
    ...(Object.fromEntries(FAMILY_COLUMNS.map((c) => [c, 0])) as Record<(typeof FAMILY_COLUMNS)[number], number>),
  });
  return (await db().getProfileCouple())[0].id!;
}

/** A model whose relationship holder drives its handler, as the drop-down does. */
function wiredModel(askCouple: (name: string) => Promise<boolean | undefined>) {
  const model = new InitialModel();
  model.init({});
  const ui = { redraw: vi.fn(), askCouple: vi.fn(askCouple) };
  // The listener cannot hand its promise back to whoever set the value, so each run is collected
  // here for choose to await.
  const runs: Promise<void>[] = [];
  model.dropDownRelationshipValueController.addListener(() => {
    runs.push(model.relationshipChanged(model.dropDownRelationshipValueController.value, ui));
  });
  const choose = async (word: string) => {
    model.dropDownRelationshipValueController.value = word;
    // A loop and not a single await, because a run can change the holder itself: a declined
    // question sets it back to null, which calls the listener again and adds another run while the
    // first is still being awaited.
    while (runs.length) await runs.shift();
  };
  return { model, ui, choose };
}

describe('the relationship drop-down', () => {
  it('a partner with none stored: no question, "Pareja" kept', async () => {
    const { model, ui, choose } = wiredModel(async () => true);
    await choose('Pareja');
    expect(ui.askCouple).not.toHaveBeenCalled();
    expect([model.dropDownRelationshipValue, state.valueProfile1]).toEqual(['Pareja', 'Pareja']);
  });

  // Only 'Hombre' gives "Amigo"; 'Mujer' and 'Otro' both give "Amiga". The database is read
  // straight after the choice, with no Submit in between.
  it.each([
    ['Hombre', 'Amigo'],
    ['Mujer', 'Amiga'],
    ['Otro', 'Amiga'],
  ])('replacing the stored partner (%s) turns them into "%s" at once', async (genero, word) => {
    const id = await storePartner('Luis', genero);
    const { model, ui, choose } = wiredModel(async () => true);
    await choose('Pareja');
    // The question names the partner already stored, not the person being entered.
    expect(ui.askCouple).toHaveBeenCalledWith('Luis');
    expect((await db().getProfileUserActive(id))[0].data.parentesco).toBe(word);
    expect(state.valueProfile1).toBe('Pareja');
    expect(model.dropDownRelationshipValueController.value).toBe('Pareja');
  });

  // A refusal (false) and a dismissal (undefined) must end alike: the stored partner is untouched
  // and the new person has no relationship.
  it.each([
    ['declined', false],
    ['dismissed', undefined],
  ])('%s: the partner stays, no relationship is chosen, Submit asks for one, and asking again works', async (_n, answer) => {
    const id = await storePartner('Luis');
    // The date, names and gender are filled in so that the result 13 below comes from the missing
    // relationship and not from another empty field.
    state.profileExists = true;
    state.datePicker = '17/11/1986';
    const { model, ui, choose } = wiredModel(async () => answer);
    model.nameTextController!.text = 'Eva';
    model.lastNameTextController!.text = 'Díaz';
    model.secondLastNameTextController!.text = 'Mora';
    model.dropDownGenderValue = 'Mujer';
    await choose('Pareja');
    expect(model.dropDownRelationshipValueController.value).toBeNull();
    expect([model.dropDownRelationshipValue, state.valueProfile1]).toEqual([null, '']);
    expect((await db().getProfileUserActive(id))[0].data.parentesco).toBe('Pareja');
    expect(checkRegistration(model)?.check).toBe(13);
    await choose('Pareja');
    // The holder went back to null, so choosing 'Pareja' again is a real change and asks a second
    // time. Had the word stayed, setting it again would change nothing.
    expect(ui.askCouple).toHaveBeenCalledTimes(2);
  });

  it('a failing partner lookup keeps "Pareja" and shows nothing', async () => {
    // Patched on the prototype so that the shared instance picks it up, and for one call only.
    vi.spyOn(SQLiteManager.prototype, 'getProfileCouple').mockRejectedValueOnce(new Error('locked'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, ui, choose } = wiredModel(async () => true);
    await choose('Pareja');
    expect(ui.askCouple).not.toHaveBeenCalled();
    expect([model.dropDownRelationshipValue, state.valueProfile1]).toEqual(['Pareja', 'Pareja']);
    error.mockRestore();
  });
});

describe('the family member and the diagram', () => {
  it('a family-member choice clears every flag but keeps the highlighted slot', () => {
    const model = new InitialModel();
    chooseFamilySlot('Madre');
    model.familyChanged('Hermana', () => {});
    // Flags and colours are separate state: the choice resets each flag to 0, while Madre keeps
    // the selected colour from the earlier tap.
    expect(FAMILY_SLOTS.every((s) => state.slotFlag(s) === 0)).toBe(true);
    expect(state.Madre).toBe(state.familyNodeSelectedColor);
    expect(state.valueProfile1).toBe('Hermana');
  });

  // The second tap has to clear both the flag and the colour that the first one gave Padre.
  it('a tap makes its slot the only chosen and highlighted one', () => {
    chooseFamilySlot('Padre');
    chooseFamilySlot('Madre');
    const chosen = FAMILY_SLOTS.filter((s) => state.slotFlag(s) === 1);
    const lit = FAMILY_SLOTS.filter((s) => state.slotColor(s) === state.familyNodeSelectedColor);
    expect([chosen, lit, state.valueProfile1]).toEqual([['Madre'], ['Madre'], 'Madre']);
  });

  it('the tree reaches each of the 30 slots once, with its chain and column', () => {
    // Each half generation by generation, top to bottom: the table's order.
    const reached: FamilySlot[] = [];
    // parentsOf(null) yields the two halves, and each is walked one generation at a time: 1 + 2 +
    // 4 + 8 = 15 slots, 30 in all. The oldest generation has no parents, so its empty result ends
    // the loop.
    for (const half of parentsOf(null)!) {
      let generation: FamilySlot[] = [half];
      while (generation.length) {
        reached.push(...generation);
        generation = generation.flatMap((s) => parentsOf(s) ?? []);
      }
    }
    expect(reached).toEqual(kFamilyDiagramSlots.map((s) => s.slot));
    // Sets ignore order, so this checks coverage against FAMILY_SLOTS, while the line above checks
    // the order.
    expect(new Set(reached)).toEqual(new Set(FAMILY_SLOTS));
    expect(kFamilyDiagramSlots.map((s) => s.chain).slice(0, 9)).toEqual([
      'Padre',
      'Abuelo Paterno',
      'Abuela Paterna',
      'Padre - Abuelo - Bisabuelo',
      'Padre - Abuelo - Bisabuela',
      'Padre - Abuela - Bisabuelo',
      'Padre - Abuela - Bisabuela',
      'Padre - Abuelo - Bisabuelo - Tatarabuelo',
      'Padre - Abuelo - Bisabuelo - Tatarabuela',
    ]);
    expect([familyDiagramSlot('MadreAbuelo').chain, familyDiagramSlot('MadreAbuela').chain]).toEqual(['Abuelo Materno', 'Abuela Materna']);
    // Comparing sets shows that no database column is left without a slot and no slot maps to an
    // unknown column.
    expect(new Set(FAMILY_SLOTS.map(familyColumnOf))).toEqual(new Set(FAMILY_COLUMNS));
  });
});

describe('option words', () => {
  // The stored word is Spanish whatever the display language, so records stay comparable after a
  // language change. In English a label only has to exist.
  it.each(['en', 'es'] as const)('in %s every option stores its Spanish word; the Spanish label is the word', (language) => {
    overrideLanguage(language);
    for (const o of [...kGenderOptions, ...kRelationshipOptions, ...kFamilyOptions]) {
      expect(getText(o.key)).not.toBe('');
      if (language === 'es') expect(getText(o.key)).toBe(o.word);
    }
    // The override is shared by the whole module and would otherwise carry over into later tests.
    overrideLanguage(null);
  });

  // Two options share one English label, so a label cannot identify the word to store; the option
  // itself has to.
  it('the two English "Cousin" options store "Prima" and "Primo"', () => {
    overrideLanguage('en');
    expect(kFamilyOptions.filter((o) => getText(o.key) === 'Cousin').map((o) => o.word)).toEqual(['Prima', 'Primo']);
    overrideLanguage(null);
  });
});
