import { EAuthType } from './authType';

/** Names of the events on the app's in-process event bus. */
export enum EAppEvent {
  Authenticated = 'authenticated',
  SetCalendarFilter = 'setCalendarFilter',
  PaymentSuccessful = 'paymentSuccessful',
  SetSearch = 'setSearch',
  ContinuePayment = 'continuePayment',
  ContinueDocumentsCheck = 'continueDocumentsCheck',
}

/** A confirmed strong sign-in that the enrolment asked for. */
export interface AuthenticatedPayload {
  authType: EAuthType;
  /** The identity gateway's session id of that sign-in. */
  sessionId: string;
}

/** Day texts "YYYY-MM-DD": none clears the filter, one is a day, two are first and last day. */
export type DateRange = [] | [string] | [string, string];

/** A city or a clinic; the key that does not apply is present without a value. */
export interface PlaceSelection {
  providerId: number | undefined;
  cityName: string | undefined;
  address: string | undefined;
}

export interface ServiceSelection {
  serviceId: number;
  serviceName: string;
}

/** The choice of a booking search. */
export type SearchSelection = PlaceSelection | ServiceSelection;

/** The least an address pick carries; the address search sends its whole suggestion record. */
export interface AddressSelection {
  id: string;
  name: string;
}

export type SetSearchPayload = SearchSelection | AddressSelection;

/** Data of each app event; `undefined` for events that carry none. */
export type AppEventPayloads = {
  [EAppEvent.Authenticated]: AuthenticatedPayload;
  [EAppEvent.SetCalendarFilter]: DateRange;
  [EAppEvent.PaymentSuccessful]: undefined;
  [EAppEvent.SetSearch]: SetSearchPayload;
  [EAppEvent.ContinuePayment]: undefined;
  [EAppEvent.ContinueDocumentsCheck]: undefined;
};
