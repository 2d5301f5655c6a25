import { dequal } from 'dequal';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, appendId, EBaseEndpoints, type ServerId } from '@/api';

import { responseOf } from '../utils/envelopeReply';

export interface InvoiceStatusKey {
  paymentReference: string;
  providerId: ServerId;
}

/**
 * The status query of one payment, for the cell and for a check that asks again while the
 * gateway is still processing the payment.
 */
export const invoiceStatusQuery = (
  { paymentReference, providerId }: InvoiceStatusKey,
  { timeoutMs }: { timeoutMs?: number } = {},
) => ({
  queryKey: ['invoiceStatus', { paymentReference, providerId }] as const,
  queryFn: async (): Promise<unknown> => {
    // the reference is the gateway's text: one path segment, whatever it holds
    const path = appendId(EBaseEndpoints.Invoices, paymentReference, '/status');
    const reply = await api.base.get(path, { hcpID: providerId }, { timeoutMs });
    return responseOf(reply) ?? null;
  },
  // the payment check asks again itself, within its own time bound
  retry: false,
});

/** The gateway's status word of a payment; "captured" and "settled" mean paid. */
export const invoiceStatusAtom = atomFamily(
  (key: InvoiceStatusKey) => atomWithSuspenseQuery(() => invoiceStatusQuery(key)),
  dequal,
);
