import {
  createShareSheetDoor,
  readShareableDataUrl,
  toShareFileName,
  type ShareSheet,
} from './shareSheet.types';

export * from './shareSheet.types';

const browserShareSheet: ShareSheet = {
  async share({ title, url }) {
    const parts = readShareableDataUrl(url);
    // A browser has no share sheet for files: the document is saved as a download instead.
    const link = document.createElement('a');
    link.href = `data:${parts.mimeType};base64,${parts.base64}`;
    link.download = toShareFileName(title, parts.mimeType);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export const shareSheet = createShareSheetDoor(browserShareSheet);
