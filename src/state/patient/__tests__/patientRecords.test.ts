/*
 * Covers the plain functions behind the patient list: reading represented persons from the server,
 * joining them with the main patient and the identity reply, and choosing the active one. The
 * remaining cases deal with what may be stored of the main patient, which stored values are
 * accepted back, and which personal codes count as demo accounts in each build. Two made-up
 * persons, main and child, feed the list and storage cases. A recurring rule is that a missing
 * chat-platform id leaves qvId out instead of setting it to undefined.
 */
import { buildConstants } from '@/config';

import {
  buildPatientsList,
  isDemoPersonalCode,
  isStoredPatient,
  pickActivePatient,
  remapQuorvaneIdentity,
  remapRepresentedPerson,
  remapRepresentedPersons,
  toStoredPatient,
  type Patient,
} from '../patient';
import { demoPersonalCodes } from '../patientAtom';

const main: Patient = {
  id: 10,
  firstName: 'Ona',
  lastName: 'Testinė',
  fullName: 'Ona Testinė',
  personalCode: '48803141232',
  birthdate: '1988-03-14',
  gender: 'female',
  children: false,
  isExistingUser: true,
};

/**
 * Children made here differ only in id and names; they share one personal code, so list cases must
 * tell them apart by id.
 */
const child = (id: number): Patient => ({
  id,
  firstName: `Vaikas${id}`,
  lastName: 'Testinis',
  fullName: `Vaikas${id} Testinis`,
  personalCode: '51506074569',
  birthdate: '2015-06-07',
  gender: 'male',
  children: true,
});

describe('represented persons', () => {
  // The first digit gives century and gender, the next six the date. For 51506074569, 5 means a
  // boy born in the 2000s and 150607 gives 2015-06-07.
  it.each`
    code             | birthdate       | gender      | why
    ${'51506074569'} | ${'2015-06-07'} | ${'male'}   | ${'5: born in the 2000s, a boy'}
    ${'47912310001'} | ${'1979-12-31'} | ${'female'} | ${'4: born in the 1900s, a woman'}
  `('takes birth date and gender from the code, $why', ({ code, birthdate, gender }) => {
    // TargetGender is always the opposite of the expected gender, so the test passes only if the
    // code wins over the server's field.
    const person = remapRepresentedPerson({
      TargetID: 7,
      TargetFirstname: 'Jonas',
      TargetLastname: 'Bandomasis',
      TargetGender: gender === 'male' ? 'female' : 'male',
      TargetCode: code,
    });
    expect(person).toEqual({
      id: 7,
      firstName: 'Jonas',
      lastName: 'Bandomasis',
      fullName: 'Jonas Bandomasis',
      personalCode: code,
      birthdate,
      gender,
      children: true,
    });
  });

  // Of four entries two survive: null and the one with a null TargetID are dropped. The string '2'
  // becomes the number 2, and 3 stays ahead of it because nothing is sorted.
  it('keeps the server order and drops entries that name nobody', () => {
    const list = remapRepresentedPersons([
      { TargetID: 3, TargetCode: '61809217893' },
      null,
      { TargetID: null, TargetCode: '51506074569' },
      { TargetID: '2', TargetCode: '51506074569' },
    ]);
    expect(list.map((person) => person.id)).toEqual([3, 2]);
  });

  // Each row is spread into arguments, so the inner [] is needed to pass an empty array as the
  // reply. Null is accepted as nobody, unlike undefined, which must throw.
  it.each([[[]], [null]])('reads %p as no represented persons', (reply) => {
    expect(remapRepresentedPersons(reply)).toEqual([]);
  });

  // no envelope at all, a retyped or a wrong-shaped one: the children must not silently vanish
  it.each([undefined, 'oops', { List: [] }, 7])('fails on %p, which is no list', (reply) => {
    expect(() => remapRepresentedPersons(reply)).toThrow('The server sent no represented persons');
  });
});

describe('patients list', () => {
  // The relations stand in the reverse order of the children passed below, so matching by position
  // instead of by id would swap 521 and 522.
  const identity = {
    quorvaneId: 500,
    relations: [
      { id: 22, quorvaneId: 522 },
      { id: 21, quorvaneId: 521 },
    ],
  };

  it('puts the main patient first and gives everyone their chat-platform id', () => {
    const list = buildPatientsList(main, [child(21), child(22)], identity);
    expect(list.map(({ id, qvId }) => [id, qvId])).toEqual([
      [10, 500],
      [21, 521],
      [22, 522],
    ]);
    expect(list[0]).toEqual({ ...main, qvId: 500 });
  });

  it('leaves every chat-platform id out when the identity reply is null', () => {
    const list = buildPatientsList(main, [child(21)], null);
    expect(list).toHaveLength(2);
    list.forEach((person) => expect(person).not.toHaveProperty('qvId'));
  });

  // A damaged relations list costs only the represented persons their ids. The main patient's 500
  // comes from the top of the reply and must survive.
  it.each`
    why                        | reply
    ${'no relations list'}     | ${{ quorvaneId: 500 }}
    ${'relations not a list'}  | ${{ quorvaneId: 500, relations: 'x' }}
    ${'no entry for a person'} | ${{ quorvaneId: 500, relations: [{ id: 99, quorvaneId: 1 }] }}
  `('gives represented persons no chat-platform id with $why', ({ reply }) => {
    const [first, second] = buildPatientsList(main, [child(21)], reply);
    expect(first.qvId).toBe(500);
    expect(second).not.toHaveProperty('qvId');
  });

  // Without a main patient the list starts with the represented person, so code using it can't
  // assume that the first entry is the main patient.
  it('holds the main patient alone when nobody is represented, and nobody without one', () => {
    expect(buildPatientsList(main, [], identity).map((person) => person.id)).toEqual([10]);
    expect(buildPatientsList(null, [child(21)], identity).map((person) => person.id)).toEqual([21]);
  });

  // An unknown or null id falls back to the first in the list, here main with id 10, so a stale id
  // still yields a patient.
  it.each`
    id      | picked | why
    ${21}   | ${21}  | ${'the person of the id'}
    ${99}   | ${10}  | ${'an id nobody in the list has'}
    ${null} | ${10}  | ${'no active id yet'}
  `('the active patient is $why', ({ id, picked }) => {
    expect(pickActivePatient([main, child(21)], id)?.id).toBe(picked);
  });

  // An empty array is an object to typeof, so it needs its own exclusion to read as null.
  it.each(['', null, 'text', 42, []])('reads the identity body %p as null', (body) => {
    expect(remapQuorvaneIdentity(body)).toBeNull();
  });
});

describe('stored main patient', () => {
  // toEqual would let a leftover qvId or meta key holding undefined pass. Comparing Object.keys
  // closes that gap and also fixes the key order.
  it('keeps only the record fields, never the chat id or the registration', () => {
    const stored = toStoredPatient({ ...main, qvId: 500, meta: null });
    expect(stored).toEqual(main);
    expect(Object.keys(stored)).toEqual(Object.keys(main));
  });

  // Null is valid and stands for no stored patient. A record needs a numeric id as well as a
  // personal code: id '10' fails on type, and { id: 10 } fails for lack of the code. Text that is
  // still JSON is refused, so parsing has to come first.
  it.each`
    value                              | valid
    ${null}                            | ${true}
    ${main}                            | ${true}
    ${{ id: '10', personalCode: 'x' }} | ${false}
    ${{ id: 10 }}                      | ${false}
    ${'{"id":10}'}                     | ${false}
    ${[main]}                          | ${false}
  `('stored JSON $value is valid: $valid', ({ value, valid }) => {
    expect(isStoredPatient(value)).toBe(valid);
  });
});

describe('demo patient', () => {
  // Both code sets are built while the tests are being declared, because the table below puts them
  // into its rows at that moment; a beforeEach would fill them too late. The two builds overlap
  // without being equal: one code counts in both, one only in dev and one only in prod.
  const dev = demoPersonalCodes(buildConstants({ APP_ENV: 'dev', DEEP_LINK_URL_TYPE: 'x' }));
  const prod = demoPersonalCodes(buildConstants({ APP_ENV: 'prod', DEEP_LINK_URL_TYPE: 'x' }));

  it.each`
    code             | codes   | build     | demo
    ${'37211230517'} | ${dev}  | ${'dev'}  | ${true}
    ${'49107263318'} | ${dev}  | ${'dev'}  | ${true}
    ${'38302152746'} | ${dev}  | ${'dev'}  | ${false}
    ${'38302152746'} | ${prod} | ${'prod'} | ${true}
    ${'37211230517'} | ${prod} | ${'prod'} | ${false}
    ${'49107263318'} | ${prod} | ${'prod'} | ${true}
    ${'48803141232'} | ${dev}  | ${'dev'}  | ${false}
    ${undefined}     | ${dev}  | ${'dev'}  | ${false}
  `('$code in a $build build is a demo account: $demo', ({ code, codes, demo }) => {
    expect(isDemoPersonalCode(code, codes)).toBe(demo);
  });
});
