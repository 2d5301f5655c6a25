// Writes the browser's two Montserrat faces as WOFF2 subsets under src/assets/fonts: Latin
// (Basic Latin, Latin-1 and Latin Extended-A, which holds every Lithuanian letter), the
// punctuation the texts use, and every character of the translation tables. The phone keeps
// the full TTF files. Also writes fontSubset.json, the characters the subsets were cut for,
// which a test holds the translation tables to.
//
// Usage: node scripts/subset-fonts.mjs (run by hand when a face or the texts change).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const FACES = [
  ['Montserrat-Medium', '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'],
  ['Montserrat-SemiBold', '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'],
];

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A: ą č ę ė į š ų ū ž and their capitals among them
];
// dashes, quotes (the Lithuanian „…“ too), bullet, ellipsis, per mille, guillemets, euro, minus
const PUNCTUATION = '‐–—‘’‚“”„•…‰‹›€−';

const rangeText = RANGES.map(([first, last]) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)),
).join('');

const i18nDir = join(root, 'src', 'config', 'i18n');
const tableText = readdirSync(i18nDir)
  .filter((name) => name.endsWith('.json'))
  .map((name) => readFileSync(join(i18nDir, name), 'utf8'))
  .join('');

const characters = [...new Set(rangeText + PUNCTUATION + tableText)]
  .filter((character) => character.codePointAt(0) >= 0x20)
  .sort((a, b) => a.codePointAt(0) - b.codePointAt(0))
  .join('');

const outDir = join(root, 'src', 'assets', 'fonts');
for (const [name, source] of FACES) {
  const ttf = readFileSync(require.resolve(source));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, `${name}.woff2`), woff2);
  console.log(`${name}.woff2: ${woff2.length} bytes (the TTF has ${ttf.length})`);
}
writeFileSync(join(outDir, 'fontSubset.json'), `${JSON.stringify({ characters }, null, 2)}\n`);
