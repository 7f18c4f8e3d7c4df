// Browser-test handles, present in the e2e build (vite --mode e2e) and on the
// development server (for screenshots); only the e2e build speaks into a fake.
import { PlxAppState } from './app_state';
import { SQLiteManager } from './backend/sqlite/sqlite_manager';
import { AppStateNotifier } from './pallix/nav/app_state_notifier';
import { flushPreferenceWrites } from './platform/preferences';
import { provide } from './platform/registry';
import { FakeSpeechEngine } from './platform/speech_fake';

export interface SeedPerson {
  name: string;
  lastName: string;
  secondLastName: string;
  /** "dd/MM/yyyy". */
  birth: string;
  /** "Pareja" for a partner; the first person is "Yo" by default. */
  relationship?: string;
  gender?: string;
}

export interface TestHooks {
  appState: PlxAppState;
  notifier: AppStateNotifier;
  /** Headless Chromium has no voices: the e2e build speaks into this fake. */
  speech?: FakeSpeechEngine;
  /** The local database, to read back what a flow stored. */
  db: SQLiteManager;
  /** Hands the preference writes still waiting for an idle moment to storage. */
  flushPreferences(): Promise<void>;
  /** Registers a person through the real save and makes them active; returns the id. */
  seedPerson(person: SeedPerson): Promise<number>;
  [more: string]: unknown;
}

declare global {
  interface Window {
    __orvaneTest?: TestHooks;
  }
}

async function seedPerson(person: SeedPerson): Promise<number> {
  const { saveRegistration } = await import('./custom_code/actions/register_person');
  const { PlxTextController } = await import('./pallix/pallix_util');
  const state = PlxAppState.instance;
  state.datePicker = person.birth;
  state.datePickerDeath = '';
  state.valueProfile1 = person.relationship ?? '';
  const id = await saveRegistration({
    nameTextController: new PlxTextController(person.name),
    lastNameTextController: new PlxTextController(person.lastName),
    secondLastNameTextController: new PlxTextController(person.secondLastName),
    dropDownGenderValue: person.gender ?? 'Mujer',
    dropDownRelationshipValue: person.relationship ?? null,
    dropDownFamilyValue: null,
    checkboxValue: null,
  });
  state.notifyListeners();
  return id;
}

export function testHooks(): TestHooks | undefined {
  const mode = import.meta.env.MODE;
  if (mode !== 'e2e' && mode !== 'development') return undefined;
  // Other modules may have put their own handles here already.
  const hooks = (window.__orvaneTest ??= {} as TestHooks);
  hooks.appState = PlxAppState.instance;
  hooks.notifier = AppStateNotifier.instance;
  if (mode === 'e2e') {
    hooks.speech ??= new FakeSpeechEngine({ utteranceMs: 30 });
    provide('speech', hooks.speech);
  }
  hooks.seedPerson = seedPerson;
  hooks.flushPreferences = flushPreferenceWrites;
  hooks.db = SQLiteManager.instance;
  return hooks;
}
