/*
 * Checks the helpers for screen-width sizes, loosely typed values, lists, texts and links against
 * exact results, mostly at the edges where a result flips. Most cases are pure calls with literal
 * input, and the size rules are always given a width so that the window's own width plays no part.
 * The link case differs: it first registers a fake launcher under the name that launchURL looks
 * up, then reads what that fake received.
 */
import { describe, expect, it, vi } from 'vitest';
import { provide } from '@/platform/registry';
import {
  around,
  backIconSizeForWidth,
  buttonHeightForWidth,
  castToType,
  divide,
  keyByName,
  launchURL,
  maybeHandleOverflow,
  sizeFor,
  sortedList,
  textOf,
  titleFontSizeForWidth,
  valueOrDefault,
  widthStep,
  withoutNulls,
  PlxTextController,
} from './pallix_util';

describe('width steps', () => {
  // Each limit is tried exactly and just below, because a band starts at its limit: 388.9 has
  // reached only 340 and gives 1, while 389 has reached 340 and 389 and gives 2.
  it.each([
    [0, 0], [339.9, 0], [340, 1], [388.9, 1], [389, 2], [478.9, 2], [479, 3],
    [766.9, 3], [767, 4], [990.9, 4], [991, 5], [1023.9, 5], [1024, 6], [2000, 6],
  ])('width %d is in band %d', (width, band) => {
    expect(widthStep(width)).toBe(band);
  });

  // The three sizes don't step at the same widths. At 991 only the button grows, from 60 to 70; at
  // 1024 the button stays at 70 while the title goes from 35 to 45 and the chevron from 29 to 32.
  it.each([
    // width, button height, title size, back chevron
    [320, 40, 25, 24],
    [478.9, 40, 25, 24],
    [479, 50, 30, 26],
    [766.9, 50, 30, 26],
    [767, 60, 35, 29],
    [990.9, 60, 35, 29],
    [991, 70, 35, 29],
    [1023.9, 70, 35, 29],
    [1024, 70, 45, 32],
  ])('at width %d: button %d, title %d, chevron %d', (width, button, title, chevron) => {
    expect([buttonHeightForWidth(width), titleFontSizeForWidth(width), backIconSizeForWidth(width)]).toEqual([
      button, title, chevron,
    ]);
  });

  it('uses only the limits a rule names', () => {
    // Limits left out of the rule are passed over: 389 is not below 389, and with nothing given
    // for 479, 767 or 991 it falls through to below1024 and gives "m".
    const rule = { below340: 'xs', below389: 's', below1024: 'm', else: 'l' } as const;
    expect([339, 340, 388, 389, 1023, 1024].map((w) => sizeFor(w, rule))).toEqual(['xs', 's', 's', 'm', 'm', 'l']);
  });
});

describe('values', () => {
  it('casts loosely typed values', () => {
    expect(castToType(3.0, 'int')).toBe(3);
    expect(castToType(3, 'double')).toBe(3);
    expect(castToType(null, 'int')).toBeNull();
    expect(castToType(undefined, 'string')).toBeNull();
    expect(() => castToType(3.5, 'int')).toThrow(TypeError);
    expect(() => castToType('3', 'int')).toThrow(TypeError);
    expect(() => castToType(1, 'bool')).toThrow(TypeError);
  });

  it('replaces only absent values and the empty text by the default', () => {
    expect(valueOrDefault('', 'x')).toBe('x');
    expect(valueOrDefault(null, 'x')).toBe('x');
    expect(valueOrDefault(undefined, 7)).toBe(7);
    expect(valueOrDefault('a', 'x')).toBe('a');
    // 0 and false are real values, so a plain truthiness test in valueOrDefault would break these
    // two cases.
    expect(valueOrDefault(0, 7)).toBe(0);
    expect(valueOrDefault(false, true)).toBe(false);
  });

  it('drops null entries of maps and lists, keeping order', () => {
    expect(withoutNulls({ a: null, b: undefined })).toEqual({});
    expect(Object.keys(withoutNulls({ z: 1, a: null, m: 0, b: '' }))).toEqual(['z', 'm', 'b']);
    expect(withoutNulls([null, 'b', undefined, '', 'a'])).toEqual(['b', '', 'a']);
  });

  it('reads a text controller, or the empty text without one', () => {
    const c = new PlxTextController('Ana');
    const seen = vi.fn();
    c.addListener(seen);
    // Setting the text it already holds returns before the listeners run, so only the change to
    // "Eva" is counted.
    c.text = 'Ana';
    c.text = 'Eva';
    expect([textOf(c), textOf(null), seen.mock.calls.length]).toEqual(['Eva', '', 1]);
  });
});

describe('lists and texts', () => {
  it('divides and surrounds lists', () => {
    expect(divide([], '|')).toEqual([]);
    expect(divide(['a'], '|')).toEqual(['a']);
    expect(divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
    expect(around(['a', 'b'], '|')).toEqual(['|', 'a', 'b', '|']);
  });

  it('cuts only texts longer than the maximum', () => {
    expect(maybeHandleOverflow('abcde', 5, { replacement: '…' })).toBe('abcde');
    expect(maybeHandleOverflow('abcdef', 5, { replacement: '…' })).toBe('abcde…');
    expect(maybeHandleOverflow('abcdef', 3)).toBe('abc');
  });

  it('sorts by UTF-16 code units without touching the input', () => {
    const input = [{ name: 'Ávila' }, { name: 'beta' }, { name: 'Zeta' }, {}, { name: 'alfa' }, { name: 'Alma' }];
    const sorted = sortedList(input, keyByName).map((r) => r.name ?? '');
    // The unset name sorts as the empty text. Capitals come before small letters in code units,
    // and "Á" (193) comes after "z" (122), so "Ávila" ends up last.
    expect(sorted).toEqual(['', 'Alma', 'Zeta', 'alfa', 'beta', 'Ávila']);
    expect(input[0].name).toBe('Ávila');
  });
});

describe('launchURL', () => {
  it('opens parsed addresses and reports launcher failures with the address', async () => {
    const opened: string[] = [];
    provide('links', { open: async (url) => void opened.push(url) });
    await launchURL('https://example.com/privacy');
    expect(opened).toEqual(['https://example.com/privacy']);

    // launchURL looks the launcher up at each call, so this replacement takes effect for the next
    // one.
    provide('links', { open: async () => { throw new Error('no browser'); } });
    await expect(launchURL('https://example.com/terms')).rejects.toThrow(
      'Could not launch https://example.com/terms: Error: no browser',
    );
    // Parsing happens outside the try block, so the TypeError arrives as it is, without the "Could
    // not launch" text.
    await expect(launchURL('not a url')).rejects.toThrow(TypeError);
  });
});
