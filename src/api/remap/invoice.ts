import { asDate, asFlag, asId, asList, asText, isRecord } from '../recordUtils';
import type { ServerId } from './common';
import { toLowerCamelKeys } from './keys';

/** A clinic invoice; the invoices service writes its keys in snake case. */
export interface ServerInvoice {
  id?: ServerId;
  no?: string;
  date?: string;
  total?: number | string;
  is_paid?: boolean;
  is_paid_in_integrations?: boolean;
  pay_to?: string;
  provider_id?: ServerId;
  payment_status?: string;
  payment_reference?: string;
  services?: Record<string, unknown>[] | null;
}

export interface Invoice {
  id?: ServerId;
  /** The invoice number. */
  name?: string;
  date?: string;
  /** The total as sent, written as text. */
  amount?: string;
  status: 'paid' | 'unpaid';
  currency: string;
  payToDate?: string;
  providerId?: ServerId;
  paymentStatus?: string;
  paymentReference?: string;
  /** Present when the server sends them (the single-invoice reply does). */
  services?: Record<string, unknown>[];
}

export const remapInvoice = (invoice: ServerInvoice): Invoice => ({
  id: asId(invoice.id),
  name: asText(invoice.no),
  date: asDate(invoice.date),
  amount: asText(invoice.total),
  status: asFlag(invoice.is_paid) || asFlag(invoice.is_paid_in_integrations) ? 'paid' : 'unpaid',
  currency: '€',
  payToDate: asDate(invoice.pay_to),
  providerId: asId(invoice.provider_id),
  paymentStatus: asText(invoice.payment_status),
  paymentReference: asText(invoice.payment_reference),
  ...(Array.isArray(invoice.services)
    ? {
        services: toLowerCamelKeys<Record<string, unknown>[]>(
          asList(invoice.services).filter(isRecord),
        ),
      }
    : {}),
});
