import { links } from './links';
import type { LinkListener, Links } from './links.types';

export interface LinksFake extends Links {
  opensLinks: boolean;
  /** The link the app was launched with. */
  initialURL: string | null;
  listeners: Set<LinkListener>;
  /** The links the app opened, in order; each comes back as an arriving link. */
  opened: string[];
  /** How often the app's settings page was opened. */
  settingsOpened: number;
  /** A link that arrives while the app runs. */
  emit(url: string): void;
  install(): LinksFake;
}

export const linksFake: LinksFake = {
  opensLinks: true,
  initialURL: null,
  listeners: new Set(),
  opened: [],
  settingsOpened: 0,
  async getInitialURL() {
    return this.initialURL;
  },
  addListener(listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  },
  async openURL(url) {
    this.opened.push(url);
    this.emit(url);
    return true;
  },
  async openSettings() {
    this.settingsOpened += 1;
  },
  emit(url) {
    [...this.listeners].forEach((listener) => listener(url));
  },
  install() {
    this.opensLinks = true;
    this.initialURL = null;
    this.listeners = new Set();
    this.opened = [];
    this.settingsOpened = 0;
    links.setImplementation(this);
    return this;
  },
};
