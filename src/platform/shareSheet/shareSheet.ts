import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import {
  createShareSheetDoor,
  getShareUti,
  readShareableDataUrl,
  toShareFileName,
  type ShareSheet,
} from './shareSheet.types';

export * from './shareSheet.types';

const phoneShareSheet: ShareSheet = {
  async share({ title, url }) {
    const parts = readShareableDataUrl(url);
    const file = new File(Paths.cache, toShareFileName(title, parts.mimeType));
    if (file.exists) file.delete();
    file.create();
    await file.write(parts.base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, {
      mimeType: parts.mimeType,
      UTI: getShareUti(parts.mimeType),
      dialogTitle: title,
    });
  },
};

/** The system share sheet: the document is written to the cache and handed over as a file. */
export const shareSheet = createShareSheetDoor(phoneShareSheet);
