import type { ScreenFocus } from './screenFocus.types';

export * from './screenFocus.types';

/** The navigator's own view: dialogs and sheets are drawn beside it, not inside it. */
const SCREENS_SELECTOR = '[data-testid="app-root"]';

const FOCUSABLE_SELECTOR =
  'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The title a screen's header shows; screens without one are entered at their main landmark. */
const TITLE_SELECTOR = '[data-testid="custom-header-title"]';
const MAIN_SELECTOR = '[role="main"]';

/** Frames to wait after a screen change: the new screen is drawn, the old one hidden. */
const SETTLE_FRAMES = 2;
/** A screen that loads its code first is looked for again, this many times, a frame apart. */
const ARRIVAL_TRIES = 60;

const asElement = (node: unknown): HTMLElement | undefined =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;

/** Drawn, in the page, and in no inert part of it. */
const isReachable = (element: Element | null | undefined): element is HTMLElement =>
  !!element &&
  element instanceof HTMLElement &&
  element.isConnected &&
  element !== document.body &&
  !element.closest('[inert]') &&
  element.checkVisibility();

/** The last one drawn: a stack draws its top screen after the ones under it. */
const lastReachable = (selector: string): HTMLElement | undefined =>
  Array.from(document.querySelectorAll(selector)).filter(isReachable).at(-1);

/** Focus on the shown screen's title, or its main landmark; nothing while neither is drawn. */
const focusTitle = (): HTMLElement | undefined => {
  const title = lastReachable(TITLE_SELECTOR) ?? lastReachable(MAIN_SELECTOR);
  if (!title) return undefined;
  // focusable by script only: the title is no stop of the Tab key
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return title;
};

const lastFocused = new Map<string, HTMLElement>();
/** The control last focused anywhere outside a dialog or sheet. */
let lastOutside: HTMLElement | undefined;

/** Dialogs standing over the screens now. */
let covers = 0;
/** Screen changes so far: only the newest one moves focus. */
let arrivals = 0;

const setScreensInert = (inert: boolean) => {
  const screens = document.querySelector(SCREENS_SELECTOR);
  if (screens instanceof HTMLElement) screens.inert = inert;
};

const afterFrames = (frames: number, run: () => void) => {
  if (frames <= 0) {
    run();
    return;
  }
  requestAnimationFrame(() => afterFrames(frames - 1, run));
};

export const screenFocus: ScreenFocus = {
  setInert(node, inert) {
    const element = asElement(node);
    if (element) element.inert = inert;
  },
  coverApp() {
    covers += 1;
    setScreensInert(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      covers -= 1;
      if (!covers) setScreensInert(false);
    };
  },
  trapFocus(node, onEscape) {
    // the control that opened the sheet, even where the opening took its focus away
    const active = document.activeElement;
    const container = asElement(node);
    const opener = isReachable(active) && !container?.contains(active) ? active : lastOutside;
    const uncover = screenFocus.coverApp();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    afterFrames(SETTLE_FRAMES, () => {
      const first = container
        ? Array.from(container.querySelectorAll(FOCUSABLE_SELECTOR)).find(isReachable)
        : undefined;
      first?.focus({ preventScroll: true });
    });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      uncover();
      // out of the closing sheet at once, whatever in it had focus
      if (isReachable(opener)) opener.focus({ preventScroll: true });
    };
  },
  trackFocus(currentScreen) {
    const onFocusIn = (event: FocusEvent) => {
      const screen = currentScreen();
      const target = asElement(event.target);
      if (screen && target) lastFocused.set(screen, target);
      if (target && !target.closest('[role="dialog"]')) lastOutside = target;
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      lastFocused.clear();
    };
  },
  arriveAt(screen) {
    arrivals += 1;
    const arrival = arrivals;
    // the control that opened the screen: it may stay drawn for a while under the new one
    const opener = document.activeElement;
    let landedOn: HTMLElement | undefined;
    const land = (triesLeft: number) => {
      // a later screen change takes over
      if (arrival !== arrivals) return;
      const active = document.activeElement;
      // the patient has moved on
      if (active !== opener && active !== landedOn && isReachable(active)) return;
      // until the new screen holds still (a screen may load its code first, the old one may
      // stay drawn a few frames), focus lands again wherever it was lost
      if (!(active === landedOn && isReachable(landedOn))) {
        const previous = screen ? lastFocused.get(screen) : undefined;
        if (isReachable(previous) && previous !== opener) {
          previous.focus({ preventScroll: true });
          landedOn = previous;
        } else landedOn = focusTitle();
      }
      if (triesLeft > 0) afterFrames(1, () => land(triesLeft - 1));
    };
    afterFrames(SETTLE_FRAMES, () => land(ARRIVAL_TRIES));
  },
};
