// Launcher icons and launch screens of the Android package, drawn from the
// same sources as the app's pictures (content/artwork/app_icon.svg and
// android_splash.svg). Run after changing either: node scripts/android-resources.mjs
import { readFileSync, writeFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { renderSvg } from './render-artwork.mjs';

const RES = 'android/app/src/main/res';
const icon = readFileSync('content/artwork/app_icon.svg', 'utf8');
const splash = readFileSync('content/artwork/android_splash.svg', 'utf8');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Clip the full-bleed icon to a rounded square (legacy) or a circle (round).
function clipped(svg, shape) {
  const clip =
    shape === 'circle' ? '<circle cx="512" cy="512" r="512"/>' : '<rect width="1024" height="1024" rx="180" ry="180"/>';
  return svg
    .replace(/(<svg\b[^>]*>)/, `$1<clipPath id="launcher-clip">${clip}</clipPath><g clip-path="url(#launcher-clip)">`)
    .replace(/<\/svg>\s*$/, '</g></svg>');
}

// Adaptive foreground: the launcher masks the outer third, so the full-bleed
// art is drawn at 108dp and the mark stays inside the safe circle.
for (const [name, scale] of Object.entries(densities)) {
  const dir = join(RES, `mipmap-${name}`);
  writeFileSync(join(dir, 'ic_launcher.png'), renderSvg(clipped(icon, 'square'), Math.round(48 * scale)).png);
  writeFileSync(join(dir, 'ic_launcher_round.png'), renderSvg(clipped(icon, 'circle'), Math.round(48 * scale)).png);
  writeFileSync(join(dir, 'ic_launcher_foreground.png'), renderSvg(icon, Math.round(108 * scale)).png);
}
writeFileSync(
  join(RES, 'values/ic_launcher_background.xml'),
  '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#C8463A</color>\n</resources>\n',
);

// Launch screens keep the sizes the project template chose for each density.
function pngSize(file) {
  const b = readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}
const viewBox = splash.match(/viewBox="0 0 (\d+) (\d+)"/);
const side = viewBox ? Number(viewBox[1]) : 2732;
for (const dir of readdirSync(RES).filter((d) => d.startsWith('drawable'))) {
  const file = join(RES, dir, 'splash.png');
  if (!existsSync(file)) continue;
  const { width, height } = pngSize(file);
  // Centre-crop the square source to the screen's shape.
  const cropW = width >= height ? side : Math.round((side * width) / height);
  const cropH = width >= height ? Math.round((side * height) / width) : side;
  const framed = splash.replace(
    /viewBox="[^"]*"/,
    `viewBox="${(side - cropW) / 2} ${(side - cropH) / 2} ${cropW} ${cropH}"`,
  );
  writeFileSync(file, renderSvg(framed, width).png);
}
console.log('Android launcher icons and launch screens written');
