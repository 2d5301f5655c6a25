import { atom } from 'jotai';

/** False while the chat web view has focus: foreground pushes then show no notification. */
export const displayPushNotificationAtom = atom(true);
