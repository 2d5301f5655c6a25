export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  /** Bytes received so far and the total the server announced. */
  onProgress?: (received: number, total: number) => void;
}

export interface FileDownload {
  /**
   * Resolves with the reply body as Base64 text ("" when the body is empty); a reply with an
   * error status rejects with a `DownloadReplyError`, a download that got no reply otherwise.
   */
  downloadAsBase64(request: DownloadRequest): Promise<string>;
}

export interface FileDownloadDoor extends FileDownload {
  setImplementation(next: FileDownload): void;
}

/** The server answered, but with an error status: what came back is no file. */
export class DownloadReplyError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`download failed with status ${status}`);
    this.name = 'DownloadReplyError';
    this.status = status;
  }
}

// The phone's download module words an error status as "status: 500" or "HTTP 500".
const NATIVE_STATUS = /\b(?:status:?|HTTP)\s*(\d{3})\b/i;

/** The error status a phone download failure names, if it names one. */
export const statusOfDownloadFailure = (error: unknown): number | undefined => {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = NATIVE_STATUS.exec(message);
  return match ? Number(match[1]) : undefined;
};

const PDF_SIGNATURE = '%PDF-';
// 12 Base64 characters are 9 bytes: enough for the signature.
const PDF_HEAD_CHARS = 12;

/** Whether a Base64 body begins as every PDF file does. */
export const isPdfBase64 = (body: string): boolean => {
  try {
    return atob(body.replace(/\s/g, '').slice(0, PDF_HEAD_CHARS)).startsWith(PDF_SIGNATURE);
  } catch {
    return false;
  }
};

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
