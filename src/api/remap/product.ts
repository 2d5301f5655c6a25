/*
 * Builds one Product shape from two sources: subscription plans of the store and one-time
 * consultations of the app service. A plan finds its texts through the key that planKeyOf makes
 * from its sku, a consultation through its product code. Both take the price through twoDecimals,
 * and the membership type is fixed by which of the two functions ran.
 */
import { EMembershipType } from '@/config';

import { asText } from '../recordUtils';
import { twoDecimals } from './common';
import { currencySymbol } from './currency';
import {
  oneTimeTexts,
  planDescriptionKey,
  planKeyOf,
  planNameKey,
  priceDescriptionKey,
  type OneTimeKind,
} from './planTexts';

/** A subscription plan as the store-purchase service lists it. */
export interface StoreProduct {
  id?: string;
  sku?: string;
  price?: number;
  currency?: string | null;
  subscriptionDuration?: string | null;
  [field: string]: unknown;
}

/** A one-time remote consultation the app service sells. */
export interface ServerChatProduct {
  price?: number;
  currency?: string;
  code?: string;
}

export type ProductDuration = 'monthly' | 'yearly';

/** Something the patient can buy in the digital clinic; the texts are translation keys. */
export interface Product {
  id?: string;
  name?: string;
  description?: string;
  productDescription?: string;
  /** Two decimals, as text. */
  price?: string;
  currency?: string;
  type: EMembershipType;
  sku?: string;
  productType?: 'family' | 'single';
  duration?: ProductDuration;
  code?: string;
}

/**
 * Store periods the app can name; another period, such as "P1W", leaves the product's duration
 * undefined.
 */
const DURATIONS: Readonly<Record<string, ProductDuration>> = { P1M: 'monthly', P1Y: 'yearly' };

/**
 * The kind found here serves twice in remapChatProducts: it picks the texts and becomes the
 * product's id.
 */
const ONE_TIME_KIND_BY_CODE: Readonly<Record<string, OneTimeKind>> = {
  P02: 'oneTimeRegular',
  P01: 'oneTimePatient',
};

/**
 * The sku "solvanta_family_yearly_plan_dev2" loses its digit and "_dev", so the texts are looked
 * up under "solvanta_family_yearly_plan", and "family" in that key sets productType. A plan
 * without a sku has no key: its name and productDescription are undefined and it counts as
 * 'single'. A null or missing currency is read as EUR.
 */
export const remapIapProduct = (product: StoreProduct): Product => {
  const sku = asText(product.sku);
  const planKey = planKeyOf(sku);
  const duration = asText(product.subscriptionDuration);
  return {
    id: asText(product.id),
    name: planNameKey(planKey),
    description: priceDescriptionKey(),
    productDescription: planDescriptionKey(planKey),
    price: twoDecimals(product.price),
    currency: currencySymbol(product.currency ?? 'EUR'),
    type: EMembershipType.Subscription,
    sku,
    productType: planKey?.includes('family') ? 'family' : 'single',
    duration:
      duration !== undefined && Object.prototype.hasOwnProperty.call(DURATIONS, duration)
        ? DURATIONS[duration]
        : undefined,
  };
};

export const remapChatProducts = (product: ServerChatProduct): Product => {
  const { price } = product;
  const currency = asText(product.currency);
  const code = asText(product.code);
  // The own-property check keeps a code such as "toString" from matching something inherited from
  // Object.prototype.
  const kind =
    code !== undefined && Object.prototype.hasOwnProperty.call(ONE_TIME_KIND_BY_CODE, code)
      ? ONE_TIME_KIND_BY_CODE[code]
      : undefined;
  // An unknown code is logged but the product is still returned. For "P03" the id and the three
  // texts are all "P03"; for "P02" the id is 'oneTimeRegular' and the code stays "P02".
  if (kind === undefined) console.warn(`cant parse product code ${code}`);
  const texts = kind === undefined ? undefined : oneTimeTexts(kind);
  return {
    id: kind ?? code,
    name: texts?.title ?? code,
    description: texts?.description ?? code,
    productDescription: texts?.productDescription ?? code,
    price: twoDecimals(price),
    currency,
    type: EMembershipType.OneTime,
    code,
  };
};
