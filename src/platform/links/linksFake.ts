import { links } from './links';
import type { LinkListener, Links } from './links.types';

export interface LinksFake extends Links {
  opensLinks: boolean;
  /** The link the app was launched with. */
  initialURL: string | null;
  listeners: Set<LinkListener>;
  /** The links the app opened, in order; each comes back as an arriving link. */
  opened: string[];
  /** Which addresses some app of the phone can open; every one unless a test says otherwise. */
  canOpen: (url: string) => boolean;
  /** The addresses the app asked about, in order. */
  asked: string[];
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
  canOpen: () => true,
  asked: [],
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
  async canOpenURL(url) {
    this.asked.push(url);
    return this.canOpen(url);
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
    this.canOpen = () => true;
    this.asked = [];
    this.settingsOpened = 0;
    links.setImplementation(this);
    return this;
  },
};
