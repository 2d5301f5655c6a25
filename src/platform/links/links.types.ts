export type LinkListener = (url: string) => void;

export interface Links {
  /**
   * False where the container must not read links itself (the browser, whose address would
   * otherwise open any route as the page loads).
   */
  readonly opensLinks: boolean;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the removal of the registration. */
  addListener(listener: LinkListener): () => void;
  /** Whether some app of the phone (in a browser: the browser) can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Hands a link to the system, which sends a link of the app's own scheme back to it and opens
   * any other address in the app registered for it, outside this app. False when it did not.
   */
  openURL(url: string): Promise<boolean>;
  /** Opens the app's own page in the phone's settings (its permissions). */
  openSettings(): Promise<void>;
}

export interface LinksDoor extends Links {
  setImplementation(next: Links): void;
}

/** A launch link that cannot be read counts as none; a link that is not a text is dropped. */
export const createLinksDoor = (initial: Links): LinksDoor => {
  let current = initial;
  return {
    get opensLinks() {
      return current.opensLinks;
    },
    async getInitialURL() {
      try {
        const url = await current.getInitialURL();
        return typeof url === 'string' && url !== '' ? url : null;
      } catch {
        return null;
      }
    },
    addListener(listener) {
      return current.addListener((url) => {
        if (typeof url === 'string' && url !== '') listener(url);
      });
    },
    async canOpenURL(url) {
      try {
        return await current.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async openURL(url) {
      try {
        return await current.openURL(url);
      } catch {
        return false;
      }
    },
    async openSettings() {
      try {
        await current.openSettings();
      } catch {
        // no settings page to open: nothing else to do
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};

/** A dialler or mail address ("tel:", "mailto:"), which a browser hands to the phone's app. */
export const isPhoneAppAddress = (url: string): boolean => /^(tel|mailto):[^\s]/i.test(url);

export const noLinks: Links = {
  opensLinks: false,
  getInitialURL: async () => null,
  addListener: () => () => undefined,
  canOpenURL: async () => false,
  openURL: async () => false,
  openSettings: async () => undefined,
};
