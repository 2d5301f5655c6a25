/** The app's links: the launch link and links during the PIN are held for `checkDeepLink`. */
export { useDeepLinking } from '@/hooks/push/useDeepLinking';
