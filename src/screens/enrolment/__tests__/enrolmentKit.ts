import { fireEvent, screen, within } from '@testing-library/react-native';

import { EAppScreens } from '@/config';
import { NavService } from '@/navigation/NavService';
import type { IntroFlow } from '@/navigation/types';
import {
  advance,
  go,
  openTabs,
  setUpTabs,
  tearDownTabs,
} from '@/navigation/tabs/__tests__/tabsKit';
import { alertsFake, errorTrackerFake, linksFake } from '@/platform/fakes';

import { setIdentityConfirmDelay } from '../../../../demo-server/identity';

export { advance, go, openTabs, setUpTabs, tearDownTabs };
export { currentRoute, rootRoutes, tabStack } from '@/navigation/tabs/__tests__/tabsKit';

/** Fake timers, the tab area's fakes, and an identity app that confirms at once. */
export const setUpEnrolment = () => {
  setUpTabs();
  alertsFake.install();
  errorTrackerFake.install();
  linksFake.install();
  setIdentityConfirmDelay(0);
};

export const tearDownEnrolment = tearDownTabs;

export const press = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));

/** The top screen of a route: earlier pages of a kind stay mounted below. */
export const top = (route: string) => {
  const all = screen.getAllByTestId(`route-${route}`);
  return within(all[all.length - 1]);
};

export const pressIn = (route: string, testID: string) =>
  go(() => fireEvent.press(top(route).getByTestId(testID)));

/** Types into a page's search bar and lets its 500 ms wait and the reply pass. */
export const search = async (route: string, text: string) => {
  await go(() => fireEvent.changeText(top(route).getByTestId(`route-${route}-search`), text));
  await advance(600, 20);
};

/** The enrolment stack's routes, bottom first. */
export const enrolmentRoutes = () => {
  const stack = NavService.ref
    .getRootState()
    ?.routes.find((route) => route.name === EAppScreens.BecomingPatient);
  return (stack?.state?.routes ?? []).map((route) => route.name);
};

/** The signed-in main patient on the intro of a road, opened over the tab area. */
export const openIntro = async (flowType: IntroFlow = 'change', canSkip?: boolean) => {
  const app = await openTabs();
  await go(() =>
    NavService.navigate(EAppScreens.PatientFormIntro, {
      flowType,
      ...(canSkip === undefined ? {} : { canSkip }),
    }),
  );
  await advance(300, 10);
  return app;
};

/** Over the tab area into the enrolment, its contacts page loaded. */
export const openEnrolment = async () => {
  const app = await openIntro('change');
  await press('patient-form-intro-primary');
  await advance(300, 10);
  return app;
};

/** Saves the contacts as the server has them and walks to the doctors of a clinic. */
export const walkToDoctors = async (clinicRow = 'Žaliakalnio g. 14, Vilnius') => {
  await press('contacts-save');
  await advance(300, 10);
  await go(() =>
    fireEvent.press(top(EAppScreens.CitiesList).getByRole('button', { name: 'Vilnius' })),
  );
  await advance(300, 10);
  await go(() =>
    fireEvent.press(top(EAppScreens.ClinicsList).getByRole('button', { name: clinicRow })),
  );
  await advance(300, 10);
};

/** A doctor press, the three consents and Continue: the agreement is on top. */
export const chooseDoctorAndConsent = async (doctor: RegExp) => {
  await go(() =>
    fireEvent.press(top(EAppScreens.DoctorsList).getAllByRole('button', { name: doctor })[0]),
  );
  await advance(300, 10);
  for (const key of ['type1', 'type2', 'type3']) {
    await pressIn(EAppScreens.Consent, `consent-checkbox-${key}`);
  }
  await pressIn(EAppScreens.Consent, 'consent-continue');
  await advance(300, 10);
};
