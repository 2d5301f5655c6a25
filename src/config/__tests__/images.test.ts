/*
 * Checks the images table against the picture files on disk, in both directions: each entry has to
 * lead to a file, and each base file has to be named by an entry. The table is loaded once with
 * every base picture replaced by a stub that carries its own path, which is how the later tests
 * tell entries apart. Sizes are read from the real files, not from the stubs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESettingsMenu } from '../enums/menus';
import { EAppLanguages } from '../i18n/languages';
import type { Images } from '../images';

const assetsRoot = path.resolve(__dirname, '../../assets/images');

const listFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

const basePictures = listFiles(assetsRoot).filter(
  (file) => file.endsWith('.png') && !/@\dx\.png$/.test(file),
);

interface PictureStub {
  picture: string;
}

// The asset transform turns every picture into the same number; stub each file with its own path
// so entries can be told apart. A table entry naming a missing file still fails to resolve.
let images: Images;
beforeAll(() => {
  basePictures.forEach((file) => {
    // Joined with forward slashes, so the expected paths read the same on Windows.
    const picture = path.relative(assetsRoot, file).split(path.sep).join('/');
    // doMock is not hoisted above the code as jest.mock is, so it can use the loop's file. The
    // stubs must be in place before the require below, or the table would load the transform's
    // identical numbers.
    jest.doMock(file, () => ({ picture }));
  });
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the stubs
    images = require('../images').images;
  });
});

/**
 * Walks nested tables and arrays down to the stubs and returns each with its dotted path, such as
 * 'modal.success'. A stub is an object too, so its 'picture' key is what stops the descent. An
 * undefined entry also comes back as a leaf.
 */
const leaves = (value: unknown, at: string[] = []): [string, unknown][] =>
  value !== null && typeof value === 'object' && !('picture' in value)
    ? Object.entries(value).flatMap(([key, entry]) => leaves(entry, [...at, key]))
    : [[at.join('.'), value]];

const pictureOf = (value: unknown): string => (value as PictureStub).picture;

/**
 * Reads the size straight from the PNG header: 8 signature bytes, the 4-byte length and the name
 * of the IHDR chunk, then width at byte 16 and height at byte 20, both big-endian. The two checks
 * fail first for a file that only has the .png ending.
 */
const pngSize = (file: string): [number, number] => {
  const data = readFileSync(file);
  expect(data.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  expect(data.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
};

describe('images', () => {
  it('every entry is a picture file under src/assets/images', () => {
    const all = leaves(images);
    // The loop below would pass on an empty table, so a lower bound comes first.
    expect(all.length).toBeGreaterThan(80);
    all.forEach(([key, leaf]) => {
      // The key is compared along with the type only so that a failure names the entry.
      expect([key, typeof pictureOf(leaf)]).toEqual([key, 'string']);
    });
  });

  it('every picture file on disk is named by the table', () => {
    const named = new Set(leaves(images).map(([, leaf]) => pictureOf(leaf)));
    const onDisk = basePictures.map((file) =>
      path.relative(assetsRoot, file).split(path.sep).join('/'),
    );
    expect(onDisk.filter((file) => !named.has(file))).toEqual([]);
  });

  // Test rows are built before beforeAll runs, so they come from the file list and not from the
  // images table, which is still undefined then.
  it.each(basePictures.map((file) => [path.relative(assetsRoot, file), file]))(
    '%s is a PNG with 2x and 3x variants of twice and three times its size',
    (_, file) => {
      const [width, height] = pngSize(file);
      expect(width).toBeGreaterThan(0);
      expect(pngSize(file.replace(/\.png$/, '@2x.png'))).toEqual([width * 2, height * 2]);
      expect(pngSize(file.replace(/\.png$/, '@3x.png'))).toEqual([width * 3, height * 3]);
    },
  );
});

describe('image sub-tables', () => {
  it('sign-in methods are keyed by their numbers, each with a primary and a white variant', () => {
    expect(Object.keys(images.signature)).toEqual(['0', '1']);
    expect(pictureOf(images.signature[0].primary)).toBe('icons/smartID/smart_id.png');
    expect(pictureOf(images.signature[1].white)).toBe('icons/mobileID/mobile_id_white.png');
  });

  // The list for settingsMenu skips '3', the one row without a picture.
  it.each([
    ['settingsMenu', ['0', '1', '2', '4', '5']],
    ['moreMenu', ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    ['homeMenu', ['0', '1', '2', '3']],
    ['patientInfoMenu', ['0', '1', '2', '3', '4']],
    ['languageFlag', ['en', 'lt']],
  ] as const)('%s has an entry for each of %p', (table, keys) => {
    expect(Object.keys(images[table]).sort()).toEqual([...keys].sort());
  });

  it('the settings language row has no picture of its own', () => {
    expect(images.settingsMenu[ESettingsMenu.Language]).toBeUndefined();
  });

  it('each language has its own flag', () => {
    expect(pictureOf(images.languageFlag[EAppLanguages.English])).toBe('flags/flag_en.png');
    expect(pictureOf(images.languageFlag[EAppLanguages.Lithuanian])).toBe('flags/flag_lt.png');
  });

  it('visit actions are four pictures in order: navigate, calendar, reschedule, cancel', () => {
    expect(images.visitActionsMenu.map(pictureOf)).toEqual([
      'icons/location/location.png',
      'icons/calendar/calendar.png',
      'icons/clock/clock.png',
      'icons/calendar/calendar_clear.png',
    ]);
  });

  // The entries are passed as functions because the table has not been loaded when these rows are
  // built; each is read only inside the test.
  it.each<[string, (t: Images) => unknown, (t: Images) => unknown]>([
    ['suspended / promoStatus.locked', (t) => t.suspended, (t) => t.promoStatus.locked],
    ['lock / settingsMenu.Pin', (t) => t.lock, (t) => t.settingsMenu[0]],
    ['phone / moreMenu.Support', (t) => t.phone, (t) => t.moreMenu[3]],
    ['settings / moreMenu.Settings', (t) => t.settings, (t) => t.moreMenu[2]],
    ['invoices / moreMenu.Invoices', (t) => t.invoices, (t) => t.moreMenu[0]],
    ['logout.primary / moreMenu.Logout', (t) => t.logout.primary, (t) => t.moreMenu[8]],
    ['moreMenu.Terms / settingsMenu.Marketing', (t) => t.moreMenu[5], (t) => t.settingsMenu[4]],
    [
      'settingsMenu.Location / visit action 0',
      (t) => t.settingsMenu[2],
      (t) => t.visitActionsMenu[0],
    ],
    ['calendar.small / visit action 1', (t) => t.calendar.small, (t) => t.visitActionsMenu[1]],
    ['clock / visit action 2', (t) => t.clock, (t) => t.visitActionsMenu[2]],
  ])('%s share one picture', (_, first, second) => {
    expect(pictureOf(first(images))).toBe(pictureOf(second(images)));
  });

  it('the modal success picture is not the success icon', () => {
    expect(pictureOf(images.modal.success)).toBe('modal/success.png');
    expect(pictureOf(images.success)).toBe('icons/success/success.png');
  });
});
