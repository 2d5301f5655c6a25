export type CheckboxType = 'checkbox' | 'radiobox';

export interface CheckboxColours {
  inactiveColor: string;
  activeColor: string;
  disabledColor: string;
  errorColor: string;
  /** The border of an unchecked box. */
  idleBorder: string;
  /** The inside of a radio button. */
  white: string;
}

export interface CheckboxLook {
  checked: boolean;
  disabled?: boolean;
  error?: boolean;
}

/** Error first, then disabled, then checked. */
export const getCheckboxBorder = (look: CheckboxLook, colours: CheckboxColours): string => {
  if (look.error) return colours.errorColor;
  if (look.disabled) return colours.disabledColor;
  if (look.checked) return colours.activeColor;
  return colours.idleBorder;
};

/** The fill at progress 0 (unchecked) and 1 (checked). */
export const getCheckboxFill = (
  type: CheckboxType,
  disabled: boolean | undefined,
  colours: CheckboxColours,
): [string, string] => {
  if (type === 'radiobox') return [colours.white, colours.white];
  if (disabled) return [colours.disabledColor, colours.disabledColor];
  return [colours.inactiveColor, colours.activeColor];
};

export const getCheckboxRadius = (type: CheckboxType, size: number): number =>
  type === 'radiobox' ? size / 2 : 6;

/** The dot of a checked radio button leaves a 6 px ring on each side. */
export const getRadioDotSize = (size: number): number => size - 12;
