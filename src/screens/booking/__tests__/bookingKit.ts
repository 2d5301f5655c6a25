import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import type { SeenRequest } from '@/test-utils';

import { advance, go, openVisits, textOf } from '../../visits/__tests__/visitsScreenKit';

export {
  advance,
  currentRoute,
  go,
  openVisits,
  setUpVisits,
  tabStack,
  tearDownVisits,
  textOf,
  watchRequests,
} from '../../visits/__tests__/visitsScreenKit';

/** 14:05:30.250 on Friday, 10 May 2030, in Vilnius. */
export const FRIDAY_AFTERNOON = new Date(2030, 4, 10, 14, 5, 30, 250);

/** Lays a list out as a tall screen would, so it draws every loaded row. */
export const showAllRows = async (testID: string) => {
  const list = screen.getByTestId(testID);
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 100000 } },
  });
  await fireEvent(list, 'contentSizeChange', 420, 100000);
  await advance(200, 50);
};

export const reachEnd = async (testID: string) => {
  await fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  await advance(300, 20);
  await showAllRows(testID);
};

/** The visits list's footer button, as the patient starts a booking. */
export const openWorkplaces = async () => {
  const app = await openVisits();
  await fireEvent.press(screen.getByTestId('visits-book'));
  await advance(300, 10);
  await showAllRows('workplaces-list');
  return app;
};

/** The workplace cards in the list, by workplace id. */
export const listedWorkplaceIds = () =>
  within(screen.getByTestId('workplaces-list'))
    .queryAllByTestId(/^workplace-card--?\d+$/)
    .map((node) => Number(String(node.props.testID).replace('workplace-card-', '')));

/** The text a read-only search box shows. */
export const boxText = (testID: string) =>
  // the field under a read-only box is hidden from screen readers: its press area is the control
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string;

export const press = async (testID: string, ms = 300) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(ms, 10);
};

export const pressLabel = async (label: string | RegExp, ms = 300) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(ms, 10);
};

/** The workplace searches sent, as their query pairs. */
export const workplaceSearches = (seen: SeenRequest[]) =>
  seen
    .filter(
      (request) => request.method === 'GET' && request.path.endsWith('/PatientDesk/Workplaces'),
    )
    .map((request) => request.query);

/** The tab the tab area shows. */
export const shownTab = () => {
  const tabs = NavService.ref.getRootState()?.routes.find((r) => r.name === EAppScreens.AppTabs);
  const state = tabs?.state;
  return state ? state.routes[state.index ?? 0]?.name : undefined;
};

/** The parameters of the visits tab's top route. */
export const topVisitsParams = () => {
  const tabs = NavService.ref.getRootState()?.routes.find((r) => r.name === EAppScreens.AppTabs);
  const visits = tabs?.state?.routes.find((r) => r.name === EAppTabs.Visits);
  const routes = visits?.state?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
};

/** Types into a search box and lets its 500 ms pass. */
export const typeSearch = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(600, 50);
};

export const openRoute = (name: string, params?: object) =>
  go(() => NavService.navigate(name, params));

export const inScreen = (testID: string) => within(screen.getByTestId(testID));

export const labelOf = (testID: string) => textOf(screen.getByTestId(testID));

export const flush = () => act(async () => undefined);
