import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export interface DeepLinking {
  /** The container's link configuration; none until the app opens links. */
  config: LinkingOptions<RootStackParamList> | undefined;
  /** Hands a held link to the container. */
  checkDeepLink: () => void;
}

/** The app's links: the launch link and links during the PIN are held for `checkDeepLink`. */
export { useDeepLinking } from '@/hooks/useDeepLinking';
