/** Share of the window height that a sheet's content may take at most. */
export const SHEET_MAX_HEIGHT_SHARE = 0.8;

/** Room below a sheet's content on a phone whose screen reaches the bottom edge with no inset. */
export const SHEET_BOTTOM_PADDING_WITHOUT_INSET = 32;

export interface SheetContentFrame {
  maxHeight: number;
  paddingBottom: number;
}

/**
 * The content's height limit and bottom room: at most 80 % of the window, and the bottom inset
 * (the home indicator's room) below the content, or 32 px when the phone has none.
 */
export const getSheetContentFrame = (
  windowHeight: number,
  bottomInset: number,
): SheetContentFrame => ({
  maxHeight: windowHeight * SHEET_MAX_HEIGHT_SHARE,
  paddingBottom: bottomInset > 0 ? bottomInset : SHEET_BOTTOM_PADDING_WITHOUT_INSET,
});
