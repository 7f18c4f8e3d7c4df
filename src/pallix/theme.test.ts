/*
 * Checks the theme as plain values: the light and dark colours, the text styles built from them
 * and the mode read from stored preferences. One test reads the real stylesheet from disk, because
 * each colour is written both there and in the code and the two must agree. The mode tests fill
 * the fake platform's preferences first and then initialise the theme, which keeps the store it
 * obtains in a module variable shared by all tests here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake';
import {
  PallixTheme,
  PlxFonts,
  TextStyleHelper,
  cssColor,
  cssVarName,
  kColorNames,
  kDarkColors,
  kLightColors,
  resetThemeForTests,
  textStyleCss,
} from './theme';

// Drops that store after each test, so a mode read before initialisation does not see one left by
// an earlier test.
afterEach(() => resetThemeForTests());

describe('colour sets', () => {
  it('differ only in alternate, the two text colours and the background', () => {
    const light = PallixTheme.of('light');
    const dark = PallixTheme.of('dark');
    const differing = kColorNames.filter((n) => light[n] !== dark[n]);
    // The filter keeps the order of kColorNames, so this list has to follow it too.
    expect(differing).toEqual(['alternate', 'primaryText', 'secondaryText', 'primaryBackground']);
    expect([light.primaryText, dark.primaryText]).toEqual(['#14181B', '#FFFFFF']);
    expect([light.bodyMedium.color, dark.bodyMedium.color]).toEqual(['#14181B', '#FFFFFF']);
    // titleSmall takes its colour from info, which the dark set inherits from the light one, so it
    // is white in both.
    expect([light.titleSmall.color, dark.titleSmall.color]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(light.primary).toBe('#4B39EF');
  });

  it('writes ARGB colours as CSS', () => {
    expect(cssColor(0xffee8b60)).toBe('#EE8B60');
    // Alpha 0x80 is 128, and 128 / 255 rounded to three places is 0.502; only a full alpha of 0xff
    // gives the short hex form.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('match the custom properties of the stylesheet in both modes', () => {
    const css = readFileSync(fileURLToPath(new URL('../theme/colors.css', import.meta.url)), 'utf8');
    // Takes the text from the selector to the first closing brace after it, so the selector must
    // match the stylesheet to the letter and its rule must contain no nested block.
    const block = (selector: string) => css.slice(css.indexOf(selector + ' {'), css.indexOf('}', css.indexOf(selector + ' {')));
    for (const [selector, colors] of [
      ['html:root', kLightColors],
      ['html.plx-dark.ion-palette-dark, html.plx-dark', kDarkColors],
    ] as const) {
      const text = block(selector);
      for (const name of kColorNames) {
        // Every name is looked up in both blocks, so the dark one must also declare the colours it
        // shares with light.
        expect(text).toContain(`${cssVarName(name)}: ${cssColor(colors[name])};`);
      }
    }
  });
});

describe('typography', () => {
  it('sets family, size, weight and colour only', () => {
    const t = PallixTheme.of('light');
    expect(t.displaySmall).toEqual({ fontFamily: 'Outfit', fontSize: 36, fontWeight: 600, color: '#14181B' });
    expect(t.labelMedium).toEqual({ fontFamily: 'Readex Pro', fontSize: 14, fontWeight: 400, color: '#57636C' });
    expect(PallixTheme.css.bodyMedium.color).toBe('var(--plx-primary-text)');
  });

  it('overrides a theme style with or without a ready font', () => {
    const base = PallixTheme.of('light').bodyMedium;
    expect(TextStyleHelper.override(base, { letterSpacing: 0 })).toEqual({ ...base, letterSpacing: 0 });

    const inter = PlxFonts.inter({ fontWeight: 300 });
    const withFont = TextStyleHelper.override(base, { letterSpacing: 0, font: inter, fontFamily: 'Outfit' });
    // The ready font supplies only the family here, winning over 'Outfit'; its weight of 300 gives
    // way to the base's 400.
    expect(withFont).toMatchObject({ fontFamily: 'Inter', fontSize: 14, fontWeight: 400, color: '#14181B', letterSpacing: 0 });

    const title = TextStyleHelper.override(base, { letterSpacing: 0, fontFamily: 'Amercican Typewriter', fontSize: 25 });
    expect(title).toMatchObject({ fontFamily: 'Amercican Typewriter', fontSize: 25, fontWeight: 400, color: '#14181B' });

    const styled = TextStyleHelper.override(base, { letterSpacing: 1, color: '#FBEECF', lineHeight: 1.5, decoration: 'underline' });
    // Letter spacing gains a px unit, while the line height stays a bare number because it
    // multiplies the font size.
    expect(textStyleCss(styled)).toEqual({
      fontFamily: "'Readex Pro', 'Roboto', system-ui, sans-serif",
      fontSize: '14px',
      fontWeight: 400,
      color: '#FBEECF',
      letterSpacing: '1px',
      textDecoration: 'underline',
      lineHeight: 1.5,
    });
    // The overrides above must have left the base style as it was.
    expect(base.letterSpacing).toBeUndefined();
  });
});

describe('theme mode', () => {
  it('follows the system before initialisation', () => {
    expect(PallixTheme.themeMode).toBe('system');
  });

  // The last row stores a string instead of a boolean, which counts as no stored mode.
  it.each([
    [undefined, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
    ['"dark"', 'system'],
  ])('stored %s gives %s', async (stored, mode) => {
    if (stored !== undefined) fakePlatform().preferences.data.set('__theme_mode__', stored);
    await PallixTheme.initialize();
    expect(PallixTheme.themeMode).toBe(mode);
  });
});
