/*
 * Pins how `splitVisits` cuts one ordered list into upcoming and past visits. Each row builds
 * visits from hour offsets around a fixed moment, passes that moment in as the present, and
 * compares ids, so the results do not depend on the clock. The rows show that the list is cut at
 * the first visit that has started or is accomplished, and is not sorted by date.
 */
import type { Visit } from '@/api';

import { splitVisits } from '../splitVisits';

const NOW = Date.parse('2026-03-10T12:00:00+02:00');
const HOUR = 3600 * 1000;

/** A visit by a short code: its hours from now and its status. */
const visit = (id: string, hours: number, status: Visit['status'] = 'appointed'): Visit =>
  ({ id, startDate: new Date(NOW + hours * HOUR).toISOString(), status }) as Visit;

const ids = (visits: Visit[]) => visits.map((entry) => entry.id);

describe('upcoming and past visits', () => {
  it.each<[string, Visit[], string[], string[]]>([
    ['nothing loaded', [], [], []],
    [
      'upcoming first, then past',
      [visit('a', 2), visit('b', 30), visit('c', -5, 'accomplished'), visit('d', -50)],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      'cancelled upcoming visits go to the end of upcoming, each group keeps its order',
      [visit('a', 1, 'cancelled'), visit('b', 2), visit('c', 3, 'cancelled'), visit('d', 4)],
      ['b', 'd', 'a', 'c'],
      [],
    ],
    [
      'an accomplished visit in the future ends the upcoming run',
      [visit('a', 1), visit('b', 2, 'accomplished'), visit('c', 3)],
      ['a'],
      ['b', 'c'],
    ],
    [
      'a first visit that is accomplished makes the whole list past',
      [visit('a', 5, 'accomplished'), visit('b', 6), visit('c', -1)],
      [],
      ['a', 'b', 'c'],
    ],
    [
      'a first visit in the past makes the whole list past',
      [visit('a', -1), visit('b', 6)],
      [],
      ['a', 'b'],
    ],
    [
      'a future visit listed after a past one stays past',
      [visit('a', 2), visit('b', -2), visit('c', 8)],
      ['a'],
      ['b', 'c'],
    ],
    ['a visit starting exactly now is past', [visit('a', 0), visit('b', 1)], [], ['a', 'b']],
    [
      'a cancelled visit in the past stays where it is',
      [visit('a', 1), visit('b', -1, 'cancelled'), visit('c', -2)],
      ['a'],
      ['b', 'c'],
    ],
  ])('%s', (_label, list, upcoming, past) => {
    const split = splitVisits(list, NOW);
    // `toEqual` on the key array also fixes the order of the keys, upcoming before past.
    expect(Object.keys(split)).toEqual(['upcoming', 'past']);
    expect(ids(split.upcoming)).toEqual(upcoming);
    expect(ids(split.past)).toEqual(past);
  });

  it('treats a visit without a readable start as past', () => {
    // "soon" parses to NaN, which is never later than the present. Visit b starts in an hour, yet
    // it lands in past as well, because the unreadable visit before it has already ended the
    // upcoming run.
    const broken = { id: 'x', status: 'appointed', startDate: 'soon' } as Visit;
    expect(ids(splitVisits([broken, visit('b', 1)], NOW).past)).toEqual(['x', 'b']);
  });
});
