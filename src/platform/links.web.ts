import { createLinksDoor, noLinks, type Links } from './links.types';

export * from './links.types';

/** What a browser opens itself: web pages in a tab, and the dialler's and mail app's links. */
const BROWSER_OPENS = /^(https?:|mailto:|tel:)/i;

/**
 * The app's scheme does not reach a browser tab, and the page address is not a link; outside
 * addresses open in a tab of their own that cannot reach back into the app.
 */
const browserLinks: Links = {
  ...noLinks,
  canOpenURL: async (url) => BROWSER_OPENS.test(url.trim()),
  openURL: async (url) => {
    if (!BROWSER_OPENS.test(url.trim())) return false;
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const links = createLinksDoor(browserLinks);
