/*
 * Checks the plain functions behind several hooks: download progress, PDF addresses, search
 * history, the keyboard transition, the hiding top block and the screen-view event. Each is called
 * directly with literal values, so no component is rendered and no hook runs. Most cases are table
 * rows holding the arguments followed by the expected result.
 */
import { getKeyboardTransition } from '../device/useKeyboard';
import {
  getDistanceFromEnd,
  getTopItemShift,
  getTopItemStep,
  shouldAnimateTopItem,
} from '../lists/useHideTopItemAnimation';
import { addToHistory, type SearchSuggestion } from '../search/useSearch';
import { buildPdfUrl, getDownloadPercent } from '../device/useShare';
import { buildScreenView } from '../general/useAnalytics';

describe('getDownloadPercent', () => {
  // Percentages are rounded to whole numbers, so 2 of 3 gives 67. A total of 0 or -1 yields
  // undefined instead of a number, and 7 of 5 bytes stops at 100.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [0, 3, 0],
    [5, -1, undefined],
    [5, 0, undefined],
    [7, 5, 100],
  ])('%p of %p bytes is %p', (received, total, expected) => {
    expect(getDownloadPercent(received, total)).toBe(expected);
  });
});

describe('buildPdfUrl', () => {
  // The last row pins the encoding of the id: its slashes, question mark and equals sign are
  // escaped, so it remains one path segment between the endpoint and '/pdf'.
  it.each([
    [
      'https://desk.example',
      '/PatientDesk/Research',
      42,
      'https://desk.example/PatientDesk/Research/42/pdf',
    ],
    [
      'https://desk.example',
      '/PatientDesk/Invoices',
      'A-7',
      'https://desk.example/PatientDesk/Invoices/A-7/pdf',
    ],
    [
      'https://desk.example',
      '/PatientDesk/Invoices',
      '../../Auth2/RemoveUser?x=1',
      'https://desk.example/PatientDesk/Invoices/..%2F..%2FAuth2%2FRemoveUser%3Fx%3D1/pdf',
    ],
  ])('%s %s %p', (base, endpoint, id, expected) => {
    expect(buildPdfUrl(base, endpoint, id)).toBe(expected);
  });
});

describe('addToHistory', () => {
  // Feeds the texts in one by one, as successive searches would, each call receiving the history
  // the previous one returned.
  const submit = (texts: string[], count = 5) =>
    texts.reduce<readonly SearchSuggestion[]>(
      (history, text) => addToHistory(history, text, count),
      [],
    );
  const names = (history: readonly SearchSuggestion[]) => history.map((entry) => entry.name);

  it('keeps the five newest, newest first', () => {
    expect(names(submit(['a', 'b', 'c', 'd', 'e', 'f']))).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  // A repeated text keeps its place: 'd' stays third and does not move to the front. Matching is
  // case-sensitive, so 'D' counts as new, goes first and pushes out the oldest entry, 'b'.
  it.each([
    ['a text already there', 'd', ['f', 'e', 'd', 'c', 'b']],
    ['a blank text', '   ', ['f', 'e', 'd', 'c', 'b']],
    ['the same text in another case', 'D', ['D', 'f', 'e', 'd', 'c']],
  ])('%s: %p gives %p', (_name, text, expected) => {
    const history = submit(['a', 'b', 'c', 'd', 'e', 'f']);
    // No count is passed here, so these rows also cover the default limit of five.
    expect(names(addToHistory(history, text))).toEqual(expected);
  });

  it('stores the text untrimmed as id and name', () => {
    expect(addToHistory([], ' cardio ')).toEqual([{ id: ' cardio ', name: ' cardio ' }]);
  });
});

describe('getKeyboardTransition', () => {
  // The result is the height as a share of the last open height: 250 of 300 is about 0.833, which
  // is why the comparison allows for floating-point error.
  it.each([
    [0, 300, 0],
    [250, 300, 250 / 300],
    [300, 300, 1],
    [250, 250, 1],
  ])('height %p with last open height %p is %p', (height, last, expected) => {
    expect(getKeyboardTransition(height, last)).toBeCloseTo(expected, 6);
  });
});

describe('hiding the top block', () => {
  const Hb = 100;
  // The columns are the new offset, the previous offset, the current shown flag and the expected
  // step. Direction comes from the two offsets: 150 after 120 hides the block, 150 after 180 shows
  // it. toEqual ignores undefined properties, so a row without `position` also accepts one that is
  // undefined.
  it.each([
    ['scrolling down past the block hides it', 150, 120, 1, { shown: 0 }],
    ['scrolling up outside the band shows it', 150, 180, 0, { shown: 1 }],
    ['scrolling inside the band changes nothing', 60, 30, 1, { shown: 1 }],
    ['scrolling inside the band while hidden changes nothing', 60, 90, 0, { shown: 0 }],
    ['a pull past the top moves the block along', -50, 0, 1, { shown: 1, position: -50 }],
    ['a pull beyond the band is clamped', -450, -390, 1, { shown: 1 }],
    ['the very top shows a hidden block in place', 0, 2000, 0, { shown: 1, position: 0 }],
  ])('%s', (_name, offset, last, shown, expected) => {
    expect(getTopItemStep(offset, last, Hb, shown)).toEqual(expected);
  });

  // The limit is strict: exactly -1 does not animate, -1.5 does.
  it.each([
    [-1.5, true],
    [-1, false],
    [0, false],
  ])('distance from end %p animates: %p', (distance, expected) => {
    expect(shouldAnimateTopItem(distance)).toBe(expected);
  });

  // The shift is held between 0 and 200, so 250 gives 200 and a pull to -50 gives 0.
  it.each([
    [100, 100],
    [250, 200],
    [-50, 0],
  ])('position %p shifts the block up by %p', (position, shift) => {
    expect(getTopItemShift(position)).toBe(shift);
  });

  // 400 scrolled plus 600 visible equals the content height of 1000, so the distance is 0.
  it('measures the distance from the list end', () => {
    expect(
      getDistanceFromEnd({
        layoutMeasurement: { height: 600, width: 0 },
        contentOffset: { y: 400, x: 0 },
        contentSize: { height: 1000, width: 0 },
      }),
    ).toBe(0);
  });
});

describe('buildScreenView', () => {
  // The patient id is sent as a string, 12 becoming '12', and a null or undefined id becomes an
  // empty string rather than the word "null" or "undefined".
  it.each([
    ['home', 12, { screen_name: 'home', screen_class: 'home', patientId: '12' }],
    [
      'ConfirmVisit',
      undefined,
      { screen_name: 'ConfirmVisit', screen_class: 'ConfirmVisit', patientId: '' },
    ],
    ['visits', null, { screen_name: 'visits', screen_class: 'visits', patientId: '' }],
  ])('%s for patient %p', (name, id, expected) => {
    expect(buildScreenView(name, id)).toEqual(expected);
  });
});
