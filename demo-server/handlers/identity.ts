/*
 * Plays the gateway that confirms a person by Smart-ID or Mobile-ID. `init` validates the query,
 * finds the person and opens a session in the identity module; `status` later reads that session
 * by its id. Both are factories, called once per method. The `Init` routes must stay ahead of the
 * `:sessionId` ones, whose pattern also matches that path.
 */
import { http, HttpResponse } from 'msw';

import { DEMO } from '../addresses';
import {
  identityOfPersonalCode,
  identitySession,
  identityState,
  startIdentitySession,
  type IdentityMethod,
} from '../identity';

type GatewayError = 'invalidPersonalCode' | 'noSmartIdAccount' | 'noPhone' | 'noMobileIdUser';

/**
 * The full `Record` type makes a new `GatewayError` fail to compile until it has both texts.
 */
const ERROR_TEXTS: Record<GatewayError, { lt: string; en: string }> = {
  invalidPersonalCode: {
    lt: 'Neteisingas asmens kodas.',
    en: 'The personal code is not valid.',
  },
  noSmartIdAccount: {
    lt: 'Šiam asmens kodui Smart-ID paskyra nerasta.',
    en: 'No Smart-ID account was found for this personal code.',
  },
  noPhone: {
    lt: 'Nenurodytas telefono numeris.',
    en: 'The phone number is missing.',
  },
  noMobileIdUser: {
    lt: 'Šis telefono numeris ir asmens kodas nepriklauso Mobile-ID naudotojui.',
    en: 'This phone number and personal code do not belong to a Mobile-ID user.',
  },
};

/** The gateway's error reply: an HTTP error status and a text in the client's language. */
const gatewayError = (request: Request, error: GatewayError, status: number) => {
  const locale = request.headers.get('X-Locale') === 'en' ? 'en' : 'lt';
  return HttpResponse.json({ error: ERROR_TEXTS[error][locale] }, { status });
};

/**
 * Checks the shape alone, eleven digits and nothing around them; whether the code belongs to
 * someone is decided by the lookup.
 */
const PERSONAL_CODE = /^\d{11}$/;

const init =
  (method: IdentityMethod) =>
  ({ request }: { request: Request }) => {
    const query = new URL(request.url).searchParams;
    const personalCode = query.get('personCode') ?? '';
    if (!PERSONAL_CODE.test(personalCode)) {
      return gatewayError(request, 'invalidPersonalCode', 400);
    }
    // A missing person is not refused yet, because the error and its status depend on the method.
    const person = identityOfPersonalCode(personalCode);
    const phone = query.get('phoneNumber');
    // Has to come before the comparison below, which would report an absent phone as
    // `noMobileIdUser`.
    if (method === 'MobileID' && !phone) {
      return gatewayError(request, 'noPhone', 400);
    }
    // An unknown code and a wrong phone share one error. The phone must equal the stored string
    // exactly, as nothing is normalised here.
    if (method === 'MobileID' && (!person || person.mobilePhone !== phone)) {
      return gatewayError(request, 'noMobileIdUser', 400);
    }
    // Only Smart-ID can arrive here without a person; Mobile-ID has already returned.
    if (!person) {
      return gatewayError(request, 'noSmartIdAccount', 404);
    }
    const session = startIdentitySession(method, person, { demo: query.get('demo') === 'true' });
    return HttpResponse.json({
      sessionID: session.id,
      verificationCode: session.verificationCode,
    });
  };

/** Where a confirmation stands: "RUNNING" until the person has answered in the identity app. */
const status =
  (method: IdentityMethod) =>
  ({ params }: { params: Record<string, unknown> }) => {
    const session = identitySession(String(params.sessionId));
    // A session started with the other method gets the same 404 as an unknown id.
    if (!session || session.method !== method) {
      return HttpResponse.json({ error: 'Session not found' }, { status: 404 });
    }
    const state = identityState(session);
    // the person's answer is only known once they have given it
    return HttpResponse.json(
      state === 'RUNNING' ? { state } : { state, result: { endResult: session.result } },
    );
  };

/** The identity gateway (`tpa` client): it starts Smart-ID and Mobile-ID confirmations. */
export const identityHandlers = [
  http.get(`${DEMO.tpa}/SmartID/Init`, init('SmartID')),
  http.get(`${DEMO.tpa}/MobileID/Init`, init('MobileID')),
  http.get(`${DEMO.tpa}/SmartID/:sessionId`, status('SmartID')),
  http.get(`${DEMO.tpa}/MobileID/:sessionId`, status('MobileID')),
];
