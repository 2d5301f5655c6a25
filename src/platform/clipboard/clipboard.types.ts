export interface Clipboard {
  /** Puts a text on the system clipboard; true when it got there. */
  copyText(text: string): Promise<boolean>;
}

export interface ClipboardDoor extends Clipboard {
  setImplementation(next: Clipboard): void;
}

/**
 * A copy that cannot be made is no reason for the press that asked for it to fail: the door
 * answers false instead of failing.
 */
export const createClipboardDoor = (initial: Clipboard): ClipboardDoor => {
  let current = initial;
  return {
    async copyText(text) {
      try {
        return (await current.copyText(text)) !== false;
      } catch {
        return false;
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};
