/*
 * Checks how the interface language is chosen and what the translation table returns for it.
 * Language tags are resolved to "en" or "es", and a localizations object for that language then
 * looks up the texts. Most tests use two such objects, one per language, while the last goes
 * through the global functions, which depend on the forced language and the registered device
 * languages. Many expected texts are spelled out exactly, so an edit to the table needs a matching
 * edit here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '@/platform/registry';
import type { AppLifecycle } from '@/platform/device';
import {
  PlxLocalizations,
  PlxLocalizationsDelegate,
  currentLanguage,
  getText,
  kTranslationsMap,
  overrideLanguage,
  resolveLanguage,
  type TranslationKey,
} from './internationalization';

const en = PlxLocalizations.forLocale('en');
const es = PlxLocalizations.forLocale('es');

// The forced language outlives a single test, so it is cleared after each one; otherwise a later
// test could still see "en" instead of the device's choice.
afterEach(() => overrideLanguage(null));

describe('resolveLanguage', () => {
  // The first supported language in the list wins, so French is skipped in favour of Spanish.
  // Region and letter case are ignored, with either "-" or "_" as separator, and English is the
  // answer when nothing matches or the list is empty.
  it.each([
    [['fr-FR', 'es-ES'], 'es'],
    [['de'], 'en'],
    [['es-MX'], 'es'],
    [['es_MX'], 'es'],
    [['EN-gb', 'es'], 'en'],
    [['pt-BR', 'fr'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    expect(resolveLanguage(languages)).toBe(expected);
  });
});

describe('translation table', () => {
  const rows = Object.entries(kTranslationsMap) as [string, { en: string; es: string }][];

  it('holds 445 rows of eight-character keys, each with exactly an English and a Spanish text', () => {
    expect(rows).toHaveLength(445);
    for (const [key, row] of rows) {
      // Sorting makes the comparison independent of the order in which a row writes its two
      // languages.
      expect(key).toMatch(/^[a-z0-9]{8}$/);
      expect(Object.keys(row).sort()).toEqual(['en', 'es']);
    }
  });

  it('has only one row with empty texts', () => {
    // One empty text is enough to put a row in this list, so a missing translation on either side
    // shows up by its key.
    const empty = rows.filter(([, r]) => r.en === '' || r.es === '').map(([k]) => k);
    expect(empty).toEqual(['q0o1tere']);
  });

  it('keeps blanks and odd spellings exactly', () => {
    // This text and the next differ only in the leading blank, which matters when they are shown
    // after another piece of text. Trimming the table would break these rows.
    expect(en.getText('19xb775g')).toBe('mean in Numerology?');
    expect(en.getText('8rqkuyzs')).toBe(' mean in Numerology?');
    expect(en.getText('1m9sgxy3')).toBe('What does  ');
    expect(en.getText('5w8lwjnl')).toBe('What does  ');
    expect(en.getText('804tx95s')).toBe('House 5:  ');
    expect(en.getText('rv9lcf2u')).toBe('Full Adress');
    expect(es.getText('rv9lcf2u')).toBe('Calle # ext # int Estado Ciudad Colonia C.P. Alcaldía/Municipio');
    expect(en.getText('vlsmjt7b')).toBe('Family Inheritances: ');
    expect(es.getText('vlsmjt7b')).toBe('Herencia Psicológica: ');
    expect(es.getText('und08x37')).toBe('Diseñada y desarrollada\npor Brenvo Apps');
  });

  it('gives the number rows the same digits in both languages', () => {
    expect([en.getText('zp6apdj4'), en.getText('pweismdz'), en.getText('b1c1n4au')]).toEqual(['01', '31', '12']);
    expect([en.getText('uee5mbot'), es.getText('t04p6a8a')]).toEqual(['2040', '2000']);
    expect([es.getText('67sxvno6'), es.getText('s664wue2'), es.getText('zukmiisq')]).toEqual(['1', '9', '/']);
  });

  it('shares one important-years paragraph between the two sheets', () => {
    // The length check further down covers only 1l53tsn7; this equality extends it to u4xfaqzt.
    expect(en.getText('u4xfaqzt')).toBe(en.getText('1l53tsn7'));
    expect(es.getText('u4xfaqzt')).toBe(es.getText('1l53tsn7'));
  });


  it('names the same three situations in the Diary paragraph in both languages', () => {
    expect(en.getText('wxq22nqe')).toContain('such as a meeting, a trip or a talk.');
    expect(es.getText('wxq22nqe')).toContain('como una reunión, un viaje o una conversación.');
  });
  it('gives the explanatory paragraphs their intended lengths and the lineage one its titled lines', () => {
    // Each pair holds the English length, then the Spanish one, in UTF-16 code units with line
    // breaks included. Any change of wording that alters a length must be entered here as well.
    const lengths: Record<string, [number, number]> = {
      h54sxdsg: [337, 352], sz39s24e: [549, 644], fc24327a: [388, 438], zgc321ri: [407, 457],
      wxq22nqe: [293, 309], xvna8u0t: [298, 321], xg1jwxik: [472, 549], '1l53tsn7': [513, 607],
      '73nsd4pb': [512, 530], uw8dbasi: [518, 520],
    };
    for (const [key, [enLength, esLength]] of Object.entries(lengths)) {
      // The key is part of the compared value so that a failure names the paragraph.
      expect([key, en.getText(key as TranslationKey).length]).toEqual([key, enLength]);
      expect([key, es.getText(key as TranslationKey).length]).toEqual([key, esLength]);
    }
    expect(en.getText('zgc321ri').split('\n')).toHaveLength(7);
    expect(es.getText('zgc321ri').split('\n')).toHaveLength(7);
  });
});

describe('PlxLocalizations', () => {
  it('looks texts up in either language and gives the empty text for an unknown key', () => {
    expect(en.getText('8omlwep3')).toBe("Passwords don't mach");
    expect(es.getText('8omlwep3')).toBe('Las contraseñas no coinciden');
    expect(en.getText('q0o1tere')).toBe('');
    expect(es.getText('q0o1tere')).toBe('');
    // The cast lets a key outside the table past the type check. Its result equals that of the
    // empty row above, so an empty text alone does not tell a caller that a key is unknown.
    expect(en.getText('zzzzzzzz' as TranslationKey)).toBe('');
    expect(es.getText('zzzzzzzz' as TranslationKey)).toBe('');
  });

  it('picks the variable text by language, never falling back to the other one', () => {
    expect(en.languageIndex).toBe(0);
    expect(es.languageIndex).toBe(1);
    expect(PlxLocalizations.forLocale('fr').languageIndex).toBe(0);
    expect(es.getVariableText({ enText: 'Saved', esText: 'Guardado' })).toBe('Guardado');
    // A missing Spanish text gives an empty string even though an English one was supplied, so
    // callers need to pass both.
    expect(es.getVariableText({ enText: 'Saved' })).toBe('');
    expect(en.getVariableText({ esText: 'Guardado' })).toBe('');
    expect(en.getVariableText('Saved', 'Guardado')).toBe('Saved');
  });

  // Stricter than resolveLanguage: "en_US" is refused here, whereas "es_MX" resolves to "es"
  // there.
  it('supports "en", "es" and one trailing underscore only', () => {
    expect(['en', 'es', 'en_', 'en_US', 'fr', 'es__'].map((l) => PlxLocalizationsDelegate.isSupported(l))).toEqual([
      true, true, true, false, false, false,
    ]);
  });

  it('follows the device languages unless a language is forced', () => {
    // Only the languages method is supplied, hence the double cast to the full lifecycle type.
    provide('lifecycle', { languages: () => ['fr-FR', 'es-ES'] } as unknown as AppLifecycle);
    overrideLanguage(null);
    expect(currentLanguage()).toBe('es');
    expect(getText('l9aj1728')).toBe('Iniciar sesión');
    // The device still lists Spanish, so the English text shows that the forced language takes
    // precedence and applies from the next lookup.
    overrideLanguage('en');
    expect(getText('l9aj1728')).toBe('Sign in');
  });
});
