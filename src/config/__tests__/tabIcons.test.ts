/*
 * Checks the two icon tables, which give each app tab a list of SVG path strings: one table of
 * filled glyphs, one of outlines. Three small regex helpers split a path into command letters,
 * numbers and sub-path count, and the tests compare those instead of rendering anything.
 */
import { EAppTabs } from '../routes';
import { ACTIVE_TAB_ICONS_SVG, TAB_ICONS_SVG } from '../tabIcons';

const tabs = Object.values(EAppTabs);

/**
 * An exponent such as 1e3 would count its "e" as a command here.
 */
const commandsOf = (path: string) => path.match(/[A-Za-z]/g) ?? [];
const numbersOf = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
const subPathsOf = (path: string) => commandsOf(path).filter((c) => c === 'M').length;

describe('tab icons', () => {
  it.each([
    ['TAB_ICONS_SVG', TAB_ICONS_SVG],
    ['ACTIVE_TAB_ICONS_SVG', ACTIVE_TAB_ICONS_SVG],
  ])('%s has an entry for each of the five tabs and nothing else', (_, table) => {
    // The tabs are copied first because sort works in place and the array is shared by the later
    // tests.
    expect(Object.keys(table).sort()).toEqual([...tabs].sort());
  });

  it.each([
    [EAppTabs.Home, 1, 3],
    [EAppTabs.Visits, 2, 1],
    [EAppTabs.Chats, 2, 2],
    [EAppTabs.Patient, 1, 1],
    [EAppTabs.More, 1, 4],
  ])('%s has %p filled and %p outline paths', (tab, filled, outline) => {
    expect(TAB_ICONS_SVG[tab]).toHaveLength(filled);
    expect(ACTIVE_TAB_ICONS_SVG[tab]).toHaveLength(outline);
  });

  // Built while the tests are being collected, since it.each needs its rows before any test runs.
  const allPaths = tabs.flatMap((tab) => [
    ...TAB_ICONS_SVG[tab].map((path) => [`${tab} filled`, path] as const),
    ...ACTIVE_TAB_ICONS_SVG[tab].map((path) => [`${tab} outline`, path] as const),
  ]);

  it.each(allPaths)('%s uses only absolute M, L, H, V, C and Z within 3..22', (_, path) => {
    // An empty path has no first command, so it fails here.
    expect(commandsOf(path)[0]).toBe('M');
    commandsOf(path).forEach((command) => expect('MLHVCZ').toContain(command));
    numbersOf(path).forEach((value) => {
      // With absolute commands only, each number is a position, so one range can bound them all.
      expect(value).toBeGreaterThanOrEqual(3);
      expect(value).toBeLessThanOrEqual(22);
    });
  });

  it('every filled path is closed', () => {
    tabs.forEach((tab) =>
      TAB_ICONS_SVG[tab].forEach((path) => {
        const commands = commandsOf(path);
        // The tab sits in both arrays only so that a failure names it.
        expect([tab, commands.filter((c) => c === 'Z').length]).toEqual([tab, subPathsOf(path)]);
      }),
    );
  });

  it('the holes are inner sub-paths of the filled glyph: the door and the three dots', () => {
    expect(subPathsOf(TAB_ICONS_SVG[EAppTabs.Home][0])).toBe(2);
    expect(subPathsOf(TAB_ICONS_SVG[EAppTabs.More][0])).toBe(4);
  });

  it('the person and the front bubble are the same path in both sets', () => {
    expect(TAB_ICONS_SVG[EAppTabs.Patient]).toEqual(ACTIVE_TAB_ICONS_SVG[EAppTabs.Patient]);
    expect(TAB_ICONS_SVG[EAppTabs.Chats][0]).toBe(ACTIVE_TAB_ICONS_SVG[EAppTabs.Chats][0]);
  });

  it('the single-s visits tab name finds no icon', () => {
    expect((TAB_ICONS_SVG as Record<string, unknown>).visitsTab).toBeUndefined();
  });
});
