import { createLinksDoor, isPhoneAppAddress, noLinks, type Links } from './links.types';

export * from './links.types';

const WEB_PAGE = /^https?:/i;

/**
 * The app's scheme does not reach a browser tab, and the page address is not a link. Outside
 * web pages open in a tab of their own that cannot reach back into the app; a dialler or mail
 * address is handed to the browser as a link press, which passes it to the system's app for it
 * and leaves the page as it is; nothing else is opened.
 */
const browserLinks: Links = {
  ...noLinks,
  canOpenURL: async (url) => WEB_PAGE.test(url.trim()) || isPhoneAppAddress(url.trim()),
  openURL: async (url) => {
    const address = url.trim();
    if (WEB_PAGE.test(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (!isPhoneAppAddress(address)) return false;
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

export const links = createLinksDoor(browserLinks);
