// The start-up animation: a red infinity that keeps drawing itself while the
// nine digits float around it. Every motion is periodic in the loop, so the
// last frame runs into the first without a jump. Frames are SVG, drawn like
// the other sources (the shared s-inf path is injected by the renderer).
//
// The picture is shown scaled to cover the screen: the subject keeps inside
// the middle 80 % of the width and 75 % of the height, so phones and tablets
// both see all of it.

export const width = 540;
export const height = 960;
export const frameCount = 24;
export const frameDelay = 42; // ms: about one second per loop

const CX = 270;
const CY = 480;
const SCALE = 1.2;

// s-inf as cubic segments (same numbers as in _shared.svg)
const SEGMENTS = [
  [[0, 0], [28, -44], [108, -50], [108, 0]],
  [[108, 0], [108, 50], [28, 44], [0, 0]],
  [[0, 0], [-28, -44], [-108, -50], [-108, 0]],
  [[-108, 0], [-108, 50], [-28, 44], [0, 0]],
];

function bez(p, t) {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p[0][0] + b * p[1][0] + c * p[2][0] + d * p[3][0], a * p[0][1] + b * p[1][1] + c * p[2][1] + d * p[3][1]];
}

// arc-length table, so the pen moves at an even speed
const TABLE = (() => {
  const pts = [];
  let len = 0;
  let prev = [0, 0];
  for (const seg of SEGMENTS) {
    for (let i = 1; i <= 400; i++) {
      const p = bez(seg, i / 400);
      len += Math.hypot(p[0] - prev[0], p[1] - prev[1]);
      pts.push({ s: len, p });
      prev = p;
    }
  }
  return { pts, len };
})();

export const pathLength = TABLE.len;

function pointAt(s) {
  const L = TABLE.len;
  const want = ((s % L) + L) % L;
  const { pts } = TABLE;
  let lo = 0;
  let hi = pts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pts[mid].s < want) lo = mid + 1;
    else hi = mid;
  }
  return pts[lo].p;
}

const r1 = (n) => Math.round(n * 10) / 10;

// where the digits float: an oval around the sign, clockwise from the top,
// leaving its sides free where the loops reach out
const ANGLES = [0, 30, 60, 112.5, 157.5, 202.5, 247.5, 300, 330];
const DIGITS = ANGLES.map((deg, i) => {
  const a = (deg * Math.PI) / 180;
  return {
    digit: i + 1,
    x: CX + 180 * Math.sin(a),
    y: CY - 250 * Math.cos(a),
    color: ['#E2553F', '#EE8B60', '#D9A441'][i % 3],
  };
});

export function frameSvg(i) {
  const t = i / frameCount;
  const L = TABLE.len;
  const dash = 0.8 * L;
  const tail = L * t;
  const head = pointAt(tail + dash);
  const hx = CX + head[0] * SCALE;
  const hy = CY + head[1] * SCALE;

  let digits = '';
  DIGITS.forEach((d, k) => {
    const phase = 2 * Math.PI * (t - k / 9);
    // each digit circles its own spot once per loop and swells in turn
    const x = d.x + 12 * Math.cos(phase);
    const y = d.y + 12 * Math.sin(phase);
    const s = 1 + 0.18 * Math.sin(phase);
    digits +=
      `<g transform="translate(${r1(x)} ${r1(y)}) scale(${Math.round(s * 1000) / 1000})">` +
      `<circle r="27" fill="none" stroke="${d.color}" stroke-width="3"/>` +
      `<text y="12" font-family="Outfit" font-weight="600" font-size="34" text-anchor="middle" fill="${d.color}">${d.digit}</text>` +
      `</g>`;
  });

  // a few sparks that blink in turn
  const sparks = [
    [196, 352],
    [352, 340],
    [176, 616],
    [350, 628],
  ]
    .map(([x, y], k) => {
      const s = Math.max(0, Math.sin(2 * Math.PI * (t + k / 4)));
      if (s < 0.15) return '';
      const r = 6 + 9 * s;
      const q = r * 0.22;
      return `<path d="M${x} ${r1(y - r)}Q${r1(x + q)} ${r1(y - q)} ${r1(x + r)} ${y}Q${r1(x + q)} ${r1(y + q)} ${x} ${r1(y + r)}Q${r1(x - q)} ${r1(y + q)} ${r1(x - r)} ${y}Q${r1(x - q)} ${r1(y - q)} ${x} ${r1(y - r)}Z" fill="#D9A441"/>`;
    })
    .join('');

  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="red" x1="-120" y1="0" x2="120" y2="0" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#F08A5D"/>
      <stop offset="0.5" stop-color="#E2553F"/>
      <stop offset="1" stop-color="#B8232F"/>
    </linearGradient>
  </defs>
  <g transform="translate(${CX} ${CY}) scale(${SCALE})">
    <use href="#s-inf" fill="none" stroke="#F4B69A" stroke-width="5"/>
    <use href="#s-inf" fill="none" stroke="url(#red)" stroke-width="22" stroke-linecap="round"
         stroke-dasharray="${r1(dash)} ${r1(L - dash)}" stroke-dashoffset="${r1(-tail)}"/>
  </g>
  <circle cx="${r1(hx)}" cy="${r1(hy)}" r="19" fill="#FBEECF" stroke="#E2553F" stroke-width="4"/>
  <circle cx="${r1(hx)}" cy="${r1(hy)}" r="7" fill="#D9A441"/>
  ${sparks}
  ${digits}
</svg>`;
}
