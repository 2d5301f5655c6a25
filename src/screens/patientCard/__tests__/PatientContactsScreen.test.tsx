/*
 * Drives the contacts page inside the running app, with a mock server answering its requests. The
 * page is reached either through the patient card's menu row or by direct navigation with a flow
 * type, and the two ways show different fields. An address reaches the page as an app event, sent
 * by the search screen or emitted straight from a test. Recorded requests then show what a save
 * posted, while test ids show what the patient sees afterwards. A test that replaces a server
 * reply does so before the step that triggers the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { EAppEvent, EAppScreens, EAppTabs, EPatientCardMenu } from '@/config';
import { NavService } from '@/navigation/NavService';
import { appEvents } from '@/platform';
import type { AddressSuggestion } from '@/state';
import { jsonBody, recordRequests, type SeenRequest } from '@/test-utils';

import { envelopeError } from '../../../../demo-server/handlers/auth';
import { contacts, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  currentRoute,
  go,
  openTabs,
  press,
  search,
  setUpEnrolment,
  tabStack,
  tearDownEnrolment,
  top,
} from '../../enrolment/__tests__/enrolmentKit';

/**
 * Prefix for the handlers that single tests put in front of the demo server's own replies.
 */
const DESK = `${DEMO.desk}/PatientDesk`;

beforeEach(setUpEnrolment);
afterEach(tearDownEnrolment);

/**
 * A function rather than a constant, so that each use looks at the tree as it stands after the
 * latest render.
 */
const page = () => top(EAppScreens.PatientContacts);
/**
 * The method has to be checked as well as the path, because the page reads the contacts with a GET
 * on the same address.
 */
const saves = (seen: SeenRequest[]) =>
  seen.filter(
    (request) => request.method === 'POST' && request.path.endsWith('/PatientDesk/Contacts'),
  );
/**
 * Gives an empty list when no rule is broken, and otherwise the messages in the order they are
 * rendered, so comparing with toEqual checks that order too.
 */
const partErrors = () =>
  page()
    .queryAllByTestId('contacts-address-part-error')
    .map((node) => String(node.props.children));

/** The contacts page from the patient card's Contacts row. */
const openFromPatientCard = async () => {
  await openTabs();
  await go(() => fireEvent.press(screen.getByTestId('tab-patientTab')));
  await go(() => fireEvent.press(screen.getByTestId(`menu-button-${EPatientCardMenu.Contacts}`)));
  await advance(300, 10);
};

/**
 * Skips the patient card and navigates straight to the page. The flowType parameter is what makes
 * the page leave out the patient and the address and hand back by event after a save.
 */
const openInSigningRoad = async () => {
  await openTabs();
  await go(() => NavService.navigate(EAppScreens.PatientContacts, { flowType: 'pvr' }));
  await advance(300, 10);
};

/** Picks an address in the search by the text typed and the row it reads. */
const chooseAddress = async (text: string, row: string) => {
  // The address is a button that opens the search, not a text input. The route is checked before
  // typing, so a search that did not open fails here and not in the later steps.
  await go(() => fireEvent.press(page().getByTestId('contacts-address')));
  expect(currentRoute()).toBe(EAppScreens.AddressSearch);
  await search(EAppScreens.AddressSearch, text);
  // The row is matched by its whole accessible name, so the text has to include street, number,
  // town and postal code exactly as displayed.
  await go(() =>
    fireEvent.press(top(EAppScreens.AddressSearch).getByRole('button', { name: row })),
  );
  await advance(300, 10);
};

/** A chosen address as the search would hand it over, with parts the look-up may send. */
const handOver = (fields: Record<string, unknown>) =>
  go(() =>
    appEvents.emit(EAppEvent.SetSearch, {
      id: 'x1',
      name: 'Liepų g. 2, Vilnius, 01100',
      streetTitle: 'Liepų g.',
      addressNumber: '2',
      locationTitleNominative: 'Vilnius',
      addressPostCode: '01100',
      ...fields,
    } as AddressSuggestion),
  );

/** The text of the address field, which screen readers hear through the field's button. */
const addressValue = () => String(page().getByTestId('contacts-address-value').props.children);

/**
 * Presses and waits without judging the outcome, which lets accepted, refused and failed saves
 * share it.
 */
const save = async () => {
  await press('contacts-save');
  await advance(300, 10);
};

describe('the contacts page from the patient card', () => {
  it('shows the patient and the contacts the server holds', async () => {
    await openFromPatientCard();
    const row = within(page().getByTestId('contacts-patient'));
    expect(row.getByText('Aistė Bandomoji')).toBeTruthy();
    // the stored record of this phone holds no birth date: no age is made up
    expect(row.queryByText(/m\.\)$/)).toBeNull();
    expect(page().getByTestId('contacts-email').props.value).toBe('aiste.bandomoji@example.com');
    // The field leaves out the country prefix. Saved untouched, 600 00101 is sent as +37060000101,
    // as the next test shows.
    expect(page().getByTestId('contacts-phone').props.value).toBe('600 00101');
    // House 7 and flat 12 are joined as 7-12, and the postal code appears without the LT- that it
    // carries in a request.
    expect(addressValue()).toBe('Gedimino pr. 7-12, Vilnius, 01103');
  });

  it('saves an address chosen in the search and goes back to the card, which opens it again saved', async () => {
    const seen = recordRequests();
    await openFromPatientCard();
    await chooseAddress('Naujoji', 'Respublikos g. 12, Naujoji Akmenė, 96122');
    expect(currentRoute()).toBe(EAppScreens.PatientContacts);
    expect(addressValue()).toBe('Respublikos g. 12, Naujoji Akmenė, 96122');
    // The spaces around the e-mail are deliberate: the body checked below must hold it trimmed.
    await go(() =>
      fireEvent.changeText(page().getByTestId('contacts-email'), ' aiste@example.lt '),
    );
    await save();

    const [sent] = saves(seen);
    // An exact comparison, so a leftover part fails it. The former address had flat 12 and the
    // chosen one has none, hence no Flat key may be sent. The bare 96122 gains its LT- prefix on
    // the way.
    expect(jsonBody(sent.body)).toEqual({
      Contact: { Email: 'aiste@example.lt', MobilePhone: '+37060000101' },
      Address: {
        Street: 'Respublikos g.',
        House: '12',
        Town: 'Naujoji Akmenė',
        Village: '',
        PostCode: 'LT-96122',
        Country: 'Lietuva',
      },
    });
    // A stack holding just the card shows that the page was removed, and that no second card was
    // pushed on top.
    expect(tabStack(EAppTabs.Patient).map((route) => route.name)).toEqual([
      EAppScreens.PatientCard,
    ]);
    // Looks into the demo server's own data, which proves that the post was stored and not merely
    // sent.
    expect(contacts.get(DEMO_MAIN_PATIENT.id)?.Address?.Town).toBe('Naujoji Akmenė');

    // The page left the stack, so this opens a new one whose fields cannot come from the old
    // form's typed text.
    await go(() => fireEvent.press(screen.getByTestId(`menu-button-${EPatientCardMenu.Contacts}`)));
    await advance(300, 10);
    expect(page().getByTestId('contacts-email').props.value).toBe('aiste@example.lt');
    expect(addressValue()).toBe('Respublikos g. 12, Naujoji Akmenė, 96122');
  });

  // Each case spoils parts of an otherwise valid address and lists the messages expected, in page
  // order. The town has 27 characters against a limit of 20, the house number 6 against 5, and the
  // street 2 where at least 3 are needed. Two spoiled parts give two messages, the street's first.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a town of more than 20 characters',
      { locationTitleNominative: 'Alksnėnų Sodininkų Bendrija' },
      ['Miestas: iki 20 raidžių; žodžius gali skirti tarpas, brūkšnelis ar apostrofas'],
    ],
    ['no postal code', { addressPostCode: '' }, ['Pašto kodas']],
    [
      'a building number of six characters',
      { addressNumber: '12A345' },
      ['Namo numeris: iki 5 raidžių ar skaitmenų'],
    ],
    [
      'a street of two letters and no postal code',
      { streetTitle: 'Ab', addressPostCode: undefined },
      ['Gatvė: nuo 3 iki 50 raidžių, skaitmenų, tarpų, brūkšnelių ar taškų', 'Pašto kodas'],
    ],
  ])(
    'lists the rule under the fields and saves nothing for an address with %s',
    async (_, fields, messages) => {
      const seen = recordRequests();
      await openFromPatientCard();
      await handOver(fields);
      // chosen, not checked until the save
      expect(partErrors()).toEqual([]);
      await save();
      expect(partErrors()).toEqual(messages);
      // One bad address part holds back the whole form, valid e-mail and phone included.
      expect(saves(seen)).toEqual([]);
      expect(currentRoute()).toBe(EAppScreens.PatientContacts);
    },
  );

  it('accepts towns of several words and a flat number', async () => {
    const seen = recordRequests();
    await openFromPatientCard();
    // Kudirkos Naumiestis has 19 characters with its space, just inside the limit of 20. The 5-3
    // must be split into house 5 and flat 3.
    await chooseAddress('Kudirkos', 'Vytauto g. 5-3, Kudirkos Naumiestis, 71313');
    await save();
    expect(jsonBody(saves(seen)[0].body)).toMatchObject({
      Address: { Town: 'Kudirkos Naumiestis', Flat: '3', PostCode: 'LT-71313' },
    });
  });

  it('shows the e-mail rule and the phone rule under their fields, and saves nothing', async () => {
    const seen = recordRequests();
    await openFromPatientCard();
    // Both fields are wrong at the same time, so the test also shows that one error does not hide
    // the other.
    await go(() => fireEvent.changeText(page().getByTestId('contacts-email'), 'aiste@'));
    await go(() => fireEvent.changeText(page().getByTestId('contacts-phone'), '6123'));
    await save();
    expect(page().getByText('Įveskite teisingą el. pašto adresą')).toBeTruthy();
    expect(page().getByTestId('contacts-phone-error')).toHaveTextContent(
      'Įveskite teisingą telefono numerį',
    );
    expect(page().getByTestId('contacts-phone-frame')).toHaveStyle({ borderColor: '#E52600' });
    expect(saves(seen)).toEqual([]);

    // after a submit, every change checks again
    await go(() => fireEvent.changeText(page().getByTestId('contacts-email'), 'aiste@example.lt'));
    expect(page().queryByText('Įveskite teisingą el. pašto adresą')).toBeNull();
  });

  it('keeps the values on the page when the save fails, and says nothing', async () => {
    // Replaces the POST alone. The page still loads from the demo server, so the failure comes
    // with the save.
    server.use(http.post(`${DESK}/Contacts`, () => envelopeError('Down', 500)));
    await openFromPatientCard();
    await go(() => fireEvent.changeText(page().getByTestId('contacts-email'), 'kitas@example.lt'));
    await save();
    expect(currentRoute()).toBe(EAppScreens.PatientContacts);
    expect(page().getByTestId('contacts-email').props.value).toBe('kitas@example.lt');
    // The check passes for busy false and for no accessibility state at all; either way the button
    // must not be left waiting after the failure.
    expect(page().getByTestId('contacts-save').props.accessibilityState?.busy).toBeFalsy();
  });

  it('ignores a booking search choice sent under the same event', async () => {
    await openFromPatientCard();
    // The payload has neither id nor street parts. Both searches share one event, so the page has
    // to tell the choices apart by their shape and keep its address here.
    await go(() =>
      appEvents.emit(EAppEvent.SetSearch, {
        providerId: 301,
        cityName: undefined,
        address: 'Žaliakalnio g. 14',
      }),
    );
    expect(addressValue()).toBe('Gedimino pr. 7-12, Vilnius, 01103');
  });

  it('offers a new try when the contacts cannot be read', async () => {
    server.use(http.get(`${DESK}/Contacts`, () => envelopeError('Down', 500)));
    await openFromPatientCard();
    expect(page().getByTestId('contacts-load-failed')).toBeTruthy();
    // Without loaded contacts there is no save button, so blank fields cannot be posted over what
    // the server holds.
    expect(page().queryByTestId('contacts-save')).toBeNull();
    // The failing reply has to be removed before the press, or the retry would meet it again.
    server.resetHandlers();
    await press('contacts-retry');
    await advance(300, 10);
    expect(page().getByTestId('contacts-email').props.value).toBe('aiste.bandomoji@example.com');
  });
});

describe('the contacts page in the signing road', () => {
  it('asks only for e-mail and phone, and hands back to the road from the phone key', async () => {
    const seen = recordRequests();
    // This listener takes the place of the signing road. It is subscribed before the page opens,
    // so no hand-back can be missed.
    const handed = jest.fn();
    const stop = appEvents.subscribe(EAppEvent.ContinueDocumentsCheck, handed);
    await openInSigningRoad();
    expect(page().queryByTestId('contacts-patient')).toBeNull();
    expect(page().queryByTestId('contacts-address')).toBeNull();
    // Submitting from the phone's keyboard key must save just as the button does; the posted body
    // is checked further down.
    await go(() => fireEvent(page().getByTestId('contacts-phone'), 'submitEditing'));
    await advance(300, 10);
    // Exactly one event, and the route stays the same: the page leaves moving on to whoever
    // listens.
    expect(handed).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe(EAppScreens.PatientContacts);
    // the stored address goes back unchanged
    expect(jsonBody(saves(seen)[0].body)).toMatchObject({
      Address: {
        Street: 'Gedimino pr.',
        House: '7',
        Flat: '12',
        Town: 'Vilnius',
        PostCode: 'LT-01103',
      },
    });
    // Ends the subscription so that this listener does not hear events of later tests.
    stop();
  });
});
