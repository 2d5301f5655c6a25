export type LoaderPosition = 'center' | 'left' | 'right';

export interface RowLayout {
  x: number;
  width: number;
}

/**
 * Left edge of the loader inside the pressable area, from the content row as last laid out.
 * "left" reckons the loader as wide as `loaderSize`.
 */
export const getLoaderLeft = (
  position: LoaderPosition,
  row: RowLayout,
  loaderSize: number,
  spacing: number,
): number | `${number}%` => {
  switch (position) {
    case 'left':
      return row.x - loaderSize + spacing;
    case 'right':
      return row.x + row.width + spacing;
    default:
      return '50%';
  }
};
