/*
 * Records alerts instead of showing them, so a test can read them and press their buttons.
 * `install` comes first: it starts an empty record and puts the fake behind `alerts`.
 */
import { alerts } from './alert';
import type { AlertButton, AlertOptions, Alerts } from './alert.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface AlertsFake extends Alerts {
  shown: ShownAlert[];
  /** Presses a button of the last alert shown (the first button unless told). */
  press(index?: number): void;
  install(): AlertsFake;
}

export const alertsFake: AlertsFake = {
  shown: [],
  show(title, message, buttons, options) {
    this.shown.push({ title, message, buttons, options });
  },
  // The alert stays in `shown` after a press, so pressing again reaches the same one. An index
  // without a button does nothing.
  press(index = 0) {
    const last = this.shown[this.shown.length - 1];
    if (!last) {
      throw new Error('No alert is shown');
    }
    last.buttons[index]?.onPress?.();
  },
  install() {
    this.shown = [];
    alerts.setImplementation(this);
    return this;
  },
};
