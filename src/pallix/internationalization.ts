// Screen texts in English or Spanish. The language follows the device (first
// English or Spanish preferred language, else English) and never changes by
// the app's own doing. Texts come from the keyed table below or from inline
// English/Spanish pairs.
import { useSyncExternalStore } from 'react';
import { isProvided, use } from '@/platform/registry';

/**
 * The order of this list is a rule, not a detail: PlxLocalizations.languageIndex is a position in
 * it, and getVariableText builds its pair as English first, Spanish second. With 'en' at 0 and
 * 'es' at 1 the two agree; swapping the entries would swap the languages of inline pairs. A third
 * code would also need a place in resolveLanguage, languageFromFirstUrl, the inline pairs and the
 * rows of the tables.
 */
export const kLanguages = ['en', 'es'] as const;
/**
 * Derived from the list above, so the type and the run-time values cannot drift apart. It works
 * out to 'en' | 'es' because of the "as const"; without that it would widen to string and the
 * checks on table columns would be lost.
 */
export type LanguageCode = (typeof kLanguages)[number];

/** The first preferred language that is English or Spanish; English when none is. */
export function resolveLanguage(languages: readonly string[]): LanguageCode {
  // The order of the list decides, not a preference for English. For ['fr-FR', 'es-MX', 'en-US']
  // the French tag is passed over, 'es-MX' matches and the result is 'es'; the English tag after
  // it is not looked at.
  for (const tag of languages) {
    // Reduces a tag to its language part, whatever its region, script, case or separator: 'es-419'
    // gives 'es' and ' EN_us ' gives 'en'. The whole part is compared afterwards, so 'est' does
    // not count as Spanish, and an empty tag gives an empty part that matches neither code.
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
    // Comparing with the two literals also narrows the string to LanguageCode for the compiler, so
    // the return needs no cast. A test through kLanguages.includes would not narrow it.
    if (primary === 'en' || primary === 'es') return primary;
  }
  // Reached for an empty list as well as for one such as ['fr', 'de'], which is why
  // deviceLanguages may return an empty list without a special case.
  return 'en';
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  // The provided lifecycle service is asked before the browser, and its answer wins whenever it
  // has at least one entry. The check comes first so that running without that service goes on to
  // navigator directly instead of through an exception. Nothing is kept here: each call reads the
  // sources again, which is what lets a later device change be noticed.
  if (isProvided('lifecycle')) {
    // The try covers getting the service, the call to languages() and the look at the list's
    // length. A failure in any of them ends in the navigator lookup below, so a broken source
    // costs the better answer but does not stop texts from being shown.
    try {
      const list = use('lifecycle').languages();
      // An empty list is treated like a failed call: returning it here would make resolveLanguage
      // settle on English even when navigator could still name Spanish.
      if (list.length > 0) return list;
    } catch {
      // fall through to the WebView's own list
    }
  }
  // The typeof test is needed because merely naming an undeclared global throws a ReferenceError.
  // It lets this function run where there is no browser, such as a test run in plain Node.
  if (typeof navigator !== 'undefined') {
    // The optional chaining covers an environment whose navigator has no languages list, and the
    // length test covers an empty one; both go on to the single language below.
    if (navigator.languages?.length) return navigator.languages;
    // Wrapped in a list so that callers handle one shape. An empty or missing value is skipped,
    // since it names no language.
    if (navigator.language) return [navigator.language];
  }
  // No source had an answer. The empty list is a valid result, not an error: resolveLanguage turns
  // it into 'en'.
  return [];
}

// Screenshots and browser tests can force the language by opening the app
// with "?lang=es" (or "?lang=en"). It is read once, on first load, and only
// the two supported codes are taken.
function languageFromFirstUrl(): LanguageCode | null {
  // This function runs while the module is being loaded, so the missing global has to be tested
  // with typeof; a plain reference would throw outside a browser and the import itself would fail.
  if (typeof location === 'undefined') return null;
  // An exception here would escape during module loading and take down everything that imports
  // these texts. For that reason any failure counts as "no language asked for".
  try {
    // The get call gives null when the parameter is absent and the first value when it is
    // repeated, so "?lang=es&lang=en" asks for Spanish.
    const value = new URLSearchParams(location.search).get('lang');
    // The match is exact, unlike the lenient reading of device tags: 'es' is taken, while 'ES' and
    // 'es-MX' give null and leave the choice to the device. Comparing with the literals also gives
    // the value its LanguageCode type without a cast.
    return value === 'en' || value === 'es' ? value : null;
  } catch {
    return null;
  }
}

/**
 * While this is not null it outranks the device. It starts with the choice from the address, and
 * overrideLanguage later replaces it, so the two share one slot and the last one set counts.
 * Because the address is not read again, overrideLanguage(null) also drops a language that came
 * from "?lang=".
 */
let forced: LanguageCode | null = languageFromFirstUrl();
/**
 * The language in effect, kept so that reading a text does not ask the device each time. Null
 * means that nobody has needed a language yet; settle is the one place that assigns it afterwards,
 * and it does not return to null.
 */
let resolved: LanguageCode | null = null;
/**
 * Callbacks to run when the language in effect changes. Being a Set, it holds the same function
 * once however often it is added, and removal goes by function identity, so the exact function
 * that was added has to be given back.
 */
const listeners = new Set<() => void>();
/**
 * Records that the window handler is in place. It stays true once set, so the page has at most one
 * 'languagechange' handler from here, however many components come and go.
 */
let watchingDevice = false;

/**
 * Works out the language without storing it; callers pass the result to settle. Keeping the two
 * apart gives first use, an override and a device change one common rule for which source wins.
 */
function computeLanguage(): LanguageCode {
  // The right side of ?? is not evaluated when a language is forced, so the device is not asked at
  // all in that case. Example: forced 'en' on a Spanish device gives 'en', and forced null on the
  // same device gives 'es'.
  return forced ?? resolveLanguage(deviceLanguages());
}

/**
 * The single way to put a language into effect. It keeps three things in step: the stored value,
 * the lang attribute of the page and the subscribed components. Assigning resolved anywhere else
 * would leave the other two behind.
 */
function settle(next: LanguageCode): void {
  // Has to be computed before the assignment below, which would make both sides equal. Going from
  // null to 'es' is a first resolution and counts as no change, 'en' to 'es' is a change, and 'es'
  // to 'es' is none. Leaving out the null case matters because the first resolution can happen
  // while a component is rendering, when asking other components to redraw would be wrong.
  const changed = resolved !== null && resolved !== next;
  // Stored before the listeners run, because they answer by calling currentLanguage. If this came
  // after the loop they would read the old value, see no difference and not redraw.
  resolved = next;
  // Browsers and screen readers use the lang attribute of the root element, for instance to choose
  // pronunciation and hyphenation. It is written on every settle, the first one included, so it is
  // correct even though no listener is told about that one. The guard keeps the function usable
  // without a DOM.
  if (typeof document !== 'undefined') document.documentElement.lang = next;
  // Loops over a copy because a listener may subscribe or unsubscribe others while it runs, and a
  // Set being iterated also visits entries added along the way. The copy fixes the round to those
  // that were subscribed when it began.
  if (changed) for (const l of [...listeners]) l();
}

/** "en" or "es", resolved on first use. */
export function currentLanguage(): LanguageCode {
  // The work is put off until a text is first needed rather than done at import, which gives the
  // start-up code time to provide the lifecycle service that deviceLanguages prefers. Later calls
  // return the stored value until an override or a device change settles a new one.
  if (resolved === null) settle(computeLanguage());
  // The compiler does not follow the assignment made inside settle, so it still considers null
  // possible. The line above rules it out, which is what the exclamation mark states.
  return resolved!;
}

/** Forces a language (tests and screenshots); null goes back to the device's. */
export function overrideLanguage(code: LanguageCode | null): void {
  // Has to be set before the next line, because computeLanguage reads it. With the order reversed,
  // the call would settle on the previous choice and the new one would wait for some later
  // trigger.
  forced = code;
  // Goes through settle, so mounted components redraw at once, but only if the outcome differs.
  // Forcing 'es' while Spanish is already in effect tells nobody, and an override made before the
  // first use of any text just fixes the starting language.
  settle(computeLanguage());
}

/**
 * The subscribing half of the store contract of useSyncExternalStore: take a callback, return the
 * function that removes it. It lives at module level so that its identity stays the same between
 * renders; React subscribes anew whenever it is given a different function, so an inline arrow in
 * the hook would unsubscribe and resubscribe on each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // The user may change the device language while the app runs.
  if (!watchingDevice && typeof window !== 'undefined') {
    // Set together with adding the handler, so a second subscriber finds the flag true and does
    // not add another. Without it each mounted component would leave one more handler on the
    // window, and one device change would be worked out many times over.
    watchingDevice = true;
    // The event serves as a signal and its content is not used: the language is worked out again
    // through the usual order of sources. With a forced language the result is the same as before,
    // so settle notifies nobody and the override survives a change of the device's settings.
    window.addEventListener('languagechange', () => settle(computeLanguage()));
  }
  // Takes out just this callback. The window handler stays even when no component is left, so the
  // stored language and the page's lang attribute go on following the device. The boolean that
  // delete returns is of no use to React, which ignores it.
  return () => listeners.delete(listener);
}

/**
 * Taken from the merged table at the end of the module, so a new row becomes a valid key by
 * itself, and removing a row makes each typed use of its key a compile error. The table is a
 * constant declared further down, which is fine here because a type has no run-time order.
 */
export type TranslationKey = keyof typeof kTranslationsMap;

/**
 * Both fields may be absent or null, so data with a missing translation can be passed on as it is.
 * The gap is dealt with in getVariableText, which gives the empty text rather than the text of the
 * other language.
 */
export interface VariableText {
  enText?: string | null;
  esText?: string | null;
}

/** The text access object of one language. */
export class PlxLocalizations {
  /**
   * One object per locale string, made on first request and kept for the life of the module.
   * Components therefore get the identical object on each render in the same language, so it can
   * stand in dependency lists without setting off work; after a change of language the object is a
   * different one, and such work runs again.
   */
  private static readonly byLanguage = new Map<string, PlxLocalizations>();

  /**
   * The locale is stored as given, without a check against kLanguages. Instances carry no other
   * state, which is why sharing them through the cache does no harm. Creating one directly works
   * but bypasses that cache, so forLocale is the way to get an object whose identity is stable.
   */
  constructor(readonly locale: string) {}

  /** The localisations of the language in effect now. */
  static of(): PlxLocalizations {
    // Looks up the language at the moment of the call. The object returned stays with its locale,
    // so code that keeps it across a change of language goes on getting the old texts; call of()
    // again for each use instead.
    return PlxLocalizations.forLocale(currentLanguage());
  }

  /**
   * Accepts any string and does not change the language in effect. This is how texts of one given
   * language can be read while the app shows the other: forLocale('en') gives English texts on a
   * Spanish screen.
   */
  static forLocale(locale: string): PlxLocalizations {
    let found = PlxLocalizations.byLanguage.get(locale);
    if (!found) {
      // Made once per distinct string. Since the map is keyed by the exact text, two spellings of
      // a language would give two separate objects.
      found = new PlxLocalizations(locale);
      // Stored before it is returned, so the next request for this locale finds the same object.
      // Leaving this out would hand out a new object on each render of usePlxLocalizations.
      PlxLocalizations.byLanguage.set(locale, found);
    }
    return found;
  }

  /**
   * Returns the shared constant itself, not a copy. The readonly type is what keeps callers from
   * changing it, so a caller that wants another order should sort a copy.
   */
  static languages(): readonly LanguageCode[] {
    return kLanguages;
  }

  /**
   * The position in kLanguages, used to pick from an inline pair and to turn the free-form locale
   * into a proper LanguageCode for control labels.
   */
  get languageIndex(): number {
    // The cast is there because indexOf on the narrow tuple accepts only 'en' or 'es', while
    // locale is typed as any string.
    const i = (kLanguages as readonly string[]).indexOf(this.locale);
    // The result has to be a usable position, so a locale outside the list counts as English: 'es'
    // gives 1, 'en' gives 0, and 'fr' is not found, gives -1 and becomes 0. Table lookups do not
    // go through this index, so getText on that 'fr' object gives the empty text while the inline
    // pairs give English.
    return i < 0 ? 0 : i;
  }

  /**
   * The stored string unchanged, without the fallback to English that languageIndex applies. For
   * the objects that of() and usePlxLocalizations return it is 'en' or 'es', because those two
   * start from currentLanguage.
   */
  get languageCode(): string {
    return this.locale;
  }

  /** The text of `key` in this language; the empty text for an unknown key. */
  getText(key: TranslationKey): string {
    // The cast widens the table so that a missing row is possible for the compiler; keys that
    // reach this from data or through a cast are not checked by TranslationKey. The table is a
    // constant initialised at the end of the module, so this method must not be called while the
    // module is still loading: the access would throw a ReferenceError.
    const row = (kTranslationsMap as Record<string, Record<string, string> | undefined>)[key];
    // Covers a missing row and a missing column alike, so a screen shows a blank rather than
    // failing. Example: 'atskjyq8' with locale 'es' gives 'Hombre'; the same key with locale 'fr'
    // finds the row but no column and gives the empty text. There is no fallback to English here.
    return row?.[this.locale] ?? '';
  }

  /** One of an inline pair; the empty text when that language's text is absent. */
  getVariableText(texts: VariableText): string;
  /**
   * The second form takes the two texts as separate arguments, English first. The Spanish one may
   * be left out, and a Spanish screen then gets the empty text.
   */
  getVariableText(enText: string | null | undefined, esText?: string | null): string;
  /**
   * This signature joins the two forms above and cannot be called as such; callers see just those
   * two. The form in use is told apart at run time by the type of the first argument.
   */
  getVariableText(first: VariableText | string | null | undefined, esText?: string | null): string {
    // The null test is needed because typeof null is 'object', and without it a null English text
    // would be read as a pair and throw. With it, getVariableText(null, 'Hola') builds [null,
    // 'Hola'], which gives 'Hola' in Spanish and the empty text in English. Both branches must
    // keep English before Spanish to match kLanguages.
    const pair =
      typeof first === 'object' && first !== null ? [first.enText, first.esText] : [first, esText];
    // Example: the pair 'Yes' and 'Sí' on the Spanish object has languageIndex 1 and gives 'Sí'.
    // The ?? replaces just null and undefined, and it does not look at the other entry, so an
    // absent translation shows as blank instead of in the wrong language.
    return pair[this.languageIndex] ?? '';
  }

  /** A standard control's label or an icon-only control's name in this language. */
  controlText(name: ControlTextName): string {
    // Goes by way of the index because the module function wants a LanguageCode while locale is a
    // plain string. A locale outside the list thus gets the English label, so a button is not left
    // without a name. The call inside is to the module-level function of the same name, not to
    // this method, so it does not recurse.
    return controlText(name, kLanguages[this.languageIndex]);
  }
}

/** What the root view would register: the check for the two supported locales. */
export const PlxLocalizationsDelegate = {
  // Exact comparison, unlike resolveLanguage: neither region nor case is removed. 'es' is
  // supported, while 'es_MX' and 'ES' are not.
  isSupported(locale: string): boolean {
    // Drops one trailing underscore, as in a locale written as language, separator and an empty
    // region: 'en_' becomes 'en' and passes. Just one is removed, so 'en__' becomes 'en_' and is
    // refused.
    const text = locale.endsWith('_') ? locale.slice(0, -1) : locale;
    return (kLanguages as readonly string[]).includes(text);
  },
  // Answers at once, with no waiting for a download, since the tables are part of the module. The
  // object comes from the shared cache, so load('es') is the very object that components receive
  // while Spanish is in effect. Loading does not switch the app's language; overrideLanguage does
  // that.
  load(locale: string): PlxLocalizations {
    return PlxLocalizations.forLocale(locale);
  },
};

/** Text of `key` in the current language, for code outside components. */
export function getText(key: TranslationKey): string {
  // Gives a plain string for the language of this moment and subscribes to nothing. Call it when
  // the message is shown; a result stored in a module constant would keep its first language, and
  // a component that uses it would not redraw by itself when the language changes.
  return PlxLocalizations.of().getText(key);
}

/** One of an inline pair in the current language, for code outside components. */
export function getVariableText(texts: VariableText): string {
  // Takes the object form of the pair only; the form with two separate strings exists on the
  // PlxLocalizations method. As with getText above, the result is a snapshot that does not follow
  // later changes.
  return PlxLocalizations.of().getVariableText(texts);
}

/** The current language's texts; the component redraws when the language changes. */
export function usePlxLocalizations(): PlxLocalizations {
  // React compares successive snapshots with Object.is, so the snapshot is the code, a string that
  // is equal as long as the language is. A snapshot built anew on each call would look like a
  // constant change and redraw without end. The third argument is what React uses for server
  // rendering and hydration; the same function serves because the browser globals it touches are
  // tested with typeof.
  const code = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  // Turns the code into the cached object, so its identity changes exactly when the language does.
  // Using the snapshot rather than calling of() keeps the texts of this render tied to the value
  // React has compared.
  return PlxLocalizations.forLocale(code);
}

// Labels of the standard controls (dialog buttons, pickers) and the names
// screen readers give icon-only controls, which the table does not hold.
const kControlTexts = {
  ok: { en: 'OK', es: 'Aceptar' },
  cancel: { en: 'Cancel', es: 'Cancelar' },
  close: { en: 'Close', es: 'Cerrar' },
  done: { en: 'Done', es: 'Listo' },
  clear: { en: 'Clear', es: 'Borrar' },
  back: { en: 'Back', es: 'Atrás' },
  play: { en: 'Play', es: 'Reproducir' },
  stop: { en: 'Stop', es: 'Detener' },
  pause: { en: 'Pause', es: 'Pausar' },
  showPassword: { en: 'Show password', es: 'Mostrar contraseña' },
  hidePassword: { en: 'Hide password', es: 'Ocultar contraseña' },
  busy: { en: 'Working…', es: 'Procesando…' },
  orientation: { en: 'Orientation', es: 'Orientación' },
  menu: { en: 'Menu', es: 'Menú' },
  moreOptions: { en: 'More options', es: 'Más opciones' },
  information: { en: 'Information', es: 'Información' },
  pickDate: { en: 'Pick a date', es: 'Elige una fecha' },
  print: { en: 'Print', es: 'Imprimir' },
  share: { en: 'Share', es: 'Compartir' },
  save: { en: 'Save', es: 'Guardar' },
  portrait: { en: 'Portrait', es: 'Vertical' },
  landscape: { en: 'Landscape', es: 'Horizontal' },
  documentPreview: { en: 'Document preview', es: 'Vista previa del documento' },
  pageFormat: { en: 'Page format', es: 'Formato de página' },
  page: { en: 'Page', es: 'Página' },
  resizeSheet: { en: 'Activate to adjust the size of the sheet', es: 'Activar para ajustar el tamaño de la hoja' },
} as const;

/**
 * The names are the keys of the table above, so adding a label there is enough to make it usable,
 * and a misspelt name fails to compile. They are a separate set from TranslationKey: these go to
 * controlText, the others to getText.
 */
export type ControlTextName = keyof typeof kControlTexts;

/**
 * The default is evaluated on each call that leaves the language out, so it follows the language
 * in effect at that time instead of the one at import. It does not subscribe a component to
 * changes; inside components the controlText method of the object from usePlxLocalizations does
 * the same lookup and comes with the redraw.
 */
export function controlText(name: ControlTextName, language: LanguageCode = currentLanguage()): string {
  // No fallback is needed as long as the types are respected: each row has both columns, and a row
  // added without one of them would make this access a compile error. Example: controlText('ok',
  // 'es') gives 'Aceptar'.
  return kControlTexts[name][language];
}

// Edit page
const kUserEditWidgetTexts = {
  'jy72g6b1': { en: 'Update', es: 'Actualizar' },
  'p1monr7s': { en: 'Orvane', es: 'Orvane' },
} as const;

// Registration page (the "I" to great-great-grandmother rows label the family diagram)
const kInitialWidgetTexts = {
  'nuzmgsir': { en: 'Choose your date of birth', es: 'Elige la fecha de nacimiento' },
  'ldj8rvhv': { en: 'Enter First and Last Name', es: 'Ingresa el Nombre y Apellidos' },
  'o9fak9cj': { en: 'Names', es: 'Nombres' },
  'fbx7pnxq': { en: "Father's surname", es: 'Apellido Paterno' },
  'xvj7q899': { en: "Mother's surname", es: 'Apellido Materno' },
  'ghvbj4dl': { en: 'Gender', es: 'Genero' },
  'atskjyq8': { en: 'Male', es: 'Hombre' },
  'ehxwxgum': { en: 'Female', es: 'Mujer' },
  'h4nrqif2': { en: 'Other', es: 'Otro' },
  'zi6xncxr': { en: 'Relationship', es: 'Relación' },
  'l5uy1vx7': { en: 'Female friend', es: 'Amiga' },
  '1tvq022t': { en: 'Male friend', es: 'Amigo' },
  'o9tvc6u2': { en: 'She is an acquaintance', es: 'Conocida' },
  'ab1ts2ex': { en: 'He is an acquaintance', es: 'Conocido' },
  'b3tqbwme': { en: 'Relative', es: 'Familiar' },
  'mdn8skwj': { en: 'Couple', es: 'Pareja' },
  'ct5woio0': { en: 'Relationship', es: 'Parentesco' },
  '3xnrafcv': { en: 'Sister', es: 'Hermana' },
  'mh82qkpe': { en: 'Brother', es: 'Hermano' },
  'nzapqdue': { en: 'Daughter', es: 'Hija' },
  'me2dvb7q': { en: 'Son', es: 'Hijo' },
  '42yia4ai': { en: 'Granddaughter', es: 'Nieta' },
  'x7hd5fpi': { en: 'Grandson', es: 'Nieto' },
  'q3ilv421': { en: 'Parents - Grandparents - Great-grandparents - etc.', es: 'Padres - Abuelos - Bisabuelos - etc' },
  '73rtj9dg': { en: 'Cousin', es: 'Prima' },
  'agnt11u8': { en: 'Cousin', es: 'Primo' },
  'aysgkwc3': { en: 'Niece', es: 'Sobrina' },
  'h5f3xa01': { en: 'Nephew', es: 'Sobrino' },
  '629igz1l': { en: 'Aunt', es: 'Tía' },
  '4emu1pvn': { en: 'Uncle', es: 'Tío' },
  'uduiwvcg': { en: 'Deceased', es: 'Fallecida(o)' },
  '4jdliduc': { en: 'Select the family member from the diagram:', es: 'Selecciona al familiar del diagrama:' },
  'hhav0td9': { en: 'I', es: 'Yo' },
  '9i3hji2q': { en: 'Father', es: 'Padre' },
  'vukbi0th': { en: 'Grandfather', es: 'Abuelo' },
  'kc6thi8q': { en: 'Grandmother', es: 'Abuela' },
  '7zx55p7o': { en: 'Great-grandfather', es: 'Bisabuelo' },
  'iq5d0vnz': { en: 'Great grandmother', es: 'Bisabuela' },
  '3xnsogk5': { en: 'Great-grandfather', es: 'Bisabuelo' },
  'h0sdxmuy': { en: 'Great grandmother', es: 'Bisabuela' },
  'uccwizaw': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'ckgmkgw3': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  '0s2w5rrr': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'yxf1guzs': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  'eeyy7jo5': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'hgyl0hjj': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  '4p6o9vjd': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'rf5pglwm': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  'tl9k7r4p': { en: 'Mother', es: 'Madre' },
  'mms1g3wf': { en: 'Grandfather', es: 'Abuelo' },
  'fr6p91xl': { en: 'Grandmother', es: 'Abuela' },
  'em96md7b': { en: 'Great-grandfather', es: 'Bisabuelo' },
  'g35rqreb': { en: 'Great grandmother', es: 'Bisabuela' },
  '19wti10h': { en: 'Great-grandfather', es: 'Bisabuelo' },
  'v86xdd8m': { en: 'Great grandmother', es: 'Bisabuela' },
  'zjwrpa6r': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'wruqlok8': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  'o3ie779a': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'gf1q84ih': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  'xlw0sak4': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'jaidsv0j': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  'o5ur951i': { en: 'Great-great-grandfather', es: 'Tatarabuelo' },
  'cwmx7zf0': { en: 'Great-great-grandmother', es: 'Tatarabuela' },
  'rogc1wq7': { en: 'Submit', es: 'Guardar' },
  'msz2jmlb': { en: 'Register', es: 'Registro' },
} as const;

// Main page (module menu)
const kMainWidgetTexts = {
  '9fk8jh7i': { en: 'Numerology', es: 'Numerológia' },
  'tjs6okdx': { en: 'My Numbers', es: 'Mis Números' },
  '14rbr0b4': { en: 'Prediction Cycles', es: 'Ciclos de Predicción' },
  '9nte2d44': { en: 'Comparative Analysis', es: 'Análisis Comparativo' },
  'rhmwoxcr': { en: 'How you relate to other Numbers', es: 'Como te relacionas con otros Números' },
  'vi3a1vtk': { en: '9-Year Cycles', es: 'Ciclos de 9 Años' },
  'z7bbwbxa': { en: 'Numbers in my Name', es: 'Números en mi Nombre' },
  'lb8ynxqc': { en: 'Deciphering my Name', es: 'Descifrando mi Nombre' },
  'hwxirmd1': { en: 'Personality in the Name', es: 'Personalidad en el Nombre' },
  'l1o1v5kx': { en: 'Lineages', es: 'Linajes' },
  'ne84x5yi': { en: 'Family Inheritances', es: 'Herencias Familiares' },
  'bvtgxr8l': { en: 'Prediction', es: 'Predicción' },
  'nj5x1sfe': { en: 'Important Years x Name', es: 'Años Importantes x Nombre' },
  'qo1m6zn6': { en: 'Cycles', es: 'Ciclos' },
  'n0x2ysvn': { en: 'Personal Months', es: 'Meses Personales' },
  'dhrhb5dg': { en: 'Deciphering my Birthday', es: 'Descifrando mi Cumpleaños' },
  'v3bzab7u': { en: 'Orvane', es: 'Orvane' },
  '67sxvno6': { en: '1', es: '1' },
  'frqh6kfz': { en: '2', es: '2' },
  '0e9akq75': { en: '3', es: '3' },
  'gc6unjjk': { en: '4', es: '4' },
  '4ni7hdpo': { en: '5', es: '5' },
  'ckxuxms3': { en: '6', es: '6' },
  'pgqz471k': { en: '7', es: '7' },
  'zzt97wk7': { en: '8', es: '8' },
  's664wue2': { en: '9', es: '9' },
  'dyf4jiz2': { en: '/', es: '/' },
  'fzez3u3r': { en: '/', es: '/' },
  'kersb16u': { en: '/', es: '/' },
  '2oobxj68': { en: '/', es: '/' },
  '39656oy6': { en: '/', es: '/' },
  'fdalssh1': { en: '/', es: '/' },
  'kbgu4934': { en: '/', es: '/' },
  'qwk7q27h': { en: '/', es: '/' },
  'yxoyq64a': { en: '/', es: '/' },
  'avz1sbdn': { en: '/', es: '/' },
  'okn6vkav': { en: '/', es: '/' },
  '6u8ubbgl': { en: '/', es: '/' },
  'lhfj6iss': { en: '/', es: '/' },
  'v9o40tyv': { en: '/', es: '/' },
  'z323j0x2': { en: '/', es: '/' },
  'agnjtzgs': { en: '/', es: '/' },
  'p4v0dwud': { en: '/', es: '/' },
  'azz85n7q': { en: '/', es: '/' },
  'zukmiisq': { en: '/', es: '/' },
} as const;

// Results page
const kNumbersDetailWidgetTexts = {
  'ab7ol094': { en: 'My Numbers', es: 'Mis Números' },
  'mrqdgybz': { en: 'What does ', es: '¿Qué significa ' },
  '8rqkuyzs': { en: ' mean in Numerology?', es: ' en Numerología?' },
  'ccy2ci9n': { en: 'Deciphering my name', es: 'Descifrando mi Nombre' },
  'f1hhzw3k': { en: 'What does ', es: '¿Qué significa ' },
  'xxn7ljs0': { en: ' mean in Numerology?', es: ' en Numerología?' },
  'tpscs68k': { en: 'Deciphering my Birthday', es: 'Descifrando mi Cumpleaños' },
  'xmaxpjfr': { en: 'What does ', es: '¿Qué significa ' },
  'j4g7avsp': { en: ' mean in Numerology?', es: ' en Numerología?' },
  'asp84l1g': { en: '9-year cycles', es: 'Ciclos de 9 años' },
  'n73skbt2': { en: 'What are ', es: '¿Qué son los ' },
  'tlu8csyp': { en: '9-year Cycles', es: 'Ciclos de 9 años' },
  'befxc2rd': { en: ' mean in Numerology?', es: ' en Numerología?' },
  '1zpn87ol': { en: 'Personal Months', es: 'Meses Personales' },
  'oz9w3kao': { en: 'What are ', es: '¿Qué son los ' },
  'juz32fnq': { en: 'Personal Months', es: 'Meses Personales' },
  '0ccfn55u': { en: ' in Numerology?', es: ' en Numerología?' },
  'ja2j6pvd': { en: 'Prediction Cycles', es: 'Ciclos de Predicción' },
  'mgjmezcr': { en: 'What are ', es: '¿Qué son los ' },
  'lst826io': { en: 'Prediction Cycles', es: 'Ciclos de Predicción' },
  'izmq9ti5': { en: ' in Numerology?', es: ' en Numerología?' },
  '276iwulm': { en: 'What are ', es: '¿Qué son los ' },
  'usp4mn7e': { en: 'Important Years', es: 'Años Importantes' },
  'ontql13z': { en: ' in Numerology?', es: ' en Numerología?' },
  'nqzwmlu0': { en: 'Important Years x Name', es: 'Años Importantes x Nombre' },
  'ddaq2vzb': { en: 'What are ', es: '¿Qué son los ' },
  'i2l6hl6a': { en: 'Important Years', es: 'Años Importantes' },
  '4s7jwi3p': { en: ' in Numerology?', es: ' en Numerología?' },
  'rukbifk8': { en: 'Personality in the Name', es: 'Personalidad en el Nombre' },
  '7l7g789x': { en: 'What does ', es: '¿Qué significa ' },
  '19xb775g': { en: 'mean in Numerology?', es: ' en Numerología?' },
  'z62y7qia': { en: 'Lineages', es: 'Linajes' },
  '3humzk3e': { en: 'What are ', es: '¿Qué son los ' },
  'w6b59tii': { en: 'Lineages', es: 'Linajes' },
  'lf4lsywd': { en: ' in Numerology?', es: ' en Numerología?' },
  'm77clps7': { en: 'Family inheritances', es: 'Herencias Familiares' },
  '1m9sgxy3': { en: 'What does  ', es: '¿Qué significa ' },
  'mnbqs0sp': { en: 'Psychological Inheritance', es: 'Herencia Psicológica' },
  'lonnfb6z': { en: ' in Numerology?', es: ' en Numerología?' },
  'cedeshrp': { en: 'Comparative Analysis', es: 'Análisis Comparativo' },
  '5w8lwjnl': { en: 'What does  ', es: '¿Qué significa ' },
  'wssy59o3': { en: 'Comparative Analysis', es: 'Análisis Comparativo' },
  'g9upqds7': { en: ' in Numerology?', es: ' en Numerología?' },
  'jjwyx7ot': { en: 'Orvane', es: 'Orvane' },
  '2qr0ys1q': { en: '/', es: '/' },
  'gr9t2f36': { en: '/', es: '/' },
  'e2x0f735': { en: '/', es: '/' },
  'yajbhuti': { en: '/', es: '/' },
  '8j49l4rj': { en: '/', es: '/' },
  'oby4eoz1': { en: '/', es: '/' },
  'kjqxuwwu': { en: '/', es: '/' },
  'ukfsg2qf': { en: '/', es: '/' },
  '5wqkgzsn': { en: '/', es: '/' },
  'l4t5s6h7': { en: '/', es: '/' },
  'fcfmyoct': { en: '/', es: '/' },
  'u2tvy0it': { en: '/', es: '/' },
  '7do1vej7': { en: '/', es: '/' },
  'ovtfpvpa': { en: '/', es: '/' },
  'j003qook': { en: '/', es: '/' },
  'qn443ii3': { en: '/', es: '/' },
  'o8fb5fiw': { en: '/', es: '/' },
  'kuh8f7o5': { en: '/', es: '/' },
  'lf5z05p9': { en: '/', es: '/' },
} as const;

// Transgenerational page
const kTransgeneracionalWidgetTexts = {
  'uf3u8vc6': { en: 'Doubles by Dates', es: 'Dobles por Fechas' },
  'jevgngv0': { en: 'Orvane', es: 'Orvane' },
} as const;

// Transgenerational detail page
const kTransgeneracionalDetailWidgetTexts = {
  'sv7ejas1': { en: 'Orvane', es: 'Orvane' },
} as const;

// Profiles list page
const kListUserWidgetTexts = {
  'ojizfv55': { en: 'Orvane', es: 'Orvane' },
} as const;

// Quick numbers page
const kGetNumbersWidgetTexts = {
  'ppysz9ou': { en: 'Choose a date for your Plan', es: 'Elige una fecha para tu Plan ' },
  'smmye7lp': { en: 'Day', es: 'Día' },
  'tr5cbomb': { en: 'Month', es: 'Mes' },
  'ynmr4m3q': { en: 'Year', es: 'Año' },
  '9761yxlv': { en: 'Search ...', es: 'Buscar ...' },
  'lglw30yn': { en: 'Get', es: 'Obtener' },
  '2ovjk8pv': { en: 'Resulting Number', es: 'Número Resultante' },
  'fl5kynh5': { en: 'What does it mean ', es: '¿Qué significa ' },
  'tdowackq': { en: ' in Numerology?', es: ' en Numerología?' },
  'x38vxn2d': { en: 'Ideal Day for:', es: 'Día Ideal para:' },
  'q0o1tere': { en: '', es: '' },
  'inh1rurt': { en: 'Choose an option', es: 'Elige una opción' },
  'btli63jt': { en: 'Search for a job', es: 'Buscar Trabajo' },
  'jsanshpa': { en: 'Get Married', es: 'Casarse' },
  '3a9sqgzf': { en: 'Medical Surgery', es: 'Cirugía Médica' },
  '8erymjwo': { en: 'Buy Important Things', es: 'Comprar Cosas Importantes' },
  'ffxfseqq': { en: 'Create a Company', es: 'Crear una Empresa' },
  'c257d6tm': { en: 'Start a Project', es: 'Iniciar un Proyecto' },
  'picqec78': { en: 'Starting a Relationship', es: 'Iniciar una Relación' },
  'xiqank8o': { en: 'Start a Journey', es: 'Iniciar un Viaje' },
  'dcolwvug': { en: 'Ending a Relationship', es: 'Finalizar una Relación' },
  'ts9gmezl': { en: 'Your Personal Day is', es: 'Tú Día Personal es' },
  'f9jd84a4': { en: 'What are the best days to ', es: '¿Cuáles son los mejores días para ' },
  '2aufhnej': { en: ' in Numerology?', es: ' en Numerología?' },
  'pbctrshx': { en: 'Any Name', es: 'Cualquier Nombre' },
  'rk8crvxj': { en: 'Name or Company Name', es: 'Nombre o Razón Social' },
  'guruywir': { en: 'Get', es: 'Obtener' },
  'zy2ntx19': { en: 'Resulting Number', es: 'Número Resultante' },
  '0m6de24r': { en: 'What does it mean ', es: '¿Qué significa ' },
  '16nriwdi': { en: ' in Numerology?', es: ' en Numerología?' },
  'r2cq11fq': { en: 'Enter the Address', es: 'Ingresa la Dirección' },
  'rv9lcf2u': { en: 'Full Adress', es: 'Calle # ext # int Estado Ciudad Colonia C.P. Alcaldía/Municipio' },
  '1tc9bxx5': { en: 'Get', es: 'Obtener' },
  '60cw8m9k': { en: 'Resulting Number', es: 'Número Resultante' },
  'b58722po': { en: 'What does it mean ', es: '¿Qué significa ' },
  'nrwes8j8': { en: ' in Numerology?', es: ' en Numerología?' },
  'te0bpa35': { en: 'Orvane', es: 'Orvane' },
  'zp6apdj4': { en: '01', es: '01' },
  '7usei3ba': { en: '02', es: '02' },
  'zhhmwjsd': { en: '03', es: '03' },
  'puunk3wh': { en: '04', es: '04' },
  '5aox5pa0': { en: '05', es: '05' },
  'd0j8by2p': { en: '06', es: '06' },
  'jg6urhas': { en: '07', es: '07' },
  '5d8m5unq': { en: '08', es: '08' },
  '5mlvxzg5': { en: '09', es: '09' },
  'ennbyeas': { en: '10', es: '10' },
  '34idehq9': { en: '11', es: '11' },
  '5pno4xns': { en: '12', es: '12' },
  'pxg84yut': { en: '13', es: '13' },
  'pvqgv0se': { en: '14', es: '14' },
  '1nkjbbi2': { en: '15', es: '15' },
  'yfwbnzhk': { en: '16', es: '16' },
  'ra61pl9e': { en: '17', es: '17' },
  'lm9d048t': { en: '18', es: '18' },
  'we44l9kf': { en: '19', es: '19' },
  'xwb85o1z': { en: '20', es: '20' },
  '0wcitwfh': { en: '21', es: '21' },
  'iuqbiudb': { en: '22', es: '22' },
  'xt78wedf': { en: '23', es: '23' },
  'mn33ybsx': { en: '24', es: '24' },
  'ubqqgerp': { en: '25', es: '25' },
  'p2xsi1cb': { en: '26', es: '26' },
  '7vkr5zie': { en: '27', es: '27' },
  'j5bux9ei': { en: '28', es: '28' },
  'cwlx5axv': { en: '29', es: '29' },
  '27jwjnp1': { en: '30', es: '30' },
  'pweismdz': { en: '31', es: '31' },
  'ddmkkupk': { en: '01', es: '01' },
  'lkmnmgx9': { en: '02', es: '02' },
  's7fj6ncu': { en: '03', es: '03' },
  'emiuwjgd': { en: '04', es: '04' },
  'k0mt1r73': { en: '05', es: '05' },
  'kpg8j4z0': { en: '06', es: '06' },
  'xqfxbzk6': { en: '07', es: '07' },
  'abndrpl3': { en: '08', es: '08' },
  '7bs4eknw': { en: '09', es: '09' },
  'hfxf9w8s': { en: '10', es: '10' },
  'fzt1zusd': { en: '11', es: '11' },
  'b1c1n4au': { en: '12', es: '12' },
  'uee5mbot': { en: '2040', es: '2040' },
  '8v11uqv2': { en: '2039', es: '2039' },
  '83ojaap8': { en: '2038', es: '2038' },
  'y2845nas': { en: '2037', es: '2037' },
  '0uqtqs3l': { en: '2036', es: '2036' },
  '4sztqu98': { en: '2035', es: '2035' },
  '66twjsx9': { en: '2034', es: '2034' },
  'g6xohts8': { en: '2033', es: '2033' },
  '1hq5ybdy': { en: '2032', es: '2032' },
  'pp4x0d8x': { en: '2031', es: '2031' },
  '8a303tn9': { en: '2030', es: '2030' },
  'zr2eke6l': { en: '2029', es: '2029' },
  'b8mz2kc1': { en: '2028', es: '2028' },
  '2wlumv03': { en: '2027', es: '2027' },
  'uu6edgq8': { en: '2026', es: '2026' },
  'xe8d2vqp': { en: '2025', es: '2025' },
  'kitvemih': { en: '2024', es: '2024' },
  'rq2f9lhw': { en: '2023', es: '2023' },
  'c0wg7x0g': { en: '2022', es: '2022' },
  '1cljg2ll': { en: '2021', es: '2021' },
  '2t6d25qw': { en: '2020', es: '2020' },
  '61tq4319': { en: '2019', es: '2019' },
  'arszfyq0': { en: '2018', es: '2018' },
  '18qcdmgx': { en: '2017', es: '2017' },
  '90zuziq7': { en: '2016', es: '2016' },
  'o56ihbzw': { en: '2015', es: '2015' },
  '7av3yvlg': { en: '2014', es: '2014' },
  '7tcldkc5': { en: '2013', es: '2013' },
  '08bua0wv': { en: '2012', es: '2012' },
  'aqejbg2d': { en: '2011', es: '2011' },
  'gavx0i12': { en: '2010', es: '2010' },
  'ptecp61b': { en: '2009', es: '2009' },
  'c5ymh4q1': { en: '2008', es: '2008' },
  'k4jdb3c0': { en: '2007', es: '2007' },
  'auvdr6r6': { en: '2006', es: '2006' },
  'px95qnld': { en: '2005', es: '2005' },
  '7tth0ybj': { en: '2004', es: '2004' },
  '4bdrpb6l': { en: '2003', es: '2003' },
  'hsaq9qyx': { en: '2002', es: '2002' },
  'cftzx2xe': { en: '2001', es: '2001' },
  't04p6a8a': { en: '2000', es: '2000' },
} as const;

// Sign-in page
const kSignInUpWidgetTexts = {
  'l9aj1728': { en: 'Sign in', es: 'Iniciar sesión' },
  'l33a3wv6': { en: "Let's get started by filling out the form below.", es: 'Comencemos completando el siguiente formulario.' },
  'tvyh0eyy': { en: 'Email', es: 'Correo electrónico' },
  'v8dx99t4': { en: 'Password', es: 'Contraseña' },
  'n4qdfvfg': { en: 'Sign in', es: 'Iniciar sesión' },
  'byzzt736': { en: 'Forgot Password', es: 'Olvide el Password' },
  '2y24l8ja': { en: 'Resend the email verification link', es: 'Re-enviar el enlace de verificación de email' },
  'nte0ba4o': { en: 'Sign up', es: 'Registrarse' },
  '2rqcne4e': { en: "Let's get started by filling out the form below.", es: 'Comencemos completando el siguiente formulario.' },
  'k56v4iob': { en: 'Email', es: 'Correo electrónico' },
  'bvnl59vt': { en: 'Password', es: 'Contraseña' },
  'a9w4oy7r': { en: 'Confirm Password', es: 'Confirma la Contraseña' },
  'vb6yvcey': { en: 'Create Account', es: 'Crear Cuenta' },
  'f9b4v8h1': { en: 'Orvane', es: 'Orvane' },
} as const;

// About page
const kAboutWidgetTexts = {
  'ujlarzfn': { en: 'Orvane', es: 'Orvane' },
  'und08x37': { en: 'Designed & Developed\nby Brenvo Apps', es: 'Diseñada y desarrollada\npor Brenvo Apps' },
} as const;

// Home page
const kHomeWidgetTexts = {
  '2mis3cer': { en: 'Your Numbers', es: 'Tús Números' },
  'de2apnif': { en: 'Profiles', es: 'Perfiles' },
  '9u47yq50': { en: 'Plan your Decisions', es: 'Planea Decisiones' },
  'cdaoo4wh': { en: 'Registration', es: 'Registro' },
  'voc825xq': { en: 'Transgenerational', es: 'Transgeneracional' },
  'q9zd6evc': { en: 'Report', es: 'Reporte' },
  '92jgssp0': { en: 'About', es: 'Acerca de' },
  '7uk5tizm': { en: 'Login', es: 'Iniciar Sesión' },
  'mqvzgv6q': { en: 'Log out', es: 'Cerrar Sesión' },
  'tas3qvzr': { en: 'Settings', es: 'Ajustes' },
  'ftwvoc58': { en: 'Rate application', es: 'Calificar aplicación' },
  'ussibmeu': { en: 'Share application', es: 'Compartir aplicación' },
  'csrx5gl8': { en: 'Privacy Policy', es: 'Política de privacidad' },
  'il0jizue': { en: 'Terms of use', es: 'Condiciones de uso' },
  'yu88umju': { en: 'Disclaimer', es: 'Descargo de responsabilidad' },
  '3avvnki5': { en: 'Orvane', es: 'Orvane' },
} as const;

// Prediction cycles page
const kPredictionCyclesWidgetTexts = {
  'vgbcsp0f': { en: 'Prediction Cycles', es: 'Ciclos de Predicción' },
  'lnpdfhhb': { en: 'What are ', es: '¿Qué son los ' },
  '0egn2xzn': { en: 'Prediction Cycles', es: 'Ciclos de Predicción' },
  'zsrxtefw': { en: ' in Numerology?', es: ' en Numerología?' },
  '92b8ums6': { en: 'Orvane', es: 'Orvane' },
} as const;

// Settings page
const kSettingsWidgetTexts = {
  'u5tx4xjp': { en: 'Notifications', es: 'Notificaciones' },
  '2qpyr5rf': { en: 'Stay up to date', es: 'Estar al día' },
  'nrs8oiws': { en: 'Turn on notifications to receive daily updates based on your personal day', es: 'Active las notificaciones para recibir actualizaciones diarias según su día personal' },
  '3iczcb4w': { en: 'Vowels and Consonants', es: 'Vocales y Consonantes' },
  'l6qkr30s': { en: 'The vowels are A, E, I, O, U, and Y. The Ñ = N = 5, the CH = C + H = 3 + 8, the LL = L + L = 3 + 3.', es: 'Las vocales son A, E, I, O, U, e Y. La Ñ = N = 5, La CH = C + H = 3 + 8, La LL = L + L = 3 + 3.' },
  'xysgm1q8': { en: 'Settings', es: 'Ajustes' },
} as const;

// Person menu sheet
const kUserMenuWidgetTexts = {
  'aypy7p5o': { en: 'Manage Profile', es: 'Administrar el Perfil' },
  'yzqo8pr2': { en: 'Set as primary', es: 'Establecer como principal' },
  'bk9y6bib': { en: 'Delete it', es: 'Borrarlo' },
} as const;

// Comparison menu sheet
const kUserMenuComparativeWidgetTexts = {
  'pi19xxnq': { en: 'Manage Profile', es: 'Administrar el Perfil' },
  'lsmu59zr': { en: 'Select an Existing Profile', es: 'Elegir un Perfil Existente' },
  'z92g9tlr': { en: 'Add a Profile', es: 'Agregar un Perfil' },
} as const;

// Partner selector sheet
const kSelectUserWidgetTexts = {
  'hdmjr7g3': { en: 'Select a Profile', es: 'Selecciona un Perfil' },
  'ys6z9joo': { en: 'Add a Profile', es: 'Agregar un Perfil' },
} as const;

// My Numbers information sheet
const kMyNumbersProductDetailsWidgetTexts = {
  'tc6tb2ix': { en: 'Attitude: ', es: 'Actitud: ' },
  'ooax633t': { en: 'This number reveals how others see us and how we relate to our surroundings.', es: 'Este número revela cómo nos ven los demás y cómo nos relacionamos con el entorno que nos rodea.' },
  'f1e6nzjq': { en: 'Actuate: ', es: 'Accionar: ' },
  'p983qukl': { en: "The birthday month can provide clues about the types of actions or approaches that might contribute to each individual's personal growth.", es: 'El mes de cumpleaños puede proporcionar pistas sobre el tipo de acciones o enfoques que podrían contribuir al crecimiento personal de cada individuo.' },
  'va90320j': { en: 'Path of Life: ', es: 'Camino de Vida: ' },
  '9v78ipm4': { en: 'It represents the lessons, opportunities, and challenges we will face throughout our lives, helping us understand our overall purpose.', es: 'Representa las lecciones, oportunidades y desafíos que enfrentaremos a lo largo de nuestra vida, ayudándonos a comprender nuestro propósito general.' },
  'ldmq256k': { en: 'Dharma: ', es: 'Darma: ' },
  'u7t0otnk': { en: 'Discovering your innate talents and the challenges you will face throughout your life is essential to your personal development.', es: 'Descubrir tus talentos innatos y los desafíos que enfrentarás a lo largo de tu vida es fundamental para tu desarrollo personal.' },
  'b06x3y5k': { en: 'Generation: ', es: 'Generación: ' },
  '87lqhqfb': { en: 'Understanding how the year you were born influences your generational characteristics is essential to understanding your context and your connection to people of your same generation.', es: 'Entender cómo el año en que naciste influye en tus características generacionales es esencial para comprender tu contexto y tu conexión con las personas de tu misma generación.' },
  'mfjkul9i': { en: 'Maturity: ', es: 'Madurez: ' },
  'bhjk3m2b': { en: 'This number offers insight into the latent abilities and potential that can be developed in the second half of life.', es: 'Este número ofrece una visión de las habilidades latentes y el potencial que se puede desarrollar en la segunda mitad de la vida.' },
  '7vqgcusu': { en: 'Gift: ', es: 'Regalo: ' },
  'iwz3br4s': { en: 'This number represents a quality or virtue that is given to us at birth, a gift from the Universe that we have not had to fight to achieve.', es: 'Este número representa una cualidad o virtud que se nos otorga al nacer, un regalo del Universo que no hemos tenido que luchar por alcanzar.' },
} as const;

// Deciphering my Name information sheet
const kDecipheringNameProductDetailsWidgetTexts = {
  'jqu37f6s': { en: 'Soul: ', es: 'Alma: ' },
  '70susz4n': { en: 'It reveals the essence of our deepest being, our eternal higher self.', es: 'Revela la esencia de nuestro ser profundo, nuestro yo superior eterno.' },
  'hnt4nc0u': { en: 'Balance: ', es: 'Equilibrio: ' },
  't2428gx5': { en: 'It represents the internal resources and strategies that we must develop to overcome challenges and achieve a sense of well-being with our deepest Being.', es: 'Representa los recursos internos y estrategias que debemos desarrollar para superar desafíos y alcanzar una sensación de bienestar con nuestro Ser profundo.' },
  'k2mcxfmj': { en: 'Expression: ', es: 'Expresión: ' },
  'kxvx7ihu': { en: 'It reveals our outward behavior in life and the way we interact with the world around us.', es: 'Revela nuestro comportamiento exterior en la vida y la forma en que interactuamos con el mundo que nos rodea.' },
  'ixcl6u4l': { en: 'Vowel Strength: ', es: 'Fuerza de Vocal: ' },
  '974tfjux': { en: "Each letter has a unique vibration in numerology, and this vibration is believed to influence various aspects of a person's life, including events that may occur in certain years or months.", es: 'Cada letra posee una vibración única en la numerología, y esta vibración se cree que puede influir en diversos aspectos de la vida de una persona, incluidos los eventos que pueden ocurrir en ciertos años o meses.' },
  'd6qt19os': { en: 'Initiation: ', es: 'Iniciación: ' },
  'lpb3nqcx': { en: 'Spiritual initiation offers us a path to spiritual advancement and optimal fulfillment of our purpose in this life.', es: 'La iniciación espiritual nos ofrece un camino para avanzar espiritualmente y cumplir de manera óptima nuestro propósito en esta vida.' },
  'jo6jzcih': { en: 'Mission: ', es: 'Misión: ' },
  'hg9s6wup': { en: 'It represents the purpose of our life within our evolutionary process.', es: 'Representa el propósito de nuestra vida dentro de nuestro proceso evolutivo.' },
  '2di3me93': { en: 'Personality: ', es: 'Personalidad: ' },
  'jcteydb9': { en: 'This number represents the tools and aspects we must develop to accompany and support the growth of our soul.', es: 'Este número representa las herramientas y aspectos que debemos desarrollar para acompañar y apoyar el crecimiento de nuestra alma.' },
  '614d5ece': { en: 'Life Plan: ', es: 'Plano de Vida: ' },
  '54grxwia': { en: 'The planes of life, which include the mental, physical, emotional, and intuitive planes, are important aspects to consider in understanding our spiritual and emotional state.', es: 'Los planos de la vida, que incluyen el plano mental, físico, emocional e intuitivo, son aspectos importantes a considerar para comprender nuestro estado espiritual y emocional.' },
  'kzexz28f': { en: 'Path of Destiny: ', es: 'Vía del Destino: ' },
  'krwyfgwd': { en: 'The destiny path, also known as the destiny number, is a crucial aspect of numerology that reveals the purpose and path each individual must follow in this life.', es: 'La vía del destino, también conocida como número de destino, es un aspecto crucial en la numerología que revela el propósito y el camino que cada individuo debe seguir en esta vida.' },
} as const;

// Deciphering my Birthday information sheet
const kDecipheringBirthdayProductDetailsWidgetTexts = {
  '0nw0ou5x': { en: 'Pinnacles: ', es: 'Pináculos: ' },
  'h54sxdsg': { en: "The pinnacles are four key stages of transformation, each ruled by a number drawn from the date of birth. The first pinnacle runs from birth to the age of 32, the second from 33 to 42, the third from 43 to 52, and the fourth from 53 onwards. Each one shows the lessons, opportunities and achievements that stand out in that part of life.", es: "Los pináculos son cuatro etapas clave de transformación, cada una regida por un número que surge de la fecha de nacimiento. El primer pináculo va del nacimiento a los 32 años, el segundo de los 33 a los 42, el tercero de los 43 a los 52 y el cuarto de los 53 en adelante. Cada uno revela las lecciones, oportunidades y logros que destacan en esa etapa." },
  'f2w2i57p': { en: 'Challenges: ', es: 'Desafíos: ' },
  'sz39s24e': { en: "The challenges are the tests that life places in our way to help us grow, and they are calculated from the differences between the digits of the date of birth. Each one points to a weakness that needs to be worked on with patience and awareness. The first minor challenge runs from birth to about the age of 42, and the second minor challenge from 42 until the end of life. The major challenge is the main test: it accompanies us throughout life. A challenge is not a punishment but an invitation to grow, and when we face it, it becomes a strength.", es: "Los desafíos son las pruebas que la vida pone en nuestro camino para que podamos crecer, y se calculan a partir de las diferencias entre los dígitos de la fecha de nacimiento. Cada uno señala una debilidad que pide ser trabajada con paciencia y conciencia. El primer desafío menor va desde el nacimiento hasta los 42 años aproximadamente, y el segundo desafío menor desde los 42 años hasta el final de la vida. El desafío mayor es la prueba más importante: nos acompaña a lo largo de toda nuestra vida. Un desafío nunca es un castigo, sino una invitación a crecer, y cuando lo enfrentamos con valentía, su energía se convierte en una fortaleza." },
  'll46cfhk': { en: 'Triple Cycles: ', es: 'Ciclos Triples: ' },
  'fc24327a': { en: "The triple cycles divide every personal year into three cycles of four months each. The first cycle begins on the day of the birthday and runs four months, the second covers the four months that follow, and the third closes the year up to the next birthday. Each cycle has its own number, which colors the experiences of those months and shows the attitude that will help us most to grow.", es: "Los ciclos triples dividen cada año personal en tres ciclos de cuatro meses cada uno. El primer ciclo comienza el día del cumpleaños y dura cuatro meses, el segundo abarca los cuatro meses que le siguen y el tercero completa el año hasta el próximo cumpleaños. Cada ciclo tiene su propio número y su propia energía, que da color a las experiencias de esos meses y muestra la actitud que más nos ayudará a crecer y a aprovechar cada etapa." },
} as const;

// Personality in the Name information sheet
const kPersonalityProductDetailsWidgetTexts = {
  'nsha0tzo': { en: 'House 1: ', es: 'Casa 1: ' },
  'n6z38mrt': { en: 'The King (The Throne Room): Represents authority, material power and strategic decisions.', es: 'El Rey (La Sala del Trono): Representa la autoridad, el poder material y las decisiones estratégicas.' },
  'x1b2elsd': { en: 'House 2: ', es: 'Casa 2: ' },
  'pzyjxto4': { en: "The Queen (The Queen's Throne Room): She is caring, understanding and emotionally receptive.", es: 'La Reina (La Sala del Trono de la Reina): Es afectiva, comprensiva y emocionalmente receptiva.' },
  'imeo5gd4': { en: 'House 3: ', es: 'Casa 3: ' },
  'mdlmss1a': { en: 'The Prince (The Palace Garden): Represents vitality, creativity and spontaneity.', es: 'El Príncipe (El Jardín del Palacio): Representa la vitalidad, la creatividad y la espontaneidad.' },
  'gxvx8iz9': { en: 'House 4 ', es: 'Casa 4: ' },
  'hamjwoxc': { en: "The Workers and Artisans (The Quartermaster's Rooms): This house is filled with workers and artisans, people who with effort and dedication maintain order in everyday life.", es: 'Los Trabajadores y Artesanos (Las Salas de la Intendencia): Esta casa está llena de trabajadores y artesanos, personas que con esfuerzo y dedicación mantienen en orden la vida cotidiana.' },
  '804tx95s': { en: 'House 5:  ', es: 'Casa 5: ' },
  'weryimt5': { en: 'The Knight (The Battlefield): He is the adventurer, the warrior, and the one who risks everything in search of a greater purpose.', es: 'El Caballero (El Campo de Batalla): Es el aventurero, el guerrero y el que arriesga todo en busca de un propósito mayor.' },
  'pfejnk5q': { en: 'House 6: ', es: 'Casa 6: ' },
  'qgyov4cx': { en: 'The Lovers (The Family Room): They represent affection, sacrifice and love in their purest form.', es: 'Los Enamorados (La Sala Familiar): Representan el afecto, el sacrificio y el amor en su forma más pura.' },
  'saa9i77w': { en: 'House 7: ', es: 'Casa 7: ' },
  '76acrird': { en: 'The Intellectual (The Library): It is dedicated to the search for truth and deep knowledge.', es: 'El Intelectual (La Biblioteca): Está dedicado a la búsqueda de la verdad y al conocimiento profundo.' },
  'c5txtlav': { en: 'House 8: ', es: 'Casa 8: ' },
  '7h1jo2uc': { en: 'The Administrator (The Administration Room): He is the one who organizes, plans and controls resources to meet established objectives.', es: 'El Administrador (La Sala de Administración): Es quien organiza, planea y controla los recursos para cumplir con los objetivos establecidos.' },
  '2gntfip9': { en: 'House 9: ', es: 'Casa 9: ' },
  'v0my24j8': { en: 'The Mystic (The Temple of Wisdom): He is wise, simple and connected to the whole.', es: 'El Místico (El Templo de Sabiduría): Es sabio, sencillo y conectado con la totalidad.' },
} as const;

// Lineages information sheet
const kLineagesProductDetailsWidgetTexts = {
  '36egtvay': { en: 'Lineages: ', es: 'Linajes: ' },
  'zgc321ri': { en: "Recognizing our family heritage is an important aspect of numerology and of many other spiritual and therapeutic practices. Here are some further reflections on it:\nGifts and Talents\nBurdens and Difficulties\nImportance of Female Lineages\nRehabilitation of Lineages\nMessage of Each Lineage\nRecognizing and honoring our family heritage is an important step on the way to self-discovery and to personal growth.", es: "Reconocer nuestra herencia familiar es un aspecto importante de la numerología y de muchas otras prácticas espirituales y terapéuticas. A continuación, algunas otras reflexiones sobre este tema:\nDones y talentos\nCargas y dificultades\nImportancia de los linajes femeninos\nRehabilitación de los linajes\nMensaje de cada linaje\nReconocer y honrar nuestra herencia familiar es un paso muy importante en el camino del autodescubrimiento y el crecimiento personal." },
} as const;

// Family Inheritances information sheet
const kFamilyInheritancesProductDetailsWidgetTexts = {
  'vlsmjt7b': { en: 'Family Inheritances: ', es: 'Herencia Psicológica: ' },
  'n7uhhi7j': { en: 'Recognizing psychological inheritances (PH) is essential to understanding our family history and how it influences our present lives.', es: 'El reconocimiento de las herencias psicológicas (HP) es fundamental para comprender nuestra historia familiar y cómo influye en nuestra vida presente.' },
  'ulir2wvy': { en: 'Central Core of Being: ', es: 'Núcleo Central del Ser: ' },
  'lybelax4': { en: 'It is a representation of our deepest motivations and the fundamental purpose that guides our lives.', es: 'Es una representación de nuestras motivaciones más profundas y el propósito fundamental que guía nuestra vida.' },
  '8kqn82t7': { en: 'Major Gifts: ', es: 'Dones Mayores: ' },
  'bun88lsj': { en: 'These are the attributes and qualities that we must recognize, foster, and develop on our path in life.', es: 'Son los atributos y cualidades que debemos reconocer, favorecer y desarrollar en nuestro camino de vida.' },
  'w8j4xyes': { en: 'Axis of Progression: ', es: 'Eje de Progresión: ' },
  'ag7swa34': { en: 'It is a powerful tool that allows us to understand and harness our life potential more effectively.', es: 'Es una herramienta poderosa que nos permite comprender y aprovechar nuestro potencial de vida de manera más efectiva.' },
  'i01wzm7n': { en: 'Family Mission: ', es: 'Misión Familiar: ' },
  'fr4xyt1y': { en: 'These are messages we receive through our families, intended to carry out certain tasks that may have been left pending or incomplete in previous generations.', es: 'Son mensajes que recibimos a través de nuestras familias, destinados a llevar a cabo ciertas tareas que pueden haber quedado pendientes o incompletas en generaciones anteriores.' },
  'f2rz57mi': { en: 'Social Mission: ', es: 'Misión Social: ' },
  'j0xrrmpe': { en: 'It refers to the professional and social opportunities available to us throughout our lives.', es: 'Se refiere a las oportunidades profesionales y sociales que tenemos a nuestra disposición a lo largo de nuestra vida.' },
  '0r4kwmai': { en: 'Fundamental Mission: ', es: 'Misión Fundamental: ' },
  'ghp5oaus': { en: 'They are the most important messages we receive to guide our life experience in this incarnation.', es: 'Son los mensajes más importantes que recibimos para guiar nuestra experiencia de vida en esta encarnación.' },
} as const;

// Comparative Analysis information sheet
const kCompatibilityProductDetailsWidgetTexts = {
  'bu47f1p8': { en: 'Comparative Analysis: ', es: 'Análisis Comparativo: ' },
  'mw9c8ysl': { en: 'It is done by comparing the numbers of different people to understand their compatibility, the dynamics of relationships, or even to analyze individual potential.', es: 'Se realiza al comparar los números de diferentes personas para entender la compatibilidad entre ellas, la dinámica de las relaciones, o incluso para analizar el potencial individual.' },
} as const;

// Prediction Cycles information sheet
const kPredictionCyclesProductDetailsWidgetTexts = {
  'g09wk4qz': { en: 'Diary: ', es: 'Diario: ' },
  'wxq22nqe': { en: "The personal day describes the energy of that particular day. Knowing it can be useful when we face important situations, such as a meeting, a trip or a talk. Yet it should be read with prudence: it is a guide that helps us understand the moment, never a rule that should govern our decisions.", es: "El día personal describe la energía de ese día en particular. Conocerlo es útil cuando afrontamos situaciones importantes, como una reunión, un viaje o una conversación. Aun así, debe leerse con prudencia: es una guía que nos ayuda a entender el momento, nunca una regla que deba gobernar nuestras decisiones." },
  '8n9sutkh': { en: 'Monthly: ', es: 'Mensual: ' },
  'xvna8u0t': { en: "Each personal month has energies of its own, which add their tone to the personal year. Knowing the vibration of the current month helps us anticipate the events and challenges that might arise, prepare for them calmly and spot the opportunities that appear, so that we can act at the right moment.", es: "Cada mes personal tiene sus energías propias, que suman su tono al año personal. Conocer la vibración del mes en curso nos ayuda a anticipar los acontecimientos y desafíos que podrían surgir, a prepararnos para ellos con serenidad y a detectar las oportunidades que se presentan, para poder actuar en el momento adecuado." },
  'kx57fblp': { en: 'Annual: ', es: 'Anual: ' },
  'xg1jwxik': { en: "The personal year marks the great rhythm of the nine-year cycle, and some years stand out as milestones in our lives. They are often linked with significant events like marriages, divorces, the birth of children, losses, the start of studies, milestones in a career, moves or the beginning of a spiritual path. Whether they feel easy or hard, these years foster our growth, and knowing them in advance helps us live them with more awareness and make the very most of them.", es: "El año personal marca el gran ritmo del ciclo de nueve años, y algunos años destacan como hitos en nuestra vida. Suelen estar muy ligados a acontecimientos significativos como matrimonios, divorcios, el nacimiento de los hijos, pérdidas, el inicio de los estudios, hitos en la carrera profesional, mudanzas o el comienzo de un camino espiritual. Ya se vivan como fáciles o difíciles, estos años favorecen nuestro crecimiento, y conocerlos con anticipación nos ayuda a vivirlos con mayor conciencia y a aprovecharlos al máximo para nuestra evolución." },
} as const;

// Important Years by Year of Birth information sheet
const kImportantYearsBitrhdayProductDetailsWidgetTexts = {
  '0gm5aj1a': { en: 'Important Years by Year of Birth: ', es: 'Años Importantes por Año de Nacimiento: ' },
  '1l53tsn7': { en: "Numerology offers several different ways to find out which years will be the most important and significant ones in a person's life.\nThese years may bring important events, positive or negative, whose purpose is to make us grow or evolve, and they mark key moments of learning along our path.\nThey can touch many aspects of life: marriage, divorce, the birth of children, significant losses, the start of studies, important moments in a career or a job, changes, moves, the beginning of a new spiritual path, etc.", es: "La numerología tiene varias formas distintas de saber cuáles serán los años más importantes y significativos en la vida de una persona.\nEstos años pueden traer acontecimientos importantes, ya sean positivos o negativos, cuyo propósito es hacernos crecer o evolucionar, y marcan momentos clave de aprendizaje a lo largo de nuestro camino. \nPueden tocar muchos aspectos de la vida: el matrimonio, el divorcio, el nacimiento de los hijos, pérdidas importantes, el comienzo de los estudios, momentos importantes de la carrera profesional o del trabajo, cambios, mudanzas, el inicio de un camino espiritual, etc." },
} as const;

// Important Years by Name information sheet
const kImportantYearsNameProductDetailsWidgetTexts = {
  'yntyxohd': { en: 'Important Years by Name: ', es: 'Años Importantes por Nombre: ' },
  'u4xfaqzt': { en: "Numerology offers several different ways to find out which years will be the most important and significant ones in a person's life.\nThese years may bring important events, positive or negative, whose purpose is to make us grow or evolve, and they mark key moments of learning along our path.\nThey can touch many aspects of life: marriage, divorce, the birth of children, significant losses, the start of studies, important moments in a career or a job, changes, moves, the beginning of a new spiritual path, etc.", es: "La numerología tiene varias formas distintas de saber cuáles serán los años más importantes y significativos en la vida de una persona.\nEstos años pueden traer acontecimientos importantes, ya sean positivos o negativos, cuyo propósito es hacernos crecer o evolucionar, y marcan momentos clave de aprendizaje a lo largo de nuestro camino. \nPueden tocar muchos aspectos de la vida: el matrimonio, el divorcio, el nacimiento de los hijos, pérdidas importantes, el comienzo de los estudios, momentos importantes de la carrera profesional o del trabajo, cambios, mudanzas, el inicio de un camino espiritual, etc." },
} as const;

// 9-Year Cycles information sheet
const kCycles9YearsProductDetailsWidgetTexts = {
  'hozxwroh': { en: '9-Year Cycles: ', es: 'Ciclos de 9 Años: ' },
  '73nsd4pb': { en: "The nine-year cycles are the stages of our personal, emotional, spiritual and material development. Each year of a cycle is ruled by a number from 1 to 9, and each number brings its own energy: beginnings, cooperation, expression, building, change, responsibility, reflection, achievement and closure. When one cycle ends, the next begins on a higher level, so the cycles form an evolutionary spiral rather than a plain repetition, and every new round lets us live the same lessons with more wisdom and maturity.", es: "Los ciclos de nueve años son las etapas de nuestro desarrollo personal, emocional, espiritual y material. Cada año de un ciclo está regido por un número del 1 al 9, y cada número trae su propia energía: inicios, cooperación, expresión, construcción, cambio, responsabilidad, reflexión, logro y cierre. Cuando un ciclo termina, el siguiente comienza en un nivel más alto, de manera que los ciclos forman una espiral evolutiva y no una simple repetición, y cada nueva vuelta nos permite vivir las mismas lecciones con mayor madurez." },
} as const;

// Personal Months information sheet
const kPersonalMonthsProductDetailsWidgetTexts = {
  '2sawrqp8': { en: 'Personal Months: ', es: 'Meses Personales: ' },
  'uw8dbasi': { en: "The personal months are monthly cycles of 30 to 31 days that subdivide the personal year. While the personal year itself sets the overall tone of the twelve months, each personal month turns that tone into concrete steps and practical attitudes for its own stage of the year: when to begin, when to wait, when to communicate, when to work hard, when to rest or when to close what is pending. Following them closely helps us choose the right moment for each plan and meet each new month with the attitude it asks of us.", es: "Los meses personales son ciclos mensuales de 30 a 31 días que subdividen el año personal. Mientras el año personal marca el tono general de los doce meses, cada mes personal convierte ese tono en pasos y actitudes concretas para su propia etapa del año: cuándo empezar, cuándo esperar, cuándo comunicar, cuándo trabajar con empeño, cuándo descansar o cuándo cerrar lo que quedó pendiente. Seguirlos nos ayuda a elegir el momento adecuado para cada uno de nuestros planes y a recibir cada mes con la actitud que nos pide." },
} as const;

// Messages shared by the account service and the sign-in page
const kAuthMessagesTexts = {
  '94y93vpi': { en: 'Error:[error]', es: 'Error:[error]' },
  'so30p1la': { en: 'Password reset email sent!', es: '¡Correo electrónico de restablecimiento de contraseña enviado!' },
  '53rcmfp9': { en: 'Email required!', es: '¡Se requiere correo electrónico!' },
  '8omlwep3': { en: "Passwords don't mach", es: 'Las contraseñas no coinciden' },
  '2di31hpy': { en: 'Email already in use by another account', es: 'Correo electrónico ya en uso por otra cuenta' },
  '55m671e6': { en: 'The supplied auth credential is incorrect, malformed or has expired', es: 'La credencial de autenticación proporcionada es incorrecta, está mal formada o ha expirado' },
} as const;

/** Every screen text by key; later groups would win on a repeated key (there are none). */
export const kTranslationsMap = {
  ...kUserEditWidgetTexts,
  ...kInitialWidgetTexts,
  ...kMainWidgetTexts,
  ...kNumbersDetailWidgetTexts,
  ...kTransgeneracionalWidgetTexts,
  ...kTransgeneracionalDetailWidgetTexts,
  ...kListUserWidgetTexts,
  ...kGetNumbersWidgetTexts,
  ...kSignInUpWidgetTexts,
  ...kAboutWidgetTexts,
  ...kHomeWidgetTexts,
  ...kPredictionCyclesWidgetTexts,
  ...kSettingsWidgetTexts,
  ...kUserMenuWidgetTexts,
  ...kUserMenuComparativeWidgetTexts,
  ...kSelectUserWidgetTexts,
  ...kMyNumbersProductDetailsWidgetTexts,
  ...kDecipheringNameProductDetailsWidgetTexts,
  ...kDecipheringBirthdayProductDetailsWidgetTexts,
  ...kPersonalityProductDetailsWidgetTexts,
  ...kLineagesProductDetailsWidgetTexts,
  ...kFamilyInheritancesProductDetailsWidgetTexts,
  ...kCompatibilityProductDetailsWidgetTexts,
  ...kPredictionCyclesProductDetailsWidgetTexts,
  ...kImportantYearsBitrhdayProductDetailsWidgetTexts,
  ...kImportantYearsNameProductDetailsWidgetTexts,
  ...kCycles9YearsProductDetailsWidgetTexts,
  ...kPersonalMonthsProductDetailsWidgetTexts,
  ...kAuthMessagesTexts,
} as const;
