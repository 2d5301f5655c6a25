/*
 * Puts React Native's `Linking` behind the door, which turns a rejected promise from here into
 * null, false or nothing.
 */
import { Linking } from 'react-native';

import { createLinksDoor, type Links } from './links.types';

export * from './links.types';

const phoneLinks: Links = {
  opensLinks: true,
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  addListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription?.remove?.();
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // A rejection skips the `true` below, so the door answers false.
    await Linking.openURL(url);
    return true;
  },
  openSettings: () => Linking.openSettings(),
};

export const links = createLinksDoor(phoneLinks);
