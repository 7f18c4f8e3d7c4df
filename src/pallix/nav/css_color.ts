// Reads a CSS colour text into a 32-bit ARGB number; throws on anything else.
import { CSS_COLOR_KEYWORDS } from './css_colors';

/**
 * The shifts give a signed 32-bit result, so an alpha of 128 or more comes out negative until >>>
 * 0 makes it unsigned: 255 << 24 is -16777216, then 4278190080. Channels must already lie in 0 to
 * 255, or their bits spill into the neighbouring channel.
 */
const argb = (a: number, r: number, g: number, b: number) =>
  ((Math.round(a) << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Stricter than Number(), which would take an empty text as 0 and also accept "0x10" or
 * "Infinity".
 */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/;

function num(text: string): number {
  if (!NUMBER.test(text)) throw new SyntaxError(`"${text}" is not a number`);
  return Number(text);
}

/** A number, or a percentage of `full`. */
function numOrPercent(text: string, full: number): number {
  return text.endsWith('%') ? (num(text.slice(0, -1)) / 100) * full : num(text);
}

function alpha(text: string | undefined): number {
  if (text === undefined) return 255;
  return clamp(numOrPercent(text, 1), 0, 1) * 255;
}

function hue(text: string): number {
  // The lazy group tries the shortest number first, so "100grad" splits into "100" and "grad", not
  // "100g" and "rad". A wrong unit stays in the first group and makes num throw.
  const m = /^(.*?)(deg|grad|rad|turn)?$/.exec(text)!;
  const v = num(m[1]);
  switch (m[2]) {
    case 'grad':
      return v * 0.9;
    case 'rad':
      return (v * 180) / Math.PI;
    case 'turn':
      return v * 360;
    default:
      return v;
  }
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  // The remainder keeps the sign of h, hence the second round: -30 stays -30, then becomes 330.
  h = ((h % 360) + 360) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    // For h 0, s 1, l 0.5, a is 0.5: f(0) has k 0 and gives 255, while f(8) and f(4) give 0, which
    // is pure red.
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [f(0), f(8), f(4)];
}

/** Splits "a, b, c" or "a b c / d" into the channel texts and an optional alpha text. */
function args(inner: string): { channels: string[]; alphaText?: string } {
  const t = inner.trim();
  if (t.includes(',')) {
    const parts = t.split(',').map((p) => p.trim());
    // Five or more parts fall through as channels, and the caller rejects them by their count.
    if (parts.length === 4) return { channels: parts.slice(0, 3), alphaText: parts[3] };
    return { channels: parts };
  }
  const [main, alphaText, ...rest] = t.split('/');
  if (rest.length) throw new SyntaxError('too many "/"');
  return { channels: main.trim().split(/\s+/), alphaText: alphaText?.trim() };
}

export function parseCssColor(input: string): number {
  const text = input.trim().toLowerCase();

  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    let d = hex[1];
    // "#f80" doubles to "ff8800", gains "ff" below, and ends as 0xffff8800. Lengths 5 and 7 pass
    // the pattern but fail the length check.
    if (d.length === 3 || d.length === 4) d = [...d].map((c) => c + c).join('');
    if (d.length === 6) d += 'ff';
    if (d.length !== 8) throw new SyntaxError(`"${input}" is not a colour`);
    const v = parseInt(d, 16);
    // CSS puts alpha last; the number puts it first.
    return (((v & 0xff) << 24) | (v >>> 8)) >>> 0;
  }

  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(text);
  if (fn) {
    const { channels, alphaText } = args(fn[2]);
    if (channels.length !== 3 || channels.some((c) => c === '')) {
      throw new SyntaxError(`"${input}" is not a colour`);
    }
    const a = alpha(alphaText);
    if (fn[1].startsWith('rgb')) {
      const [r, g, b] = channels.map((c) => clamp(numOrPercent(c, 255), 0, 255));
      return argb(a, r, g, b);
    }
    const h = hue(channels[0]);
    // Saturation and lightness read the same with or without the percent sign: "50%" and "50" both
    // give 0.5.
    const s = clamp(numOrPercent(channels[1], 100), 0, 100) / 100;
    const l = clamp(numOrPercent(channels[2], 100), 0, 100) / 100;
    const [r, g, b] = hslToRgb(h, s, l);
    return argb(a, r, g, b);
  }

  // Handled apart from the table, whose colours are all given full alpha below.
  if (text === 'transparent') return 0;
  // The own-property check keeps inherited names such as "constructor" from passing as colours.
  if (Object.hasOwn(CSS_COLOR_KEYWORDS, text)) return (0xff000000 | CSS_COLOR_KEYWORDS[text]) >>> 0;
  throw new SyntaxError(`"${input}" is not a colour`);
}
