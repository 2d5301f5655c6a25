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
    pushNotifications: boolean;
  };
  agreementOfWill?: boolean;
}

export const remapConsents = (consents: ServerConsents): Consents => ({
  marketing: {
    email: consents.emailAgreement,
    sms: consents.phoneAgreement,
    offAll: consents.disagreeToReceive,
    pushNotifications: false,
  },
  agreementOfWill: consents.willAgreementSigned,
});
