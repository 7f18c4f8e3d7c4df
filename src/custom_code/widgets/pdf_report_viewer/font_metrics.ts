// Text widths in the standard Helvetica fonts, read from the metrics that
// the PDF builder itself ships and summed the way it sums them (per glyph
// advance with kerning, in thousandths of the size), so a width measured
// here is the builder's width to the last bit.
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';

// WinAnsiEncoding: glyph names of the codes 32–126, 128–159 and 160–255.
const kAscii =
  'space exclam quotedbl numbersign dollar percent ampersand quotesingle parenleft parenright asterisk plus comma ' +
  'hyphen period slash zero one two three four five six seven eight nine colon semicolon less equal greater question ' +
  'at A B C D E F G H I J K L M N O P Q R S T U V W X Y Z bracketleft backslash bracketright asciicircum underscore ' +
  'grave a b c d e f g h i j k l m n o p q r s t u v w x y z braceleft bar braceright asciitilde';
const kHigh =
  'Euro .notdef quotesinglbase florin quotedblbase ellipsis dagger daggerdbl circumflex perthousand Scaron ' +
  'guilsinglleft OE .notdef Zcaron .notdef .notdef quoteleft quoteright quotedblleft quotedblright bullet endash ' +
  'emdash tilde trademark scaron guilsinglright oe .notdef zcaron ydieresis';
const kLatin1 =
  'space exclamdown cent sterling currency yen brokenbar section dieresis copyright ordfeminine guillemotleft ' +
  'logicalnot hyphen registered macron degree plusminus twosuperior threesuperior acute mu paragraph periodcentered ' +
  'cedilla onesuperior ordmasculine guillemotright onequarter onehalf threequarters questiondown Agrave Aacute ' +
  'Acircumflex Atilde Adieresis Aring AE Ccedilla Egrave Eacute Ecircumflex Edieresis Igrave Iacute Icircumflex ' +
  'Idieresis Eth Ntilde Ograve Oacute Ocircumflex Otilde Odieresis multiply Oslash Ugrave Uacute Ucircumflex ' +
  'Udieresis Yacute Thorn germandbls agrave aacute acircumflex atilde adieresis aring ae ccedilla egrave eacute ' +
  'ecircumflex edieresis igrave iacute icircumflex idieresis eth ntilde ograve oacute ocircumflex otilde odieresis ' +
  'divide oslash ugrave uacute ucircumflex udieresis yacute thorn ydieresis';
const kGlyphOfCode: string[] = [
  ...Array<string>(32).fill('.notdef'),
  ...kAscii.split(' '),
  '.notdef',
  ...kHigh.split(' '),
  ...kLatin1.split(' '),
];

// Characters above U+00FF and the WinAnsi codes they are drawn with.
const kWinAnsiCode: Record<number, number> = {
  0x0192: 131, 0x2013: 150, 0x2014: 151, 0x2018: 145, 0x2019: 146, 0x201a: 130, 0x201c: 147, 0x201d: 148,
  0x201e: 132, 0x2020: 134, 0x2021: 135, 0x2022: 149, 0x2026: 133, 0x20ac: 128, 0x2030: 137, 0x2039: 139,
  0x203a: 155, 0x02c6: 136, 0x2122: 153, 0x0152: 140, 0x0153: 156, 0x02dc: 152, 0x0160: 138, 0x0161: 154,
  0x0178: 159, 0x017d: 142, 0x017e: 158, 0x2010: 45, 0x2011: 45, 0x202f: 160,
};

export interface FontMetrics {
  /** Width of the text at this size, in points, kerned within the text. */
  widthOfString(text: string, size: number): number;
  /** Height of one line at this size (ascender to descender, no gap). */
  lineHeight(size: number): number;
}

interface FontData {
  name: string;
  ascender: number;
  descender: number;
  glyphNames: string;
  glyphWidths: number[];
  kernPairs: (number | number[])[];
}

function metricsOf(data: FontData): FontMetrics {
  const names = data.glyphNames.split(' ');
  const glyphWidths = new Map(names.map((n, i) => [n, data.glyphWidths[i]]));
  // Per WinAnsi code: the glyph's width, and its kerning with each following code.
  const code = new Map<string, number[]>();
  kGlyphOfCode.forEach((name, c) => code.set(name, [...(code.get(name) ?? []), c]));
  const widths = new Float64Array(256);
  kGlyphOfCode.forEach((name, c) => (widths[c] = glyphWidths.get(name) ?? 0));
  const kerning = new Float64Array(256 * 256);
  // Pairs as "left index × glyph count + right index", delta-coded per amount.
  for (let i = 0; i < data.kernPairs.length; i += 2) {
    const amount = data.kernPairs[i] as number;
    let pair = 0;
    for (const delta of data.kernPairs[i + 1] as number[]) {
      pair += delta;
      for (const left of code.get(names[Math.floor(pair / names.length)]) ?? [])
        for (const right of code.get(names[pair % names.length]) ?? []) kerning[left * 256 + right] = amount;
    }
  }
  // Code 0 draws nothing (.notdef): no width, no kerning.
  const codeOf = (cp: number) => {
    const c = cp < 256 ? cp : (kWinAnsiCode[cp] ?? 0);
    return kGlyphOfCode[c] === '.notdef' ? 0 : c;
  };
  return {
    widthOfString(text, size) {
      let width = 0;
      let left = -1;
      for (let i = 0; i < text.length; i++) {
        const cp = text.codePointAt(i)!;
        if (cp > 0xffff) i++;
        const right = codeOf(cp);
        if (left >= 0) width += widths[left] + kerning[left * 256 + right];
        left = right;
      }
      if (left >= 0) width += widths[left];
      return width * (size / 1000);
    },
    lineHeight: (size) => ((data.ascender - data.descender) / 1000) * size,
  };
}

const fonts = (helvetica as unknown as { standardFonts: FontData[] }).standardFonts;
const byName = (name: string) => {
  const data = fonts.find((f) => f.name === name);
  if (!data) throw new Error(`No metrics for the font ${name}`);
  return metricsOf(data);
};

export const kHelvetica: FontMetrics = byName('Helvetica');
export const kHelveticaBold: FontMetrics = byName('Helvetica-Bold');
