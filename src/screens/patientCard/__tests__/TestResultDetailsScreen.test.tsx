/*
 * Drives the lab order details inside the real tab navigator, starting from the results list and
 * the demo server's orders. Every test calls openOrder, which ends on the details route, and the
 * PDF tests go on with downloadPdf, which passes the notice that stands before the download. What
 * would leave the app is read back from fakes: the share sheet, the alerts and, in the last test,
 * the download itself. Waiting is done by moving the test clock with advance, so a step that needs
 * time must be followed by it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EAppScreens, EAppTabs, formatFullDate } from '@/config';
import { NavService } from '@/navigation/NavService';
import { keepWordsWhole } from '@/navigation/headerLayout';
import { fileDownload } from '@/platform';
import { alertsFake, fileDownloadFake, shareSheetFake } from '@/platform/fakes';
import { fileDownload as browserDownload } from '@/platform/fileDownload/fileDownload.web';
import { labOrderAtom, type LabOrder } from '@/state';

import {
  advance,
  currentRoute,
  demoOrders,
  go,
  headerOf,
  openResults,
  orderId,
  pressTab,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from './resultsKit';

beforeEach(() => {
  setUpTabs();
  // The PDF tests compare alertsFake.shown and shareSheetFake.shared as whole lists, so both have
  // to start empty for each test.
  alertsFake.install();
  shareSheetFake.install();
});
afterEach(tearDownTabs);

const resultCards = () => screen.queryAllByTestId(/^test-result-card-\d+$/);
const downloadButton = () => screen.getByTestId('test-result-details-download');

/** The list open and the order at `position` pressed. */
const openOrder = async (position: number) => {
  const app = await openResults();
  await go(() => fireEvent.press(screen.getByTestId(`lab-order-card-${position}`)));
  await advance(300, 10);
  // Stops here when the press led nowhere, so that later checks are not read against the list
  // screen.
  expect(currentRoute()).toBe(EAppScreens.TestResultDetails);
  return app;
};

/** "Download PDF", then the notice's own "Download PDF" once the notice shows. */
const downloadPdf = async () => {
  // The first press only brings up the notice; the download starts from the notice's own button.
  await go(() => fireEvent.press(downloadButton()));
  await advance(400, 10);
  expect(screen.getByText(/Atidarę tyrimo PDF/)).toBeTruthy();
  await go(() => fireEvent.press(screen.getByTestId('download-info-download')));
  await advance(400, 10);
};

describe('the lab order details', () => {
  it('title the order by its day and list every result in the server order under the sample card', async () => {
    await openOrder(0);
    const [first] = demoOrders();
    expect(
      headerOf(EAppScreens.TestResultDetails).getByText(
        keepWordsWhole(formatFullDate(first.entry.date)),
      ),
    ).toBeTruthy();
    expect(screen.getByText('Mėginys paimtas')).toBeTruthy();
    expect(screen.getByText('Žaliakalnio g. 14, Solvanta')).toBeTruthy();
    expect(resultCards()).toHaveLength(5);
    // each card is named by what it shows, its analyte and unit first
    expect(
      resultCards().map((node) =>
        within(node)
          .getAllByText(/.+/)
          .slice(0, 2)
          .map((text) => String(text.props.children).trim()),
      ),
    ).toEqual([
      ['Hemoglobinas', 'g/l'],
      ['Leukocitai', '10^9/l'],
      ['Eritrocitai', '10^12/l'],
      ['Trombocitai', '10^9/l'],
      ['Gliukozė', 'mmol/l'],
    ]);
    // An accessibilityLabel would be read aloud in place of the texts inside the card, so its
    // absence keeps analyte, unit and value audible.
    expect(resultCards().every((node) => node.props.accessibilityLabel === undefined)).toBe(true);
  });

  // The ninth order has index 8, but an earlier order without detail gets no card, so every later
  // one stands one place higher: 8 - 1 = 7.
  it('have no sample card when the first test names no address', async () => {
    // the ninth order comes from a clinic named without its address; it stands at position 7
    await openOrder(7);
    expect(screen.queryByText('Mėginys paimtas')).toBeNull();
    expect(resultCards()).toHaveLength(5);
  });

  it("open a result's history, and do nothing for a result that names no service", async () => {
    const { store } = await openOrder(0);
    await go(() => fireEvent.press(resultCards()[1]));
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.TestDetailsHistory);
    // The result is identified by its analyte name, not by a number, together with the service id.
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      serviceId: 6201,
      resultId: 'Leukocitai',
    });

    await go(() => NavService.ref.goBack());
    const order = store.get(labOrderAtom(orderId(0))) as LabOrder;
    // The details screen is mounted again at this point, so the change to its atom has to run
    // inside act. Everything but serviceId is kept, which leaves the missing service as the one
    // reason for the press to do nothing.
    await act(async () =>
      store.set(labOrderAtom(orderId(0)), {
        ...order,
        results: order.results.map((result) => ({ ...result, serviceId: undefined })),
      }),
    );
    await go(() => fireEvent.press(resultCards()[1]));
    expect(currentRoute()).toBe(EAppScreens.TestResultDetails);
  });

  it('take the patient to the digital clinic, keeping the patient tab where it was', async () => {
    await openOrder(0);
    await go(() => fireEvent.press(screen.getByText('Susisiekti su gydytoju')));
    await advance(300, 10);
    const root = NavService.ref.getRootState();
    // The tab state is nested in the last root route. Its index may be absent while the state is
    // partial, hence the fallback to 0 below.
    const tabs = root?.routes.at(-1)?.state;
    expect(root?.routes.at(-1)?.name).toBe(EAppScreens.AppTabs);
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe(EAppTabs.Chats);
    expect(tabStack(EAppTabs.Patient).map((route) => route.name)).toEqual([
      EAppScreens.PatientCard,
      EAppScreens.TestResults,
      EAppScreens.TestResultDetails,
    ]);

    // Returning by the tab must land on the details, not on the tab's first screen.
    await pressTab(EAppTabs.Patient);
    expect(currentRoute()).toBe(EAppScreens.TestResultDetails);
  });
});

describe('the PDF report of an order', () => {
  it('downloads after the notice and goes to the share sheet under the order id', async () => {
    fileDownload.setImplementation(browserDownload);
    await openOrder(0);
    await downloadPdf();
    await advance(500, 50);
    expect(shareSheetFake.shared).toHaveLength(1);
    const [shared] = shareSheetFake.shared;
    expect(shared.title).toBe(String(orderId(0)));
    expect(shared.url.startsWith('data:application/pdf;base64,')).toBe(true);
    // The part after the comma is the base64 body. Decoding it as latin1 gives one character per
    // byte, so the binary file can be searched for plain text.
    const pdf = Buffer.from(shared.url.split(',')[1], 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain(`LAB-${orderId(0)}`);
    expect(alertsFake.shown).toEqual([]);
  });

  it('ends in the "no data" alert when the service cannot make the report, and shares nothing', async () => {
    fileDownload.setImplementation(browserDownload);
    // the second order's report fails on the demo server
    await openOrder(1);
    await downloadPdf();
    await advance(500, 50);
    expect(shareSheetFake.shared).toEqual([]);
    expect(alertsFake.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Klaida', 'Failas nepasiekiamas, duomenų nėra'],
    ]);
  });

  it('keeps the button loading, and deaf to presses, until 2000 ms after the download ended', async () => {
    // The fake leaves the request open until fail is called, which gives the test time to look at
    // the loading button.
    fileDownloadFake.install();
    await openOrder(0);
    await downloadPdf();
    expect(fileDownloadFake.requests).toHaveLength(1);
    expect(
      screen.getByTestId('test-result-details-download-loader', { includeHiddenElements: true }),
    ).toBeTruthy();

    // The wait matches the one in downloadPdf, so a notice that was going to show would be visible
    // by now.
    await go(() => fireEvent.press(downloadButton()));
    await advance(400, 10);
    expect(screen.queryByText(/Atidarę tyrimo PDF/)).toBeNull();

    // The 2000 ms count from this failure, not from the press: at 1900 ms the loader is still
    // there, at 1900 + 200 = 2100 ms it is gone.
    await act(async () => fileDownloadFake.fail(new Error('offline')));
    await advance(1900, 100);
    expect(
      screen.getByTestId('test-result-details-download-loader', { includeHiddenElements: true }),
    ).toBeTruthy();
    await advance(200, 100);
    expect(
      screen.queryByTestId('test-result-details-download-loader', { includeHiddenElements: true }),
    ).toBeNull();
    // The press made while loading was dropped, not kept for later.
    expect(fileDownloadFake.requests).toHaveLength(1);
  });
});
