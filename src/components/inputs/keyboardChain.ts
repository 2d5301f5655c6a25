import type { ReturnKeyTypeOptions } from 'react-native';

/**
 * The keyboard order of a form's fields, from which of them can be edited. `single` is a
 * manager holding one child that is not a list: it is always its own next and last field.
 */
export interface KeyboardChain {
  editable: readonly boolean[];
  single?: boolean;
}

/** The first editable position at `from` or after it. */
export const nextEditable = (
  { editable, single }: KeyboardChain,
  from: number,
): number | undefined => {
  if (single) return from === 0 ? 0 : undefined;
  for (let index = Math.max(0, from); index < editable.length; index += 1) {
    if (editable[index]) return index;
  }
  return undefined;
};

export const isLastEditable = (chain: KeyboardChain, index: number): boolean =>
  Boolean(chain.single) ||
  index >= chain.editable.length - 1 ||
  nextEditable(chain, index + 1) === undefined;

export const returnKeyTypeOf = (
  chain: KeyboardChain,
  index: number,
  disabled: boolean | undefined,
): ReturnKeyTypeOptions => (disabled || isLastEditable(chain, index) ? 'done' : 'next');
