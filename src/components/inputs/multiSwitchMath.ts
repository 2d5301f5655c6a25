/** Index of the item whose value is chosen; the first item when none is. */
export const activeIndexOf = <V>(data: readonly { value: V }[], value: V | undefined): number => {
  const index = data.findIndex((item) => item.value === value);
  return index < 0 ? 0 : index;
};

/**
 * Marker position (in items) during a drag, or undefined when the marker would leave the
 * control: it then stays where it last was.
 */
export const dragProgress = (
  translationX: number,
  offsetX: number,
  markerWidth: number,
  width: number,
): number | undefined => {
  'worklet';
  if (markerWidth <= 0) return undefined;
  const offset = translationX + offsetX;
  if (offset < 0 || offset > width - markerWidth) return undefined;
  return offset / markerWidth;
};

/**
 * The item a released marker settles on: the first whose half-item band holds the position, so
 * a marker exactly halfway goes to the earlier item.
 */
export const releaseIndex = (progress: number, count: number): number => {
  'worklet';
  for (let index = 0; index < count; index += 1) {
    if (progress >= index - 0.5 && progress <= index + 0.5) return index;
  }
  return progress < 0 ? 0 : Math.max(0, count - 1);
};
