import { useSetAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useMemo } from 'react';

import { api, appendId, EBaseEndpoints } from '@/api';
import { i18n } from '@/config';
import {
  alerts,
  DownloadReplyError,
  fileDownload,
  isPdfBase64,
  parseDataUrl,
  shareSheet,
} from '@/platform';
import { appDownloadProgressAtom } from '@/state';

/** How long the finished (or failed) download stays on the download button. */
export const DOWNLOAD_RESET_DELAY_MS = 2000;
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
export const SHARED_FILE_TITLE = 'File';

/** Whole percent of bytes received; nothing while the total is unknown. */
export const getDownloadPercent = (received: number, total: number): number | undefined => {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return undefined;
  return Math.min(100, Math.max(0, Math.round((received / total) * 100)));
};

/**
 * The PDF address of a record on the patient-desk service. The id is one path segment, encoded
 * as the clients encode theirs: an id that would leave it ("", ".", "..") is refused.
 */
export const buildPdfUrl = (baseUrl: string, endpoint: string, id: string | number): string =>
  `${baseUrl}${appendId(endpoint, id, '/pdf')}`;

/** The PDF address, or nothing (and a console note) for an id that makes none. */
const pdfUrlOf = (endpoint: string, id: string | number): string | undefined => {
  try {
    return buildPdfUrl(api.base.getBaseUrl(), endpoint, id);
  } catch {
    console.log('PDF download refused: the id is no path segment');
    return undefined;
  }
};

// The app's alert door: the browser build shows it too.
const showNoFileAlert = () =>
  alerts.show(i18n.t('genericErrorTitle'), i18n.t('fileUnavailableMessage'), [{}]);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** PDF download with live progress, then the system share sheet. */
export const useShare = () => {
  const setProgress = useSetAtom(appDownloadProgressAtom);

  const downloadPdf = useCallback(
    async (url: string): Promise<string | undefined> => {
      setProgress({ downloading: true, progress: 0 });
      try {
        const token = api.base.getToken();
        const body = await fileDownload.downloadAsBase64({
          url,
          headers: token ? { Authorization: token } : undefined,
          onProgress: (received, total) => {
            const percent = getDownloadPercent(received, total);
            if (percent !== undefined)
              setProgress((current) => ({ ...current, progress: percent }));
          },
        });
        // An error page or an envelope is never handed on as if it were the PDF.
        if (!body || !isPdfBase64(body)) {
          showNoFileAlert();
          return undefined;
        }
        return body;
      } catch (error) {
        if (error instanceof DownloadReplyError) {
          showNoFileAlert();
        } else {
          console.log('PDF download failed:', messageOf(error));
        }
        return undefined;
      } finally {
        setTimeout(() => setProgress(RESET), DOWNLOAD_RESET_DELAY_MS);
      }
    },
    [setProgress],
  );

  const share = useCallback(async (title: string, url: string) => {
    try {
      await shareSheet.share({ title, url });
    } catch (error) {
      console.log('Share failed:', messageOf(error));
    }
  }, []);

  const downloadAndShare = useCallback(
    async (url: string, title: string) => {
      const body = await downloadPdf(url);
      if (body) await share(title, PDF_DATA_PREFIX + body);
    },
    [downloadPdf, share],
  );

  const downloadRecordPdf = useCallback(
    async (endpoint: string, id: string | number, title: string) => {
      const url = pdfUrlOf(endpoint, id);
      if (url) await downloadAndShare(url, title);
    },
    [downloadAndShare],
  );

  const shareTestResult = useCallback(
    (id: string | number) => downloadRecordPdf(EBaseEndpoints.TestResults, id, String(id)),
    [downloadRecordPdf],
  );

  const shareInvoice = useCallback(
    (id: string | number, title: string) => downloadRecordPdf(EBaseEndpoints.Invoices, id, title),
    [downloadRecordPdf],
  );

  const shareQVDocument = useCallback(
    async (dataUrl: string) => {
      if (!dataUrl) return;
      // The address comes from a web page: only a Base64 data address is ever handed on.
      if (!parseDataUrl(dataUrl)) {
        console.log('Share refused: not a data address');
        return;
      }
      await share(SHARED_FILE_TITLE, dataUrl);
    },
    [share],
  );

  return useMemo(
    () => ({ shareTestResult, shareInvoice, shareQVDocument }),
    [shareTestResult, shareInvoice, shareQVDocument],
  );
};
