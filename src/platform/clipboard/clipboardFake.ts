import { clipboard } from './clipboard';
import type { Clipboard } from './clipboard.types';

export interface ClipboardFake extends Clipboard {
  /** Every text copied, in order; the last one is what the clipboard holds. */
  copied: string[];
  /** The next copy fails, as a clipboard the system refuses does. */
  failNext: boolean;
  install(): ClipboardFake;
}

export const clipboardFake: ClipboardFake = {
  copied: [],
  failNext: false,
  async copyText(text) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clipboard refused');
    }
    this.copied.push(text);
    return true;
  },
  install() {
    this.copied = [];
    this.failNext = false;
    clipboard.setImplementation(this);
    return this;
  },
};
