/*
 * Checks the artwork renderer by reading its results back, as font bytes or as pixels, instead of
 * comparing them with stored pictures. The inputs are the real ones: the installed font package,
 * the QR source and the splash module. The picture tests go through renderSvg and index its RGBA
 * buffer, four bytes to a pixel with alpha last.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
// @ts-ignore -- the package ships no types
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { renderSvg, woffToSfnt } from './render-artwork.mjs';
import * as splash from '../content/artwork/splash.mjs';

const ROOT = resolve(__dirname, '..');
const ART = join(ROOT, 'content/artwork');

/**
 * Starts at byte 3 and steps by 4, so it looks at alpha alone; a pixel of any colour counts once
 * it is not fully transparent.
 */
function inkPixels(pixels: Uint8Array): number {
  let n = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) n++;
  return n;
}

describe('fonts', () => {
  it('turns a WOFF into an sfnt with the same tables', () => {
    const woff = readFileSync(join(ROOT, 'node_modules/@fontsource/outfit/files/outfit-latin-400-normal.woff'));
    const ttf = woffToSfnt(woff);
    const tables = woff.readUInt16BE(12);
    expect(ttf.readUInt16BE(4)).toBe(tables);
    // Table records are 16 bytes each and follow a 12-byte header, tag first: the second tag is
    // bytes 28 to 31. Offset and length sit 8 and 12 bytes into the record.
    const tags = Array.from({ length: tables }, (_, i) => ttf.toString('latin1', 12 + i * 16, 16 + i * 16));
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hmtx']));
    // every table lies inside the file
    for (let i = 0; i < tables; i++) {
      const at = ttf.readUInt32BE(12 + i * 16 + 8);
      const len = ttf.readUInt32BE(12 + i * 16 + 12);
      expect(at + len).toBeLessThanOrEqual(ttf.length);
    }
    expect(() => woffToSfnt(Buffer.from('not a font at all, just text'))).toThrow(/WOFF/);
  });

  it('draws text in each family the sources use (the renderer skips unknown fonts silently)', () => {
    for (const family of ['Outfit', 'Comfortaa']) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60"><text x="4" y="44" font-family="${family}" font-size="40">19 Ab</text></svg>`;
      // The SVG paints no background, so ink can come only from the glyphs.
      expect(inkPixels(renderSvg(svg, 200).pixels), family).toBeGreaterThan(300);
    }
  });
});

describe('QR code', () => {
  it('draws exactly the modules of the maker address', () => {
    const links = JSON.parse(readFileSync(join(ART, 'links.json'), 'utf8'));
    const qr = QRCode.create(links.makerSite, { errorCorrectionLevel: 'H' });
    const img = renderSvg(readFileSync(join(ART, 'qr_code.svg'), 'utf8'), 512);
    const n = qr.modules.size;
    let wrong = 0;
    let covered = 0;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        // Samples the centre of each 14-pixel module: the first at 60, the next at 74. The numbers
        // must match the grid that qr_code.svg gives at 512 pixels.
        const x = 53 + c * 14 + 7;
        const y = 53 + r * 14 + 7;
        // the mark in the middle hides some modules on purpose (error correction H)
        if (x > 200 && x < 312 && y > 200 && y < 312) {
          // Columns and rows 11 to 17 land here (centres 214 to 298), 49 modules in all.
          covered++;
          continue;
        }
        const dark = img.pixels[(y * 512 + x) * 4] < 128;
        if (dark !== Boolean(qr.modules.get(r, c))) wrong++;
      }
    }
    expect(wrong).toBe(0);
    // well under what level H restores (about 30 % of the codewords)
    expect(covered / (n * n)).toBeLessThan(0.1);
  });
});

describe('splash animation', () => {
  it('loops without a jump: the frame after the last is the first', () => {
    // Compares alpha only, and ignores steps of up to 64 so that slight edge differences don't
    // count.
    const differing = (a: number, b: number) => {
      const pa = renderSvg(splash.frameSvg(a), splash.width).pixels;
      const pb = renderSvg(splash.frameSvg(b), splash.width).pixels;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4) if (Math.abs(pa[i + 3] - pb[i + 3]) > 64) n++;
      return n;
    };
    expect(differing(splash.frameCount, 0)).toBeLessThan(20);
    // Guards the check above, which a picture that never moves would pass too.
    expect(differing(1, 0)).toBeGreaterThan(1000);
  });

  it('keeps every frame inside the part of the picture a phone shows', () => {
    // cover-scaled on a 390 × 844 screen, the middle 443 of the 540 columns stay visible
    const keep = Math.ceil((540 - (390 * 960) / 844) / 2);
    // keep is 49 here: 390 × 960 / 844 leaves about 443.6 columns, and half of the remaining 96.4
    // is rounded up.
    for (const i of [0, 6, 12, 18]) {
      const img = renderSvg(splash.frameSvg(i), splash.width);
      let outside = 0;
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          if ((x < keep || x >= img.width - keep) && img.pixels[(y * img.width + x) * 4 + 3] > 0) outside++;
        }
      }
      expect(outside, `frame ${i}`).toBe(0);
    }
  });
});
