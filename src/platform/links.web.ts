import { createLinksDoor, noLinks } from './links.types';

export * from './links.types';

/** The app's scheme does not reach a browser tab, and the page address is not a link. */
export const links = createLinksDoor(noLinks);
