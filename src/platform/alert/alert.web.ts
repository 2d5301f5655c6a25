import { createAlertsDoor } from './alert.types';
import { alertQueue } from './alertQueue';

export * from './alert.types';

/**
 * The app's own dialog (drawn by the alert host at the root) rather than the browser's, which
 * blocks the page and offers only its own OK and Cancel in place of the alert's buttons.
 */
export const alerts = createAlertsDoor({
  show(title, message, buttons, options) {
    alertQueue.push({ title, message, buttons, options });
  },
});
