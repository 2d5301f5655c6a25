/*
 * Checks the rules of the PIN screen and its keypad as plain functions, with nothing rendered.
 * resolvePassCode turns a mode, an entry and what the entry is compared with into the next step;
 * the keypad functions give the key rows, the next entry, the key width and the shake offset.
 */
import { EPassCodeType } from '@/config';

import {
  buildPadKeys,
  nextEntry,
  padKeyWidth,
  padRows,
  shakeOffset,
  type PadCustom,
} from '../numberPadRules';
import { resolvePassCode } from '../passCodeRules';

const CLEAR = { uri: 'clear' };

describe('resolvePassCode', () => {
  const { Create, Enter, Change, Confirm, Validate, ConfirmChange } = EPassCodeType;
  const first = '1397';

  // Every row passes both references, so the table also shows which one a mode goes by. Confirm
  // refuses '2580' although it matches the stored PIN, because the first entry was '1397'; Enter
  // refuses '1397' although it equals the first entry. Only Enter counts a wrong PIN as an
  // attempt.
  it.each([
    ['Create asks to repeat', Create, '1111', false, { kind: 'repeat', mode: Confirm }],
    ['Change asks to repeat', Change, '1111', false, { kind: 'repeat', mode: ConfirmChange }],
    ['Confirm stores a repeat', Confirm, '1397', false, { kind: 'store', then: 'biometricsOffer' }],
    [
      'Confirm refuses another PIN',
      Confirm,
      '2580',
      true,
      { kind: 'incorrect', countsAttempt: false },
    ],
    [
      'ConfirmChange stores a repeat',
      ConfirmChange,
      '1397',
      false,
      { kind: 'store', then: 'changeSuccess' },
    ],
    [
      'ConfirmChange refuses another',
      ConfirmChange,
      '1398',
      false,
      { kind: 'incorrect', countsAttempt: false },
    ],
    ['Enter unlocks with the stored PIN', Enter, '2580', true, { kind: 'unlock' }],
    ['Enter counts a wrong PIN', Enter, '1397', false, { kind: 'incorrect', countsAttempt: true }],
    ['Validate leads to the change', Validate, '2580', true, { kind: 'change' }],
    ['Validate never counts', Validate, '0000', false, { kind: 'incorrect', countsAttempt: false }],
  ])('%s', (_, mode, entry, matchesStored, outcome) => {
    expect(resolvePassCode(mode, entry, { matchesStored, first })).toEqual(outcome);
  });

  it.each([
    ['no answer of the stored PIN', Enter, {}],
    ['the first entry is gone', Confirm, { first: null }],
  ])('matches nothing with %s', (_, mode, reference) => {
    // The entry is empty on purpose: a missing reference must not pass as equal to an empty entry.
    expect(resolvePassCode(mode, '', reference).kind).toBe('incorrect');
  });
});

describe('the keypad', () => {
  // Hidden keys become a dot, so the expected rows read like the pad on the screen.
  const values = (custom?: PadCustom) =>
    padRows(buildPadKeys(CLEAR, custom)).map((row) =>
      row.map((key) => (key.hidden ? '·' : key.value)),
    );

  it('lays out 1-9, an empty place, 0 and delete in rows of three', () => {
    expect(values()).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['·', '0', 'delete'],
    ]);
  });

  it('shows a custom key in the empty place and keeps 0 in the middle column', () => {
    const onPress = jest.fn();
    // Places count from 0, so 9 is the first place of the fourth row, left of the 0.
    const keys = buildPadKeys(CLEAR, { 9: { value: 'custom', icon: CLEAR, onPress } });
    expect(values({ 9: { value: 'custom' } })[3]).toEqual(['custom', '0', 'delete']);
    expect(keys[9]).toEqual({ position: 9, value: 'custom', icon: CLEAR, onPress, hidden: false });
  });

  // The length limit is 4: '12' takes a third digit, '1234' stays as it is.
  it.each([
    ['adds a digit', '12', '3', '123'],
    ['adds no fifth digit', '1234', '5', '1234'],
    ['deletes the last digit', '123', 'delete', '12'],
    ['deletes nothing from nothing', '', 'delete', ''],
    ['leaves the entry to a custom key', '12', 'custom', '12'],
  ])('%s', (_, entry, value, next) => {
    expect(nextEntry(entry, value, 4)).toBe(next);
  });

  it('shares the window width between three keys and the padding', () => {
    // 390 less three times 16 leaves 342, and a third of that is 114.
    expect(padKeyWidth(390, 16)).toBe(114);
  });

  // The offset is 8 px per unit of progress, so 0.5 gives 4, and it stops at 8: progress 3 gives
  // 8, not 24.
  it.each([
    [1, 8],
    [-1, -8],
    [0, 0],
    [0.5, 4],
    [3, 8],
  ])('shakes the dots %d to %d px', (progress, offset) => {
    expect(shakeOffset(progress)).toBe(offset);
  });
});
