/*
 * Tests useShare from the request to the share sheet, with fakes for the download, the sheet and
 * the alerts. A test starts a share without awaiting it, drives the fake download to progress,
 * success or failure, then awaits the stored promise and checks what was shared, alerted or
 * logged. Fake timers hold back the delayed reset of the progress atom, so its state can be read
 * before and after the 2000 ms.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { api } from '@/api';
import { DownloadReplyError } from '@/platform';
import { alertsFake, fileDownloadFake, shareSheetFake } from '@/platform/fakes';
import { appDownloadProgressAtom } from '@/state';
import { createTestQueryClient, createWrapper } from '@/test-utils';

import { useShare } from '../useShare';

const toBase64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const PDF = toBase64('%PDF-1.4\n1 0 obj\n<< >>\nendobj\n%%EOF\n');

const setUp = async () => {
  const store = createStore();
  const queryClient = createTestQueryClient();
  // The wrapper gets the same store that is returned, so a test can read the progress atom the
  // hook writes.
  const { result } = await renderHook(() => useShare(), {
    wrapper: createWrapper({ store, queryClient }),
  });
  return { store, queryClient, share: result.current };
};

describe('useShare', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    fileDownloadFake.install();
    shareSheetFake.install();
    // The hook reports failed downloads, refused ids and share errors through console.log; the spy
    // silences them and lets a test check the text.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    alertsFake.install();
  });
  afterEach(() => {
    // The token sits on the shared api client, not in the per-test store. Left in place it would
    // reach later tests, such as the invoice one that expects no headers.
    api.base.clearToken();
    log.mockRestore();
    jest.useRealTimers();
  });

  it('downloads a test result with the session, shows the progress, shares it and resets 2000 ms later', async () => {
    api.base.setToken('access-1', 'refresh-1');
    const { store, queryClient, share } = await setUp();
    let done!: Promise<void>;
    await act(async () => {
      // Not awaited here: the promise settles only after the fake download finishes, so awaiting
      // it now would hang the test.
      done = share.shareTestResult(5);
    });
    const [request] = fileDownloadFake.requests;
    expect(request.url).toBe(`${api.base.getBaseUrl()}/PatientDesk/Research/5/pdf`);
    expect(request.headers).toEqual({ Authorization: 'Bearer access-1' });
    expect(store.get(appDownloadProgressAtom)).toEqual({ downloading: true, progress: 0 });

    // 1 / 3 is 33.33 percent, which the hook rounds to 33.
    await act(async () => fileDownloadFake.emitProgress(1, 3));
    expect(store.get(appDownloadProgressAtom)).toEqual({ downloading: true, progress: 33 });

    await act(async () => {
      fileDownloadFake.finish(PDF);
      await done;
    });
    expect(shareSheetFake.shared).toEqual([
      { title: '5', url: `data:application/pdf;base64,${PDF}` },
    ]);

    // The reset timer starts when the download ends, before the sheet opens. The fake clock has
    // stood still since, so 1999 ms is one short of the reset.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(store.get(appDownloadProgressAtom).downloading).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.get(appDownloadProgressAtom)).toEqual({ downloading: false, progress: 0 });
    queryClient.clear();
  });

  it.each([
    [
      'an id with a slash',
      'a/../../Patient/Info',
      '/PatientDesk/Research/a%2F..%2F..%2FPatient%2FInfo/pdf',
    ],
    ['an id with a query', '5?x=1', '/PatientDesk/Research/5%3Fx%3D1/pdf'],
  ])('keeps %s inside its one path segment', async (_, id, path) => {
    const { queryClient, share } = await setUp();
    await act(async () => {
      // The download is left unfinished, as only the address it asked for matters here.
      void share.shareTestResult(id);
    });
    expect(fileDownloadFake.requests[0].url).toBe(`${api.base.getBaseUrl()}${path}`);
    queryClient.clear();
  });

  // These ids make buildPdfUrl throw, which pdfUrlOf turns into undefined. No download starts, so
  // both calls can be awaited directly.
  it.each(['..', '.', ''])('asks for no PDF at all for the id %p', async (id) => {
    const { queryClient, share } = await setUp();
    await act(async () => {
      await share.shareTestResult(id);
      await share.shareInvoice(id, 'Invoice');
    });
    expect(fileDownloadFake.requests).toEqual([]);
    queryClient.clear();
  });

  it('keeps an unknown total from moving the ring', async () => {
    const { store, queryClient, share } = await setUp();
    await act(async () => {
      void share.shareInvoice('INV-1', 'Invoice INV-1');
    });
    // A total of zero or less gives no percent, so the atom is not written and progress stays at
    // the 0 set at the start.
    await act(async () => fileDownloadFake.emitProgress(10, -1));
    expect(store.get(appDownloadProgressAtom).progress).toBe(0);
    queryClient.clear();
  });

  it('a failed download stays on the button until 2000 ms after the failure, then resets', async () => {
    const { store, queryClient, share } = await setUp();
    let done!: Promise<void>;
    await act(async () => {
      done = share.shareInvoice('INV-1', 'Invoice INV-1');
    });
    expect(fileDownloadFake.requests[0].url).toBe(
      `${api.base.getBaseUrl()}/PatientDesk/Invoices/INV-1/pdf`,
    );
    // With no token set the headers are left out altogether, rather than sent with an empty
    // Authorization.
    expect(fileDownloadFake.requests[0].headers).toBeUndefined();
    await act(async () => {
      // A plain Error, unlike DownloadReplyError, is only logged: no alert appears, and with no
      // body the share step is skipped.
      fileDownloadFake.fail(new Error('timeout'));
      await done;
    });
    expect(shareSheetFake.shared).toEqual([]);
    expect(alertsFake.shown).toEqual([]);
    expect(store.get(appDownloadProgressAtom).downloading).toBe(true);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(store.get(appDownloadProgressAtom)).toEqual({ downloading: false, progress: 0 });
    queryClient.clear();
  });

  // The first four replies resolve with a body that is empty or fails the PDF check; the last
  // rejects with DownloadReplyError. Both paths end in the same alert. Each reply is a function so
  // that it runs only once the request is waiting.
  it.each([
    ['an empty body', (): void => fileDownloadFake.finish('')],
    [
      'an error envelope under a success status',
      (): void =>
        fileDownloadFake.finish(toBase64('{"ErrorOccurred":true,"ExceptionMessage":"down"}')),
    ],
    ['an HTML error page', (): void => fileDownloadFake.finish(toBase64('<html>502</html>'))],
    ['a body that is not Base64', (): void => fileDownloadFake.finish('%%%not base64%%%')],
    [
      'an error status with its body',
      (): void => fileDownloadFake.fail(new DownloadReplyError(500)),
    ],
  ])('%s is never shared as the PDF: the alert shows instead', async (_case, reply) => {
    const { store, queryClient, share } = await setUp();
    let done!: Promise<void>;
    await act(async () => {
      done = share.shareTestResult('7');
    });
    await act(async () => {
      reply();
      await done;
    });
    // Only title and message are compared, which leaves the alert's buttons out of the
    // expectation.
    expect(alertsFake.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Klaida', 'Failas nepasiekiamas, duomenų nėra'],
    ]);
    expect(shareSheetFake.shared).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(store.get(appDownloadProgressAtom).downloading).toBe(false);
    queryClient.clear();
  });

  it('a failing share sheet is only written to the console', async () => {
    shareSheetFake.failWith = new Error('dismissed');
    const { queryClient, share } = await setUp();
    let done!: Promise<void>;
    await act(async () => {
      done = share.shareTestResult(1);
    });
    await act(async () => {
      fileDownloadFake.finish(PDF);
      // The hook catches the sheet's rejection, so the caller's promise still resolves.
      await expect(done).resolves.toBeUndefined();
    });
    expect(log).toHaveBeenCalledWith('Share failed:', 'dismissed');
    expect(alertsFake.shown).toEqual([]);
    queryClient.clear();
  });

  // The empty address returns at once, the web address is refused by parseDataUrl, and the data
  // address reaches the sheet unchanged under the fixed title File.
  it.each([
    ['an empty address', '', []],
    ['a web address', 'https://evil.example/x.pdf', []],
    [
      'a data address',
      'data:application/pdf;base64,QUJD',
      [{ title: 'File', url: 'data:application/pdf;base64,QUJD' }],
    ],
  ])(
    'shares a chat document only from %s when it is a data address',
    async (_name, url, shared) => {
      const { queryClient, share } = await setUp();
      await act(() => share.shareQVDocument(url));
      expect(shareSheetFake.shared).toEqual(shared);
      // A chat document already carries its content in the address, so even the shared case asks
      // for no download.
      expect(fileDownloadFake.requests).toEqual([]);
      queryClient.clear();
    },
  );
});
