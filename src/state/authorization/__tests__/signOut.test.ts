/*
 * Exercises sign-out against a mocked server and fake device storage: a test signs a person in,
 * fills the Jotai store, signs out, and then checks what is left or what the next person finds.
 * The state under test is spread over the store's cells, the query cache, two fake storages and
 * the tokens and headers of the API clients. Those clients and storages outlive a single store, so
 * setup and teardown run around each test. Within a test one store serves every person, because a
 * new store would start empty and could not show that anything was forgotten.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithReset, RESET } from 'jotai/utils';

import { DEMO, http, server } from '@test/msw';

import { expireAccessTokens } from '../../../../demo-server/tokens';
import { api, sessionClients, type Membership } from '@/api';
import { EAuthType } from '@/config';
import { errorTrackerFake, fakeSecureStorage, fakeStorage } from '@/platform/fakes';

import { activePatientIdAtom } from '../../patient/activePatientIdAtom';
import { mainPatientAtom } from '../../patient/patientAtom';
import { cartProductAtom } from '../../payments/cartProductAtom';
import { membershipAtom } from '../../payments/membershipAtom';
import { countDownTimerAtom } from '../../general/countDownTimerAtom';
import {
  MARKETING_SETTINGS_INITIAL_VALUES,
  selectMarketingSettingsAtom,
} from '../../general/marketingSettingsAtom';
import { searchHistoryAtom } from '../../general/searchSuggestionsAtom';
import { usedVouchersAtom } from '../../payments/usedVouchersAtom';
import { purchasedVouchersAtom, selectVouchersListAtom } from '../../payments/vouchersAtom';
import { previewChatAtom } from '../../visits/activeChatsAtom';
import { changePinFlowAtom } from '../changePinFlowAtom';
import { passCodeAtom } from '../passCodeAtom';
import { quorvaneTokenAtom, selectQuorvaneTokenAtom } from '../quorvaneTokenAtom';
import { refreshSession, SIGNED_OUT_DURING_REFRESH } from '../refreshSession';
import { sessionAtom } from '../sessionAtom';
import { tempPassCodeAtom } from '../tempPassCodeAtom';
import { authorize, requestCode } from '../signInOperations';
import { signOut } from '../signOut';
import { familyForgottenAtSignOut, forgottenAtSignOut } from '../../utils/signedInCells';
import {
  AISTE,
  newStore,
  PATIENT_KEY,
  recordRequests,
  ROKAS,
  serveGuarded,
  SESSION_KEY,
  setUpAuth,
  storedSecure,
  tearDownAuth,
} from './authTestKit';

type Store = ReturnType<typeof newStore>['store'];

/**
 * Signs a person in with both steps in order: the code request gives the session id, and the
 * authorization needs that id together with the same personal code. It must be awaited before a
 * test seeds or reads anything that depends on the session.
 */
const signIn = async (store: Store, personalCode: string) => {
  const { sessionID } = await requestCode({ form: { personalCode }, authType: EAuthType.SmartID });
  await authorize(
    store,
    { sessionId: sessionID, authType: EAuthType.SmartID, personalCode },
    async () => undefined,
  );
};

beforeEach(() => {
  setUpAuth();
});

afterEach(tearDownAuth);

describe('signOut', () => {
  // Values are the JSON text that storage holds, so the stored '"1234"' reads back through the PIN
  // cell as the string 1234, while '3' is a plain number. The first two keys end in a patient id;
  // the attempts key has no suffix because one counter serves every patient.
  const STORED_FOR_THE_DEVICE = {
    '@solvanta/passCode_700100': '"1234"',
    '@solvanta/passCode_700300': '"9876"',
    // the PIN attempts left
    '@solvanta/passCode': '3',
  };
  const BIOMETRICS = { '@solvanta/biometricSettings': '{"enabled":true,"timestamp":1}' };

  it('keeps what the device stores and forgets the rest of the session', async () => {
    const { store, queryClient } = newStore();
    await signIn(store, AISTE.personalCode);
    fakeSecureStorage.seed(STORED_FOR_THE_DEVICE);
    fakeStorage.seed(BIOMETRICS);
    // Taken before the sign-out, so the later comparison shows that the record came through
    // unchanged and not merely that some record exists.
    const mainPatient = storedSecure(PATIENT_KEY);
    // the session as it stands after switching to a represented person and some browsing
    api.base.setHeaders({ 'X-Kelto-Relation': '700101' });
    api.vpa.setHeaders({ 'X-Kelto-Relation': '700101', 'x-patient-id': '700101' });
    store.set(activePatientIdAtom, 700101);
    store.set(purchasedVouchersAtom, [{ id: 1, code: 'VOUCHER-1' }] as never);
    store.set(previewChatAtom, 55);
    store.set(membershipAtom(700101), { id: 9 } as unknown as Membership);
    store.set(cartProductAtom(700100), 'P01');
    store.set(changePinFlowAtom, true);
    store.set(tempPassCodeAtom, '4321');
    queryClient.setQueryData(['patientRelationship'], [{ id: 700101, fullName: 'Jonas' }]);
    queryClient.setQueryData(['visitsList', {}, 700101], { pages: [[{ id: 1 }]] });

    await signOut(store);

    expect(storedSecure(SESSION_KEY)).toBeUndefined();
    expect(await store.get(sessionAtom)).toBeNull();
    // An exact match on the whole encrypted store: the session key must be gone, and any other
    // entry left behind would fail the test too. The plain storage below is matched loosely, since
    // only the biometric setting matters there.
    expect(fakeSecureStorage.snapshot()).toEqual({
      [PATIENT_KEY]: JSON.stringify(mainPatient),
      ...STORED_FOR_THE_DEVICE,
    });
    expect(fakeStorage.snapshot()).toMatchObject(BIOMETRICS);
    expect(await store.get(passCodeAtom(AISTE.patientId))).toBe('1234');
    expect(await store.get(mainPatientAtom)).toMatchObject({ id: AISTE.patientId });

    // The refresher has to go along with both tokens, because it is what a client calls on a 401
    // to obtain a new session.
    sessionClients().forEach((client) => {
      expect(client.getToken()).toBeUndefined();
      expect(client.getRefreshToken()).toBeUndefined();
      expect(client.authRefresher).toBeUndefined();
    });
    // Exact equality proves that the relation and patient headers set above are gone while the
    // clients' standing headers remain.
    expect(api.base.getHeaders()).toEqual({ 'X-Company-Type': 'solvan' });
    expect(api.vpa.getHeaders()).toEqual({ 'x-language': 'lt' });
    expect(errorTrackerFake.user).toBeNull();

    expect(store.get(activePatientIdAtom)).toBeNull();
    expect(store.get(purchasedVouchersAtom)).toBeUndefined();
    expect(store.get(previewChatAtom)).toBeUndefined();
    expect(store.get(membershipAtom(700101))).toBeUndefined();
    expect(store.get(cartProductAtom(700100))).toBeUndefined();
    expect(store.get(tempPassCodeAtom)).toBeNull();
    // the forgotten-PIN road sets it just before it signs out
    expect(store.get(changePinFlowAtom)).toBe(true);
    // One key carries no patient id and the other does, so clearing only the queries that name a
    // person would not be enough.
    expect(queryClient.getQueryData(['patientRelationship'])).toBeUndefined();
    expect(queryClient.getQueryData(['visitsList', {}, 700101])).toBeUndefined();
  });

  it("puts back a new person's cell or family declared as forgotten at sign-out, with no list to join", async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    // The second argument is the value written back at sign-out. The family below passes RESET
    // instead, which each atomWithReset member turns into its own initial value, here an empty
    // list.
    const newCell = forgottenAtSignOut(atom<string | null>(null), null);
    const newFamily = familyForgottenAtSignOut(
      atomFamily((_id: number) => atomWithReset<number[]>([])),
      RESET,
    );
    // Declared nowhere as forgotten, so it acts as the control: sign-out must put back the
    // declared cells only, not wipe the whole store.
    const deviceCell = atom('kept');
    store.set(newCell, 'held for Aistė');
    store.set(newFamily(1), [1]);
    store.set(newFamily(2), [2, 3]);
    store.set(deviceCell, 'changed');

    await signOut(store);

    expect(store.get(newCell)).toBeNull();
    expect([store.get(newFamily(1)), store.get(newFamily(2))]).toEqual([[], []]);
    expect(store.get(deviceCell)).toBe('changed');
  });

  it('leaves nothing that a late 401 could refresh with', async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    serveGuarded();
    expireAccessTokens();
    await signOut(store);
    // Recording starts after the sign-out, so the list holds only what the late call causes.
    const seen = recordRequests();

    await expect(api.vpa.get('/guarded')).rejects.toMatchObject({
      response: expect.objectContaining({ status: 401 }),
    });

    // The guarded path is requested twice and no refresh request appears between the two, and
    // neither attempt carries an authorization header.
    expect(seen.map(({ path }) => path)).toEqual(['/vpa/guarded', '/vpa/guarded']);
    expect(seen.every(({ headers }) => headers.authorization === undefined)).toBe(true);
    expect(storedSecure(SESSION_KEY)).toBeUndefined();
  });

  it('lets a refresh that ends after the sign-out install nothing', async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    const session = await store.get(sessionAtom);
    // The placeholder satisfies the compiler, which cannot tell that the promise's executor runs
    // at once and replaces it before anyone calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Resolves when the refresh request has reached the mocked server, which lets the test sign
    // out while that request is certainly in flight.
    let asked: () => void = () => undefined;
    const refreshAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // The handler returns nothing, so after the wait the request falls through to the next handler
    // that matches, and the refresh gets a genuine answer with valid tokens.
    server.use(
      // holds the refresh back, then lets the token service answer it
      http.get(`${DEMO.auth}/Auth2/RefreshApp`, async () => {
        asked();
        await held;
      }),
    );

    // Left unawaited on purpose: the refresh notes the sign-out count as it starts, and the count
    // must change before its answer arrives. Once released, it finds the two counts different and
    // throws before it installs anything.
    const refreshing = refreshSession(store, session!.refreshToken);
    await refreshAsked;
    await signOut(store);
    release();

    await expect(refreshing).rejects.toThrow(SIGNED_OUT_DURING_REFRESH);
    expect(storedSecure(SESSION_KEY)).toBeUndefined();
    expect(await store.get(sessionAtom)).toBeNull();
    sessionClients().forEach((client) => expect(client.getToken()).toBeUndefined());
  });

  it('hands the next person none of the chat-platform tokens of the previous one', async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    // The selector gives undefined while nobody is active, so a person has to be chosen before a
    // token can be expected.
    store.set(activePatientIdAtom, AISTE.patientId);
    expect(await store.get(selectQuorvaneTokenAtom)).toBe('demo-qv-embed-700100');

    await signOut(store);
    await signIn(store, ROKAS.personalCode);

    // Nobody is active yet after the second sign-in, hence undefined and not null, which would
    // mean an answer without a token for that person.
    expect(await store.get(selectQuorvaneTokenAtom)).toBeUndefined();
    store.set(activePatientIdAtom, ROKAS.patientId);
    expect(await store.get(selectQuorvaneTokenAtom)).toBe('demo-qv-embed-700200');
    // Checks the whole record, because a token of the previous person could remain in it without
    // the selector ever showing it.
    expect((await store.get(quorvaneTokenAtom)).data).toEqual({
      [ROKAS.patientId]: 'demo-qv-embed-700200',
    });
  });
});

describe('the next person to sign in on the device', () => {
  // Every code shares the prefix AISTE-CODE, so a single text search over a serialized list finds
  // any of these vouchers; id 3 gives AISTE-CODE-3. The distant expiry date keeps them from having
  // run out.
  const voucherOf = (id: number, patientId: number) => ({
    id,
    code: `AISTE-CODE-${id}`,
    patientId,
    expirationDate: '2099-01-01T00:00:00.000Z',
  });

  it("finds none of the previous person's vouchers, searches, consents or deadline", async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    store.set(activePatientIdAtom, AISTE.patientId);
    await store.set(usedVouchersAtom, [voucherOf(1, 700101), voucherOf(2, 700102)]);
    await store.set(searchHistoryAtom('doctorAndServiceSearch'), [
      { id: 'ginekologas', name: 'ginekologas' },
    ]);
    await store.set(selectMarketingSettingsAtom, {
      email: true,
      sms: true,
      pushNotifications: false,
      offAll: false,
    });
    await store.set(countDownTimerAtom, 1_900_000_000);
    // Proves the vouchers were visible before the sign-out; without this, their absence afterwards
    // would say nothing.
    expect((await store.get(selectVouchersListAtom)).map((item) => item.code)).toEqual(
      expect.arrayContaining(['AISTE-CODE-1', 'AISTE-CODE-2']),
    );

    // what an older build kept for every account under one key
    fakeSecureStorage.seed({ '@solvanta/usedVouchers': JSON.stringify([voucherOf(3, 700101)]) });

    await signOut(store);
    await signIn(store, ROKAS.personalCode);
    store.set(activePatientIdAtom, ROKAS.patientId);

    expect(fakeSecureStorage.snapshot()['@solvanta/usedVouchers']).toBeUndefined();
    expect(await store.get(usedVouchersAtom)).toEqual([]);
    const list = await store.get(selectVouchersListAtom);
    expect(JSON.stringify(list)).not.toContain('AISTE-CODE');
    expect(await store.get(searchHistoryAtom('doctorAndServiceSearch'))).toEqual([]);
    expect(await store.get(selectMarketingSettingsAtom)).toEqual(MARKETING_SETTINGS_INITIAL_VALUES);
    expect(await store.get(countDownTimerAtom)).toBeUndefined();
    // Searches the raw text of both storages, since a value could survive there under a key that
    // the cells no longer read. Vouchers are left out of this search because they are kept for
    // their owner, as the next test shows.
    const stored = JSON.stringify([fakeSecureStorage.snapshot(), fakeStorage.snapshot()]);
    expect(stored).not.toContain('1900000000');
    expect(stored).not.toContain('"email":true');
  });

  // A full session of another person lies between the two sign-ins, so the data must survive both
  // that person's sign-in and sign-out.
  it('gives the first person their own vouchers and searches back when they sign in again', async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    await store.set(usedVouchersAtom, [voucherOf(1, 700101)]);
    await store.set(searchHistoryAtom('global'), [{ id: 'derma', name: 'derma' }]);
    await signOut(store);
    await signIn(store, ROKAS.personalCode);
    await signOut(store);

    await signIn(store, AISTE.personalCode);
    expect((await store.get(usedVouchersAtom)).map((voucher) => voucher.code)).toEqual([
      'AISTE-CODE-1',
    ]);
    expect(await store.get(searchHistoryAtom('global'))).toEqual([{ id: 'derma', name: 'derma' }]);
  });
});

describe('chat-platform token cells', () => {
  it('give the active person’s embed token from the token service, null when it has none', async () => {
    const { store } = newStore();
    await signIn(store, AISTE.personalCode);
    const seen = recordRequests();
    store.set(activePatientIdAtom, 700102);

    expect(await store.get(selectQuorvaneTokenAtom)).toBe('demo-qv-embed-700102');
    // The token service's answer names no patient 123, so the selector turns the missing entry
    // into null.
    store.set(activePatientIdAtom, 123);
    expect(await store.get(selectQuorvaneTokenAtom)).toBeNull();

    // A single request serves both patients: the answer holds the tokens of everyone by id, and
    // switching the active patient only picks another entry from it.
    expect(seen.map(({ path }) => path)).toEqual(['/auth/Auth2/QuorvaneToken']);
    expect(seen[0].headers.authorization).toBe(
      `Bearer ${(await store.get(sessionAtom))?.accessToken}`,
    );
  });
});
