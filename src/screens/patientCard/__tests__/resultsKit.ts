import { fireEvent, screen, within } from '@testing-library/react-native';

import { EAppTabs, EPatientCardMenu } from '@/config';
import { fakeStorage } from '@/platform/storage/storageFake';

import { buildDemoLabOrders } from '../../../../demo-server/fixtures/labOrders';
import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { advance, go, openTabs, pressTab } from '../../../navigation/tabs/__tests__/tabsKit';

export { advance, go, openTabs, pressTab };
export {
  currentRoute,
  headerOf,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

export const MAIN = DEMO_MAIN_PATIENT.id;

/** The demo patient's orders, as the demo server holds them (newest first). */
export const demoOrders = (patientId = MAIN, child = false) =>
  buildDemoLabOrders(patientId, child, Date.now());

/** The id the demo server gives a patient's n-th order (0 the newest). */
export const orderId = (index: number, patientId = MAIN) => patientId * 100 + index + 1;

/** How many tests the demo server counts for the patient. */
export const demoTestsTotal = (patientId = MAIN, child = false) =>
  demoOrders(patientId, child).reduce(
    (total, order) => total + (order.detail?.TestOrders.length ?? 0),
    0,
  );

/** Leaves the `fresh` newest tests new to the patient. */
export const seedNewTests = (fresh: number, patientId = MAIN, child = false) =>
  fakeStorage.seed({
    [`@solvanta/lastSeen+tests${patientId}`]: String(demoTestsTotal(patientId, child) - fresh),
  });

/** The signed-in app on the test results, with the first page of orders loaded. */
export const openResults = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.Patient);
  await go(() => fireEvent.press(screen.getByTestId(`menu-button-${EPatientCardMenu.Tests}`)));
  await advance(300, 10);
  return app;
};

export const card = (index: number) => within(screen.getByTestId(`lab-order-card-${index}`));

/** The texts of one card in reading order. */
export const cardTexts = (index: number): string[] =>
  card(index)
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
