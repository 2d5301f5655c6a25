#!/usr/bin/env node
/*
 * Draws the built-in logo of the Swedbank payment methods: a made-up wordmark (the bank's name
 * set in Montserrat, SIL Open Font License) on a PNG of 442 x 164 pixels, rendered by resvg and
 * embedded as a data address in the one image of a 77 x 22 SVG document, which the payment
 * methods draw in place of the answer's logo. Writes src/components/payments/swedbankXml.ts;
 * the output is deterministic. Run by hand: node scripts/generate-bank-logo.mjs
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FONT = join(
  dirname(require.resolve('@expo-google-fonts/montserrat/package.json')),
  '700Bold/Montserrat_700Bold.ttf',
);
const [W, H] = [442, 164];
const INK = '#D14F0C';

const picture =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<circle cx="70" cy="82" r="46" fill="${INK}"/>` +
  `<path d="M48 96 Q70 40 92 96" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round"/>` +
  `<text x="128" y="82" dominant-baseline="central" font-family="Montserrat" font-weight="700" ` +
  `font-size="52" fill="${INK}">Swedbank</text></svg>`;

const png = new Resvg(picture, {
  fitTo: { mode: 'width', value: W },
  font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
})
  .render()
  .asPng();

// The picture stands in the document as one image that keeps its proportions. (Drawn as the
// fill of a rectangle in bounding-box units, it was squeezed to a thin sliver.)
const xml =
  '<svg width="77" height="22" viewBox="0 0 77 22" fill="none" xmlns="http://www.w3.org/2000/svg" ' +
  'xmlns:xlink="http://www.w3.org/1999/xlink">' +
  '<image width="77" height="22" preserveAspectRatio="xMidYMid meet" ' +
  `xlink:href="data:image/png;base64,${Buffer.from(png).toString('base64')}"/></svg>`;

const out = join(root, 'src/components/payments/swedbankXml.ts');
writeFileSync(
  out,
  [
    '// Written by scripts/generate-bank-logo.mjs: do not edit by hand.',
    '',
    '/**',
    " * The Swedbank methods' logo: a 77 x 22 SVG document holding the bank wordmark, a PNG of",
    ' * 442 x 164 pixels embedded as a data address, drawn whole in its proportions.',
    ' */',
    `export const swedbankXml =\n  '${xml}';`,
    '',
  ].join('\n'),
);
console.log(`wrote ${out} (${png.length} bytes of PNG)`);
