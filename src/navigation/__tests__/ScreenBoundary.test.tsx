/*
 * Checks that a failing child is replaced by the boundary's panel and comes back through its "Try
 * again" button. Two kinds of failure are used: a component that throws while rendering, steered
 * by a flag, and a suspending query that the mock server answers with an error. The tracker fake
 * shows what was reported for each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';
import { useAtomValue } from 'jotai';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';
import { Text } from 'react-native';

import { api } from '@/api';
import { useScreenRetry } from '@/hooks';
import { errorTrackerFake } from '@/platform/errorTracker/errorTrackerFake';
import { advanceInSteps, renderWithProviders } from '@/test-utils';

import { ScreenBoundary, screenFailureReport } from '../ScreenBoundary';

const HEALTH = `${DEMO.desk}/__boundary`;

/**
 * Kept outside the component, so a test can mend it between the failure and the retry without
 * rendering the tree again.
 */
let broken = true;

const Fragile = () => {
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>Drawn</Text>;
};

/**
 * With the query's own retries off, the first 500 is final. The panel then shows after one
 * request, and a second request can only come from the button.
 */
const healthAtom = atomWithSuspenseQuery(() => ({
  queryKey: ['boundary-test'],
  queryFn: async () => (await api.base.get('/__boundary')).data as { value: string },
  retry: false,
}));

const Reader = () => {
  // Has to stand before the read: useAtomValue suspends or throws, and a hook after it would not
  // be reached, leaving the boundary with nothing to refresh.
  useScreenRetry(healthAtom);
  const { data } = useAtomValue(healthAtom);
  return <Text>{data.value}</Text>;
};

const render = (ui: React.ReactElement, onBack?: () => void) =>
  renderWithProviders(
    <ScreenBoundary route="testRoute" onBack={onBack}>
      {ui}
    </ScreenBoundary>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  broken = true;
  errorTrackerFake.install();
  // React logs render errors that a boundary catches, so the expected ones are kept out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen boundary', () => {
  it('shows the screen’s failure panel for a render error, reports it once, and draws again on "Bandykite dar kartą"', async () => {
    const back = jest.fn();
    const { queryClient } = await render(<Fragile />, back);
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText(/Šio lango nepavyko parodyti/)).toBeTruthy();
    expect(errorTrackerFake.reports).toEqual([
      expect.objectContaining({ kind: 'exception', message: 'screen render failure: Error' }),
    ]);
    await fireEvent.press(screen.getByText('Grįžti atgal'));
    expect(back).toHaveBeenCalledTimes(1);

    // Mended before the press, since the retry mounts the child afresh and a second throw would
    // add a second report.
    broken = false;
    await fireEvent.press(screen.getByText('Bandykite dar kartą'));
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(errorTrackerFake.reports).toHaveLength(1);
    queryClient.clear();
  });

  it('offers no Back where there is nothing to go back to', async () => {
    const { queryClient } = await render(<Fragile />);
    expect(screen.queryByText('Grįžti atgal')).toBeNull();
    queryClient.clear();
  });

  it('tells a failed suspending read as a failed read, and its try-again asks the server again', async () => {
    let answers = 0;
    server.use(
      http.get(HEALTH, () => {
        answers += 1;
        return answers === 1
          ? HttpResponse.json({ Message: 'down' }, { status: 500 })
          : HttpResponse.json({ value: 'Read at last' });
      }),
    );
    const { queryClient } = await render(<Reader />);
    await advanceInSteps(500, 50);
    expect(screen.getByText(/Nepavyko įkelti duomenų/)).toBeTruthy();
    // the HTTP layer reported the read; the boundary does not tell it twice
    expect(errorTrackerFake.reports.filter((r) => r.message.startsWith('screen'))).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Bandykite dar kartą')));
    await advanceInSteps(500, 50);
    // One failed request and one from the button. Drawing the screen again without refreshing the
    // atom would not raise this count.
    expect(answers).toBe(2);
    expect(screen.getByText('Read at last')).toBeTruthy();
    queryClient.clear();
  });
});

describe('screenFailureReport', () => {
  it('names the route and the first line only', () => {
    // The message is cut at the line break, so only "bad" reaches the report and the second line
    // stays out of it.
    const report = screenFailureReport('visits', new TypeError('bad\nsecret second line'));
    expect(report).toEqual({
      message: 'screen render failure: TypeError',
      data: JSON.stringify({ route: 'visits', line: 'bad' }),
    });
  });
});
