import { atomWithReset } from 'jotai/utils';

export interface DownloadProgress {
  downloading: boolean;
  /** Whole percent, 0 to 100. */
  progress: number;
}

export const DOWNLOAD_PROGRESS_INITIAL_VALUE: DownloadProgress = Object.freeze({
  downloading: false,
  progress: 0,
});

/** The running file download; RESET restores "not downloading". */
export const appDownloadProgressAtom = atomWithReset<DownloadProgress>(
  DOWNLOAD_PROGRESS_INITIAL_VALUE,
);
