// Where the report's headings and labels must start a new page so none is
// left alone at a page's foot, found without laying the document out.
//
// The PDF builder can keep them with their text only by laying the whole
// document out again for every one it moves. Instead the body is flowed
// here as the builder flows it — its word breaks, its glyph widths, its
// line filling and its page-break rules for one column of text blocks —
// and the same rule is applied, one block after another, to the result.
// The builder is then handed the page breaks and lays the body out once.
import { LineBreaker } from 'linebreak';
import type { FontMetrics } from './font_metrics';

/** One block of the body, as the builder lays it out. */
export interface FlowBlock {
  text: string;
  font: FontMetrics;
  size: number;
  marginTop: number;
  marginBottom: number;
  /** Its lines stay together on one page (a heading). */
  unbreakable: boolean;
  /** A heading or label: some text must follow it on its page. */
  keepWithText: boolean;
}

interface Inline {
  text: string;
  width: number;
  leadingCut: number;
  trailingCut: number;
  lineEnd: boolean;
}

const LEADING = /^\s+/;
const TRAILING = /\s+$/;
const NEWLINE_AT_END = /\r?\n$|\r$/;

/** The text cut at its break opportunities (Unicode line breaking), measured. */
function inlinesOf(text: string, font: FontMetrics, size: number): Inline[] {
  const words: { text: string; lineEnd: boolean }[] = [];
  if (text.length === 0) words.push({ text: '', lineEnd: false });
  else {
    const breaker = new LineBreaker(text);
    let last = 0;
    for (let bk = breaker.nextBreak(); bk; bk = breaker.nextBreak()) {
      const word = text.slice(last, bk.position);
      if (bk.required || NEWLINE_AT_END.test(word)) words.push({ text: word.replace(NEWLINE_AT_END, ''), lineEnd: true });
      else words.push({ text: word, lineEnd: false });
      last = bk.position;
    }
  }
  return words.map((w) => {
    const leading = LEADING.exec(w.text);
    const trailing = TRAILING.exec(w.text);
    return {
      text: w.text,
      width: font.widthOfString(w.text, size),
      leadingCut: leading ? font.widthOfString(leading[0], size) : 0,
      trailingCut: trailing ? font.widthOfString(trailing[0], size) : 0,
      lineEnd: w.lineEnd,
    };
  });
}

/** The number of lines the text fills at this width, filled word by word as the builder does. */
export function lineCount(text: string, font: FontMetrics, size: number, maxWidth: number): number {
  const inlines = inlinesOf(text, font, size);
  let lines = 0;
  let next = 0;
  while (next < inlines.length) {
    lines++;
    let widths = 0;
    let leadingCut = 0;
    let trailingCut = 0;
    let count = 0;
    let forced = false;
    while (next < inlines.length) {
      const inline = inlines[next];
      if (count > 0 && (forced || widths + inline.width - leadingCut - inline.trailingCut > maxWidth)) break;
      next++;
      // A word wider than what is left (its trailing blanks included) is cut to fit.
      const available = maxWidth - (widths - leadingCut - trailingCut);
      if (inline.text.length > 1 && inline.width > available) {
        const chars = Array.from(inline.text);
        const fit = longestFittingPrefix(chars, available, (t) => font.widthOfString(t, size));
        if (fit < chars.length) {
          const rest = chars.slice(fit).join('');
          inlines.splice(next, 0, { ...inline, text: rest, width: font.widthOfString(rest, size) });
          inline.text = chars.slice(0, fit).join('');
          inline.width = font.widthOfString(inline.text, size);
        }
      }
      if (count === 0) leadingCut = inline.leadingCut;
      trailingCut = inline.trailingCut;
      widths += inline.width;
      forced = inline.lineEnd;
      count++;
    }
  }
  return lines;
}

function longestFittingPrefix(chars: string[], maxWidth: number, width: (text: string) => number): number {
  let low = 1;
  let high = chars.length;
  let best = 1;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (width(chars.slice(0, mid).join('')) <= maxWidth) {
      best = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return best;
}

export interface Placed {
  /** Pages (counted from the body's first) holding lines of the block. */
  first: number;
  last: number;
}

/** Lays the blocks out on pages of the given content height, with a new page before each of `breaks`. */
export function flow(blocks: readonly FlowBlock[], lines: readonly number[], pageHeight: number, breaks: ReadonlySet<number>): Placed[] {
  let page = 0;
  let available = pageHeight;
  let atTop = true;
  const newPage = () => {
    page++;
    available = pageHeight;
    atTop = true;
  };
  const moveDown = (h: number) => {
    available -= h;
    if (h > 0) atTop = false;
  };
  return blocks.map((block, i) => {
    if (breaks.has(i)) newPage();
    if (available - block.marginTop < 0) newPage();
    else moveDown(block.marginTop);
    const lineHeight = block.font.lineHeight(block.size);
    let first: number;
    if (block.unbreakable) {
      let height = 0;
      for (let n = 0; n < lines[i]; n++) height += lineHeight;
      if (height > available) newPage();
      first = page;
      moveDown(height);
    } else {
      first = -1;
      for (let n = 0; n < lines[i]; n++) {
        if (lineHeight > available && !atTop) newPage();
        if (first < 0) first = page;
        moveDown(lineHeight);
      }
    }
    const last = page;
    if (available - block.marginBottom < 0) newPage();
    else moveDown(block.marginBottom);
    return { first, last };
  });
}

/**
 * The blocks that must begin a new page: each heading or label after which
 * no text starts on its page, while text follows on the next page — taken
 * in order, every earlier move applied, as the builder's own rule does it.
 */
export function keepWithTextBreaks(blocks: readonly FlowBlock[], area: { width: number; height: number }): number[] {
  const lines = blocks.map((b) => lineCount(b.text, b.font, b.size, area.width));
  const isText = (b: FlowBlock) => !b.keepWithText && b.text !== '';
  const breaks = new Set<number>();
  let placed = flow(blocks, lines, area.height, breaks);
  for (let i = 0; i < blocks.length; i++) {
    if (!blocks[i].keepWithText) continue;
    const page = placed[i].first;
    let textOnPage = false;
    let textOnNext = false;
    for (let j = i + 1; j < blocks.length && placed[j].first <= page + 1; j++) {
      if (!isText(blocks[j])) continue;
      if (placed[j].first <= page && placed[j].last >= page) textOnPage = true;
      if (placed[j].first <= page + 1 && placed[j].last >= page + 1) textOnNext = true;
    }
    if (!textOnPage && textOnNext) {
      breaks.add(i);
      placed = flow(blocks, lines, area.height, breaks);
    }
  }
  return [...breaks];
}
