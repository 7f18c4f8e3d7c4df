// Pixel size of the report's PNG and JPEG assets, read from their headers:
// the layout needs the proportions before the PDF builder opens the images.

export interface ImageInfo {
  readonly kind: 'png' | 'jpeg';
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u16(b: Uint8Array, at: number): number {
  return (b[at] << 8) | b[at + 1];
}

function u32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
}

// Start-of-frame markers (baseline, progressive, lossless …), not DHT/JPG/DAC.
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** The image's kind and size; throws when the bytes are neither PNG nor JPEG. */
export function imageInfo(bytes: Uint8Array, name = 'image'): ImageInfo {
  if (bytes.length >= 24 && PNG_SIGNATURE.every((v, i) => bytes[i] === v)) {
    const width = u32(bytes, 16);
    const height = u32(bytes, 20);
    if (width > 0 && height > 0) return { kind: 'png', width, height };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) break;
      const marker = bytes[at + 1];
      if (marker === 0xff) {
        at += 1; // fill byte
        continue;
      }
      if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
        at += 2;
        continue;
      }
      const length = u16(bytes, at + 2);
      if (isStartOfFrame(marker)) {
        const height = u16(bytes, at + 5);
        const width = u16(bytes, at + 7);
        if (width > 0 && height > 0) return { kind: 'jpeg', width, height };
        break;
      }
      at += 2 + length;
    }
  }
  throw new Error(`The ${name} is not a readable PNG or JPEG picture`);
}
