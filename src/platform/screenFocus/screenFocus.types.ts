/**
 * Where keyboard focus stands as screens change, and which parts of the page take it at all.
 * A phone's screen reader follows its own screens; the browser needs this done for it.
 */
export interface ScreenFocus {
  /**
   * Takes a drawn part (a view's host element) out of focus and out of screen readers, or gives
   * it back: a tab behind the shown one, the page under a dialog, a banner off screen.
   */
  setInert(node: unknown, inert: boolean): void;
  /**
   * The app's screens under a dialog that stands over them, for as long as the returned function
   * has not been called (dialogs may stand over one another).
   */
  coverApp(): () => void;
  /**
   * Keeps focus inside a part drawn over the screens (a sheet): the screens under it are
   * covered, focus moves to its first control and Escape calls `onEscape`. The returned
   * function ends all that and gives focus back to the control that had it before.
   */
  trapFocus(node: unknown, onEscape: () => void): () => void;
  /**
   * Keeps, for each screen (by a key that `currentScreen` gives), the control last focused on
   * it, until the returned function stops it.
   */
  trackFocus(currentScreen: () => string | undefined): () => void;
  /**
   * Once a screen has come to the front: focus goes back to the control that left it, where
   * that still stands on it, or else to the screen's title; a control already focused on the
   * new screen (a field that took focus itself, the tab bar) keeps it.
   */
  arriveAt(screen: string | undefined): void;
}
