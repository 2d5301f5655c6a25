/*
 * Sorts the flat consents reply into marketing choices and the agreement of will, keeping real
 * booleans only, so a text "true" becomes undefined, not a consent.
 */
import { asFlag } from '../recordUtils';

/** The consents reply, its keys already in lower camel case. */
export interface ServerConsents {
  emailAgreement?: boolean;
  phoneAgreement?: boolean;
  disagreeToReceive?: boolean;
  willAgreementSigned?: boolean;
}

export interface Consents {
  marketing: {
    email?: boolean;
    sms?: boolean;
    offAll?: boolean;
    /**
     * The reply has no such field, so remapConsents sets false.
     */
    pushNotifications: boolean;
  };
  agreementOfWill?: boolean;
}

export const remapConsents = (consents: ServerConsents): Consents => ({
  marketing: {
    email: asFlag(consents.emailAgreement),
    sms: asFlag(consents.phoneAgreement),
    offAll: asFlag(consents.disagreeToReceive),
    pushNotifications: false,
  },
  agreementOfWill: asFlag(consents.willAgreementSigned),
});
