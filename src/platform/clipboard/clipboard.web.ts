import { createClipboardDoor, type Clipboard } from './clipboard.types';

export * from './clipboard.types';

/**
 * Pages served without a secure origin have no clipboard API: a selected, hidden text field and
 * the browser's copy command stand in for it there.
 */
export const copyWithSelection = (text: string, doc: Document = document): boolean => {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } finally {
    doc.body.removeChild(field);
  }
};

export const browserClipboard: Clipboard = {
  async copyText(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (api?.writeText) {
      await api.writeText(text);
      return true;
    }
    return copyWithSelection(text);
  },
};

export const clipboard = createClipboardDoor(browserClipboard);
