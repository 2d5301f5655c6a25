import { fileDownload } from './fileDownload';
import type { DownloadRequest, FileDownload } from './fileDownload.types';

interface PendingDownload {
  request: DownloadRequest;
  resolve: (body: string) => void;
  reject: (error: Error) => void;
}

export interface FileDownloadFake extends FileDownload {
  requests: DownloadRequest[];
  /** Reports progress of the newest download. */
  emitProgress(received: number, total: number): void;
  /** Ends the newest download with a Base64 body. */
  finish(body: string): void;
  /** Ends the newest download with a failure. */
  fail(error?: Error): void;
  install(): FileDownloadFake;
}

let pending: PendingDownload[] = [];

const newest = (): PendingDownload => {
  const last = pending[pending.length - 1];
  if (!last) throw new Error('no download is running');
  return last;
};

/** A download that the test drives step by step, behind the file-download door. */
export const fileDownloadFake: FileDownloadFake = {
  requests: [],
  downloadAsBase64(request) {
    this.requests.push(request);
    return new Promise<string>((resolve, reject) => {
      pending.push({ request, resolve, reject });
    });
  },
  emitProgress(received, total) {
    newest().request.onProgress?.(received, total);
  },
  finish(body) {
    const last = newest();
    pending = pending.filter((item) => item !== last);
    last.resolve(body);
  },
  fail(error = new Error('network down')) {
    const last = newest();
    pending = pending.filter((item) => item !== last);
    last.reject(error);
  },
  install() {
    this.requests = [];
    pending = [];
    fileDownload.setImplementation(this);
    return this;
  },
};
