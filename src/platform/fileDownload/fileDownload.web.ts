/*
 * Fetches a file in the browser and gives it back as Base64. An error status rejects before the
 * body is read; otherwise the chunks are collected with throttled progress, joined in order and
 * encoded once, since encoding them one by one could put padding inside the text.
 */
import {
  createFileDownloadDoor,
  DownloadReplyError,
  throttleProgress,
  type FileDownload,
} from './fileDownload.types';

import { PRIVATE_FETCH_OPTIONS } from '../httpCache/httpCache.web';

export * from './fileDownload.types';

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  // Each byte becomes a call argument and engines limit those, so 70,000 bytes go in three calls
  // of at most 32,768.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
};

const browserDownload: FileDownload = {
  async downloadAsBase64({ url, headers, onProgress }) {
    // a patient's document stays out of the browser's HTTP cache
    const response = await fetch(url, { headers, ...PRIVATE_FETCH_OPTIONS });
    if (!response.ok) throw new DownloadReplyError(response.status);
    // Without the header the total is -1, which the throttle never takes for a finished download.
    const total = Number(response.headers.get('content-length') ?? -1);
    const report = onProgress ? throttleProgress(onProgress) : undefined;
    const reader = response.body?.getReader();
    if (!reader) return toBase64(new Uint8Array(await response.arrayBuffer()));
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      report?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    parts.forEach((part) => {
      bytes.set(part, offset);
      offset += part.length;
    });
    return toBase64(bytes);
  },
};

/** File download in the browser, over fetch with a streamed body for the progress. */
export const fileDownload = createFileDownloadDoor(browserDownload);
