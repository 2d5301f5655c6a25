import type { Store } from 'jotai';
import { RESET } from 'jotai/utils';
import { queryClientAtom } from 'jotai-tanstack-query';

import { isRecord, remapMembership, type ServerMembership } from '@/api';
import { EVpaWSocketsEvent } from '@/config';
import {
  activePatientIdAtom,
  isVoucherList,
  pendingChatPaymentAtom,
  selectActiveChat,
  selectMembershipAtom,
  selectPurchasedVouchersAtom,
  sessionAtom,
  type Voucher,
} from '@/state';

import { failureText } from '../general/failureText';
import { socketEventName } from './socketRules';

/** The data of an "authorize" frame: the bare access token and the active patient's id. */
export interface AuthorizeData {
  accessToken: string;
  patientId: number;
}

/**
 * What authorizes the channel now: the stored session's access token for the person the app
 * acts for at this moment. Nothing while signed out or while nobody is active yet.
 */
export const readAuthorizeData = async (store: Store): Promise<AuthorizeData | undefined> => {
  const session = await store.get(sessionAtom);
  const token = session?.accessToken?.replace(/^Bearer\s+/i, '');
  const patientId = store.get(activePatientIdAtom);
  if (!token || typeof patientId !== 'number') return undefined;
  return { accessToken: token, patientId };
};

const vouchersOf = (data: unknown): Voucher[] | undefined => {
  const vouchers = isRecord(data) ? data.vouchers : undefined;
  if (vouchers === undefined || vouchers === null) return undefined;
  if (isVoucherList(vouchers)) return vouchers;
  console.log('socket vouchers could not be read');
  return undefined;
};

const hasInvoiceId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** An ended consultation with an invoice to pay refreshes the pending invoice, else the chat. */
const onChatEnded = async (store: Store, data: unknown): Promise<void> => {
  const queryClient = store.get(queryClientAtom);
  if (isRecord(data) && data.successful === true && hasInvoiceId(data.invoiceId)) {
    await queryClient.invalidateQueries({ queryKey: ['invoicesList'] });
    store.set(pendingChatPaymentAtom);
    await store.get(pendingChatPaymentAtom);
    return;
  }
  await queryClient.invalidateQueries({ queryKey: ['activeChats'] });
  store.set(selectActiveChat);
  await store.get(selectActiveChat);
};

const onMembershipUpdated = async (store: Store, data: unknown): Promise<void> => {
  if (data === undefined || data === null || (isRecord(data) && Object.keys(data).length === 0)) {
    await store.set(selectMembershipAtom, RESET);
    return;
  }
  if (!isRecord(data)) {
    console.log('socket membership could not be read');
    return;
  }
  await store.set(selectMembershipAtom, remapMembership(data as ServerMembership));
};

/**
 * Writes an incoming frame of the app service into its cell. Each frame reads the person and
 * the cache as they are when it arrives. Nothing of a frame but its event name is written to
 * the console (nothing at all for the ping answer), and a failure changes nothing else.
 */
export const handleVpaSocketFrame = async (store: Store, frame: unknown): Promise<void> => {
  const event = socketEventName(frame);
  // the server's answer to the keep-alive: known, and not worth a line every 30 s
  if (event === EVpaWSocketsEvent.Ping) return;
  console.log('socket event', event);
  const data = isRecord(frame) ? frame.data : undefined;
  try {
    switch (event) {
      case EVpaWSocketsEvent.Authorize:
        return;
      case EVpaWSocketsEvent.VouchersGenerated:
        store.set(selectPurchasedVouchersAtom, vouchersOf(data));
        return;
      case EVpaWSocketsEvent.ChatEnded:
        await onChatEnded(store, data);
        return;
      case EVpaWSocketsEvent.MembershipUpdated:
        await onMembershipUpdated(store, data);
        return;
      default:
        console.log('unhandled event type');
    }
  } catch (error) {
    console.log('socket event could not be handled:', event, failureText(error));
  }
};
