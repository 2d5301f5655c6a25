/*
 * Feeds the cells that load a list both well-formed and broken replies and checks whether a read
 * ends in a value or in a failure. A table describes each cell by its request, the place of its
 * list in the reply and a way to get the atom; the shape picks the reply builder, msw serves the
 * result, and `readCell` boils the answer down to an `Outcome`. A new store with its own query
 * cache is signed in before each test, so an earlier case cannot answer a later one. The booking
 * search and the retry after a failed read have rules of their own and are tested apart.
 */
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EBaseEndpoints, EVpaEndpoints } from '@/api';
import { BAD_REPLIES } from '@/test-utils';

import { citiesListAtom } from '../general/citiesListAtom';
import { clinicsListAtom } from '../general/clinicsListAtom';
import { doctorsAndServicesAtom } from '../general/doctorsAndServicesAtom';
import { doctorsListAtom, doctorsListForSubscriptionQueryAtom } from '../general/doctorsListAtom';
import { selectQuorvaneDoctorAtom } from '../general/quorvaneDoctorsMapAtom';
import { workplaceAtom } from '../general/workplaceAtom';
import { workplacesListQueryAtom } from '../general/workplacesListAtom';
import { espbiCertificatesAtom, espbiDocumentsAtom } from '../patient/espbiDocumentsAtom';
import { invoicesListAtom } from '../patient/invoicesAtom';
import { patientRelationshipAtom } from '../patient/patientRelationshipAtom';
import { prescriptionsAtom } from '../patient/prescriptionsAtom';
import { serviceTestsAtom } from '../patient/serviceTestsAtom';
import { labOrdersWithResultsAtom, testsListAtom } from '../patient/testsListAtom';
import { selectActiveChat } from '../visits/activeChatsAtom';
import { visitsListQueryAtom } from '../visits/visitsListAtom';
import {
  deskReply,
  settle,
  signedInAsDemoMain,
  clearSignedIn,
  watch,
  type Store,
} from './serverCellsKit';

/**
 * Whatever `store.sub` accepts, so atoms with different value types fit into one table.
 */
type Cell = Parameters<Store['sub']>[0];

/** How a list reaches the app: in `Response.List`, as `Response` itself, or as the whole body. */
type Shape = 'envelope list' | 'envelope response' | 'plain body';

interface ListCell {
  name: string;
  /** The request the cell makes, for msw. */
  url: string;
  /**
   * Picks both the well-formed reply and the one without its list, so a wrong shape here makes a
   * good reply look broken to the cell.
   */
  shape: Shape;
  /**
   * A function, so the atom is made or looked up while a test runs and not when the table is
   * built.
   */
  cell: () => Cell;
  /** Where the list stands in `Response`, for a list in a field of its own name. */
  field?: string;
  /** A reply whose Response holds no list is a page with nothing on it (the workplaces). */
  emptyWithoutList?: true;
}

const desk = (path: string) => `${DEMO.desk}${path}`;
const vpa = (path: string) => `${DEMO.vpa}${path}`;

const LIST_CELLS: ListCell[] = [
  {
    name: 'invoices',
    url: desk(EBaseEndpoints.Invoices),
    shape: 'envelope list',
    cell: () => invoicesListAtom,
  },
  {
    name: 'prescriptions',
    url: desk(EBaseEndpoints.Prescriptions),
    shape: 'envelope list',
    cell: () => prescriptionsAtom,
  },
  {
    name: 'e-health documents',
    url: desk(EBaseEndpoints.EspbiDocuments),
    shape: 'envelope list',
    cell: () => espbiDocumentsAtom,
  },
  {
    name: 'e-health certificates',
    url: desk(EBaseEndpoints.EspbiCertificates),
    shape: 'envelope list',
    cell: () => espbiCertificatesAtom,
  },
  {
    name: 'laboratory orders',
    url: desk(EBaseEndpoints.TestResults),
    shape: 'envelope list',
    cell: () => labOrdersWithResultsAtom,
  },
  {
    name: 'tests found by a search',
    url: desk(EBaseEndpoints.Tests),
    shape: 'envelope list',
    cell: () => testsListAtom({ query: 'gliukozė' }),
  },
  {
    name: "one analyte's history",
    url: desk(`${EBaseEndpoints.Tests}/:serviceId`),
    shape: 'envelope list',
    // The `:serviceId` in the url matches any id, so 501 is an arbitrary choice.
    cell: () => serviceTestsAtom(501),
  },
  {
    name: 'visits',
    url: desk(EBaseEndpoints.Visits),
    shape: 'envelope list',
    cell: () => visitsListQueryAtom({}),
  },
  {
    name: "a doctor's workplaces",
    url: desk(EBaseEndpoints.Workplaces),
    shape: 'envelope list',
    cell: () => workplaceAtom({ doctorID: 11 }),
    emptyWithoutList: true,
  },
  {
    name: 'the workplaces search',
    url: desk(EBaseEndpoints.Workplaces),
    shape: 'envelope list',
    cell: () => workplacesListQueryAtom({ cityName: 'Vilnius' }),
    emptyWithoutList: true,
  },
  {
    name: 'cities',
    url: desk(EBaseEndpoints.Cities),
    shape: 'envelope response',
    cell: () => citiesListAtom({}),
  },
  {
    name: 'clinics',
    url: desk(EBaseEndpoints.Clinics),
    shape: 'envelope response',
    cell: () => clinicsListAtom({}),
  },
  {
    name: 'doctors',
    url: desk(EBaseEndpoints.Doctors),
    shape: 'envelope response',
    cell: () => doctorsListAtom({}),
  },
  {
    name: 'enrolment doctors of a clinic',
    url: desk(`${EBaseEndpoints.SubscriptionsInfo}/:providerId`),
    shape: 'envelope list',
    field: 'Doctors',
    // With `field` set, the well-formed reply is `{ Doctors: list, Count: 0 }` and not `{ List:
    // list, Count: 0 }`.
    cell: () => doctorsListForSubscriptionQueryAtom(21),
  },
  {
    name: 'represented persons',
    url: desk(EBaseEndpoints.Relationship),
    shape: 'envelope response',
    cell: () => patientRelationshipAtom,
  },
  {
    name: 'the active chat',
    url: vpa(EVpaEndpoints.LatestDiscussions),
    shape: 'plain body',
    cell: () => selectActiveChat,
  },
  {
    name: "a doctor's chat-platform id",
    url: vpa(EVpaEndpoints.DoctorsMap),
    shape: 'plain body',
    cell: () => selectQuorvaneDoctorAtom(11),
  },
];

/** The list a well-formed reply of each shape holds. */
const wellFormed = (shape: Shape, list: unknown, field = 'List') => {
  // Each branch gives back a function, not a finished reply: a response body can be read once, so
  // a repeated request needs a new one.
  if (shape === 'envelope list') return () => deskReply({ [field]: list, Count: 0 });
  if (shape === 'envelope response') return () => deskReply(list);
  // The cast lets the cases put null or a plain string where a JSON body is expected.
  return () => HttpResponse.json(list as never);
};

/** The reply of each shape with the list left out, or put where it does not belong. */
const withoutList: Record<Shape, () => Response> = {
  'envelope list': () => deskReply({ Count: 3 }),
  'envelope response': () => deskReply({ List: [] }),
  'plain body': () => HttpResponse.json({ data: [] }),
};

type Outcome = { failed: true; error: unknown } | { failed: false; value: unknown };

/** Reads a cell as a screen would and waits for its answer: a value, or a failure. */
const readCell = async (store: Store, cell: Cell): Promise<Outcome> => {
  // The subscription has to outlast the loop below, since the query runs for a watched cell;
  // `finally` ends it on each way out.
  const unwatch = watch(store, cell);
  try {
    for (let round = 0; round < 100; round += 1) {
      let value: unknown;
      try {
        // Awaiting covers cells that give a promise and cells that give a plain value; a rejection
        // counts as the cell's failure.
        value = await store.get(cell);
      } catch (error) {
        return { failed: true, error };
      }
      // Some cells yield a query state, others the data itself. Both `status` and `fetchStatus`
      // must be present to count as a query state, so a bare list, a string or null goes straight
      // out as a value.
      const state = value as { status?: string; error?: unknown; fetchStatus?: string } | null;
      if (state && typeof state === 'object' && 'status' in state && 'fetchStatus' in state) {
        if (state.status === 'error') return { failed: true, error: state.error };
        if (state.status === 'success') return { failed: false, value };
      } else {
        return { failed: false, value };
      }
      // Reached while the query is still pending: let some time pass, then read the cell again,
      // for at most 100 rounds.
      await settle(2);
    }
    // Thrown outside the inner `try`, so it rejects `readCell` and does not become `failed: true`;
    // a cell that hangs therefore cannot pass the bad-reply cases.
    throw new Error('the cell never answered');
  } finally {
    unwatch();
  }
};

let store: Store;

beforeEach(async () => {
  ({ store } = await signedInAsDemoMain());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  clearSignedIn();
  jest.restoreAllMocks();
});

/**
 * Each entry builds its reply from the cell's shape and field; the last three break the body as a
 * whole and need neither.
 */
const BAD: [string, (shape: Shape, field?: string) => () => Response][] = [
  ['a reply without the list', (shape) => withoutList[shape]],
  ['a list of another type', (shape, field) => wellFormed(shape, 'none', field)],
  ['an HTML page', () => BAD_REPLIES['an HTML page']],
  ['a truncated body', () => BAD_REPLIES['a truncated body']],
  ['a retyped body', () => BAD_REPLIES['a retyped body']],
];

describe.each(LIST_CELLS)('the $name cell', ({ url, shape, cell, field, emptyWithoutList }) => {
  it.each(BAD)('fails on %s, never reading it as an empty list', async (kind, reply) => {
    server.use(http.get(url, reply(shape, field)));
    const outcome = await readCell(store, cell());
    // For the workplaces, `{ Count: 3 }` makes this true and the read must succeed, while an HTML
    // page leaves it false and the read must fail. The comparison uses the label text from `BAD`,
    // so the two must be changed together.
    const empty = emptyWithoutList && kind === 'a reply without the list';
    expect(outcome).toMatchObject({ failed: !empty });
  });

  it.each([
    ['an empty list', []],
    ['null in place of the list', null],
  ])('reads %s as nothing there', async (_, list) => {
    // With null, an envelope carries `List: null` or `Response: null`, and a plain body is null
    // itself; none of these is a failure.
    server.use(http.get(url, wellFormed(shape, list, field)));
    const outcome = await readCell(store, cell());
    expect(outcome).toMatchObject({ failed: false });
  });
});

describe('the booking search over doctors and services', () => {
  const search = () => doctorsAndServicesAtom({ query: 'kardio' });
  const URL = desk(EBaseEndpoints.DoctorsAndServices);

  it.each([
    ['an HTML page', BAD_REPLIES['an HTML page']],
    ['a truncated body', BAD_REPLIES['a truncated body']],
    ['a retyped body', BAD_REPLIES['a retyped body']],
  ])('fails on %s', async (_, reply) => {
    server.use(http.get(URL, reply));
    expect(await readCell(store, search())).toMatchObject({ failed: true });
  });

  it.each([
    ['an empty answer', null],
    ['an empty record', {}],
  ])('finds nothing on %s', async (_, response) => {
    server.use(http.get(URL, () => deskReply(response)));
    // Unlike the list cells, a missing answer is accepted here: the read succeeds and the result
    // object carries `data: null`.
    expect(await readCell(store, search())).toMatchObject({
      failed: false,
      value: expect.objectContaining({ data: null }),
    });
  });
});

describe('a failed invoices read', () => {
  it('is asked again and then lists the invoices', async () => {
    // The reply claims `Count: 3` but has no list, so the count alone must not pass for an answer.
    server.use(http.get(desk(EBaseEndpoints.Invoices), withoutList['envelope list']));
    await expect(store.get(invoicesListAtom)).rejects.toThrow('The server sent no list');

    // Drops the override above, so the default handlers answer again. This must come before the
    // set, or the new request would meet the same bad reply.
    server.resetHandlers();
    // Setting the cell without a value asks for the list again; the read after it must not give
    // back the old failure.
    store.set(invoicesListAtom);
    const state = await store.get(invoicesListAtom);
    expect(state.data.pages[0].length).toBeGreaterThan(0);
  });
});
