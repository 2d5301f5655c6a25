#!/usr/bin/env node
/*
 * Draws the pictures that src/config/images.ts requires, at 1x, 2x and 3x, in the app's colours:
 * icons from Google's Material Symbols (rounded, weight 400; Apache License 2.0, package
 * @material-symbols/svg-400), the brand marks as wordmarks set in Montserrat (SIL Open Font
 * License, package @expo-google-fonts/montserrat), illustrations as compositions of icons,
 * backgrounds as soft gradients. Everything is an SVG rendered to PNG by resvg. Run by hand after
 * adding an entry to the table:
 *
 *   npm run images
 *
 * The list of files comes from the `require` calls in images.ts, so the two cannot drift apart.
 * Output is deterministic, so re-running leaves unchanged files byte-identical. Text drawn on a
 * picture, and the app's own text drawn over a background, is checked for a contrast of at least
 * 4.5:1; the script stops when a picture falls short.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tableFile = join(root, 'src/config/images.ts');
const DENSITIES = [1, 2, 3];
const MIN_CONTRAST = 4.5;
const SYMBOLS = join(dirname(require.resolve('@material-symbols/svg-400/package.json')), 'rounded');
const FONT_FILES = ['700Bold/Montserrat_700Bold.ttf', '600SemiBold/Montserrat_600SemiBold.ttf'].map(
  (file) => join(dirname(require.resolve('@expo-google-fonts/montserrat/package.json')), file),
);

// The theme's colours (src/config/theme/theme.ts).
const C = {
  primary: '#007864',
  primaryDark: '#005A4B',
  secondary: '#E6F6E7',
  error: '#E52600',
  errorSoft: '#FEEEEA',
  success: '#4BA552',
  white: '#FFFFFF',
  black: '#000000',
  tertiary: '#727578',
  background: '#F7F7F7',
  disabled: '#D7D7D7',
  smartId: '#13AEA8',
  mobileId: '#066BE2',
  lumenorita: '#0059CC',
  warning: '#B26A00',
  warningSoft: '#FFF3E0',
};

// ---------------------------------------------------------------------------------------------
// Contrast (WCAG 2 relative luminance).
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const channel = (value) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const requireContrast = (what, ink, paper) => {
  const ratio = contrast(rgb(ink), rgb(paper));
  if (ratio < MIN_CONTRAST) {
    throw new Error(`${what}: ${ink} on ${paper} has a contrast of ${ratio.toFixed(2)}:1`);
  }
};

// ---------------------------------------------------------------------------------------------
// SVG parts. Every look is a function of nothing that gives { size: [w, h], svg, check? }, the
// SVG drawn in a box of w x h points.
const symbolCache = new Map();
/** The path data of a Material Symbol (viewBox 0 -960 960 960). */
const symbol = (name) => {
  if (!symbolCache.has(name)) {
    const text = readFileSync(join(SYMBOLS, `${name}.svg`), 'utf8');
    const paths = [...text.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
    if (!paths.length) throw new Error(`No path in the symbol ${name}`);
    symbolCache.set(name, paths);
  }
  return symbolCache.get(name);
};

/** A symbol drawn in the square at (x, y) with side `side`. */
const glyph = (name, color, x, y, side) =>
  `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 -960 960 960">` +
  symbol(name)
    .map((d) => `<path d="${d}" fill="${color}"/>`)
    .join('') +
  '</svg>';

const svgDoc = ([w, h], body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const linear = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('') +
  '</linearGradient>';

const radial = (id, stops) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.45" r="0.6">` +
  stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('') +
  '</radialGradient>';

// ---------------------------------------------------------------------------------------------
// Looks.

/** A bare icon: the symbol filling its box, in one colour. */
const icon =
  (name, color = C.primary, side = 24) =>
  () => ({ size: [side, side], svg: svgDoc([side, side], glyph(name, color, 0, 0, side)) });

/** An icon in a round badge of colour `fill`. */
const badge =
  (name, fill, ink = C.white, side = 80) =>
  () => ({
    size: [side, side],
    svg: svgDoc(
      [side, side],
      `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${fill}"/>` +
        glyph(name, ink, side * 0.2, side * 0.2, side * 0.6),
    ),
  });

/** A menu tile: the icon in the primary colour on a soft rounded square. */
const tile = (name) => () => ({
  size: [48, 48],
  svg: svgDoc(
    [48, 48],
    `<rect width="48" height="48" rx="12" fill="${C.secondary}"/>` +
      glyph(name, C.primary, 10, 10, 28),
  ),
});

/**
 * An illustration: the main icon large in a soft disc, with a small round badge of a second icon
 * at the lower right.
 */
const art =
  (main, second, { tint = C.primary, soft = C.secondary, badgeFill = tint } = {}) =>
  () => ({
    size: [200, 200],
    svg: svgDoc(
      [200, 200],
      `<defs>${radial('disc', [
        [0, C.white],
        [1, soft],
      ])}</defs>` +
        `<circle cx="100" cy="100" r="96" fill="url(#disc)"/>` +
        `<circle cx="100" cy="100" r="96" fill="none" stroke="${soft}" stroke-width="4"/>` +
        glyph(main, tint, 40, 36, 120) +
        `<circle cx="150" cy="150" r="34" fill="${badgeFill}" stroke="${C.white}" stroke-width="6"/>` +
        glyph(second, C.white, 128, 128, 44),
    ),
  });

/** A portrait cover (a doctor without a photo): a soft gradient with the icon in its middle. */
const cover = (name) => () => ({
  size: [95, 128],
  svg: svgDoc(
    [95, 128],
    `<defs>${linear('cover', [
      [0, C.secondary],
      [1, '#CFE9D3'],
    ])}</defs>` +
      `<rect width="95" height="128" rx="8" fill="url(#cover)"/>` +
      glyph(name, C.primary, 19.5, 36, 56),
  ),
});

const FONT_OPTIONS = {
  fontFiles: FONT_FILES,
  loadSystemFonts: false,
  defaultFontFamily: 'Montserrat',
};

const wordmarkText = (text, x, y, fontSize, ink) =>
  `<text x="${x}" y="${y}" dominant-baseline="central" font-family="Montserrat" ` +
  `font-weight="700" font-size="${fontSize}" letter-spacing="${fontSize * 0.06}" ` +
  `fill="${ink}">${text}</text>`;

/** How wide the font sets `text` at `fontSize`, in points. */
const measureText = (text, fontSize) => {
  const probe = svgDoc(
    [1000, fontSize * 3],
    wordmarkText(text, 0, fontSize * 1.5, fontSize, C.black),
  );
  return new Resvg(probe, { font: FONT_OPTIONS }).getBBox()?.width ?? 0;
};

/**
 * A wordmark: `text` in Montserrat, optionally after a mark icon, centred in its box with a
 * margin, the font made smaller where the text would not fit; checked against `on`.
 */
const wordmark =
  (text, { size: [w, h], ink, on, fill, mark, fontSize: wanted, rx = 8 }) =>
  () => {
    requireContrast(`wordmark "${text}"`, ink, fill ?? on);
    const markSide = mark ? h * 0.62 : 0;
    const gap = mark ? h * 0.16 : 0;
    const room = w * 0.92 - markSide - gap;
    const fontSize = Math.min(wanted, (wanted * room) / measureText(text, wanted));
    const textWidth = measureText(text, fontSize);
    const start = (w - (markSide + gap + textWidth)) / 2;
    return {
      size: [w, h],
      svg: svgDoc(
        [w, h],
        (fill ? `<rect width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>` : '') +
          (mark ? glyph(mark, ink, start, (h - markSide) / 2, markSide) : '') +
          wordmarkText(text, start + markSide + gap, h / 2, fontSize, ink),
      ),
    };
  };

/** A round monogram: `letters` in white on a disc of `fill`. */
const monogram = (letters, fill, side) => () => {
  requireContrast(`monogram "${letters}"`, C.white, fill);
  const fontSize = side * (letters.length > 1 ? 0.4 : 0.55);
  return {
    size: [side, side],
    svg: svgDoc(
      [side, side],
      `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${fill}"/>` +
        `<text x="${side / 2}" y="${side / 2}" text-anchor="middle" dominant-baseline="central" ` +
        `font-family="Montserrat" font-weight="700" font-size="${fontSize}" fill="${C.white}">` +
        `${letters}</text>`,
    ),
  };
};

/** The app's mark on the PIN screen: the Solvanta shield in a primary disc. */
const appMark = (side) => () => ({
  size: [side, side],
  svg: svgDoc(
    [side, side],
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${C.primary}"/>` +
      glyph('health_and_safety', C.white, side * 0.22, side * 0.22, side * 0.56),
  ),
});

/**
 * A screen background: a soft diagonal gradient with two faint discs. `textOn` lists the colours
 * of the texts the app draws over it; every pixel must keep the contrast with each of them.
 */
const background =
  ({ from, to, disc, discOpacity, textOn = [] }) =>
  () => ({
    size: [375, 812],
    textOn,
    svg: svgDoc(
      [375, 812],
      (from
        ? `<defs>${linear(
            'bg',
            [
              [0, from],
              [1, to],
            ],
            { x2: 0.4, y2: 1 },
          )}</defs>`
        : '') +
        (from ? '<rect width="375" height="812" fill="url(#bg)"/>' : '') +
        `<circle cx="330" cy="170" r="210" fill="${disc}" fill-opacity="${discOpacity}"/>` +
        `<circle cx="40" cy="620" r="260" fill="${disc}" fill-opacity="${discOpacity * 0.7}"/>`,
    ),
  });

/** A flag of 32 x 24 points. */
const flag = (body) => () => ({
  size: [32, 24],
  svg: svgDoc(
    [32, 24],
    `<clipPath id="round"><rect width="32" height="24" rx="3"/></clipPath><g clip-path="url(#round)">${body}</g>`,
  ),
});

const FLAG_LT =
  '<rect width="32" height="8" fill="#FDB913"/><rect y="8" width="32" height="8" fill="#006A44"/>' +
  '<rect y="16" width="32" height="8" fill="#C1272D"/>';

// The Union Flag, simplified to its crosses.
const FLAG_EN =
  '<rect width="32" height="24" fill="#012169"/>' +
  '<path d="M0 0L32 24M32 0L0 24" stroke="#FFFFFF" stroke-width="4.8"/>' +
  '<path d="M0 0L32 24M32 0L0 24" stroke="#C8102E" stroke-width="1.6"/>' +
  '<path d="M16 0V24M0 12H32" stroke="#FFFFFF" stroke-width="8"/>' +
  '<path d="M16 0V24M0 12H32" stroke="#C8102E" stroke-width="4.8"/>';

// What each picture looks like, by file name (without extension and folder).
const LOOKS = {
  user: icon('person'),
  user_big: badge('person', C.primary),
  user_black: icon('person', C.black),
  user_remove: icon('person_remove', C.error),
  back: icon('arrow_back_ios_new', C.black, 16),
  smart_id: icon('verified_user', C.smartId),
  smart_id_white: icon('verified_user', C.white),
  mobile_id: icon('mobile_lock_portrait', C.mobileId),
  mobile_id_white: icon('mobile_lock_portrait', C.white),
  close: icon('close', C.black),
  close_error: icon('close', C.error),
  search: icon('search', C.tertiary),
  chevron_right: icon('chevron_right', C.tertiary),
  chevron_down: icon('keyboard_arrow_down', C.tertiary),
  chevron_right_primary: icon('chevron_right'),
  checkmark: icon('check', C.white),
  checkmark_primary: icon('check'),
  solvanta_small: monogram('S', C.primary, 32),
  LU_small: monogram('LU', C.lumenorita, 32),
  logo_main: wordmark('SOLVANTA', {
    size: [180, 60],
    ink: C.white,
    on: C.primary,
    mark: 'health_and_safety',
    fontSize: 22,
  }),
  logo_primary: appMark(120),
  logo_primary_inline: wordmark('SOLVANTA', {
    size: [160, 40],
    ink: C.primary,
    on: C.white,
    mark: 'health_and_safety',
    fontSize: 18,
  }),
  clear: icon('backspace', C.tertiary),
  biometrics: icon('fingerprint'),
  biometrics_big: badge('fingerprint', C.secondary, C.primary),
  fingerprint: icon('fingerprint'),
  patient_intro: art('person', 'medical_services'),
  logout: icon('logout'),
  logout_black: icon('logout', C.black),
  logout_white: icon('logout', C.white),
  logout_header: icon('logout', C.tertiary),
  calendar: icon('calendar_today'),
  calendar_white: icon('calendar_today', C.white),
  calendar_dark: icon('calendar_today', C.black),
  calendar_clear: icon('event_busy', C.error),
  lock: icon('lock'),
  location: icon('location_on'),
  pin: icon('location_on-fill', C.error),
  terms: icon('description'),
  invoices: icon('receipt_long'),
  booking: icon('card_membership'),
  settings: icon('settings'),
  phone: icon('call'),
  at: icon('alternate_email'),
  privacy: icon('privacy_tip'),
  question: icon('help'),
  virtual_clinic: tile('video_chat'),
  registration: tile('calendar_add_on'),
  research_big: tile('biotech'),
  prescription_big: tile('prescriptions'),
  language_black: icon('language', C.black),
  flag_en: flag(FLAG_EN),
  flag_lt: flag(FLAG_LT),
  success: icon('check_circle-fill', C.success),
  warning: badge('warning', C.warningSoft, C.warning),
  error: badge('cancel', C.errorSoft, C.error),
  download: icon('download'),
  user_menu: tile('person'),
  visit_calendar: tile('calendar_month'),
  research: tile('biotech'),
  prescription: tile('prescriptions'),
  documents: tile('folder_open'),
  // the sign-in options draw white titles and texts over it
  background: background({
    from: C.primary,
    to: C.primaryDark,
    disc: C.white,
    discOpacity: 0.05,
    textOn: [C.white],
  }),
  // laid over cards of any colour: only the faint discs
  background_transparent: background({ disc: C.primary, discOpacity: 0.08 }),
  chat_intro: art('forum', 'stethoscope'),
  promo_added: art('redeem', 'check', { badgeFill: C.success }),
  become_patient: art('person_add', 'medical_services'),
  patient_suspended: art('person_off', 'block', { tint: C.error, soft: C.errorSoft }),
  copy_primary: icon('content_copy'),
  copy_black: icon('content_copy', C.black),
  video: icon('videocam'),
  clock: icon('schedule'),
  digital_placeholder: cover('video_chat'),
  doctor_placeholder: cover('stethoscope'),
  info: icon('info'),
  info_red: icon('info', C.error),
  notification: icon('notifications'),
  no_internet: art('wifi_off', 'close', {
    tint: C.tertiary,
    soft: C.background,
    badgeFill: C.error,
  }),
};

// Same file name in two folders: the modal's success picture is bigger than the success icon.
const LOOKS_BY_PATH = {
  'modal/success': badge('check', C.success),
  'menu/user': LOOKS.user_menu,
};

const lookFor = (relPath) => {
  const noExt = relPath.replace(/\.png$/, '');
  const byPath = Object.keys(LOOKS_BY_PATH).find((key) => noExt.endsWith(key));
  if (byPath) return LOOKS_BY_PATH[byPath];
  const look = LOOKS[posix.basename(noExt)];
  if (!look) throw new Error(`No look for ${relPath}; add it to LOOKS`);
  return look;
};

// ---------------------------------------------------------------------------------------------
const render = ({ size: [w], svg }, density) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: w * density },
    font: FONT_OPTIONS,
    shapeRendering: 2,
    textRendering: 1,
  }).render();

/** The lowest contrast between `ink` and any pixel of an opaque rendering. */
const lowestContrast = (image, ink) => {
  const { pixels } = image;
  const target = rgb(ink);
  let lowest = Infinity;
  for (let i = 0; i < pixels.length; i += 4) {
    lowest = Math.min(lowest, contrast(target, [pixels[i], pixels[i + 1], pixels[i + 2]]));
  }
  return lowest;
};

const source = readFileSync(tableFile, 'utf8');
const paths = [
  ...new Set(
    [...source.matchAll(/require\('(\.\.\/assets\/images\/[^']+\.png)'\)/g)].map((m) => m[1]),
  ),
];
if (paths.length === 0) throw new Error(`No picture paths found in ${tableFile}`);

for (const rel of paths) {
  const file = resolve(dirname(tableFile), rel);
  const look = lookFor(rel)();
  mkdirSync(dirname(file), { recursive: true });
  for (const density of DENSITIES) {
    const image = render(look, density);
    for (const ink of look.textOn ?? []) {
      const ratio = lowestContrast(image, ink);
      if (ratio < MIN_CONTRAST) {
        throw new Error(`${rel}: text in ${ink} falls to a contrast of ${ratio.toFixed(2)}:1`);
      }
    }
    const suffix = density === 1 ? '' : `@${density}x`;
    writeFileSync(file.replace(/\.png$/, `${suffix}.png`), image.asPng());
  }
}
console.log(`Wrote ${paths.length} pictures at ${DENSITIES.join('x, ')}x under src/assets/images`);

// ---------------------------------------------------------------------------------------------
// The phone's own pictures (app.config.ts), drawn from the wordmark's mark, in pixels.
const MARK = 'health_and_safety';

/** The mark in white, `share` of the side, centred on a square of `side` (transparent). */
const centredMark =
  (side, share, ink = C.white) =>
  () => ({
    size: [side, side],
    svg: svgDoc(
      [side, side],
      glyph(MARK, ink, (side * (1 - share)) / 2, (side * (1 - share)) / 2, side * share),
    ),
  });

/** The brand's square: the primary gradient edge to edge (stores mask the corners themselves). */
const brandSquare =
  (side, body = '') =>
  () => ({
    size: [side, side],
    svg: svgDoc(
      [side, side],
      `<defs>${linear('brand', [
        [0, C.primary],
        [1, C.primaryDark],
      ])}</defs><rect width="${side}" height="${side}" fill="url(#brand)"/>${body}`,
    ),
  });

/** The launcher icon: the white mark on the brand's square. */
const appIcon = (side) => () => {
  requireContrast('app icon', C.white, C.primary);
  const share = 0.58;
  const at = (side * (1 - share)) / 2;
  return brandSquare(side, glyph(MARK, C.white, at, at, side * share))();
};

const APP_PICTURES = {
  'icon.png': appIcon(1024),
  'favicon.png': appIcon(48),
  // Android masks the adaptive icon to the middle 66 %: the mark keeps inside it
  'adaptive-foreground.png': centredMark(1024, 0.48),
  'adaptive-monochrome.png': centredMark(1024, 0.48),
  'adaptive-background.png': brandSquare(1024),
  // small icons of the notification bar are white on transparent; the system tints them
  'notification-icon.png': centredMark(96, 0.8),
  // drawn on the splash screen's primary background
  'splash.png': wordmark('SOLVANTA', {
    size: [660, 220],
    ink: C.white,
    on: C.primary,
    mark: MARK,
    fontSize: 80,
  }),
};

const nativeDir = join(root, 'native');
mkdirSync(nativeDir, { recursive: true });
for (const [name, make] of Object.entries(APP_PICTURES)) {
  writeFileSync(join(nativeDir, name), render(make(), 1).asPng());
}
console.log(`Wrote ${Object.keys(APP_PICTURES).length} app pictures under native/`);
