/*
 * Pins how a form's keyboard order picks the next field and the return key. Positions are indexes
 * into a list of editable flags: locked fields are skipped, and a field with nothing editable
 * after it shows "done".
 */
import {
  isLastEditable,
  nextEditable,
  returnKeyTypeOf,
  type KeyboardChain,
} from '../keyboardChain';

const chain = (...editable: boolean[]): KeyboardChain => ({ editable });

describe('keyboard chain', () => {
  // In the second row the search starts at locked position 1 and returns 2; a single child returns
  // 0 even though it is locked.
  it.each<[string, KeyboardChain, number, number | undefined]>([
    ['the position itself when editable', chain(true, true), 0, 0],
    ['skips a field that cannot be edited', chain(true, false, true), 1, 2],
    ['none after the last editable', chain(true, false, false), 1, undefined],
    ['none past the end', chain(true), 1, undefined],
    ['a single child is its own next', { editable: [false], single: true }, 0, 0],
  ])('next editable: %s', (_, c, from, expected) => {
    expect(nextEditable(c, from)).toBe(expected);
  });

  it.each<[string, KeyboardChain, number, boolean, 'next' | 'done']>([
    ['first of three, second locked', chain(true, false, true), 0, false, 'next'],
    ['third of three, second locked', chain(true, false, true), 2, true, 'done'],
    ['first, all later locked', chain(true, false, false), 0, true, 'done'],
    ['a single child', { editable: [true], single: true }, 0, true, 'done'],
  ])('%s', (_, c, index, last, key) => {
    expect(isLastEditable(c, index)).toBe(last);
    expect(returnKeyTypeOf(c, index, false)).toBe(key);
  });

  // Without the disabled flag, positions 0 and 1 would give "next".
  it('gives "done" to every field of a disabled manager', () => {
    const c = chain(true, true, true);
    expect([0, 1, 2].map((i) => returnKeyTypeOf(c, i, true))).toEqual(['done', 'done', 'done']);
  });
});
