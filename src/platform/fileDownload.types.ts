export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  /** Bytes received so far and the total the server announced. */
  onProgress?: (received: number, total: number) => void;
}

export interface FileDownload {
  /** Resolves with the reply body as Base64 text ("" when the body is empty). */
  downloadAsBase64(request: DownloadRequest): Promise<string>;
}

export interface FileDownloadDoor extends FileDownload {
  setImplementation(next: FileDownload): void;
}

/** Progress is reported at most this often, so a fast download does not flood the screen. */
const DOWNLOAD_PROGRESS_INTERVAL_MS = 100;

/**
 * Passes the first report and then one per interval; the final report (all bytes in) always
 * passes so a finished download never stops short of its full count.
 */
export const throttleProgress = (
  onProgress: (received: number, total: number) => void,
  intervalMs: number = DOWNLOAD_PROGRESS_INTERVAL_MS,
  now: () => number = Date.now,
): ((received: number, total: number) => void) => {
  let last: number | undefined;
  return (received, total) => {
    const at = now();
    const done = total > 0 && received >= total;
    if (!done && last !== undefined && at - last < intervalMs) return;
    last = at;
    onProgress(received, total);
  };
};

export const createFileDownloadDoor = (initial: FileDownload): FileDownloadDoor => {
  let current = initial;
  return {
    downloadAsBase64: (request) => current.downloadAsBase64(request),
    setImplementation(next) {
      current = next;
    },
  };
};
