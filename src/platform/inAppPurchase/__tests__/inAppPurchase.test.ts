/*
 * Covers the phone's purchase door and the in-memory store that stands in for it. The door is
 * loaded afresh over a mocked SDK module, which either records the calls or throws on load, to see
 * what is passed on and how a missing module shows. The store is driven directly through starts,
 * purchases, failures and a reset, with a new store in each test and one shared catalogue.
 */
import type { InAppPurchaseDoor, StoreStartOptions } from '../inAppPurchase.types';
import { createFakeStore, demoStoreCatalogue } from '../inAppPurchaseFakeStore';

const OPTIONS: StoreStartOptions = {
  apiKey: 'key',
  appId: 'app',
  enableStorekitV2: true,
  allowAnonymousPurchase: false,
  enableDeferredPurchaseListener: false,
};

/**
 * One set of mocks serves every door loaded below; start writes into its argument on purpose, to
 * expose a door that hands over the caller's own object.
 */
const sdk = {
  start: jest.fn(async (options: Record<string, unknown>) => {
    // the SDK adds its own fields to what it is given
    options.sdkVersion = '8.10.4';
  }),
  login: jest.fn(async () => undefined),
  addEventListener: jest.fn(),
  removeAllListeners: jest.fn(),
  buy: jest.fn(),
  restore: jest.fn(),
  getProductsForSale: jest.fn(),
  getActiveProducts: jest.fn(async () => []),
  getProducts: jest.fn(),
};

/** The phone's door, loaded with a given SDK module (or one that cannot load). */
const loadDoor = (module: () => unknown): InAppPurchaseDoor => {
  // the door loads the SDK on first use, so the registry must stay this one until the test ends
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it can take the factory passed in; it must run
  // before the door is required.
  jest.doMock('react-native-iaphub', module);
  return (jest.requireActual('../inAppPurchase') as { inAppPurchase: InAppPurchaseDoor })
    .inAppPurchase;
};

describe('inAppPurchase on the phone', () => {
  // A function, so each test loads its own door; the __esModule flag makes the default import
  // resolve to the mock.
  const door = () => loadDoor(() => ({ __esModule: true, default: sdk }));

  it('starts the SDK with a copy of the options, leaving the app its own record', async () => {
    const options = { ...OPTIONS };
    await door().start(options);
    // Jest keeps the argument by reference, so the field the mock added shows up here, while the
    // caller's options below must lack it.
    expect(sdk.start).toHaveBeenCalledWith({ ...OPTIONS, sdkVersion: '8.10.4' });
    expect(options).toEqual(OPTIONS);
  });

  it.each([
    ['receipt', 'onReceipt'],
    ['userUpdate', 'onUserUpdate'],
    ['error', 'onError'],
    ['deferredPurchase', 'onDeferredPurchase'],
    ['buyRequest', 'onBuyRequest'],
  ] as const)('registers a %s listener as the SDK event %s', (event, sdkEvent) => {
    // The same function must reach the SDK unwrapped, as the check compares it by identity.
    const listener = jest.fn();
    door().addListener(event, listener);
    expect(sdk.addEventListener).toHaveBeenCalledWith(sdkEvent, listener);
  });

  it('signs a user in and removes every listener through the SDK', async () => {
    const phone = door();
    await phone.login('700100');
    phone.removeAllListeners();
    expect(sdk.login).toHaveBeenCalledWith('700100');
    expect(sdk.removeAllListeners).toHaveBeenCalledTimes(1);
  });

  it('turns a missing native module into failed calls, not a failed start of the app', async () => {
    const phone = loadDoor(() => {
      throw new Error("The package 'react-native-iaphub' doesn't seem to be linked");
    });
    // Calls that return a promise report the load failure by rejecting, while the two listener
    // calls have no promise to reject and must stay quiet.
    await expect(phone.start(OPTIONS)).rejects.toThrow('linked');
    await expect(phone.getActiveProducts()).rejects.toThrow('linked');
    expect(() => phone.addListener('receipt', jest.fn())).not.toThrow();
    expect(() => phone.removeAllListeners()).not.toThrow();
  });
});

describe('the fake store', () => {
  const catalogue = demoStoreCatalogue('solvanta_');

  it('drops the listeners registered before a start, as the service does', async () => {
    const store = createFakeStore(catalogue);
    // Registered before the start on purpose: the count of 0 afterwards shows that listeners have
    // to be added once start is done.
    store.addListener('receipt', jest.fn());
    await store.start(OPTIONS);
    expect(store.listenerCount('receipt')).toBe(0);
    expect(store.startedWith).toEqual(OPTIONS);
  });

  it('makes a bought plan active and reports a receipt, then a user update', async () => {
    const store = createFakeStore(catalogue);
    // Both listeners write to one list, so the check covers their order as well as the receipt's
    // content.
    const events: string[] = [];
    store.addListener('receipt', (data) => events.push(`receipt ${JSON.stringify(data)}`));
    store.addListener('userUpdate', () => events.push('userUpdate'));

    const purchase = await store.buy('solvanta_family_yearly_plan');

    expect(purchase).toMatchObject({ sku: 'solvanta_family_yearly_plan', price: 199.99 });
    expect(events).toEqual(['receipt {"sku":"solvanta_family_yearly_plan"}', 'userUpdate']);
    expect((await store.getActiveProducts()).map((product) => product.sku)).toEqual([
      'solvanta_family_yearly_plan',
    ]);
    expect((await store.getProducts()).activeProducts).toHaveLength(1);
  });

  // Each case prepares the store its own way: the first leaves it alone and asks for an unknown
  // sku, the second arms a failure for a sku that is on sale.
  it.each([
    [
      'a product it does not sell',
      (store: ReturnType<typeof createFakeStore>) => store,
      'zelora_x',
      'not for sale',
    ],
    [
      'a cancelled sheet',
      (store: ReturnType<typeof createFakeStore>) => {
        store.failNextBuy(new Error('user cancelled'));
        return store;
      },
      'solvanta_single_monthly_plan',
      'user cancelled',
    ],
  ])('fails a purchase of %s and reports nothing', async (_, prepare, sku, message) => {
    const store = prepare(createFakeStore(catalogue));
    const receipt = jest.fn();
    store.addListener('receipt', receipt);
    await expect(store.buy(sku)).rejects.toThrow(message);
    expect(receipt).not.toHaveBeenCalled();
    // A failed purchase must leave no plan active, besides sending no receipt.
    expect(store.activeProducts).toEqual([]);
  });

  it('sells again after a failed purchase', async () => {
    const store = createFakeStore(catalogue);
    // The armed failure is used up by the first purchase, so the same sku sells on the second try.
    store.failNextBuy(new Error('user cancelled'));
    await expect(store.buy('solvanta_single_monthly_plan')).rejects.toThrow();
    await expect(store.buy('solvanta_single_monthly_plan')).resolves.toBeTruthy();
  });

  it('goes back to its catalogue on a reset', async () => {
    const store = createFakeStore(catalogue);
    await store.start(OPTIONS);
    await store.login('700100');
    store.setProductsForSale([]);
    // With nothing left for sale this purchase is expected to fail, and the catch keeps that from
    // ending the test.
    await store.buy('solvanta_single_monthly_plan').catch(() => undefined);
    // Puts a plan in by hand, so the empty list after the reset proves that something was cleared.
    store.setActiveProducts([{ ...catalogue[0], purchase: 'p' }]);

    store.reset();

    expect(store.startedWith).toBeNull();
    expect(store.userId).toBeNull();
    expect(store.activeProducts).toEqual([]);
    // The emptied sale list must be back to the full catalogue, not merely to a list with
    // something in it.
    expect(await store.getProductsForSale()).toEqual(catalogue);
  });

  it.each([
    ['solvanta_', 'solvanta_family_monthly_plan'],
    ['zelora_', 'zelora_family_monthly_plan'],
  ])('names the demo plans under the prefix %s', (prefix, familyMonthly) => {
    // Only the prefix differs between the two cases; the rest of the sku, family_monthly_plan,
    // stays the same.
    expect(demoStoreCatalogue(prefix).map((product) => product.sku)).toContain(familyMonthly);
  });
});
