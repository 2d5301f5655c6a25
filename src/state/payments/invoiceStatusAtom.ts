import { dequal } from 'dequal';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, appendId, EBaseEndpoints, type ServerId } from '@/api';

import { responseOf } from '../utils/envelopeReply';

export interface InvoiceStatusKey {
  paymentReference: string;
  providerId: ServerId;
}

/** The gateway's status word of a payment; "captured" and "settled" mean paid. */
export const invoiceStatusAtom = atomFamily(
  ({ paymentReference, providerId }: InvoiceStatusKey) =>
    atomWithSuspenseQuery(() => ({
      queryKey: ['invoiceStatus', { paymentReference, providerId }],
      queryFn: async (): Promise<unknown> => {
        // the reference is the gateway's text: one path segment, whatever it holds
        const path = appendId(EBaseEndpoints.Invoices, paymentReference, '/status');
        const reply = await api.base.get(path, { hcpID: providerId });
        return responseOf(reply) ?? null;
      },
      retry: false,
      refetchOnWindowFocus: false,
    })),
  dequal,
);
