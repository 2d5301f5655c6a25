import type { Store, WritableAtom } from 'jotai';
import type { AtomFamily } from 'jotai-family';

/*
 * Cells that hold the signed-in person's data in memory only. Each one is declared through
 * `forgottenAtSignOut` (or its family form) where it is made, so sign-out puts every one of them
 * back without a list to keep: a cell cannot be forgotten by being left off one.
 */

type Reset = (store: Store) => void;

const resets = new Set<Reset>();

/** The cell, which sign-out sets to `value` (the cell's first value, or RESET). */
export const forgottenAtSignOut = <
  Args extends unknown[],
  Cell extends WritableAtom<unknown, Args, unknown>,
>(
  cell: Cell,
  ...value: Args
): Cell => {
  resets.add((store) => store.set(cell, ...value));
  return cell;
};

/** The family, every member of which sign-out sets to `value`. */
export const familyForgottenAtSignOut = <
  Param,
  Args extends unknown[],
  Cell extends WritableAtom<unknown, Args, unknown>,
>(
  family: AtomFamily<Param, Cell>,
  ...value: Args
): AtomFamily<Param, Cell> => {
  resets.add((store) => {
    for (const param of family.getParams()) store.set(family(param), ...value);
  });
  return family;
};

/** Puts every signed-in person's cell back; one that fails does not stop the others. */
export const forgetSignedInCells = (store: Store, onFailure: (error: unknown) => void): void => {
  resets.forEach((reset) => {
    try {
      reset(store);
    } catch (error) {
      onFailure(error);
    }
  });
};
