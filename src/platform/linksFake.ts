import { links } from './links';
import type { LinkListener, Links } from './links.types';

export interface LinksFake extends Links {
  opensLinks: boolean;
  /** The link the app was launched with. */
  initialURL: string | null;
  listeners: Set<LinkListener>;
  /** The links the app opened, in order; each comes back as an arriving link. */
  opened: string[];
  /** A link that arrives while the app runs. */
  emit(url: string): void;
  install(): LinksFake;
}

export const linksFake: LinksFake = {
  opensLinks: true,
  initialURL: null,
  listeners: new Set(),
  opened: [],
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
  emit(url) {
    [...this.listeners].forEach((listener) => listener(url));
  },
  install() {
    this.opensLinks = true;
    this.initialURL = null;
    this.listeners = new Set();
    this.opened = [];
    links.setImplementation(this);
    return this;
  },
};
