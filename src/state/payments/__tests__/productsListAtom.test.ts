/*
 * Checks which products a patient is offered and which counts as cheapest, first on hand-made
 * lists and then through the cells of a signed-in store. The loaded list joins the consultations
 * of the app service with the plans of the fake store account. The cell cases wait for that list
 * before they read the cells derived from it. What the account already holds is set separately
 * from what is for sale, so the two can change independently.
 */
import type { Product } from '@/api';
import { appEnv, EMembershipType } from '@/config';
import { demoStoreCatalogue, inAppPurchaseFake } from '@/platform/fakes';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  signedInAsDemoMain,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import {
  cheapestProduct,
  filterAvailableProducts,
  productsListQueryAtom,
  selectAvailableProducts,
  selectCheapestProduct,
  selectProductAtom,
  selectSubscriptionsAtom,
} from '../productsListAtom';

const CATALOGUE = demoStoreCatalogue(appEnv.planProductPrefix);
/**
 * The id repeats the sku, so a hand-made plan can be found by either; loaded plans have ids of
 * their own, such as "p3".
 */
const plan = (sku: string, price: string, productType: 'family' | 'single'): Product => ({
  id: sku,
  sku,
  price,
  productType,
  type: EMembershipType.Subscription,
});
/**
 * A one-time product has a code and no sku, which leaves nothing to compare with a held plan.
 */
const oneTime = (code: string, price: string): Product => ({
  id: code,
  code,
  price,
  type: EMembershipType.OneTime,
});

const SINGLE = plan('solvanta_single_monthly_plan', '9.99', 'single');
const FAMILY = plan('solvanta_family_monthly_plan', '19.99', 'family');
const REGULAR = oneTime('P02', '25.00');
const PATIENT = oneTime('P01', '15.00');
/**
 * The order matters: filtering keeps it, and the expected lists below are written in the same
 * order.
 */
const ALL = [REGULAR, PATIENT, SINGLE, FAMILY];

// Two rules combine. A held plan drops out, and for a represented person the single plan drops out
// too. With FAMILY held and represented true, both plans go and just the two consultations remain.
describe('filterAvailableProducts', () => {
  it.each([
    ['nothing held: everything', [], false, ALL],
    [
      'a held plan is not offered again, one-time consultations always are',
      [SINGLE],
      false,
      [REGULAR, PATIENT, FAMILY],
    ],
    [
      'a represented person: family plans and one-time consultations only',
      [],
      true,
      [REGULAR, PATIENT, FAMILY],
    ],
    [
      'a represented person is not offered the family plan the account holds',
      [FAMILY],
      true,
      [REGULAR, PATIENT],
    ],
  ])('%s', (_case, active, represented, expected) => {
    expect(filterAvailableProducts(ALL, active, represented)).toEqual(expected);
  });
});

describe('cheapestProduct', () => {
  // Compared as texts, "10.00" would come before "9.99" because "1" sorts before "9". In the last
  // case 99.00 wins although it is high, since neither "n/a" nor a missing price can be compared.
  it.each([
    [
      'compares numbers, not texts ("9.99" is cheaper than "10.00")',
      [oneTime('A', '10.00'), oneTime('B', '9.99')],
      'B',
    ],
    [
      'keeps the list order among equal prices (one-time before a plan)',
      [oneTime('A', '9.99'), { ...SINGLE, id: 'S' }],
      'A',
    ],
    [
      'never picks a product without a readable price',
      [oneTime('A', 'n/a'), { ...PATIENT, price: undefined }, oneTime('C', '99.00')],
      'C',
    ],
  ])('%s', (_case, products, id) => {
    expect(cheapestProduct(products as Product[])?.id).toBe(id);
  });

  it('stays stable over many equal prices', () => {
    // Thirty ties make a longer list than the pairs above; any reordering among equal prices would
    // put another id than X0 first.
    const products = Array.from({ length: 30 }, (_, index) => oneTime(`X${index}`, '5.00'));
    expect(cheapestProduct(products)?.id).toBe('X0');
  });

  it('gives nothing for an empty list', () => {
    expect(cheapestProduct([])).toBeUndefined();
  });
});

describe('the product cells', () => {
  let store: Store;

  const setUp = async (patientId: number = DEMO_MAIN_PATIENT.id) => {
    ({ store } = await signedInAsDemoMain(patientId));
  };

  // Watches the query before waiting on it. The wait ends on success alone, so a query that ended
  // in an error would not satisfy it.
  const loadedList = async () => {
    watch(store, productsListQueryAtom);
    await until(() => store.get(productsListQueryAtom).isSuccess);
    return store.get(productsListQueryAtom).data ?? [];
  };

  beforeEach(() => {
    inAppPurchaseFake.install();
    // The plans for sale are set before each sign-in, so the first load of the list already finds
    // them.
    inAppPurchaseFake.setProductsForSale(CATALOGUE);
  });

  afterEach(() => {
    // Spies sit on the shared fake and on console. Restoring them here also covers a case that
    // fails halfway.
    jest.restoreAllMocks();
    clearSignedIn();
  });

  it('lists the consultations highest code first, then the store plans', async () => {
    await setUp();
    // P02 comes before P01, and the four plans follow in catalogue order.
    const list = await loadedList();
    expect(list.map((product) => product.id)).toEqual([
      'oneTimeRegular',
      'oneTimePatient',
      'p1',
      'p2',
      'p3',
      'p4',
    ]);
    expect(list[0]).toMatchObject({ code: 'P02', price: '25.00', type: EMembershipType.OneTime });
    expect(store.get(selectProductAtom('p3'))).toMatchObject({
      sku: 'solvanta_family_monthly_plan',
      productType: 'family',
      duration: 'monthly',
    });
    expect(store.get(selectProductAtom('nope'))).toBeUndefined();
  });

  it('is an empty list, not an error, when both sources fail', async () => {
    // Both failures are arranged before signing in, so the first load meets them. Each source is
    // absorbed on its own, which leaves a successful query with an empty list.
    server.use(http.get(`${DEMO.vpa}/services`, () => HttpResponse.json({}, { status: 500 })));
    jest.spyOn(inAppPurchaseFake, 'getProducts').mockRejectedValueOnce(new Error('store down'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setUp();
    expect(await loadedList()).toEqual([]);
    expect(store.get(productsListQueryAtom).isError).toBe(false);
  });

  it('offers the main patient what the account does not hold, the cheapest first by price', async () => {
    await setUp();
    await loadedList();
    // The first catalogue entry is p1, so p1 is missing from both lists below although it is still
    // for sale.
    inAppPurchaseFake.setActiveProducts([CATALOGUE[0]]);
    const available = await store.get(selectAvailableProducts);
    expect(available.data?.map((product) => product.id)).toEqual([
      'oneTimeRegular',
      'oneTimePatient',
      'p2',
      'p3',
      'p4',
    ]);
    // The subscriptions are the available products without the one-time consultations, so the held
    // p1 stays out here as well.
    expect((await store.get(selectSubscriptionsAtom)).data?.map((product) => product.id)).toEqual([
      'p2',
      'p3',
      'p4',
    ]);
    // 15.00 for the patient's consultation beats every plan left
    expect((await store.get(selectCheapestProduct))?.id).toBe('oneTimePatient');
  });

  it('offers a represented person family plans and one-time consultations only', async () => {
    await setUp(DEMO_CHILDREN[0].id);
    await loadedList();
    // When the held plans cannot be read, the offer is made as if nothing were held: p3 and p4
    // stay, while p1 and p2 drop out because the person is represented.
    jest.spyOn(inAppPurchaseFake, 'getActiveProducts').mockRejectedValueOnce(new Error('offline'));
    const available = await store.get(selectAvailableProducts);
    expect(available.data?.map((product) => product.id)).toEqual([
      'oneTimeRegular',
      'oneTimePatient',
      'p3',
      'p4',
    ]);
  });
});
