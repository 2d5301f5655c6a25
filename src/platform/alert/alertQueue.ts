import type { AlertButton, AlertOptions } from './alert.types';

/** An alert waiting for an answer, as the app's own dialog draws it. */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface AlertQueue {
  push(alert: Omit<QueuedAlert, 'id'>): QueuedAlert;
  /** The alert on show (the oldest unanswered one), the same object until it changes. */
  current(): QueuedAlert | undefined;
  /** Closes the alert, then runs the pressed button's action (none for a dismissal). */
  answer(id: number, buttonIndex?: number): void;
  subscribe(listener: () => void): () => void;
}

/**
 * Alerts in order of arrival, one shown at a time: where the system has no alert dialog of its
 * own (the browser's blocks the page and has only its own buttons), a component at the root
 * draws the current one and answers it here.
 */
export const createAlertQueue = (): AlertQueue => {
  let waiting: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(alert) {
      const queued = { ...alert, id: nextId++ };
      waiting = [...waiting, queued];
      notify();
      return queued;
    },
    current: () => waiting[0],
    answer(id, buttonIndex) {
      const alert = waiting.find((item) => item.id === id);
      if (!alert) return;
      waiting = waiting.filter((item) => item !== alert);
      notify();
      if (buttonIndex !== undefined) alert.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

/** The queue the browser build's alerts go to. */
export const alertQueue = createAlertQueue();
