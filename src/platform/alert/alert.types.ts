export interface AlertButton {
  /** Absent: the platform's own default label. */
  text?: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** False keeps the alert up until one of its buttons is pressed. */
  cancelable?: boolean;
}

export interface Alerts {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}

export interface AlertsDoor extends Alerts {
  setImplementation(next: Alerts): void;
}

export const createAlertsDoor = (initial: Alerts): AlertsDoor => {
  let current = initial;
  return {
    show: (title, message, buttons, options) => current.show(title, message, buttons, options),
    setImplementation(next) {
      current = next;
    },
  };
};
