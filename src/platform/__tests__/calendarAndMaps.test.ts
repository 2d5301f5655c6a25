/*
 * Checks the pure parts of the calendar and map doors, with plain values and no device. The
 * calendar half goes from the permission answers through the text, folding and time helpers to the
 * whole file that `buildIcsFile` puts together from an event. The map half checks the web search
 * address, then wraps a recording door to see which addresses get through.
 */
import {
  allPermissionsGranted,
  buildIcsFile,
  escapeIcsText,
  foldIcsLine,
  toIcsInstant,
} from '../calendar/calendar.types';
import { createMapChooserDoor, webMapAddress } from '../mapChooser/mapChooser.types';

describe('calendar permissions', () => {
  // A single write-only grant is enough, but one refusal beside a grant is not. An empty or null
  // answer also counts as refused, so "no answer was denied" is not a sufficient test.
  it.each([
    [{ write: 'granted', read: 'granted' }, true],
    [{ writeOnly: 'granted' }, true],
    [{ write: 'granted', read: 'denied' }, false],
    [{ write: 'granted', read: 'never_ask_again' }, false],
    [{}, false],
    [null, false],
  ])('%p lets the event be offered: %p', (answers, granted) => {
    expect(allPermissionsGranted(answers)).toBe(granted);
  });
});

describe('the browser calendar file', () => {
  // The literals double each backslash: the first text holds one before the 2 and two after
  // escaping. In the second, a CRLF pair becomes one escaped line break, not two.
  it.each([
    ['Vizitas pas Jonas, Kardiologas; 1\\2', 'Vizitas pas Jonas\\, Kardiologas\\; 1\\\\2'],
    ['Line one\nline two\r\nthree', 'Line one\\nline two\\nthree'],
  ])('escapes %p as %p', (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });

  it('folds a long line at 75 bytes without splitting a Lithuanian letter', () => {
    // Nine letters of two UTF-8 bytes each, ten times over, make 180 bytes, 188 with the property
    // name. The name's 8 bytes leave 67 on the first line, room for at most 33 whole letters.
    const line = `SUMMARY:${'ąčęėįšųūž'.repeat(10)}`;
    const folded = foldIcsLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    folded.forEach((part) => expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75));
    // Each continuation line starts with one added character; dropping it must give back the exact
    // text, which a letter cut in half would not.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it.each([
    ['2026-05-04T07:00:00.000Z', '20260504T070000Z'],
    ['nope', undefined],
  ])('writes the instant %p as %p', (iso, ics) => {
    expect(toIcsInstant(iso)).toBe(ics);
  });

  it('holds one event with its times in UTC, its title and its place', () => {
    const file = buildIcsFile(
      {
        title: 'Vizitas pas Aušrinė Vaivorytė, Šeimos gydytojas',
        startDate: '2026-05-04T07:00:00.000Z',
        endDate: '2026-05-04T07:30:00.000Z',
        location: 'Solvanta Žaliakalnio g. 14',
      },
      'id-1',
      new Date('2026-04-01T12:00:00.000Z'),
    );
    // The fixed third argument makes DTSTAMP predictable. The empty last item means that the file
    // ends with a line break after END:VCALENDAR.
    expect(file.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Solvanta//Patient app//LT',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:id-1',
      'DTSTAMP:20260401T120000Z',
      'DTSTART:20260504T070000Z',
      'DTEND:20260504T073000Z',
      'SUMMARY:Vizitas pas Aušrinė Vaivorytė\\, Šeimos gydytojas',
      'LOCATION:Solvanta Žaliakalnio g. 14',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('refuses an event without readable times', () => {
    expect(() =>
      buildIcsFile({ title: 't', startDate: 'x', endDate: 'y', location: '' }, 'id'),
    ).toThrow();
  });
});

describe('the map-app chooser', () => {
  it('searches the web map for the address as one encoded query value', () => {
    // Unencoded, the `&` would start a second parameter and the `#` would cut off the rest as a
    // fragment.
    expect(webMapAddress('Žaliakalnio g. 14&x=1#a')).toBe(
      'https://www.google.com/maps/search/?api=1&query=%C5%BDaliakalnio%20g.%2014%26x%3D1%23a',
    );
  });

  it.each([[''], ['   ']])('is not opened for the empty address %p', async (address) => {
    const shown: string[] = [];
    // `void` drops the number that `push` returns, so the async function resolves to nothing.
    const door = createMapChooserDoor({ showAddress: async (value) => void shown.push(value) });
    await door.showAddress(address, { title: '', message: '', cancel: '' });
    expect(shown).toEqual([]);
  });

  it('hands on the trimmed address', async () => {
    const shown: string[] = [];
    const door = createMapChooserDoor({ showAddress: async (value) => void shown.push(value) });
    await door.showAddress(' Tiltų g. 9 ', { title: '', message: '', cancel: '' });
    expect(shown).toEqual(['Tiltų g. 9']);
  });
});
