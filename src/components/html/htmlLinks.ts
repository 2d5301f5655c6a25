import { links } from '@/platform';

/** The only addresses a text from a server may lead to: web pages, the dialler, the mail app. */
const FOLLOWED = /^(https?:\/\/|tel:|mailto:)/i;

/**
 * Whether a link of a server's HTML text is followed at all. Anything else (the app's own
 * scheme, "javascript:", "data:", "intent:", relative paths) is ignored.
 */
export const isFollowableLink = (href: unknown): href is string =>
  typeof href === 'string' && FOLLOWED.test(href.trim());

/**
 * Opens a link of a server's HTML text outside the app, when it is one that is followed and
 * some app of the phone can open it; otherwise nothing happens.
 */
export const openHtmlLink = async (href: unknown): Promise<boolean> => {
  if (!isFollowableLink(href)) return false;
  const address = href.trim();
  if (!(await links.canOpenURL(address))) return false;
  return links.openURL(address);
};
