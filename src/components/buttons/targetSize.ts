import type { ViewStyle } from 'react-native';

/** The smallest touch target, in both directions, of any control. */
export const MIN_TARGET_SIZE = 44;

/** The room to add on each side of a drawing of `size` to make it a whole target. */
export const targetInset = (size: number): number => Math.max(0, (MIN_TARGET_SIZE - size) / 2);

/**
 * Padding that grows a control's target around its drawing to the minimum, given back by an
 * equal negative margin so that nothing around it moves.
 */
export const grownTarget = (width: number, height: number): ViewStyle => {
  const across = targetInset(width);
  const down = targetInset(height);
  return {
    paddingHorizontal: across,
    marginHorizontal: -across,
    paddingVertical: down,
    marginVertical: -down,
  };
};

/** The face of a chip drawn `height` high: as high as a whole target, centred on the chip. */
export const chipTarget = (height: number): ViewStyle => ({
  // its own height, not a share of the chip's
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto',
  height: Math.max(height, MIN_TARGET_SIZE),
  minWidth: MIN_TARGET_SIZE,
  marginVertical: -targetInset(height),
});
