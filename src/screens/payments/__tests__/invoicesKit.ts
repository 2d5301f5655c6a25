import { fireEvent, screen, within } from '@testing-library/react-native';

import { EAppTabs, EMoreMenu } from '@/config';

import { demoInvoicesOf } from '../../../../demo-server/fixtures/invoices';
import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { advance, go, openTabs, pressTab } from '../../../navigation/tabs/__tests__/tabsKit';

export { advance, go, openTabs, pressTab };
export {
  currentRoute,
  headerOf,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

export const MAIN = DEMO_MAIN_PATIENT.id;

/** The main patient's invoices as the demo server lists them (it builds them on first use). */
export const demoInvoices = () => demoInvoicesOf(MAIN, false);

/** Where the demo list puts its invoices of each kind. */
export const DEMO_ROW = {
  unpaid: 0,
  dueToday: 2,
  overdue: 3,
  paidPastDue: 4,
  pdfMissing: 13,
} as const;

/** The signed-in app on the invoice list, by the More menu's Invoices row. */
export const openInvoices = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.More);
  await go(() => fireEvent.press(screen.getByTestId(`menu-button-${EMoreMenu.Invoices}`)));
  await advance(300, 10);
  return app;
};

export const invoiceCard = (index: number) => within(screen.getByTestId(`invoice-card-${index}`));

/** The texts of a card (or any part) in reading order. */
export const textsOf = (part: ReturnType<typeof within>): string[] =>
  part.queryAllByText(/.+/).map((node) => String(node.props.children));

/** The list open and the invoice at `index` pressed. */
export const openInvoice = async (index: number) => {
  const app = await openInvoices();
  await go(() => fireEvent.press(screen.getByTestId(`invoice-card-${index}`)));
  await advance(300, 10);
  return app;
};
