import { dequal } from 'dequal';
import type { QueryClient } from '@tanstack/react-query';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  isRecord,
  keepOpenableAddresses,
  toLowerCamelKeys,
  type QueryParams,
  type ServerId,
} from '@/api';

import { BadReplyError, replyRecord } from '../utils/envelopeReply';

/** A way to pay one invoice that the payment gateway offers; `id` repeats `source`. */
export interface PaymentMethod {
  [field: string]: unknown;
  id: string;
  source: string;
  displayName?: string;
  logoUrl?: string;
  paymentLink?: string;
}

export interface PaymentMethodsKey {
  invoiceId: ServerId;
  /** The payment e-mail form's fields, sent as query parameters. */
  form?: QueryParams;
}

/**
 * The gateway's methods in its order; an entry without a source cannot be chosen, and a logo or
 * payment page that is no web address is left out.
 */
export function remapPaymentMethods(methods: unknown): PaymentMethod[] {
  if (!Array.isArray(methods)) {
    throw new BadReplyError('payment methods');
  }
  return methods
    .filter((entry): entry is Record<string, unknown> => isRecord(entry))
    .map((entry) => toLowerCamelKeys<Record<string, unknown>>(entry))
    .filter((entry) => typeof entry.source === 'string' && entry.source !== '')
    .map((entry) => ({
      ...keepOpenableAddresses(entry, ['logoUrl', 'paymentLink']),
      id: entry.source as string,
      source: entry.source as string,
    }));
}

const hasFields = (form: QueryParams | undefined): form is QueryParams =>
  !!form && Object.keys(form).length > 0;

const PAYMENT_METHODS_KEY = 'paymentMethods';

export const paymentMethodsAtom = atomFamily(
  ({ invoiceId, form }: PaymentMethodsKey) =>
    atomWithQuery(() => ({
      queryKey: [PAYMENT_METHODS_KEY, { invoiceId, form }],
      queryFn: async (): Promise<PaymentMethod[]> => {
        const reply = await api.base.get(
          appendId(EBaseEndpoints.Invoices, invoiceId, '/initialize'),
          hasFields(form) ? form : undefined,
        );
        return remapPaymentMethods(
          replyRecord<{ payment_methods?: unknown }>(reply, 'payment methods').payment_methods,
        );
      },
      // every initialize opens new gateway orders: never asked twice for one press
      retry: false,
    })),
  dequal,
);

/**
 * The payment pages the methods answers held for an invoice gave, whatever form each was asked
 * with: the only pages the payment road may show for it. Read afresh when the page opens: each
 * new start of a payment (after a refused one, say) asks the gateway again and gets new pages.
 */
export const paymentLinksOfInvoice = (queryClient: QueryClient, invoiceId: ServerId): string[] =>
  queryClient
    .getQueriesData<PaymentMethod[]>({ queryKey: [PAYMENT_METHODS_KEY] })
    .filter(
      ([key]) => String((key[1] as Partial<PaymentMethodsKey>)?.invoiceId) === String(invoiceId),
    )
    .flatMap(([, methods]) =>
      (methods ?? []).flatMap((method) => (method.paymentLink ? [method.paymentLink] : [])),
    );
