/*
 * Calls the demo services over fetch with freshly issued tokens and checks that each extra account
 * stands apart from the demo family. Its contacts must differ from the main patient's, it must
 * have chats and no relations, and it may not act for the main patient.
 */
import { DEMO } from '../addresses';
import { DEMO_ACCOUNT_PEOPLE, DEMO_MAIN_PATIENT, PATIENT_HEADER } from '../fixtures/patients';
import { issueTokens } from '../tokens';

/**
 * Issues the token directly, so a test is signed in without going through an identity session.
 */
const signedIn = (patientId: number) => ({
  Authorization: `Bearer ${issueTokens(patientId).accessToken}`,
});

const read = async (address: string, headers: Record<string, string>) => {
  const reply = await fetch(address, { headers });
  return { status: reply.status, body: await reply.json() };
};

describe('the demo accounts', () => {
  it.each(DEMO_ACCOUNT_PEOPLE.map((person) => [`${person.firstname} ${person.lastname}`, person]))(
    '%s is a person of their own: own contacts, own chats',
    async (_name, person) => {
      const headers = signedIn(person.id);
      const contacts = await read(`${DEMO.desk}/PatientDesk/Contacts`, headers);
      const family = await read(
        `${DEMO.desk}/PatientDesk/Contacts`,
        signedIn(DEMO_MAIN_PATIENT.id),
      );
      expect(contacts.status).toBe(200);
      expect(JSON.stringify(contacts.body)).not.toEqual(JSON.stringify(family.body));

      // the app names the person it acts for; the chat platform knows every demo account
      const chats = await read(`${DEMO.vpa}/quorvane/discussions/latest`, {
        ...headers,
        [PATIENT_HEADER]: String(person.id),
      });
      expect(chats.status).toBe(200);
      expect(chats.body.length).toBeGreaterThan(0);

      const identity = await read(`${DEMO.vpa}/quorvane/identity`, headers);
      // The match is exact: an empty relations list means the account acts for nobody else.
      expect(identity.body).toEqual({ quorvaneId: person.quorvaneId, relations: [] });
    },
  );

  // The token belongs to one person and the header names another. The chat route refuses this with
  // a real HTTP 403, while the desk routes report such a refusal inside an envelope under HTTP
  // 200.
  it("refuses a demo account's request for the family's main patient", async () => {
    const chats = await read(`${DEMO.vpa}/quorvane/discussions/latest`, {
      ...signedIn(DEMO_ACCOUNT_PEOPLE[0].id),
      [PATIENT_HEADER]: String(DEMO_MAIN_PATIENT.id),
    });
    expect(chats.status).toBe(403);
  });
});
