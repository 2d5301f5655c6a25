/*
 * Checks the history screen of one analyte, opened directly by a service id and, in most tests,
 * the name of a result to follow. Expected rows are worked out from the demo server's orders, in
 * the same order, so row numbers can be compared with positions in that data. The tests cover
 * numeric values against their norms, textual values, tests that lack the analyte, and a failed
 * read.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';
import dayjs from 'dayjs';

import { EAppScreens } from '@/config';
import { NavService } from '@/navigation/NavService';

import { advance, demoOrders, headerOf, openTabs, setUpTabs, tearDownTabs } from './resultsKit';

beforeEach(setUpTabs);
afterEach(tearDownTabs);

const BLOOD = 6201;
const URINE = 6205;
/**
 * A position in the list of demo orders, not an order id; the id is looked up from it below.
 */
const KETONES_AND_FERRITIN_ORDER = 5;

/**
 * The screen is reached by navigation and not by tapping through results, so a test can leave out
 * resultId and open it with no analyte to follow.
 */
const openHistory = async (params: { serviceId: number; resultId?: string }) => {
  const app = await openTabs();
  await act(async () => NavService.navigate(EAppScreens.TestDetailsHistory, params));
  await advance(500, 10);
  return app;
};

/**
 * Anchored at the number, so tags and thumbs inside a row are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^history-row-\d+$/);
const row = (index: number) => within(screen.getByTestId(`history-row-${index}`));
/**
 * Uses a query that may find nothing, because two tests expect the title to be absent.
 */
const title = () => headerOf(EAppScreens.TestDetailsHistory).queryByTestId('custom-header-title');

/** The days the demo server's results of a service were filled in, in its order. */
const daysOf = (serviceId: number) =>
  demoOrders()
    .flatMap((order) => order.detail?.TestOrders ?? [])
    .filter((test) => test.ServiceID === serviceId)
    .map((test) => dayjs(test.DateSent).format('YYYY-MM-DD'));

describe('the history of an analyte', () => {
  it('names the analyte, marks its norms over the rows and gives one row per test of the service', async () => {
    await openHistory({ serviceId: BLOOD, resultId: 'Hemoglobinas' });
    expect(headerOf(EAppScreens.TestDetailsHistory).getByText('Hemoglobinas')).toBeTruthy();
    const analyte = within(screen.getByTestId('history-analyte-card'));
    expect(analyte.getByText('Hemoglobinas')).toBeTruthy();
    expect(analyte.getByText('g/l')).toBeTruthy();
    expect(analyte.getByText(/Deguonį pernešantis/)).toBeTruthy();
    expect(screen.getByTestId('history-lower-norm-text')).toHaveTextContent('120');
    expect(screen.getByTestId('history-upper-norm-text')).toHaveTextContent('160');

    const days = daysOf(BLOOD);
    expect(days.length).toBeGreaterThanOrEqual(7);
    // Comparing the whole list of dates checks both the number of rows and their order.
    expect(
      rows().map((_node, index) => row(index).getByText(/^\d{4}-\d\d-\d\d$/).props.children),
    ).toEqual(days);
    // 142 in norm, then 165 above it
    expect(row(0).getByTestId('history-row-0-thumb')).toHaveStyle({ backgroundColor: '#007864' });
    expect(row(1).getByText('165')).toBeTruthy();
    // 165 lies above the upper norm of 160, so the thumb belongs in the part of the bar beyond
    // that norm: 118 - 4.5 gives a left edge of 113.5.
    expect(row(1).getByTestId('history-row-1-thumb')).toHaveStyle({ left: 118 - 4.5 });
  });

  it('shows only the date of a test that did not measure the analyte', async () => {
    await openHistory({ serviceId: BLOOD, resultId: 'Trombocitai' });
    // Orders are first narrowed to those with the blood test, so the index found is also the row's
    // number on the screen.
    const missing = demoOrders()
      .filter((order) => order.detail?.TestOrders.some((test) => test.ServiceID === BLOOD))
      .findIndex(
        (order) => !order.detail?.Results.some((result) => result.AnalyteName === 'Trombocitai'),
      );
    // Guards the lines below: it fails on the -1 of a search without a match, and on 0, where
    // there would be no row before it.
    expect(missing).toBeGreaterThan(0);
    expect(row(missing).queryByTestId(`history-row-${missing}-tag`)).toBeNull();
    expect(row(missing - 1).getByTestId(`history-row-${missing - 1}-tag`)).toBeTruthy();
    expect(row(missing + 1).getByTestId(`history-row-${missing + 1}-tag`)).toBeTruthy();
  });

  it('draws no norm bar for a textual analyte, its values as pills', async () => {
    await openHistory({ serviceId: URINE, resultId: 'Baltymas šlapime' });
    // Words cannot be placed between a lower and an upper norm, so the bar is left out altogether.
    expect(screen.queryByTestId('history-norm-bar')).toBeNull();
    expect(screen.getAllByText('neigiamas').length).toBeGreaterThan(0);
    expect(screen.getByText('pėdsakai')).toBeTruthy();
  });

  it('puts a value equal to equal norms in the middle of the bar', async () => {
    await openHistory({ serviceId: URINE, resultId: 'Ketonai šlapime' });
    const tests = demoOrders()
      .flatMap((order) => order.detail?.TestOrders ?? [])
      .filter((test) => test.ServiceID === URINE);
    // The row's number is the test's position among the urine tests, found through the id of the
    // chosen order.
    const zero = tests.findIndex(
      (test) => test.LabOrderID === demoOrders()[KETONES_AND_FERRITIN_ORDER].entry.id,
    );
    expect(row(zero).getByText('0')).toBeTruthy();
    // Equal norms have no distance between them to scale a value by, so the thumb is expected at
    // the middle, 65, with its left edge at 60.5.
    expect(row(zero).getByTestId(`history-row-${zero}-thumb`)).toHaveStyle({ left: 65 - 4.5 });
  });

  it('without a result to follow has no title, no name and rows of dates alone', async () => {
    await openHistory({ serviceId: BLOOD });
    expect(title()).toBeNull();
    // The pattern matches any text of at least one character, so the card may be drawn but must
    // say nothing.
    expect(within(screen.getByTestId('history-analyte-card')).queryAllByText(/.+/)).toEqual([]);
    expect(screen.getByTestId('history-lower-norm-text')).toHaveTextContent('');
    // The rows depend on the service alone; a missing analyte takes away the tags, not the dates.
    expect(rows()).toHaveLength(daysOf(BLOOD).length);
    expect(screen.queryAllByTestId(/^history-row-\d+-tag$/)).toEqual([]);
  });

  it('stays as while loading when the tests cannot be read', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Tests/:serviceId`, () =>
        HttpResponse.json({ Message: 'down' }, { status: 500 }),
      ),
    );
    await openHistory({ serviceId: BLOOD, resultId: 'Hemoglobinas' });
    expect(rows()).toEqual([]);
    expect(title()).toBeNull();
    // The bar is still drawn, with empty norms, unlike for a textual analyte: until the tests are
    // read, the kind of value is not known.
    expect(screen.getByTestId('history-norm-bar')).toBeTruthy();
    expect(screen.getByTestId('history-upper-norm-text')).toHaveTextContent('');
  });
});
