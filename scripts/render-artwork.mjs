// Renders the app's pictures from the hand-written sources in content/artwork/
// into public/assets/images/ (and the Android source images into resources/).
//
//   node scripts/render-artwork.mjs [filter ...]
//
// With filters, only outputs whose file name contains one of them are drawn.
//
// Sources are plain SVG plus a few macro elements this script expands before
// rendering (so a source still opens in any SVG viewer, minus the macros):
//   <starfield seed count x y w h [fill] [min] [max] [sparkles]/>  scattered stars
//   <numring cx cy r [size] [start] [from] [to] [fill] [weight] [rotate]/>  digits on a circle
//   <qrcode x y module [fill] [text]/>  the modules of a QR code (error correction H)
// and every source gets the symbols of _shared.svg (ids "s-…") injected.
// Fonts come from the @fontsource packages (WOFF, turned into TrueType here,
// because the renderer reads only TrueType/OpenType files).
import { mkdirSync, readFileSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import QRCode from 'qrcode';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'content/artwork');
const IMAGES = join(ROOT, 'public/assets/images');
const RESOURCES = join(ROOT, 'resources');
const links = JSON.parse(readFileSync(join(SRC, 'links.json'), 'utf8'));

// file name → source and pixel size. Module pictures are drawn at twice their
// nominal size: they are shown up to 400 logical pixels wide on tablets.
const OUTPUTS = [
  // home tiles
  { out: 'TusNumeros224x224.png', src: 'tile_your_numbers.svg', size: 224 },
  { out: 'Registro224x224.png', src: 'tile_register.svg', size: 224 },
  { out: 'Perfiles224x224.png', src: 'tile_profiles.svg', size: 224 },
  { out: 'Arbol224x224.png', src: 'tile_tree.svg', size: 224 },
  { out: 'PlanificaDesiciones224x224.png', src: 'tile_plan.svg', size: 224 },
  { out: 'ReportePDF224x224.png', src: 'tile_report.svg', size: 224 },
  { out: 'Pareja320x320.png', src: 'couple.svg', size: 640 },
  { out: 'Pareja320x320.jpg', src: 'couple.svg', size: 640 },
  // module pictures
  { out: 'SolLunaNumeros230x230.jpg', src: 'sun_moon_numbers.svg', size: 460 },
  { out: 'SolLunaNumerosCuadro230x230.jpg', src: 'sun_moon_square.svg', size: 460 },
  { out: 'SolLunaNumerosLab230x230.jpg', src: 'sun_moon_lab.svg', size: 460 },
  { out: 'SolLunaNumerosPastel230x230.jpg', src: 'sun_moon_pastel.svg', size: 460 },
  { out: 'ImportantsYearByName230x230.jpeg', src: 'years_by_name.svg', size: 460 },
  { out: 'SolLunaNumerosYears320x320.jpg', src: 'sun_moon_years.svg', size: 640 },
  { out: 'SolLunaNumerosPlanetas320x320.jpg', src: 'sun_moon_planets.svg', size: 640 },
  { out: 'SolLunaNumerosInclusion320x320.jpg', src: 'sun_moon_inclusion.svg', size: 640 },
  { out: 'SolLunaNumerosCiclos320x320.jpg', src: 'sun_moon_cycles.svg', size: 640 },
  { out: 'InfinitoBlancoyNegro320x320.jpg', src: 'infinity_black_white.svg', size: 640 },
  { out: 'ArbolVidaDoradoAnilloOro.jpg', src: 'tree_of_life.svg', size: 640 },
  // report covers: the report fits them into a 500 pt square (≈170 dpi at 1200 px)
  { out: 'Portada300x300.jpg', src: 'cover_moon.svg', size: 1200 },
  { out: 'PortadaH300x300.jpeg', src: 'cover_sun.svg', size: 1200 },
  { out: 'PortadaOtros300x300.jpeg', src: 'cover_star.svg', size: 1200 },
  // maker and app marks
  { out: 'BrenvoAppsLogoDark.png', src: 'logo_on_dark.svg', size: 600 },
  { out: 'BrenvoAppsLogoWhite.png', src: 'logo_on_white.svg', size: 600 },
  { out: 'IconoApp.png', src: 'app_icon.svg', size: 1024 },
  // The browser tab's icon, small: the browser decodes it again after every navigation.
  { out: 'favicon.png', src: 'app_icon.svg', size: 64 },
  { out: 'QRCodeBrenvoApps512x512.png', src: 'qr_code.svg', size: 512 },
  // animated splash
  { out: 'InfintoRedNumeros.gif', module: 'splash.mjs' },
  // Android source images
  { out: 'icon.png', src: 'app_icon.svg', size: 1024, dir: RESOURCES },
  { out: 'splash.png', src: 'android_splash.svg', size: 2732, dir: RESOURCES },
];

const JPEG_QUALITY = 88;

// ---------- fonts ----------

const FONTS = [
  ['outfit', 'outfit', [200, 300, 400, 500, 600, 700, 800]],
  ['comfortaa', 'comfortaa', [400, 700]],
  ['readex-pro', 'readex-pro', [300, 500]],
];

/** WOFF 1.0 → plain sfnt (TrueType/OpenType) bytes. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : raw;
    if (data.length !== origLength) throw new Error(`table ${tag}: bad length`);
    tables.push({ tag, checksum, data });
  }
  let pow = 1;
  let log = 0;
  while (pow * 2 <= numTables) {
    pow *= 2;
    log++;
  }
  const head = 12 + numTables * 16;
  let size = head;
  for (const t of tables) size += (t.data.length + 3) & ~3;
  const out = Buffer.alloc(size);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(pow * 16, 6);
  out.writeUInt16BE(log, 8);
  out.writeUInt16BE(numTables * 16 - pow * 16, 10);
  let at = head;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    out.write(t.tag, rec, 'latin1');
    out.writeUInt32BE(t.checksum, rec + 4);
    out.writeUInt32BE(at, rec + 8);
    out.writeUInt32BE(t.data.length, rec + 12);
    t.data.copy(out, at);
    at += (t.data.length + 3) & ~3;
  });
  return out;
}

function fontFiles() {
  const dir = join(ROOT, 'node_modules/.cache/artwork-fonts');
  mkdirSync(dir, { recursive: true });
  const files = [];
  for (const [pkg, stem, weights] of FONTS) {
    for (const w of weights) {
      for (const subset of ['latin', 'latin-ext']) {
        const src = join(ROOT, `node_modules/@fontsource/${pkg}/files/${stem}-${subset}-${w}-normal.woff`);
        const dst = join(dir, `${stem}-${subset}-${w}.ttf`);
        if (!existsSync(dst) || statSync(dst).mtimeMs < statSync(src).mtimeMs) {
          writeFileSync(dst, woffToSfnt(readFileSync(src)));
        }
        files.push(dst);
      }
    }
  }
  return files;
}

// ---------- macros ----------

/** Small deterministic PRNG, so the same source always gives the same picture. */
function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

const f1 = (n) => Math.round(n * 10) / 10;

function attrs(text) {
  const a = {};
  for (const m of text.matchAll(/([\w-]+)\s*=\s*"([^"]*)"/g)) a[m[1]] = m[2];
  return a;
}

/** A four-pointed sparkle centred on (x, y) with arm length r. */
export function sparkle(x, y, r, fill, opacity = 1) {
  const k = r * 0.18;
  const d =
    `M${f1(x)} ${f1(y - r)}Q${f1(x + k)} ${f1(y - k)} ${f1(x + r)} ${f1(y)}` +
    `Q${f1(x + k)} ${f1(y + k)} ${f1(x)} ${f1(y + r)}Q${f1(x - k)} ${f1(y + k)} ${f1(x - r)} ${f1(y)}` +
    `Q${f1(x - k)} ${f1(y - k)} ${f1(x)} ${f1(y - r)}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

function starfield(a) {
  const rand = rng(Number(a.seed ?? 1));
  const count = Number(a.count ?? 40);
  const [x, y, w, h] = ['x', 'y', 'w', 'h'].map((k) => Number(a[k] ?? 0));
  const fill = a.fill ?? '#FBEECF';
  const min = Number(a.min ?? 0.6);
  const max = Number(a.max ?? 2.2);
  const sparkles = Number(a.sparkles ?? 0);
  let out = `<g class="stars">`;
  for (let i = 0; i < count; i++) {
    const r = min + (max - min) * rand() ** 2;
    const o = 0.35 + 0.65 * rand();
    out += `<circle cx="${f1(x + rand() * w)}" cy="${f1(y + rand() * h)}" r="${f1(r)}" fill="${fill}" opacity="${f1(o)}"/>`;
  }
  for (let i = 0; i < sparkles; i++) {
    const r = max * (2.2 + 2.5 * rand());
    out += sparkle(x + rand() * w, y + rand() * h, r, fill, 0.55 + 0.45 * rand());
  }
  return out + '</g>';
}

function numring(a) {
  const cx = Number(a.cx);
  const cy = Number(a.cy);
  const r = Number(a.r);
  const size = Number(a.size ?? 32);
  const from = Number(a.from ?? 1);
  const to = Number(a.to ?? 9);
  const start = Number(a.start ?? 0); // degrees, clockwise from the top
  const span = Number(a.span ?? 360);
  const n = to - from + 1;
  const step = span >= 360 ? span / n : span / Math.max(1, n - 1);
  const rotate = a.rotate === 'true';
  const extra = Object.entries(a)
    .filter(([k]) => !['cx', 'cy', 'r', 'size', 'from', 'to', 'start', 'span', 'rotate'].includes(k))
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  let out = `<g font-size="${size}" text-anchor="middle" ${extra}>`;
  for (let i = 0; i < n; i++) {
    const deg = start + i * step;
    const t = (deg * Math.PI) / 180;
    const px = cx + r * Math.sin(t);
    const py = cy - r * Math.cos(t);
    const tr = rotate ? ` transform="rotate(${f1(deg)} ${f1(px)} ${f1(py)})"` : '';
    out += `<text x="${f1(px)}" y="${f1(py + size * 0.36)}"${tr}>${from + i}</text>`;
  }
  return out + '</g>';
}

function qrcode(a) {
  const text = a.text ?? links.makerSite;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'H' });
  const n = qr.modules.size;
  const m = Number(a.module);
  const x0 = Number(a.x);
  const y0 = Number(a.y);
  let d = '';
  for (let r = 0; r < n; r++) {
    let c = 0;
    while (c < n) {
      if (!qr.modules.get(r, c)) {
        c++;
        continue;
      }
      let e = c;
      while (e < n && qr.modules.get(r, e)) e++;
      d += `M${x0 + c * m} ${y0 + r * m}h${(e - c) * m}v${m}h${-(e - c) * m}z`;
      c = e;
    }
  }
  return `<path d="${d}" fill="${a.fill ?? '#000'}" shape-rendering="crispEdges"/>`;
}

const MACROS = { starfield, numring, qrcode };

let sharedDefs;
export function expand(svg) {
  sharedDefs ??= readFileSync(join(SRC, '_shared.svg'), 'utf8').match(/<defs>([\s\S]*)<\/defs>/)[1];
  const out = svg.replace(/(<svg\b[^>]*>)/, `$1<defs>${sharedDefs}</defs>`);
  return out.replace(/<(starfield|numring|qrcode)\b([^>]*?)\/>/g, (_, name, a) => MACROS[name](attrs(a)));
}

// ---------- rendering ----------

let fonts;
export function renderSvg(svg, width) {
  fonts ??= fontFiles();
  const r = new Resvg(expand(svg), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Outfit' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const img = r.render();
  return { width: img.width, height: img.height, pixels: img.pixels, png: img.asPng() };
}

function toJpeg({ width, height, pixels }) {
  // flatten any transparency onto white: JPEG has no alpha
  const data = Buffer.from(pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    for (let k = 0; k < 3; k++) data[i + k] = Math.round(data[i + k] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, JPEG_QUALITY).data;
}

/** RGBA frames → looping GIF with 1-bit transparency. */
function toGif(frames, width, height, delay) {
  // GIF alpha is on or off: cut at half coverage and keep the full colour of
  // edge pixels, so there is no dark or light fringe on any page background.
  const opaque = frames.map((px) => {
    const d = Buffer.from(px);
    for (let i = 3; i < d.length; i += 4) d[i] = d[i] < 128 ? 0 : 255;
    return d;
  });
  // One palette for the whole loop so colours don't flicker, built from the
  // opaque pixels only (255 colours); the last index is the transparent one.
  const parts = [];
  for (const d of opaque) {
    for (let i = 0; i < d.length; i += 4) if (d[i + 3]) parts.push(d[i], d[i + 1], d[i + 2], 255);
  }
  const palette = quantize(Uint8Array.from(parts), 255, { format: 'rgb565' });
  const transparentIndex = palette.length;
  const gif = GIFEncoder();
  opaque.forEach((d, i) => {
    const index = applyPalette(d, palette, 'rgb565');
    for (let p = 0; p < index.length; p++) if (!d[p * 4 + 3]) index[p] = transparentIndex;
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? [...palette, [0, 0, 0]] : undefined,
      transparent: true,
      transparentIndex,
      delay,
      dispose: 2,
      repeat: 0,
    });
  });
  gif.finish();
  return gif.bytes();
}

async function renderOne(o) {
  const dir = o.dir ?? IMAGES;
  mkdirSync(dir, { recursive: true });
  const target = join(dir, o.out);
  let bytes;
  if (o.module) {
    const mod = await import(pathToFileURL(join(SRC, o.module)).href);
    const frames = [];
    for (let i = 0; i < mod.frameCount; i++) frames.push(renderSvg(mod.frameSvg(i), mod.width).pixels);
    bytes = toGif(frames, mod.width, mod.height, mod.frameDelay);
  } else {
    const img = renderSvg(readFileSync(join(SRC, o.src), 'utf8'), o.size);
    bytes = /\.jpe?g$/i.test(o.out) ? toJpeg(img) : img.png;
  }
  writeFileSync(target, bytes);
  return { target, bytes: bytes.length };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const filters = process.argv.slice(2);
  const todo = OUTPUTS.filter((o) => !filters.length || filters.some((f) => o.out.includes(f) || (o.src ?? o.module).includes(f)));
  if (!todo.length) {
    console.error('no output matches', filters.join(' '));
    process.exit(2);
  }
  let total = 0;
  for (const o of todo) {
    const { target, bytes } = await renderOne(o);
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(0).padStart(5)} KB  ${target.slice(ROOT.length + 1)}`);
  }
  console.log(`${(total / 1024).toFixed(0).padStart(5)} KB  total`);
}
