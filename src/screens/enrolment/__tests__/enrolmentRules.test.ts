/*
 * Exercises the plain functions behind the enrolment pages: which picture and target an intro road
 * gets, how the lists filter and answer a press, how a clinic is labelled, and how consents and
 * form values are built. Nothing is rendered; the cases call the functions and compare what they
 * return. Route params go in as loose values, since the readers take them as unknown and must fall
 * back to a road. Pictures and screens are compared with the config the rules read, while the
 * speciality number, consent keys and labels are literals, so a change to those fails here.
 */
import type { Provider } from '@/api';
import { EAppScreens, EAppTabs, images } from '@/config';

import {
  allConsentsGiven,
  CONSENT_KEYS,
  DEFAULT_VALUES,
  registrationValues,
  toggleConsent,
} from '../enrolmentForm';
import {
  clinicLabel,
  isTopRoute,
  listFlowRules,
  plainText,
  readListFlow,
  registrationOpen,
  withSpeciality,
} from '../enrolmentRules';
import {
  canSkipIntro,
  introPicture,
  introTarget,
  readIntroFlow,
  SKIP_TARGET,
  skipStep,
} from '../introRules';

describe('the intro page by its road', () => {
  it.each([
    ['registration', images.patientIntro, EAppScreens.BecomingPatient],
    ['change', images.patientIntro, EAppScreens.BecomingPatient],
    ['forceRegistration', images.promoStatus.becomePatient, EAppScreens.BecomingPatient],
    ['pvr', images.chatIntro, EAppScreens.PvrWebview],
  ] as const)('%s shows its picture and leads on to %s', (flow, picture, target) => {
    // A road missing from INTRO_FLOWS would be read as 'registration', so this catches it for the
    // other three roads; the 'registration' row would pass either way.
    expect(readIntroFlow({ flowType: flow })).toBe(flow);
    expect(introPicture(flow)).toBe(picture);
    expect(introTarget(flow)).toBe(target);
  });

  // The rows are no params, no flowType, an unknown word and a number. The lookup compares without
  // converting, so 3 matches no road.
  it.each([undefined, {}, { flowType: 'update' }, { flowType: 3 }])(
    'reads %j as the first sign-in road',
    (params) => {
      expect(readIntroFlow(params)).toBe('registration');
    },
  );

  it.each([
    [undefined, true],
    [{}, true],
    [{ canSkip: true }, true],
    [{ canSkip: false }, false],
    // only an explicit false hides it
    [{ canSkip: 0 }, true],
  ])('offers Skip for %j: %s', (params, shown) => {
    // The rule is a strict !== false, so absent params, an absent key and 0 all leave Skip on
    // show.
    expect(canSkipIntro(params)).toBe(shown);
  });

  it('skips back to the tab area when it lies below, else starts anew from it', () => {
    // Only the presence of AppTabs among the names counts, not its position.
    expect(skipStep([EAppScreens.AppTabs, EAppScreens.PatientFormIntro])).toBe('popTo');
    expect(skipStep([EAppScreens.PassCode, EAppScreens.PatientFormIntro])).toBe('reset');
    expect(SKIP_TARGET).toEqual({
      screen: EAppTabs.Chats,
      params: { screen: EAppScreens.Chats, initial: false },
    });
  });
});

describe('the lists by their road', () => {
  it.each([
    [undefined, 'registration'],
    [{ flowType: 'registration' }, 'registration'],
    [{ flowType: 'change' }, 'change'],
    [{ flowType: 'booking' }, 'booking'],
    [{ flowType: 'pvr' }, 'registration'],
  ] as const)('reads %j as %s', (params, flow) => {
    // 'pvr' is a road of the intro but not of the lists, so here it falls back to 'registration'.
    expect(readListFlow(params)).toBe(flow);
  });

  it.each([
    ['registration', { query: 'Vi', specialityID: 407 }, 'check', 'subscription', 'consent'],
    ['change', { query: 'Vi', specialityID: 407 }, 'none', 'subscription', 'warn'],
    ['booking', { query: 'Vi' }, 'check', 'all', 'visitTime'],
  ] as const)(
    '%s: filters %j, clinic press %s, %s doctors, doctor press %s',
    (flow, filters, clinic, doctors, doctor) => {
      // For 'booking' the filters come back as they went in; the other two roads get a copy with
      // the family doctor's id, 407, added.
      expect(withSpeciality({ query: 'Vi' }, flow)).toEqual(filters);
      // A partial match, because the rules of two roads also hold specialityID, which the line
      // above covers through the filters.
      expect(listFlowRules(flow)).toMatchObject({
        clinicPress: clinic,
        doctorListType: doctors,
        doctorPress: doctor,
      });
    },
  );

  it.each<[string, Provider, string]>([
    [
      'a clinic',
      {
        id: 301,
        name: 'Solvanta, Vilnius, Žaliakalnio g. 14',
        city: 'Vilnius',
        address: 'Žaliakalnio g. 14',
      },
      'Žaliakalnio g. 14, Vilnius',
    ],
    [
      'an id given as text',
      {
        id: '302',
        name: 'Lumenorita, Kaunas, Ąžuolyno al. 3',
        city: 'Kaunas',
        address: 'Ąžuolyno al. 3',
      },
      'Ąžuolyno al. 3, Kaunas',
    ],
    [
      'an id of 0',
      { id: 0, name: 'Visos klinikos', city: undefined, address: undefined },
      'Visos klinikos',
    ],
    [
      'a negative id',
      { id: -1, name: 'Solvanta, Vilnius, Gatvė 1', city: 'Vilnius', address: 'Gatvė 1' },
      'Solvanta, Vilnius, Gatvė 1',
    ],
    ['a name of one part', { id: 9, name: 'Solvanta', clinic: 'Solvanta' }, 'Solvanta'],
    ['a name without an address', { id: 9, name: 'Solvanta, Utena', city: 'Utena' }, 'Utena'],
  ])('labels %s', (_, clinic, label) => {
    // The id is converted before the > 0 test, so '302' counts as a real clinic. Ids 0 and -1 give
    // the full name, even where the -1 row has a city and an address. For id 9 the missing parts
    // are dropped: a city alone gives 'Utena', and with neither part the name is used.
    expect(clinicLabel(clinic)).toBe(label);
  });

  it.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [{ open: true }, false],
  ])('lets the patient on for a check answer %j: %s', (answer, open) => {
    // Truthy answers such as 1, 'true' or an object must not let the patient on; the comparison is
    // strict.
    expect(registrationOpen(answer)).toBe(open);
  });
});

describe('the enrolment form', () => {
  it('starts with every consent unticked, in the texts order', () => {
    // Array equality checks the order too, so reordering the agreement texts in the strings fails
    // here.
    expect(CONSENT_KEYS).toEqual(['type1', 'type2', 'type3']);
    expect(DEFAULT_VALUES).toEqual({ type1: false, type2: false, type3: false });
  });

  it('turns one consent over in a new record', () => {
    const consent = { type1: true, type2: false, type3: false };
    const next = toggleConsent(consent, 'type2');
    expect(next).toEqual({ type1: true, type2: true, type3: false });
    // A toggle that wrote into its argument and returned it would still pass the line above; this
    // line catches it.
    expect(consent.type2).toBe(false);
  });

  it.each([
    [{ type1: true, type2: true, type3: true }, true],
    [{ type1: true, type2: true, type3: false }, false],
    [{ type1: true, type2: true }, false],
    [undefined, false],
  ])('needs all three consents: %j gives %s', (consent, given) => {
    // The check walks CONSENT_KEYS, not the record's own keys, so a record without type3 fails
    // just as one with type3 false does.
    expect(allConsentsGiven(consent)).toBe(given);
  });

  it('hands the request numbers for the clinic and the doctor', () => {
    expect(
      registrationValues({
        city: 'Vilnius',
        clinic: 301,
        doctor: 5207,
        consent: { type1: true, type2: true, type3: true },
      }),
    ).toEqual({
      city: 'Vilnius',
      clinic: 301,
      doctor: 5207,
      consent: { type1: true, type2: true, type3: true },
      agreement: undefined,
    });
  });
});

describe('small helpers', () => {
  it('drops the marks of a rich text', () => {
    // The digit is optional in the pattern, so opening and closing marks of both kinds go while
    // the words between them stay.
    expect(plainText('Aš <b>sutinku</b> ir <b1>žinau</b1>.')).toBe('Aš sutinku ir žinau.');
  });

  it('knows the top route of a stack', () => {
    const state = {
      routes: [
        { key: 'a', name: 'agreement' },
        { key: 'b', name: 'agreement' },
      ],
    };
    // Both routes share the name 'agreement', so only the key can tell them apart.
    expect(isTopRoute(state as never, 'b')).toBe(true);
    expect(isTopRoute(state as never, 'a')).toBe(false);
    // Without a state the route list is empty, and the absent last route's key equals no given
    // key.
    expect(isTopRoute(undefined, 'a')).toBe(false);
  });
});
