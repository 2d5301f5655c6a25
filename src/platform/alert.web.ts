import { createAlertsDoor, type AlertButton } from './alert.types';

export * from './alert.types';

const pressLater = (button: AlertButton | undefined) => {
  // The browser's dialog blocks; the press runs after it is gone.
  setTimeout(() => button?.onPress?.(), 0);
};

/**
 * The browser's own dialogs: one button is a plain alert, two a confirm whose OK is the last
 * button and whose Cancel the first.
 */
export const alerts = createAlertsDoor({
  show(title, message, buttons) {
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length <= 1) {
      window.alert(text);
      pressLater(buttons[0]);
      return;
    }
    const confirmed = window.confirm(text);
    pressLater(confirmed ? buttons[buttons.length - 1] : buttons[0]);
  },
});
