#!/usr/bin/env node
/*
 * Draws the placeholder pictures that src/config/images.ts requires: a plain shape in the app's
 * colours with a short label, at 1x, 2x and 3x. Run by hand after adding an entry to the table:
 *
 *   node scripts/generate-placeholder-images.mjs
 *
 * The list of files comes from the `require` calls in images.ts, so the two cannot drift apart.
 * Output is deterministic (no timestamps), so re-running leaves unchanged files byte-identical.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tableFile = join(root, 'src/config/images.ts');
const DENSITIES = [1, 2, 3];

// The theme's colours (src/config/theme/theme.ts).
const C = {
  primary: '#007864',
  secondary: '#E6F6E7',
  error: '#E52600',
  success: '#4BA552',
  white: '#FFFFFF',
  black: '#000000',
  tertiary: '#727578',
  background: '#F7F7F7',
  disabled: '#D7D7D7',
  smartId: '#13AEA8',
  mobileId: '#066BE2',
  active: '#006FFF',
};

// ---------------------------------------------------------------------------------------------
// A 5 x 7 bitmap font: one string per row, '#' is ink.
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  i: ['..#..', '.....', '.##..', '..#..', '..#..', '..#..', '.###.'],
  x: ['.....', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '.....'],
  v: ['.....', '.....', '#...#', '.#.#.', '..#..', '.....', '.....'],
  '<': ['...#.', '..#..', '.#...', '#....', '.#...', '..#..', '...#.'],
  '>': ['.#...', '..#..', '...#.', '....#', '...#.', '..#..', '.#...'],
  '✓': ['.....', '.....', '....#', '...#.', '#.#..', '.#...', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '@': ['.###.', '#...#', '#.###', '#.#.#', '#.###', '#....', '.####'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '↓': ['..#..', '..#..', '..#..', '#.#.#', '.###.', '..#..', '#####'],
  '→': ['.....', '...#.', '....#', '#####', '....#', '...#.', '.....'],
  '€': ['..###', '.#...', '####.', '.#...', '####.', '.#...', '..###'],
  '•': ['.....', '.....', '.###.', '.###.', '.###.', '.....', '.....'],
};
const GLYPH_W = 5;
const GLYPH_H = 7;

// ---------------------------------------------------------------------------------------------
// What each picture looks like, by file name (without extension and folder).
// size: width x height in points; shape: circle | rounded | rect | none;
// fill: shape colour; ink: label colour; label: what it stands for.
const icon = (label, fill = C.primary, ink = C.white) => ({
  size: [24, 24],
  shape: 'circle',
  fill,
  ink,
  label,
});
const white = (label) => icon(label, C.white, C.primary);
const big = (label, fill = C.primary) => ({
  size: [80, 80],
  shape: 'circle',
  fill,
  ink: C.white,
  label,
});
const menu = (label) => ({
  size: [48, 48],
  shape: 'rounded',
  fill: C.secondary,
  ink: C.primary,
  label,
});
const art = (label, fill = C.secondary, ink = C.primary) => ({
  size: [200, 200],
  shape: 'circle',
  fill,
  ink,
  label,
});
const cover = (label) => ({
  size: [95, 128],
  shape: 'rounded',
  fill: C.disabled,
  ink: C.tertiary,
  label,
});
const flag = (label, fill) => ({ size: [32, 24], shape: 'rect', fill, ink: C.white, label });

const LOOKS = {
  user: icon('U'),
  user_big: big('U'),
  user_black: icon('U', C.black),
  user_remove: icon('U-', C.error),
  back: icon('<', C.black),
  smart_id: icon('SID', C.smartId),
  smart_id_white: white('SID'),
  mobile_id: icon('MID', C.mobileId),
  mobile_id_white: white('MID'),
  close: icon('x', C.black),
  close_error: icon('x', C.error),
  search: icon('SR', C.tertiary),
  chevron_right: icon('>', C.tertiary),
  chevron_down: icon('v', C.tertiary),
  chevron_right_primary: icon('>'),
  checkmark: white('✓'),
  checkmark_primary: icon('✓'),
  solvanta_small: { size: [32, 32], shape: 'circle', fill: C.primary, ink: C.white, label: 'S' },
  LU_small: { size: [32, 32], shape: 'circle', fill: C.active, ink: C.white, label: 'LU' },
  logo_main: {
    size: [180, 60],
    shape: 'rounded',
    fill: C.primary,
    ink: C.white,
    label: 'SOLVANTA',
  },
  logo_primary: { size: [120, 120], shape: 'circle', fill: C.primary, ink: C.white, label: 'S' },
  logo_primary_inline: {
    size: [160, 40],
    shape: 'rounded',
    fill: C.secondary,
    ink: C.primary,
    label: 'SOLVANTA',
  },
  clear: icon('x', C.tertiary),
  biometrics: icon('FP'),
  biometrics_big: big('FP'),
  fingerprint: icon('FP'),
  patient_intro: art('P'),
  logout: icon('→'),
  logout_black: icon('→', C.black),
  logout_white: white('→'),
  logout_header: icon('→', C.tertiary),
  calendar: icon('31'),
  calendar_white: white('31'),
  calendar_dark: icon('31', C.black),
  calendar_clear: icon('31', C.error),
  lock: icon('L'),
  location: icon('MAP'),
  pin: icon('•', C.error),
  terms: icon('T'),
  invoices: icon('€'),
  booking: icon('SUB'),
  settings: icon('SET'),
  phone: icon('TEL'),
  at: icon('@'),
  privacy: icon('PR'),
  question: icon('?'),
  virtual_clinic: menu('DC'),
  registration: menu('+'),
  research_big: menu('LAB'),
  prescription_big: menu('RX'),
  language_black: icon('LNG', C.black),
  flag_en: flag('EN', C.active),
  flag_lt: flag('LT', C.primary),
  success: icon('✓', C.success),
  warning: big('!', C.tertiary),
  error: big('x', C.error),
  download: icon('↓'),
  user_menu: menu('U'),
  visit_calendar: menu('31'),
  research: menu('LAB'),
  prescription: menu('RX'),
  documents: menu('DOC'),
  background: {
    size: [375, 812],
    shape: 'rect',
    fill: C.secondary,
    ink: C.primary,
    label: 'BG',
    labelFraction: 0.15,
  },
  background_transparent: {
    size: [375, 812],
    shape: 'none',
    fill: C.secondary,
    ink: C.primary,
    inkAlpha: 0.15,
    label: 'BG',
    labelFraction: 0.15,
  },
  chat_intro: art('DC'),
  promo_added: art('✓', C.success, C.white),
  become_patient: art('+'),
  patient_suspended: art('!', C.error, C.white),
  copy_primary: icon('CP'),
  copy_black: icon('CP', C.black),
  video: icon('VID'),
  clock: icon('12'),
  digital_placeholder: cover('DC'),
  doctor_placeholder: cover('DR'),
  info: icon('i'),
  info_red: icon('i', C.error),
  notification: icon('N'),
  no_internet: art('NET', C.disabled, C.error),
};

// Same file name in two folders: the modal's success picture is bigger than the success icon.
const LOOKS_BY_PATH = {
  'modal/success': big('✓', C.success),
  'menu/user': LOOKS.user_menu,
};

const lookFor = (relPath) => {
  const noExt = relPath.replace(/\.png$/, '');
  const byPath = Object.keys(LOOKS_BY_PATH).find((key) => noExt.endsWith(key));
  if (byPath) return LOOKS_BY_PATH[byPath];
  const look = LOOKS[posix.basename(noExt)];
  if (!look) throw new Error(`No placeholder look for ${relPath}; add it to LOOKS`);
  return look;
};

// ---------------------------------------------------------------------------------------------
// Drawing.
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(width * height * 4);
  }

  // Source-over blend of one colour at the given coverage (0..1).
  blend(x, y, [r, g, b], alpha) {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const dstA = this.px[i + 3] / 255;
    const outA = alpha + dstA * (1 - alpha);
    const mix = (src, dst) => Math.round((src * alpha + dst * dstA * (1 - alpha)) / outA);
    this.px[i] = mix(r, this.px[i]);
    this.px[i + 1] = mix(g, this.px[i + 1]);
    this.px[i + 2] = mix(b, this.px[i + 2]);
    this.px[i + 3] = Math.round(outA * 255);
  }

  // Fills the shape `inside(x, y)` with 4 x 4 samples per pixel for smooth edges.
  fillShape(inside, color, alpha = 1) {
    const c = rgb(color);
    const n = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
          }
        }
        this.blend(x, y, c, (hits / (n * n)) * alpha);
      }
    }
  }

  fillRect(x0, y0, w, h, color, alpha = 1) {
    const c = rgb(color);
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.blend(x, y, c, alpha);
  }
}

const shapes = {
  none: () => () => false,
  rect: () => () => true,
  circle: (w, h) => {
    const r = Math.min(w, h) / 2;
    return (x, y) => (x - w / 2) ** 2 + (y - h / 2) ** 2 <= r * r;
  },
  rounded: (w, h, radius) => (x, y) => {
    const cx = Math.min(Math.max(x, radius), w - radius);
    const cy = Math.min(Math.max(y, radius), h - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  },
};

const drawLabel = (canvas, look) => {
  const chars = [...look.label];
  for (const ch of chars) if (!FONT[ch]) throw new Error(`No glyph for "${ch}" in ${look.label}`);
  const cols = chars.length * (GLYPH_W + 1) - 1;
  const widthShare = look.labelFraction ?? (look.shape === 'circle' ? 0.62 : 0.75);
  const heightShare = look.labelFraction ?? 0.5;
  const scale = Math.max(
    1,
    Math.floor(
      Math.min((canvas.width * widthShare) / cols, (canvas.height * heightShare) / GLYPH_H),
    ),
  );
  const x0 = Math.round((canvas.width - cols * scale) / 2);
  const y0 = Math.round((canvas.height - GLYPH_H * scale) / 2);
  chars.forEach((ch, index) => {
    FONT[ch].forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        const x = x0 + (index * (GLYPH_W + 1) + gx) * scale;
        canvas.fillRect(x, y0 + gy * scale, scale, scale, look.ink, look.inkAlpha ?? 1);
      });
    });
  });
};

const draw = (look, density) => {
  const [w, h] = look.size.map((v) => v * density);
  const canvas = new Canvas(w, h);
  const radius = Math.min(w, h) * 0.2;
  canvas.fillShape(shapes[look.shape](w, h, radius), look.fill);
  drawLabel(canvas, look);
  return canvas;
};

// ---------------------------------------------------------------------------------------------
// PNG encoding: 8-bit RGBA, no interlace, filter 0 on every row.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const encodePng = ({ width, height, px }) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(px.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// ---------------------------------------------------------------------------------------------
const source = readFileSync(tableFile, 'utf8');
const paths = [
  ...new Set(
    [...source.matchAll(/require\('(\.\.\/assets\/images\/[^']+\.png)'\)/g)].map((m) => m[1]),
  ),
];
if (paths.length === 0) throw new Error(`No picture paths found in ${tableFile}`);

for (const rel of paths) {
  const file = resolve(dirname(tableFile), rel);
  const look = lookFor(rel);
  mkdirSync(dirname(file), { recursive: true });
  for (const density of DENSITIES) {
    const suffix = density === 1 ? '' : `@${density}x`;
    writeFileSync(file.replace(/\.png$/, `${suffix}.png`), encodePng(draw(look, density)));
  }
}
console.log(`Wrote ${paths.length} pictures at ${DENSITIES.join('x, ')}x under src/assets/images`);
