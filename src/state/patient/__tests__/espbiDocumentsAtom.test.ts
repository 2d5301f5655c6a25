/*
 * Exercises paging, per-patient caching and detail loading of the e-health document atoms against
 * a mocked server. A typical test installs its reply, watches an atom so that its query runs,
 * waits with `until` for the expected state and then reads the store or the query cache. Where the
 * expected outcome is that nothing happens, `settle` gives a wrong request time to show up before
 * the assertion.
 */
import type { QueryClient } from '@tanstack/react-query';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api, type EspbiDocument } from '@/api';

import {
  deskReply,
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../activePatientIdAtom';
import {
  buildEspbiDetails,
  espbiCertificatesAtom,
  espbiDocumentsAtom,
  selectEspbiDocumentAtom,
} from '../espbiDocumentsAtom';

const DOCUMENTS = `${DEMO.desk}/PatientDesk/EspbiDocuments`;
const DOCUMENT = `${DEMO.desk}/PatientDesk/Document`;
const MAIN = 700100;
const CHILD = 700101;

const entry = (id: number) => ({ id, formCode: 'E025', formName: 'Aprašymas', date: '2024-01-01' });

/**
 * Leaves the `details` key out when none are given. That is the state in which the atom goes to
 * fetch them; a document that already carries details starts no request.
 */
const document = (id: number, details?: Record<string, unknown>): EspbiDocument => ({
  id,
  type: 'E025',
  formName: 'Aprašymas',
  doctor: { id: 0, image: '' } as EspbiDocument['doctor'],
  ...(details ? { details } : {}),
});

let store: Store;
let queryClient: QueryClient;

// The callback reassigns both variables, so tests and helpers have to read `store` and
// `queryClient` when they run; a copy taken while the suites are being declared would still be
// undefined.
signedInStoreEachTest(MAIN, (made) => ({ store, queryClient } = made));

describe('e-health document lists', () => {
  it.each([
    ['a page of ten asks for index 1', 10, true],
    ['a page of nine ends the list', 9, false],
  ])('%s', async (_label, size, more) => {
    // The page size is 10, and fullness alone decides: 10 entries leave a next page open before
    // anyone knows whether it holds something, 9 entries close the list.
    server.use(
      http.get(DOCUMENTS, () =>
        deskReply({ List: Array.from({ length: size }, (_v, i) => entry(i)) }),
      ),
    );
    const unwatch = watch(store, espbiDocumentsAtom);
    await until(() => store.get(espbiDocumentsAtom).isSuccess);
    expect(store.get(espbiDocumentsAtom).hasNextPage).toBe(more);
    unwatch();
  });

  it.each([
    ['documents', espbiDocumentsAtom, '/PatientDesk/EspbiDocuments', [10, 3]],
    ['certificates', espbiCertificatesAtom, '/PatientDesk/EspbiCertificates', [4]],
  ] as const)('pages the %s by index from 0 with pageSize 10', async (_l, cell, path, sizes) => {
    const seen = recordRequests();
    const unwatch = watch(store, cell);
    await until(() => store.get(cell).isSuccess);
    // The page count is taken before the fetch, and the loop goes on only when the store shows one
    // page more, so `hasNextPage` is not read from the old state. For the documents, page 0 brings
    // 10 entries and page 1 brings 3, which ends the loop after one pass.
    while (store.get(cell).hasNextPage) {
      const loaded = store.get(cell).data?.pages.length ?? 0;
      await store.get(cell).fetchNextPage();
      await until(() => store.get(cell).data?.pages.length === loaded + 1);
    }
    expect(store.get(cell).data?.pages.map((page) => page.length)).toEqual(sizes);
    // Compares whole queries, so an extra parameter, another order or an additional request fails
    // too. Sizes [10, 3] expect index 0 and then 1; sizes [4] expect index 0 alone.
    expect(seen.filter((r) => r.path.endsWith(path)).map((r) => r.query)).toEqual(
      sizes.map((_size, index) => [
        ['index', String(index)],
        ['pageSize', '10'],
      ]),
    );
    unwatch();
  });

  /** The first page of a list, once loaded. */
  const firstPage = async (cell: typeof espbiDocumentsAtom) => {
    const unwatch = watch(store, cell);
    await until(() => store.get(cell).isSuccess);
    unwatch();
    return store.get(cell).data?.pages.flat();
  };

  it('serves the form types the screens show', async () => {
    const forms = async (cell: typeof espbiDocumentsAtom) =>
      (await firstPage(cell))?.map((doc) => doc.type);
    // every form the details lay out, and one they do not know
    expect(new Set(await forms(espbiDocumentsAtom))).toEqual(
      new Set(['E025', 'E027', 'E047', 'E048', 'E049', 'E083-1', 'E103', 'E200']),
    );
    expect(new Set(await forms(espbiCertificatesAtom))).toEqual(
      new Set(['E047', 'E048', 'E049', 'E103']),
    );
  });

  it("keeps a represented person's documents apart from the main patient's", async () => {
    const firstIds = async () => (await firstPage(espbiDocumentsAtom))?.map((doc) => doc.id);
    const mainIds = await firstIds();
    // The header changes before the id, so the request that the new id brings about already goes
    // out naming the child.
    api.base.setHeaders({ 'X-Kelto-Relation': String(CHILD) });
    store.set(activePatientIdAtom, CHILD);
    const childIds = await firstIds();

    expect(childIds).toHaveLength(2);
    expect(childIds?.some((id) => mainIds?.includes(id))).toBe(false);
    // The main patient's entry survives the switch: the child's documents get a cache key of their
    // own instead of replacing it.
    expect(queryClient.getQueryData(['espbiDocuments', MAIN])).toBeDefined();
    expect(queryClient.getQueryData(['espbiDocuments', CHILD])).toBeDefined();
  });
});

describe('document details', () => {
  // Keys are written as the camel-casing leaves them: it lowers just the first letter, so the
  // server's `ID` arrives as `iD`. A reply with nothing besides the id gives undefined, not an
  // empty object.
  it.each([
    ['the id alone leaves nothing', { iD: 5 }, undefined],
    ['no fields', {}, undefined],
    [
      'the id is left out, fields after it stay',
      { iD: 5, notes: 'n', weight: 3 },
      { notes: 'n', weight: 3 },
    ],
  ])('%s', (_label, reply, details) => {
    expect(buildEspbiDetails(reply)).toEqual(details);
  });

  it('fetches the details of a held document and merges them in camel case', async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${DOCUMENT}/:id`, () =>
        deskReply({
          ID: 42,
          Diagnoses: [{ Code: 'J06.9', Name: 'Infekcija' }],
          EmployerPart: { WorkplaceText: 'UAB' },
        }),
      ),
    );
    // The document has to be held before the atom is watched, because an id that nothing holds
    // reads as null and starts no request.
    store.set(selectEspbiDocumentAtom(42), document(42));
    const unwatch = watch(store, selectEspbiDocumentAtom(42));
    await until(() => !!store.get(selectEspbiDocumentAtom(42))?.details);

    expect(store.get(selectEspbiDocumentAtom(42))).toMatchObject({
      id: 42,
      formName: 'Aprašymas',
      details: {
        diagnoses: [{ code: 'J06.9', name: 'Infekcija' }],
        employerPart: { workplaceText: 'UAB' },
      },
    });
    expect(store.get(selectEspbiDocumentAtom(42))?.details).not.toHaveProperty('iD');
    // Merging the details changes what the atom gives, and that change must not set off a second
    // request.
    expect(seen.filter((r) => r.path.endsWith('/Document/42'))).toHaveLength(1);
    unwatch();
  });

  it('starts no request for a document that already has details', async () => {
    const seen = recordRequests();
    store.set(selectEspbiDocumentAtom(7), document(7, { notes: 'n' }));
    const unwatch = watch(store, selectEspbiDocumentAtom(7));
    await settle();
    expect(seen).toHaveLength(0);
    unwatch();
  });

  it('leaves details unset when the reply holds only the document id', async () => {
    server.use(http.get(`${DOCUMENT}/:id`, () => deskReply({ ID: 8 })));
    store.set(selectEspbiDocumentAtom(8), document(8));
    const unwatch = watch(store, selectEspbiDocumentAtom(8));
    // The document looks the same before and after this reply, so the cache entry is the sign that
    // the reply has come. `settle` then leaves time for a merge that should not add anything.
    await until(() => queryClient.getQueryData(['espbiDocumentDetails', 8]) !== undefined);
    await settle();
    expect(store.get(selectEspbiDocumentAtom(8))?.details).toBeUndefined();
    unwatch();
  });

  it('keeps the document without details when the request fails', async () => {
    // The failure surfaces only as a console warning, so the spy both silences it and serves as
    // the signal to wait for.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(`${DOCUMENT}/:id`, () => new HttpResponse(null, { status: 500 })));
    store.set(selectEspbiDocumentAtom(9), document(9));
    const unwatch = watch(store, selectEspbiDocumentAtom(9));
    await until(() => warn.mock.calls.some(([text]) => String(text).includes('details')));
    expect(store.get(selectEspbiDocumentAtom(9))).toEqual(document(9));
    unwatch();
  });

  it('gives nothing for a document no list held, and asks no server', async () => {
    const seen = recordRequests();
    const unwatch = watch(store, selectEspbiDocumentAtom(10));
    await settle();
    // Null stands for "nothing held", unlike a held document whose `details` are undefined.
    expect(store.get(selectEspbiDocumentAtom(10))).toBeNull();
    expect(seen).toHaveLength(0);
    unwatch();
  });
});
