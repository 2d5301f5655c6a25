/** Below this window width a text that has a short form shows it: the full one wraps or is cut there. */
export const NARROW_WINDOW_BELOW_WIDTH = 360;

/** The text to draw: its short form, where there is one, on a narrow window. */
export const chooseNarrowForm = (
  text: string | undefined,
  shortForm: string | undefined,
  windowWidth: number,
): string | undefined =>
  text !== undefined && shortForm && windowWidth < NARROW_WINDOW_BELOW_WIDTH ? shortForm : text;
