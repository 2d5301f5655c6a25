import type { Product } from '@/api';
import { EAppScreens, EMembershipType, formatAmount } from '@/config';

export type PaymentStatus = 'success' | 'error';

/** The routes the app's own roads continue to from the result page. */
export const PAYMENT_REDIRECTS: readonly string[] = [EAppScreens.Chats, EAppScreens.AppTabs];

export interface PaymentSuccessView {
  status: PaymentStatus;
  /** A failed check that could not tell the payment's outcome yet (the gateway kept at it). */
  outcomeUnknown?: true;
  productId?: string;
  redirectScreen?: string;
}

const text = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The page's parameters as it may use them. A deep link sets them from its query, so only
 * "success" (or none) is a success, any other status shows the failure (one whose outcome is
 * not known yet only with a failure), and a route to go on to is kept only when it is one of
 * those the app's own roads pass.
 */
export const readPaymentSuccessParams = (params: unknown): PaymentSuccessView => {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const status: PaymentStatus =
    record.status === undefined || record.status === 'success' ? 'success' : 'error';
  const redirect = text(record.redirectScreen);
  const unknown =
    status === 'error' && (record.outcomeUnknown === true || record.outcomeUnknown === 'true');
  return {
    status,
    ...(unknown ? { outcomeUnknown: true as const } : {}),
    productId: text(record.productId),
    redirectScreen:
      redirect !== undefined && PAYMENT_REDIRECTS.includes(redirect) ? redirect : undefined,
  };
};

/** The title from the page's titles: by the product's kind with one, by the status without. */
export const paymentSuccessTitle = (
  titles: Readonly<Record<EMembershipType | 'error', string>>,
  status: PaymentStatus,
  product: Pick<Product, 'type'> | undefined,
): string => {
  if (!product) return status === 'error' ? titles.error : titles[EMembershipType.OneTime];
  return product.type === EMembershipType.Subscription
    ? titles[EMembershipType.Subscription]
    : titles[EMembershipType.OneTime];
};

/** A plan's price per month, two decimals in the app language: a yearly plan's over twelve. */
export const monthlyPlanPrice = (product: Pick<Product, 'price' | 'duration'>): string => {
  if (product.duration !== 'yearly') return formatAmount(product.price);
  const price = Number(product.price);
  return formatAmount(
    Number.isFinite(price) && product.price !== undefined && product.price !== ''
      ? price / 12
      : product.price,
  );
};
