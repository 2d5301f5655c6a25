/*
 * Walks through the purchase of a consultation in the app's real navigation and checks on which
 * screen it stops. Each test describes a patient by what differs from one who passes every check;
 * prepare writes that into the demo fixtures, and buyConsultation presses its way from the payment
 * plan to the result. The fixtures have to be changed before the app opens, so that its first
 * reads already get the scenario. The tests then compare the current route or the route stacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { queryClientAtom } from 'jotai-tanstack-query';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import {
  advance,
  go,
  openTabs,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '@/navigation/tabs/__tests__/tabsKit';
import { appEvents } from '@/platform';
import { linksFake } from '@/platform/fakes';
import { fetchProductsList, productsKey } from '@/state';

import { consents } from '../../../../demo-server/fixtures/consents';
import { demoInvoicesOf, DEMO_DIGITAL_CLINIC_ID } from '../../../../demo-server/fixtures/invoices';
import { b2bMembership, memberships } from '../../../../demo-server/fixtures/memberships';
import {
  contacts,
  DEMO_MAIN_PATIENT,
  registrations,
} from '../../../../demo-server/fixtures/patients';

const MAIN = DEMO_MAIN_PATIENT.id;
const press = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Asks the navigator anew on each call, since the route changes while a test runs.
 */
const current = () => NavService.ref.getCurrentRoute();

interface Scenario {
  registered?: boolean;
  phone?: string | null;
  consentSigned?: boolean;
  b2b?: boolean;
}

/** The main patient as the scenario has them, with the digital clinic's invoice paid. */
const prepare = ({
  registered = true,
  phone = '37060000101',
  consentSigned = true,
  b2b,
}: Scenario) => {
  // Changes the invoice objects in place, and only those of the digital clinic; other unpaid
  // invoices keep their state.
  demoInvoicesOf(MAIN, false).forEach((invoice) => {
    if (invoice.provider_id === DEMO_DIGITAL_CLINIC_ID) invoice.is_paid = true;
  });
  if (!registered) {
    // Puts a copy into the map with the clinic fields emptied, keeping the rest of the
    // registration. The object that was there before is not changed.
    registrations.set(MAIN, {
      ...registrations.get(MAIN)!,
      doctor_id: 0,
      provider_id: null,
      provider_name: null,
      hub: null,
    });
  }
  contacts.get(MAIN)!.Contact.MobilePhone = phone;
  consents.get(MAIN)!.will_agreement_signed = consentSigned;
  // Only set when asked for; otherwise the membership of the fixtures stays in force.
  if (b2b) memberships.set(MAIN, b2bMembership('B2B-TEST'));
};

/** Chooses a consultation on the payment plan and walks to the first check it fails. */
const buyConsultation = async (scenario: Scenario, productId: string) => {
  prepare(scenario);
  const app = await openTabs();
  // Loads the product list under the key the app uses before the payment screen opens, because the
  // product card pressed below is drawn from a product in that list.
  await go(() => {
    void app.store
      .get(queryClientAtom)
      .fetchQuery({ queryKey: productsKey, queryFn: fetchProductsList });
  });
  await go(() => NavService.navigate(EAppScreens.ChatPayments, { type: 'payment' }));
  await advance(500, 10);
  await press(`product-card-${productId}`);
  // The agreement is ticked before the pay button is pressed, in the order a patient has to
  // follow.
  await press('chat-payments-agreement');
  await press('chat-payments-pay');
  await advance(500, 10);
  // the patient represents two children: the consultation is for the patient
  expect(current()?.name).toBe(EAppScreens.ChatPatient);
  await press('chat-patient-pay');
  await advance(2000, 20);
  return app;
};

beforeEach(() => {
  setUpTabs();
  linksFake.install();
});

afterEach(() => {
  appEvents.clear();
  tearDownTabs();
});

describe('the checks of a consultation purchase', () => {
  it('opens the chat of a one-time consultation once every check holds', async () => {
    // An empty scenario takes every default: registered, with a phone number and a signed consent.
    // The root then holds nothing but the tabs, so the purchase screens are gone and the chat is
    // the last screen of its tab.
    await buyConsultation({}, 'oneTimePatient');
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    expect(tabStack(EAppTabs.Chats).at(-1)).toEqual(
      expect.objectContaining({ name: EAppScreens.Chats }),
    );
  });

  it('sends a patient without a family clinic to register for the registered patients’ consultation', async () => {
    await buyConsultation({ registered: false }, 'oneTimePatient');
    // Compares name and params only, as a route also carries a key that is made while the app
    // runs.
    expect(current()).toEqual(
      expect.objectContaining({
        name: EAppScreens.PatientFormIntro,
        params: { flowType: 'forceRegistration', canSkip: false },
      }),
    );
  });

  // The two rows leave the registration out for different reasons: the first through the product,
  // the second through the voucher, with the same product that demands registration in the test
  // above.
  it.each([
    ['the consultation for everybody', {}, 'oneTimeRegular'],
    ['a company voucher', { b2b: true }, 'oneTimePatient'],
  ])('lets a patient without a family clinic go on with %s', async (_case, scenario, productId) => {
    await buyConsultation({ registered: false, ...scenario }, productId);
    expect(current()?.name).toBe(EAppScreens.Chats);
  });

  it('asks for the contacts when the phone number is missing', async () => {
    // The patient is registered here and has signed, so the phone number is the one check that can
    // stop the flow.
    await buyConsultation({ phone: null }, 'oneTimePatient');
    expect(current()).toEqual(
      expect.objectContaining({ name: EAppScreens.PatientContacts, params: { flowType: 'pvr' } }),
    );
  });

  it('asks for the consent when it is not signed', async () => {
    // The registration step opens this same screen, so the flowType is what tells the two apart:
    // pvr here, forceRegistration there.
    await buyConsultation({ consentSigned: false }, 'oneTimePatient');
    expect(current()).toEqual(
      expect.objectContaining({
        name: EAppScreens.PatientFormIntro,
        params: { flowType: 'pvr', canSkip: false },
      }),
    );
    // the product screen stays below, listening for the steps' ends
    expect(rootRoutes()).toContain(EAppScreens.ChatPayments);
  });
});
