/*
 * Checks two hooks, each rendered inside a wrapper built on a fresh jotai store and query client.
 * One reports screen views, read back from the analytics fake; the other saves consents over HTTP,
 * answered by a mock server handler the test registers. Results are judged from outside the hooks:
 * the recorded views, the captured request body, and the promise the caller gets.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { DEMO, http, HttpResponse, server } from '@test/msw';
import { analyticsFake } from '@/platform/fakes';
import { activePatientIdAtom } from '@/state';
import { createTestQueryClient, createWrapper } from '@/test-utils';

import { useAnalytics } from '../useAnalytics';
import { useSettings } from '../../settings/useSettings';

/**
 * The store and client are handed back beside the wrapper because a test changes the patient in
 * the very store the hook reads, and the tests clear the same client when they end.
 */
const setUp = () => {
  const store = createStore();
  const queryClient = createTestQueryClient();
  return { store, queryClient, wrapper: createWrapper({ store, queryClient }) };
};

describe('useAnalytics', () => {
  beforeEach(() => analyticsFake.install());

  it('reports a screen view with the patient active at the time of the call', async () => {
    const { store, queryClient, wrapper } = setUp();
    const { result } = await renderHook(() => useAnalytics(), { wrapper });
    await act(() => result.current.trackScreen('home'));
    // The patient changes after the hook is rendered, so the second view must carry the new id,
    // sent as the text '41'; the first, with no patient set, carries an empty one.
    store.set(activePatientIdAtom, 41);
    await act(() => result.current.trackScreen('ConfirmVisit'));
    expect(analyticsFake.screenViews).toEqual([
      { screen_name: 'home', screen_class: 'home', patientId: '' },
      { screen_name: 'ConfirmVisit', screen_class: 'ConfirmVisit', patientId: '41' },
    ]);
    queryClient.clear();
  });
});

describe('useSettings', () => {
  it('sends the consents as the service names them and hands back the reply', async () => {
    let body: unknown;
    server.use(
      http.post(`${DEMO.desk}/PatientDesk/SetConsents`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ ErrorOccurred: false, Response: true });
      }),
    );
    const { queryClient, wrapper } = setUp();
    const { result } = await renderHook(() => useSettings(), { wrapper });
    expect(result.current.isSavingConsents).toBe(false);
    let reply: unknown;
    await act(async () => {
      reply = await result.current.saveConsents({ email: true, sms: false, offAll: false });
    });
    // The names differ on the wire: email becomes email_agreement, sms becomes phone_agreement and
    // offAll becomes disagree_to_receive.
    expect(body).toEqual({
      email_agreement: true,
      phone_agreement: false,
      disagree_to_receive: false,
    });
    expect(reply).toBe(true);
    queryClient.clear();
  });

  it('passes a failure to the caller unchanged', async () => {
    server.use(
      http.post(`${DEMO.desk}/PatientDesk/SetConsents`, () =>
        HttpResponse.json({ ErrorOccurred: true, ExceptionMessage: 'Nope', ExceptionCode: 12 }),
      ),
    );
    const { queryClient, wrapper } = setUp();
    const { result } = await renderHook(() => useSettings(), { wrapper });
    await act(async () => {
      // The mock replies with a normal HTTP status, so the rejection comes from ErrorOccurred in
      // the body; its message joins the text and the code, 'Nope' and 12.
      await expect(
        result.current.saveConsents({ email: false, sms: false, offAll: true }),
      ).rejects.toThrow('Nope (12)');
    });
    queryClient.clear();
  });
});
