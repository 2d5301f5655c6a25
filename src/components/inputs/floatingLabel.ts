import { interpolate } from 'react-native-reanimated';

/** Position of a floating label: 0 lowered into the field, 1 raised onto the frame. */
export const LABEL_LOWERED = 0;
export const LABEL_RAISED = 1;
export const LABEL_MOVE_MS = 400;
export const SIDE_COMPONENT_RESIZE_MS = 50;

const LOWERED_LEFT = 16;
const HALFWAY_LEFT = 24;
const RAISED_LEFT = 12;
/** Android draws text a little higher in its line, so the lowered label sits lower there. */
const ANDROID_TOP_SHIFT = 3;

export interface FloatingLabelGeometry {
  fieldHeight: number;
  labelSize: number;
  sideWidth: number;
  isAndroid: boolean;
}

export const floatingLabelTop = (
  position: number,
  { fieldHeight, labelSize, isAndroid }: FloatingLabelGeometry,
): number => {
  'worklet';
  const lowered = fieldHeight / 2 + (isAndroid ? ANDROID_TOP_SHIFT : 0);
  return interpolate(position, [LABEL_LOWERED, LABEL_RAISED], [lowered, labelSize / 2]);
};

/** The lowered label clears a side component on the left; the raised one does not need to. */
export const floatingLabelLeft = (position: number, sideWidth: number): number => {
  'worklet';
  return interpolate(
    position,
    [LABEL_LOWERED, 0.5, LABEL_RAISED],
    [sideWidth + LOWERED_LEFT, sideWidth + HALFWAY_LEFT, RAISED_LEFT],
  );
};

/** Half width leaves room for two fields side by side between the screen's paddings. */
export const halfInputWidth = (windowWidth: number, appPadding: number): number =>
  (windowWidth - 5 * appPadding) / 2;

export const trimIf = (text: string, shouldTrim: boolean | undefined): string =>
  shouldTrim ? text.trim() : text;
