import { createLinksDoor, isPhoneAppAddress, noLinks, type Links } from './links.types';

export * from './links.types';

/**
 * The app's scheme does not reach a browser tab, and the page address is not a link. A dialler
 * or mail address is handed to the browser as a link press, which passes it to the system's
 * app for it and leaves the page as it is; nothing else is opened.
 */
const browserLinks: Links = {
  ...noLinks,
  openURL: async (url) => {
    if (!isPhoneAppAddress(url)) return false;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

export const links = createLinksDoor(browserLinks);
