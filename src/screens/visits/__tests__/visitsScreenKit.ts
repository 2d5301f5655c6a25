import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { EAppTabs } from '@/config';
import { recordRequests, type SeenRequest } from '@/test-utils';

import {
  DEMO_WORKPLACES,
  localStart,
  makeVisit,
  type DemoVisit,
} from '../../../../demo-server/fixtures/visits';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  openTabs,
  pressTab,
  setUpTabs,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

export {
  advance,
  currentRoute,
  go,
  openTabs,
  pressTab,
  tabStack,
} from '../../../navigation/tabs/__tests__/tabsKit';

export const VISITS_URL = `${DEMO.desk}/PatientDesk/Visits`;

export const setUpVisits = setUpTabs;
export const tearDownVisits = tearDownTabs;

type Node = { children: (Node | string)[] };

/** The text a node shows, its nested texts joined. */
export const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Lays the list out as a tall screen would, so it draws every loaded row. */
export const showAllRows = async () => {
  const list = screen.getByTestId('visits-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 100000 } },
  });
  await fireEvent(list, 'contentSizeChange', 420, 100000);
  await advance(200, 50);
};

/** The signed-in demo patient on the visits tab, its first page drawn. */
export const openVisits = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.Visits);
  await advance(300, 10);
  await showAllRows();
  return app;
};

const inList = () => within(screen.getByTestId('visits-list'));

/** The section titles and cards as the patient reads them: "title" rows and "doctor | tag". */
export const listedRows = () =>
  inList()
    .queryAllByTestId(/^(title-(upcoming|past)|visit-card-\d+)$/)
    .map((node) => {
      const id = String(node.props.testID);
      if (id.startsWith('title-')) return `# ${textOf(node)}`;
      const title = textOf(inList().getByTestId(`${id}-title`));
      const tag = inList().queryByTestId(`${id}-tag`);
      return `${title} | ${tag ? textOf(tag) : '-'}`;
    });

/** The visit cards in the list, in order, by their visit id. */
export const listedVisitIds = () =>
  inList()
    .queryAllByTestId(/^visit-card-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('visit-card-', '')));

export const reachListEnd = async () => {
  await fireEvent(screen.getByTestId('visits-list'), 'onEndReached', { distanceFromEnd: 0 });
  await advance(200, 20);
  await showAllRows();
};

/** Types into the search field and lets its 500 ms pass. */
export const search = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('visits-search'), text);
  await advance(600, 50);
  await showAllRows();
};

/** The visits list requests seen, by their query. */
export const visitListRequests = (seen: SeenRequest[]) =>
  seen
    .filter((request) => request.method === 'GET' && request.path.endsWith('/PatientDesk/Visits'))
    .map((request) => Object.fromEntries(request.query))
    .filter((query) => query.limit === '10');

export const watchRequests = recordRequests;

const DAY = 24 * 60 * 60 * 1000;

/** A visit `days` from now at 10:00, made as the demo service makes them. */
export const serverVisit = (
  days: number,
  status: DemoVisit['Status'],
  workplace = 0,
): DemoVisit => {
  const start = new Date(Date.now() + days * DAY);
  start.setHours(10, 0, 0, 0);
  return makeVisit(700100, DEMO_WORKPLACES[workplace], localStart(start.getTime()), status);
};

/** The service answers the list with these visits, 10 a page. */
export const answerVisits = (visits: DemoVisit[]) =>
  server.use(
    http.get(VISITS_URL, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('page') ?? 1);
      const limit = Number(query.get('limit') ?? 10);
      return deskReply({
        List: visits.slice((page - 1) * limit, page * limit),
        Count: visits.length,
      });
    }),
  );
