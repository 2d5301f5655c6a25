/**
 * React's development build asks, with a styled "%c" line, for its DevTools when the page has no
 * DevTools hook; Expo's dev server copies that line into the terminal with the raw "%c". A hook
 * that says it is disabled keeps React quiet. An installed DevTools extension has put its own
 * hook on the page before any script runs, and is left alone. Imported first by the entry.
 */
const page = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
if (__DEV__ && page.__REACT_DEVTOOLS_GLOBAL_HOOK__ === undefined) {
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { isDisabled: true };
}

export {};
