// Text for the PDF's standard Helvetica fonts. They draw the Windows-1252
// repertoire only (Latin-1 plus a few typographic marks); any other
// character would come out as garbage or stop the document, so it is
// replaced here: accents are dropped where the base letter exists, a few
// look-alikes are mapped, and the rest becomes "?". Names typed by the user
// may hold anything, so this runs over every text the report prints.

// The characters above U+00FF that the fonts' encoding still reaches.
const kWinAnsiExtras = new Set([
  0x0152, 0x0153, 0x0160, 0x0161, 0x0178, 0x017d, 0x017e, 0x0192, 0x02c6, 0x02dc, 0x2010, 0x2011, 0x2013,
  0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026, 0x2030, 0x2039,
  0x203a, 0x202f, 0x20ac, 0x2122,
]);

const kLookAlikes: Record<number, string> = {
  0x2012: '-',
  0x2015: '—',
  0x2212: '-',
  0x2032: "'",
  0x2033: '"',
  0x201b: '‘',
  0x201f: '“',
  0x2043: '-',
  0x2219: '•',
  0x25cf: '•',
  0x2044: '/',
  0x2116: 'No',
  0x0131: 'i',
  0x0141: 'L',
  0x0142: 'l',
  0x0110: 'D',
  0x0111: 'd',
  0x0126: 'H',
  0x0127: 'h',
  0x0166: 'T',
  0x0167: 't',
  0x0132: 'IJ',
  0x0133: 'ij',
  0x1e9e: 'SS',
};

function drawable(cp: number): boolean {
  return cp === 0x0a || (cp >= 0x20 && cp <= 0x7e) || (cp >= 0xa0 && cp <= 0xff) || kWinAnsiExtras.has(cp);
}

function isSpace(cp: number): boolean {
  return cp === 0x09 || (cp >= 0x2000 && cp <= 0x200a) || cp === 0x205f || cp === 0x3000 || cp === 0x1680;
}

function isInvisible(cp: number): boolean {
  return (
    cp < 0x20 || // other control characters
    (cp >= 0x7f && cp <= 0x9f) ||
    (cp >= 0x200b && cp <= 0x200f) ||
    (cp >= 0x202a && cp <= 0x202e) ||
    (cp >= 0x2060 && cp <= 0x2064) ||
    cp === 0xfeff ||
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0x0300 && cp <= 0x036f) // a combining mark left alone
  );
}

function replacement(ch: string, cp: number): string {
  if (cp === 0x0d || cp === 0x2028 || cp === 0x2029 || cp === 0x85) return '\n';
  if (isSpace(cp)) return ' ';
  if (isInvisible(cp)) return '';
  const mapped = kLookAlikes[cp];
  if (mapped !== undefined) return mapped;
  // "ă" → "a", "ş" → "s": the base letters of decomposable characters.
  const base = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  if (base !== '' && base !== ch && [...base].every((c) => drawable(c.codePointAt(0)!))) return base;
  return '?';
}

/** True when every character of the text can be drawn as it is. */
export function isDrawableText(text: string): boolean {
  for (const ch of text) if (!drawable(ch.codePointAt(0)!)) return false;
  return true;
}

/** The text with each character the standard fonts cannot draw replaced. */
export function drawableText(text: string): string {
  if (isDrawableText(text)) return text;
  // Compose first, so "e" + combining acute becomes the one letter "é".
  let out = '';
  const composed = text.replace(/\r\n/g, '\n').normalize('NFC');
  for (const ch of composed) {
    const cp = ch.codePointAt(0)!;
    out += drawable(cp) ? ch : replacement(ch, cp);
  }
  return out;
}
