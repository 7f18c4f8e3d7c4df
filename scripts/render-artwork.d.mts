// Types of render-artwork.mjs for its tests.
export interface Rendered {
  width: number;
  height: number;
  /** RGBA, row by row */
  pixels: Uint8Array;
  png: Buffer;
}
export function renderSvg(svg: string, width: number): Rendered;
export function expand(svg: string): string;
export function woffToSfnt(woff: Buffer): Buffer;
export function sparkle(x: number, y: number, r: number, fill: string, opacity?: number): string;
