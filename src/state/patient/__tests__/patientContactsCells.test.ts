/*
 * Runs the contacts cells in a real store against a mocked server, signed in as the demo main
 * patient. Each person has a holder for saved contacts, null until something is saved, and a
 * reading cell over it that prefers the saved value and otherwise asks the server. Writes go
 * through the reading cell into the holder, and a further cell does the same for whichever patient
 * is active. The cases cover the fallback, the separation between persons, and replies that fail
 * or can't be parsed.
 */
import { RESET } from 'jotai/utils';

import { api } from '@/api';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { clearSignedIn, signedInAsDemoMain, type Store } from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../activePatientIdAtom';
import {
  patientContactsAtom,
  selectActivePatientContactsAtom,
  selectPatientContactsAtom,
} from '../patientContactsAtom';

const [SON] = DEMO_CHILDREN;
const MAIN_ID = DEMO_MAIN_PATIENT.id;
const RELATION = 'X-Kelto-Relation';

let store: Store;

// The store is made anew before each test, so contacts saved in one case can't hide the server's
// answer in the next.
beforeEach(async () => {
  ({ store } = await signedInAsDemoMain(null));
});

afterEach(clearSignedIn);

/**
 * Has no address on purpose of comparison: reading it back with toEqual shows that a saved record
 * replaces the server's whole, without borrowing the server's address.
 */
const saved = { email: 'naujas@example.com', phone: '61111111', countryCode: 'LT' };

describe('patient contacts', () => {
  it('reads the server contacts with the address on one line', async () => {
    expect(await store.get(selectPatientContactsAtom(MAIN_ID))).toEqual({
      email: 'aiste.bandomoji@example.com',
      phone: '60000101',
      countryCode: 'LT',
      address: 'Gedimino pr. 7-12, Vilnius, 01103',
      addressMeta: {
        street: 'Gedimino pr.',
        buildingNo: '7',
        apartmentNo: '12',
        city: 'Vilnius',
        postalCode: 'LT-01103',
      },
    });
  });

  it('keeps saved contacts per person: a child saved leaves the main patient as the server has it', async () => {
    store.set(selectPatientContactsAtom(SON.id), saved);
    expect(await store.get(selectPatientContactsAtom(SON.id))).toEqual(saved);
    expect((await store.get(selectPatientContactsAtom(MAIN_ID))).email).toBe(
      'aiste.bandomoji@example.com',
    );
  });

  // Real contacts are saved first, so the null found afterwards proves that the second write
  // cleared them. All three values must leave null in the holder, not the {} or the marker itself,
  // and the next read then gives the server's email again.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['the reset marker', RESET],
  ])('falls back to the server after %s is written', async (_label, value) => {
    store.set(selectPatientContactsAtom(MAIN_ID), saved);
    store.set(selectPatientContactsAtom(MAIN_ID), value as null);
    expect(store.get(patientContactsAtom(MAIN_ID))).toBeNull();
    expect((await store.get(selectPatientContactsAtom(MAIN_ID))).email).toBe(
      'aiste.bandomoji@example.com',
    );
  });

  // The relation header and the active id are moved to the child together. The write must land in
  // the child's holder and leave the main patient's at null.
  it('reads and writes the contacts of whoever is active', async () => {
    api.base.setHeaders({ [RELATION]: String(SON.id) });
    store.set(activePatientIdAtom, SON.id);
    expect((await store.get(selectActivePatientContactsAtom))?.email).toBe(
      'jonas.bandomasis@example.com',
    );
    await store.set(selectActivePatientContactsAtom, saved);
    expect(store.get(patientContactsAtom(SON.id))).toEqual(saved);
    expect(store.get(patientContactsAtom(MAIN_ID))).toBeNull();
  });

  // Tries both mismatches: the header names the child while the main patient is read, then no
  // relation header is set while the child is read. Were the request to rely on the client's
  // headers alone, one person's contacts could be cached under another's id.
  it('asks for the person it is keyed by, whoever the client headers name', async () => {
    api.base.setHeaders({ [RELATION]: String(SON.id) });
    expect((await store.get(selectPatientContactsAtom(MAIN_ID))).email).toBe(
      'aiste.bandomoji@example.com',
    );
    api.base.removeHeaders({ [RELATION]: '' });
    expect((await store.get(selectPatientContactsAtom(SON.id))).email).toBe(
      'jonas.bandomasis@example.com',
    );
  });

  // HttpResponse.json answers with status 200 here, so the failure has to be found in the body's
  // ErrorOccurred flag. The error text joins message and code as "Down (9)".
  it('fails the reading cell when the contacts request fails', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Contacts`, () =>
        HttpResponse.json({ ErrorOccurred: true, ExceptionMessage: 'Down', ExceptionCode: 9 }),
      ),
    );
    await expect(store.get(selectPatientContactsAtom(MAIN_ID))).rejects.toThrow('Down (9)');
  });

  // An unreadable phone must not fail the whole read: the email still arrives. Both keys have to
  // be absent, since not.toHaveProperty would also reject a key holding undefined.
  it('leaves phone and country unset for a number the parser cannot read', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Contacts`, () =>
        HttpResponse.json({
          ErrorOccurred: false,
          Response: { Contact: { Email: 'x@example.com', MobilePhone: '00' }, Address: null },
        }),
      ),
    );
    const contacts = await store.get(selectPatientContactsAtom(MAIN_ID));
    expect(contacts).toMatchObject({ email: 'x@example.com' });
    expect(contacts).not.toHaveProperty('phone');
    expect(contacts).not.toHaveProperty('countryCode');
  });
});
