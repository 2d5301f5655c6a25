/**
 * The banner carousel passes dependency lists to Reanimated's hooks, as its build for the web
 * without Reanimated's Babel plugin needs; Reanimated's phone build, which Jest runs, ignores them
 * and warns once per hook in every test file that draws the carousel. The notice is about the
 * library's own code, so it is dropped when the carousel raised it; the same notice raised by
 * the app's code still shows.
 */
const CAROUSEL = /node_modules[\\/]react-native-reanimated-carousel[\\/]/;
const DEPENDENCIES_NOTICE = 'Dependencies should only be used on the web';

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const isCarouselNotice =
    typeof args[0] === 'string' &&
    args[0].includes(DEPENDENCIES_NOTICE) &&
    CAROUSEL.test(new Error().stack ?? '');
  if (!isCarouselNotice) warn(...args);
};
