import type { Product } from '@/api';
import { EMembershipType, formatAmount } from '@/config';

/** The consultation open to every patient; a registered patient is offered the other one. */
export const REGULAR_PRODUCT_CODE = 'P02';

/** A plan's price per month with two decimals in the app language: a yearly plan's over twelve. */
export const productPriceText = (product: Pick<Product, 'price' | 'duration'>): string => {
  const text = product.price ?? '';
  if (product.duration !== 'yearly') return formatAmount(text);
  const price = Number(text);
  return formatAmount(text !== '' && Number.isFinite(price) ? price / 12 : text);
};

/** The count that picks the plan description's wording: 1 for a yearly plan, else 0. */
export const yearlyCount = (duration: string | undefined): 0 | 1 => (duration === 'yearly' ? 1 : 0);

/**
 * The products a payment-plan screen lists, in the list's order. A patient registered with a
 * family clinic is not offered the consultation for everybody; the read-only overview lists all.
 */
export const listedProducts = (
  products: readonly Product[] | undefined,
  registered: boolean,
  overview = false,
): Product[] =>
  (products ?? []).filter(
    (product) => overview || !registered || product.code !== REGULAR_PRODUCT_CODE,
  );

/** Whether a product is a store plan (its card shows the period). */
export const isPlan = (product: Pick<Product, 'type'>): boolean =>
  product.type === EMembershipType.Subscription;

/**
 * The texts of a product's card: its keys from the conversion, or its code for a one-time
 * product the app has no texts for.
 */
export const productTexts = (
  product: Pick<Product, 'name' | 'description' | 'productDescription' | 'code' | 'id'>,
): { name: string; description: string; productDescription: string } => {
  const fallback = product.code ?? product.id ?? '';
  return {
    name: product.name ?? fallback,
    description: product.description ?? fallback,
    productDescription: product.productDescription ?? fallback,
  };
};
