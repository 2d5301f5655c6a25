/*
 * Follows vouchers from two sources into one list: those purchased with the family plan, read from
 * the app service or written from a socket message, and those stored on the phone. The pure steps
 * of joining, filtering and pruning are tested first on fixed data. The cell cases then sign in,
 * choose the global settings reply, fill the stored list where needed and read the joined result.
 * Stored vouchers go to encrypted storage under the main patient's id, which the last cases
 * inspect directly.
 */
import { fakeSecureStorage, fakeStorage } from '@/platform/fakes';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import {
  grantFamilyPlan,
  recordFamilyPlanPurchase,
} from '../../../../demo-server/fixtures/memberships';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  settle,
  signedInAsDemoMain,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { usedVouchersAtom, type Voucher } from '../usedVouchersAtom';
import {
  joinVouchers,
  onlyUsedWhenAssignmentDisabled,
  pruneVouchers,
  selectPurchasedVouchersAtom,
  selectVouchersListAtom,
  type VoucherListItem,
} from '../vouchersAtom';

/**
 * The key carries the main patient's id and stays the same when a child is the active patient.
 */
const STORED_KEY = `@solvanta/usedVouchers_${DEMO_MAIN_PATIENT.id}`;
const SETTINGS_URL = `${DEMO.vpa}/settings/global`;
const [SON, DAUGHTER] = DEMO_CHILDREN;
/**
 * A fixed moment keeps the pruning results independent of the clock.
 */
const NOW = Date.parse('2025-06-01T12:00:00Z');

/**
 * The defaults give a voucher that expires far in the future. The extra fields are spread last, so
 * they override everything, including the patientId argument.
 */
const voucher = (id: number, patientId: number | null, extra: Partial<Voucher> = {}): Voucher => ({
  id,
  code: `CODE-${id}`,
  patientId,
  expirationDate: '2099-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * The daughter is left out on purpose of these names, so an id outside this list yields a used
 * voucher without a name.
 */
const PATIENTS = [
  { id: DEMO_MAIN_PATIENT.id, fullName: 'Aistė Bandomoji' },
  { id: SON.id, fullName: 'Jonas Bandomasis' },
];

describe('joinVouchers', () => {
  it('lists purchased vouchers first, then stored ones not yet listed, one entry per id', () => {
    const purchased = [voucher(1, SON.id), voucher(2, null)];
    // Voucher 2 is in both lists with different data. If the stored entry won, it would show the
    // code STALE and count as used; the purchased entry has no patient, so it stays unused.
    const stored = [voucher(2, DAUGHTER.id, { code: 'STALE' }), voucher(3, 424242)];
    expect(joinVouchers(purchased, stored, PATIENTS)).toEqual([
      { ...purchased[0], used: true, name: 'Jonas Bandomasis' },
      // found in both lists: the purchased entry's fields win
      { ...purchased[1], used: false, name: undefined },
      // used by somebody the account does not list: used, without a name
      { ...stored[1], used: true, name: undefined },
    ]);
  });

  // A missing list counts as an empty one, which matters because the purchased list is null until
  // there is a family plan.
  it.each([
    ['neither list', null, undefined],
    ['two empty lists', [], []],
  ])('is empty for %s', (_case, purchased, stored) => {
    expect(joinVouchers(purchased, stored, PATIENTS)).toEqual([]);
  });

  it.each([
    ['null', null, false],
    ['an empty text', '', false],
    ['an id as text', String(SON.id), true],
  ])('counts a patientId of %s as used: %s', (_case, patientId, used) => {
    // The value under test goes in through the extra fields, replacing the null argument, so texts
    // can be tried as well as null.
    const [item] = joinVouchers([voucher(9, null, { patientId })], [], PATIENTS);
    expect(item.used).toBe(used);
  });
});

describe('onlyUsedWhenAssignmentDisabled', () => {
  const list: VoucherListItem[] = [
    { ...voucher(1, SON.id), used: true },
    { ...voucher(2, null), used: false },
  ];

  // Just the boolean true hides unused vouchers. A text such as "yes" or absent settings leave the
  // list whole, so a malformed reply does not make vouchers disappear.
  it.each([
    ['assignment switched off: only the used ones', { familyVoucherAssignmentDisabled: true }, [1]],
    ['assignment on', { familyVoucherAssignmentDisabled: false }, [1, 2]],
    ['a switch that is not true', { familyVoucherAssignmentDisabled: 'yes' }, [1, 2]],
    ['no settings', undefined, [1, 2]],
  ])('%s', (_case, settings, ids) => {
    expect(onlyUsedWhenAssignmentDisabled(list, settings).map((item) => item.id)).toEqual(ids);
  });
});

describe('pruneVouchers', () => {
  it('keeps only the vouchers that expire after now', () => {
    const list = [
      voucher(1, null, { expirationDate: '2025-06-01T12:00:01Z' }),
      voucher(2, null, { expirationDate: '2025-06-01T12:00:00Z' }),
      voucher(3, null, { expirationDate: '2024-12-31' }),
      voucher(4, null, { expirationDate: null }),
      voucher(5, null, { expirationDate: undefined }),
      voucher(6, null, { expirationDate: 'soon' }),
    ];
    // The limit is strict: voucher 2 expires exactly at NOW and goes, voucher 1 has one second
    // left and stays. Missing and unreadable dates count as expired, which removes vouchers 4 to
    // 6.
    expect(pruneVouchers(list, NOW).map((item) => item.id)).toEqual([1]);
  });
});

describe('the voucher cells', () => {
  let store: Store;

  // The handler added last answers first in msw, so this reply replaces the default settings for
  // the test.
  const withSettings = (settings: Record<string, unknown>) =>
    server.use(http.get(SETTINGS_URL, () => HttpResponse.json(settings)));

  const setUp = async () => {
    ({ store } = await signedInAsDemoMain());
  };

  /** The account buys the family plan: the app service assigns the vouchers, the phone keeps them. */
  const buyFamilyPlan = () => {
    // The purchase is recorded before the vouchers are granted, so the service and the phone both
    // know of the plan.
    recordFamilyPlanPurchase();
    // The JSON round trip yields plain copies, as a server reply would, so the stored list shares
    // no objects with the fixtures. The result of the write is returned so that callers can wait
    // for it.
    return store.set(usedVouchersAtom, JSON.parse(JSON.stringify(grantFamilyPlan())) as Voucher[]);
  };

  afterEach(clearSignedIn);

  it('is null for the purchased list before the account has a family plan', async () => {
    await setUp();
    withSettings({});
    // Null, not an empty list, stands for an account without a family plan; the joined list below
    // turns it into an empty one.
    expect(await store.get(selectPurchasedVouchersAtom)).toBeNull();
    expect(await store.get(selectVouchersListAtom)).toEqual([]);
  });

  it("joins the family plan's vouchers with the stored ones and names their users", async () => {
    await setUp();
    withSettings({ familyVoucherAssignmentDisabled: false });
    await buyFamilyPlan();
    // The updater form appends to what the purchase stored instead of replacing it.
    await store.set(usedVouchersAtom, (stored) => [...stored, voucher(6000, DAUGHTER.id)]);
    const list = await store.get(selectVouchersListAtom);
    // Stored ids that repeat purchased ones add no second row. Voucher 6000 is stored but not
    // purchased, so it comes last, and its name is found through the daughter's id.
    expect(list.map(({ id, used, name }) => [id, used, name])).toEqual([
      [5100, true, `${SON.firstname} ${SON.lastname}`],
      [5101, true, `${DAUGHTER.firstname} ${DAUGHTER.lastname}`],
      [5102, false, undefined],
      [5103, false, undefined],
      [6000, true, `${DAUGHTER.firstname} ${DAUGHTER.lastname}`],
    ]);
  });

  it('lists only the used vouchers while family assignment is switched off', async () => {
    await setUp();
    withSettings({ familyVoucherAssignmentDisabled: true });
    await buyFamilyPlan();
    const list = await store.get(selectVouchersListAtom);
    // Vouchers 5102 and 5103 have no patient, so they are the ones the switch hides.
    expect(list.map((item) => item.id)).toEqual([5100, 5101]);
  });

  it('lists every voucher when the global settings cannot be read', async () => {
    await setUp();
    // Unreadable settings act like no settings: the filter lets all four vouchers through and the
    // list does not fail.
    server.use(http.get(SETTINGS_URL, () => HttpResponse.json({}, { status: 500 })));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await buyFamilyPlan();
    expect(await store.get(selectVouchersListAtom)).toHaveLength(4);
    jest.restoreAllMocks();
  });

  it('fails when the purchased vouchers cannot be read', async () => {
    await setUp();
    withSettings({});
    // Unlike the settings, the purchased list is essential. Its failure rejects the joined list,
    // so it cannot pass for an account without vouchers.
    server.use(
      http.get(`${DEMO.vpa}/vouchers/purchased`, () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(store.get(selectVouchersListAtom)).rejects.toThrow();
  });

  it('reads a list written from a socket message instead of the server', async () => {
    await setUp();
    withSettings({});
    const pushed = [voucher(7001, null)];
    store.set(selectPurchasedVouchersAtom, pushed);
    // The written array itself comes back. No plan was bought in this test, so the server's answer
    // would have been null.
    expect(await store.get(selectPurchasedVouchersAtom)).toBe(pushed);
    expect((await store.get(selectVouchersListAtom)).map((item) => item.id)).toEqual([7001]);
  });

  it("keeps the account's list while the app acts for a represented child", async () => {
    // The son is the active patient here, while the snapshot below is still read under the main
    // patient's key.
    ({ store } = await signedInAsDemoMain(SON.id));
    withSettings({});
    await store.set(usedVouchersAtom, [voucher(5, SON.id)]);
    // The write is awaited first, so the snapshot already holds the new list.
    expect(JSON.parse(fakeSecureStorage.snapshot()[STORED_KEY])).toEqual([voucher(5, SON.id)]);
    expect((await store.get(selectVouchersListAtom)).find((item) => item.id === 5)).toMatchObject({
      used: true,
      name: `${SON.firstname} ${SON.lastname}`,
    });
  });

  it('keeps the stored codes encrypted and prunes the expired ones once the list is shown', async () => {
    await setUp();
    withSettings({});
    const valid = voucher(1, SON.id);
    // One voucher is valid, one expired in 2001 and one has no date, which pruning treats as
    // expired.
    await store.set(usedVouchersAtom, [
      valid,
      voucher(2, DAUGHTER.id, { expirationDate: '2001-01-01T00:00:00Z' }),
      voucher(3, DAUGHTER.id, { expirationDate: null }),
    ]);
    expect(fakeStorage.snapshot()).not.toHaveProperty(STORED_KEY);
    // Writing does not prune: all three vouchers are stored, and the plain storage has no entry
    // under the key.
    expect(JSON.parse(fakeSecureStorage.snapshot()[STORED_KEY])).toHaveLength(3);

    // Pruning starts once the list is in use, so it is watched here instead of being read a single
    // time.
    const unwatch = watch(store, selectVouchersListAtom);
    // The pruned list is written some time after the list is shown, so the test polls the storage
    // until one voucher is left.
    await until(() => JSON.parse(fakeSecureStorage.snapshot()[STORED_KEY]).length === 1);
    expect(JSON.parse(fakeSecureStorage.snapshot()[STORED_KEY])).toEqual([valid]);
    // Lets the updates that follow the pruning finish, so the last read sees the settled list and
    // not a state in between.
    await settle();
    expect(await store.get(selectVouchersListAtom)).toEqual([
      { ...valid, used: true, name: `${SON.firstname} ${SON.lastname}` },
    ]);
    unwatch();
  });
});
