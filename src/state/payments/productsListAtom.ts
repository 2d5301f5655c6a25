import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithQuery, type AtomWithQueryResult } from 'jotai-tanstack-query';

import {
  api,
  EVpaEndpoints,
  isRecord,
  remapChatProducts,
  remapIapProduct,
  type Product,
  type ServerChatProduct,
  type StoreProduct,
} from '@/api';
import { EMembershipType } from '@/config';
import { inAppPurchase } from '@/platform';
import { activePatientAtom } from '@/state/patient';

export const productsKey = ['products'] as const;

const compareText = (left: string, right: string): number =>
  left < right ? -1 : left > right ? 1 : 0;

/** The app service's consultations, highest code first ("P02" before "P01"). */
export const remapServiceProducts = (body: unknown): Product[] =>
  (Array.isArray(body) ? body : [])
    .filter(isRecord)
    .map((entry) => entry as ServerChatProduct)
    .sort((a, b) => compareText(a.code ?? '', b.code ?? ''))
    .reverse()
    .map(remapChatProducts);

/**
 * The store's listing is an object of lists (for sale, already owned); they are joined in their
 * order. A plan the listing names twice is offered once.
 */
export const remapStoreListing = (listing: unknown): Product[] => {
  const lists = isRecord(listing) ? Object.values(listing) : [];
  const seen = new Set<string>();
  return lists
    .flatMap((list) => (Array.isArray(list) ? list : []))
    .filter(isRecord)
    .filter((entry) => {
      const sku = typeof entry.sku === 'string' ? entry.sku : undefined;
      if (sku === undefined) return true;
      if (seen.has(sku)) return false;
      seen.add(sku);
      return true;
    })
    .map((entry) => remapIapProduct(entry as StoreProduct));
};

const fetchServiceProducts = async (): Promise<Product[]> => {
  try {
    const { data } = await api.vpa.get<unknown>(EVpaEndpoints.Services);
    return remapServiceProducts(data);
  } catch {
    // the client has reported it; the store's plans are still worth showing
    return [];
  }
};

const fetchStoreProducts = async (): Promise<Product[]> => {
  try {
    return remapStoreListing(await inAppPurchase.getProducts());
  } catch (error) {
    console.warn('store products could not be listed', (error as Error)?.message);
    return [];
  }
};

/** One-time consultations first, then the store's plans; a source that fails adds nothing. */
export const fetchProductsList = async (): Promise<Product[]> => {
  // two independent sources, neither of which fails: asked for together
  const [services, plans] = await Promise.all([fetchServiceProducts(), fetchStoreProducts()]);
  return [...services, ...plans];
};

/** Every product the digital clinic sells, the same for every patient. */
export const productsListQueryAtom = atomWithQuery<Product[]>(() => ({
  queryKey: productsKey,
  queryFn: fetchProductsList,
}));

export type ProductsListState = AtomWithQueryResult<Product[]>;

/** The product of an id, once the list has arrived. */
export const selectProductAtom = atomFamily((productId: string) =>
  atom((get): Product | undefined => {
    const { data } = get(productsListQueryAtom);
    return data?.find((product) => product.id === productId);
  }),
);

/** The store plans the account holds now; a store that cannot answer holds none. */
const fetchActiveStoreProducts = async (): Promise<Product[]> => {
  try {
    const active = await inAppPurchase.getActiveProducts();
    return (Array.isArray(active) ? active : []).map((entry) =>
      remapIapProduct(entry as StoreProduct),
    );
  } catch {
    return [];
  }
};

/**
 * What a patient may still buy: plans the store account holds are never offered again, and a
 * represented person is offered family plans and one-time consultations only.
 */
export const filterAvailableProducts = (
  products: readonly Product[],
  active: readonly Product[],
  representedPerson: boolean,
): Product[] => {
  const held = new Set(active.map((product) => product.sku).filter((sku) => sku !== undefined));
  const notHeld = products.filter((product) => product.sku === undefined || !held.has(product.sku));
  return representedPerson
    ? notHeld.filter(
        (product) => product.productType === 'family' || product.type === EMembershipType.OneTime,
      )
    : notHeld;
};

/** The product list's state, its data limited to what the active patient may buy. */
export const selectAvailableProducts = atom(async (get): Promise<ProductsListState> => {
  const state = get(productsListQueryAtom);
  const [active, patient] = await Promise.all([fetchActiveStoreProducts(), get(activePatientAtom)]);
  if (!state.data) return state;
  return {
    ...state,
    data: filterAvailableProducts(state.data, active, patient?.children === true),
  } as ProductsListState;
});

/** The subscription plans among the available products. */
export const selectSubscriptionsAtom = atom(async (get): Promise<ProductsListState> => {
  const state = await get(selectAvailableProducts);
  if (!state.data) return state;
  return {
    ...state,
    data: state.data.filter((product) => product.type === EMembershipType.Subscription),
  } as ProductsListState;
});

const numericPrice = (product: Product): number => {
  const price = Number(product.price);
  // a product without a readable price never counts as the cheapest
  return Number.isFinite(price) && product.price !== undefined ? price : Number.POSITIVE_INFINITY;
};

/** The product with the lowest price; among equal prices the one earlier in the list. */
export const cheapestProduct = (products: readonly Product[]): Product | undefined =>
  // Array.prototype.sort is stable, so equal prices keep the list's order
  [...products].sort((a, b) => {
    const left = numericPrice(a);
    const right = numericPrice(b);
    return left === right ? 0 : left < right ? -1 : 1;
  })[0];

export const selectCheapestProduct = atom(async (get): Promise<Product | undefined> => {
  const { data } = await get(selectAvailableProducts);
  return data ? cheapestProduct(data) : undefined;
});
