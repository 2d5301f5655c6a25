import { File, Paths } from 'expo-file-system';

import {
  createFileDownloadDoor,
  DownloadReplyError,
  statusOfDownloadFailure,
  throttleProgress,
  type FileDownload,
} from './fileDownload.types';

export * from './fileDownload.types';

let sequence = 0;

const phoneDownload: FileDownload = {
  async downloadAsBase64({ url, headers, onProgress }) {
    sequence += 1;
    // A name of our own: nothing from the address ever reaches the file system path.
    const target = new File(Paths.cache, `download-${Date.now()}-${sequence}.tmp`);
    const report = onProgress ? throttleProgress(onProgress) : undefined;
    const file = await File.downloadFileAsync(url, target, {
      headers,
      idempotent: true,
      onProgress: report
        ? ({ bytesWritten, totalBytes }) => report(bytesWritten, totalBytes)
        : undefined,
    }).catch((error: unknown) => {
      const status = statusOfDownloadFailure(error);
      throw status === undefined ? error : new DownloadReplyError(status);
    });
    try {
      return await file.base64();
    } finally {
      try {
        file.delete();
      } catch {
        // the cache is cleaned by the system anyway
      }
    }
  },
};

/** File download on the phone: the reply lands in the cache and comes back as Base64. */
export const fileDownload = createFileDownloadDoor(phoneDownload);
