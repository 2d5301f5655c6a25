/*
 * Runs the e-health document list and its details page in the whole app against the mock server,
 * comparing the screen with the demo server's own documents. The list cases follow paging, the
 * empty and failed states, and a switch to another person. The details cases follow one document
 * from the card through its read to the table, including cached, delayed, failed and nearly empty
 * replies. Handlers added inside a case take precedence over the demo ones until they are reset,
 * which is how a case breaks the service and then lets it recover.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { remapVisitEspbiDocument } from '@/api';
import { EAppLanguages, EAppScreens, EAppStorage, EAppTabs, formatFullDate } from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { fakeStorage } from '@/platform/storage/storageFake';
import { espbiDocumentAtom, selectEspbiDocumentAtom } from '@/state';
import { deferred, recordRequests } from '@/test-utils';

import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  DAUGHTER,
  demoDocuments,
  openDocuments,
  reachListEnd,
  setUpDocumentTests,
  SON,
  tableRows,
  textsOf,
} from './documentsKit';
import { advance, currentRoute, go, headerOf, pressTab, tabStack } from './resultsKit';

/**
 * The list address; the single-document address below is completed with an id by each handler that
 * uses it.
 */
const DOCUMENTS = `${DEMO.desk}/PatientDesk/EspbiDocuments`;
const DOCUMENT = `${DEMO.desk}/PatientDesk/Document`;

setUpDocumentTests();

const cards = () => screen.queryAllByTestId(/^espbi-document-card-\d+$/);
const list = () => screen.getByTestId('espbi-documents-list');
const detailsTable = () => tableRows('espbi-document-details-table');
const loader = () => screen.queryByTestId('espbi-document-details-loader');
/**
 * Gives the page indexes in the order they were requested, as strings, because they come from the
 * query string.
 */
const indexesAsked = (seen: ReturnType<typeof recordRequests>) =>
  seen
    .filter((request) => request.path === '/desk/PatientDesk/EspbiDocuments')
    .map((request) => Object.fromEntries(request.query).index);
/**
 * Matches the full path, so reads of other documents and of the list are left out.
 */
const detailReads = (seen: ReturnType<typeof recordRequests>, id: number) =>
  seen.filter((request) => request.path === `/desk/PatientDesk/Document/${id}`);

/** The position of the main patient's first document of a form in the list. */
const positionOf = (formCode: string) =>
  demoDocuments().findIndex((document) => document.entry.formCode === formCode);

const reachEnd = () => reachListEnd('espbi-documents-list');

/**
 * Pressing starts the navigation, and the extra 300 ms let the details page settle before a case
 * looks at it.
 */
const openCard = async (position: number) => {
  await go(() => fireEvent.press(screen.getByTestId(`espbi-document-card-${position}`)));
  await advance(300, 10);
};

const back = () => go(() => NavService.ref.goBack());

describe('the e-health documents list', () => {
  it('is the last row of the patient card, after the test results and the prescriptions', async () => {
    await openDocuments();
    await go(() => NavService.ref.goBack());
    expect(
      within(screen.getByTestId('patient-card-menu'))
        .getAllByText(/^(Tyrimų rezultatai|Receptai|Dokumentai)$/)
        .map((node) => String(node.props.children)),
    ).toEqual(['Tyrimų rezultatai', 'Receptai', 'Dokumentai']);
  });

  it('shows each document’s form, qualification and doctor, and its day', async () => {
    await openDocuments();
    expect(cards()).toHaveLength(10);
    // The expected texts are built from the demo data in the list's own order, so position 0 on
    // screen must be the first demo document.
    const [first] = demoDocuments();
    expect(textsOf('espbi-document-card-0')).toEqual([
      first.entry.formName,
      `${first.entry.doctorQualification} ${first.entry.doctor}`,
      formatFullDate(first.entry.date),
    ]);
    // a doctor without a qualification: the name alone; a document without a doctor: no line
    const unqualified = demoDocuments()[positionOf('E200')].entry;
    expect(textsOf(`espbi-document-card-${positionOf('E200')}`)[1]).toBe(unqualified.doctor);
    // Only the form name and the day remain, so a missing doctor leaves no blank line behind.
    expect(textsOf(`espbi-document-card-${positionOf('E103')}`)).toHaveLength(2);
  });

  it('asks for the next index at the end, once, and stops after a short page', async () => {
    const seen = recordRequests();
    await openDocuments();
    await reachEnd();
    expect(list().props.data).toHaveLength(demoDocuments().length);
    // The second arrival at the end comes after the short page, so an index '2' in the list below
    // would mean that paging did not stop.
    await reachEnd();
    expect(indexesAsked(seen)).toEqual(['0', '1']);
  });

  it('with exactly 10 documents asks for index 1, gets nothing and stops', async () => {
    // Ten entries fill a page exactly, so the first reply alone cannot tell that nothing follows.
    // Index 0 returns 10, index 1 returns 0, and the list must stay at 10 with no third request.
    const page = demoDocuments()
      .slice(0, 10)
      .map((document) => document.entry);
    server.use(
      http.get(DOCUMENTS, ({ request }) =>
        deskReply({ List: new URL(request.url).searchParams.get('index') === '0' ? page : [] }),
      ),
    );
    const seen = recordRequests();
    await openDocuments();
    await reachEnd();
    await reachEnd();
    expect(indexesAsked(seen)).toEqual(['0', '1']);
    expect(list().props.data).toHaveLength(10);
  });

  it('shows "Nerasta" for a person without documents', async () => {
    const { store } = await openDocuments();
    await act(async () => switchPatient(store, DAUGHTER.id));
    // The long wait gives the switch and the new person's read time to finish, so "Nerasta" is
    // judged on a settled list.
    await advance(10000, 100);
    expect(cards()).toHaveLength(0);
    expect(within(list()).getByText('Nerasta')).toBeTruthy();
  });

  it('tells a failed read as failed, never "Nerasta", and reads again on "Bandykite dar kartą"', async () => {
    server.use(http.get(DOCUMENTS, () => HttpResponse.json({ Message: 'down' }, { status: 500 })));
    await openDocuments();
    // a failed read is tried again a few times before it counts as failed
    await advance(10000, 100);
    expect(cards()).toHaveLength(0);
    expect(within(list()).queryByText('Nerasta')).toBeNull();
    expect(within(list()).getByTestId('espbi-documents-failed')).toBeTruthy();
    // Drops the failing handler, so the retry press below reaches the demo server's normal answer.
    server.resetHandlers();
    await act(async () => fireEvent.press(within(list()).getByText('Bandykite dar kartą')));
    await advance(300, 10);
    expect(cards().length).toBeGreaterThan(0);
  });

  it("lists a represented child's own documents", async () => {
    const seen = recordRequests();
    const { store } = await openDocuments();
    await act(async () => switchPatient(store, SON.id));
    await advance(500, 10);
    const child = demoDocuments(SON.id, true);
    expect(cards()).toHaveLength(child.length);
    expect(textsOf('espbi-document-card-0')[0]).toBe(child[0].entry.formName);
    // Opening the list first reads it for the main patient; filtering by the relation header
    // leaves just the child's read, which must happen once.
    expect(
      seen.filter(
        (request) =>
          request.path === '/desk/PatientDesk/EspbiDocuments' &&
          request.headers['x-kelto-relation'] === String(SON.id),
      ),
    ).toHaveLength(1);
  });
});

describe('the e-health document details', () => {
  it('open from a card with its id and form, and list the name, the date and the form’s rows', async () => {
    const { store } = await openDocuments();
    const position = positionOf('E047');
    const { entry } = demoDocuments()[position];
    await openCard(position);
    // The parameters carry only the id and the form code; the document itself is not passed along
    // the route.
    expect(tabStack(EAppTabs.Patient).at(-1)).toEqual({
      name: EAppScreens.EspbiDocumentDetails,
      params: { espbiId: entry.id, espbiType: 'E047' },
    });
    expect(
      headerOf(EAppScreens.EspbiDocumentDetails).queryByTestId('custom-header-title'),
    ).toBeNull();
    // Each table row is an array of its texts. The first holds a single cell with code and name,
    // the second is the date, and the rows of the form itself start at index 2.
    const rows = detailsTable();
    expect(rows.slice(0, 2)).toEqual([
      [`(E047) ${entry.formName}`],
      ['Data', formatFullDate(entry.date)],
    ]);
    expect(rows.slice(2).map(([label]) => label)).toEqual([
      'Darbovietė',
      'Pareigos',
      'Kenksmingi veiksniai',
      'Išvada',
      'Kito sveikatos patikrinimo data',
      'remarks',
    ]);
    // Index 5 is the fourth row of the form, after the name, the date and three others.
    expect(rows[5]).toEqual(['Išvada', 'Dirbti gali']);
    // The details are written back to the document's holder in the store, besides being drawn.
    expect(store.get(espbiDocumentAtom(entry.id))?.details).toBeDefined();
  });

  it.each([
    ['E027', 'Išrašas / Siuntimas', ['Pagrindinė diagnozė', 'Susijusios diagnozės']],
    ['E025', 'Aprašymas', ['Pagrindinė diagnozė', 'Nusiskundimai, anamnezė']],
    ['E049', undefined, ['Kito sveikatos patikrinimo data', 'Išvada', 'purpose']],
    [
      'E103',
      undefined,
      ['Motinos vardas ir pavardė', 'Motinos gimimo data', 'Gimimo vieta', 'Svoris', 'height'],
    ],
    ['E083-1', undefined, ['categories', 'conclusion', 'validToDate']],
    ['E200', undefined, ['orderNumber', 'specimen', 'tests', 'performer', 'comment']],
  ])('%s: titled %p, with its own rows', async (formCode, title, labels) => {
    await openDocuments();
    await openCard(positionOf(formCode));
    const header = headerOf(EAppScreens.EspbiDocumentDetails);
    // An undefined title in the table means that the header must have no title element at all, not
    // an empty one.
    if (title) expect(header.getByText(title)).toBeTruthy();
    else expect(header.queryByTestId('custom-header-title')).toBeNull();
    // Skips the name and date, then compares only as many labels as the case lists, so a form may
    // have further rows after them.
    expect(
      detailsTable()
        .slice(2)
        .map(([label]) => label)
        .slice(0, labels.length),
    ).toEqual(labels);
  });

  it('keep the certificate labels Lithuanian in the English app, and translate the keyed ones', async () => {
    // Seeded before the app is opened, because the saved language has to be there when the app
    // starts.
    fakeStorage.seed({ [EAppStorage.Language]: JSON.stringify(EAppLanguages.English) });
    await openDocuments();
    await openCard(positionOf('E047'));
    expect(detailsTable()[1][0]).toBe('Date');
    // Row 6 is the fifth row of the certificate and keeps its Lithuanian label, while the date
    // label above follows the app's language.
    expect(detailsTable()[6][0]).toBe('Kito sveikatos patikrinimo data');
    await back();
    await openCard(positionOf('E103'));
    expect(detailsTable()[2][0]).toBe('Mother’s name');
  });

  it('an E048 without its employer part shows only its name and date', async () => {
    // Picks a demo E048 whose details lack the employer part, rather than building one by hand, so
    // its details can be read from the demo server as usual.
    const short = demoDocuments().find(
      (document) => document.entry.formCode === 'E048' && !('EmployerPart' in document.details),
    );
    // With a list of one entry the document is sure to sit on card 0.
    server.use(http.get(DOCUMENTS, () => deskReply({ List: [short?.entry] })));
    await openDocuments();
    await openCard(0);
    expect(detailsTable()).toEqual([
      [`(E048) ${short?.entry.formName}`],
      ['Data', formatFullDate(short?.entry.date)],
    ]);
  });

  it('show their rows at once, from the cached details, when opened again', async () => {
    const seen = recordRequests();
    await openDocuments();
    const { entry } = demoDocuments()[0];
    await openCard(0);
    // Confirms that the first opening really read the details once, which is what fills the cache
    // for the second.
    expect(detailReads(seen, entry.id)).toHaveLength(1);
    const rows = detailsTable();
    await back();
    // the server no longer answers: what shows comes from the cache
    server.use(http.get(`${DOCUMENT}/:id`, () => new Promise<never>(() => undefined)));
    // Pressed directly instead of through openCard, so the rows are checked without the additional
    // 300 ms.
    await go(() => fireEvent.press(screen.getByTestId('espbi-document-card-0')));
    expect(loader()).toBeNull();
    expect(detailsTable()).toEqual(rows);
  });

  it('wait with the loader until the details arrive', async () => {
    // Holds the reply until the case resolves it, which makes the waiting state last as long as
    // the checks need.
    const answer = deferred<void>();
    server.use(
      http.get(`${DOCUMENT}/:id`, async () => {
        // Returning nothing after the wait makes the mock server pass the request to the next
        // matching handler, so the demo details arrive once the promise resolves.
        await answer.promise;
      }),
    );
    await openDocuments();
    await openCard(0);
    expect(loader()).toBeTruthy();
    expect(screen.queryByTestId('espbi-document-details-table')).toBeNull();
    answer.resolve();
    await advance(300, 10);
    expect(loader()).toBeNull();
    // More than the name and date rows shows that the form's own rows have come too.
    expect(detailsTable().length).toBeGreaterThan(2);
  });

  it('keep the loader after a reply with nothing but the id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The read succeeds here but brings no content, which is different from a failure: the page
    // keeps waiting and shows no error.
    server.use(http.get(`${DOCUMENT}/:id`, () => deskReply({ ID: 1 })));
    await openDocuments();
    await openCard(0);
    // Ten seconds are allowed so that a later change, such as an error state or a step back, would
    // have shown itself.
    await advance(10000, 100);
    expect(loader()).toBeTruthy();
    expect(currentRoute()).toBe(EAppScreens.EspbiDocumentDetails);
    warn.mockRestore();
  });

  it('tell a failed read as failed and read the details again on "Bandykite dar kartą"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every attempt gets a 500 while this handler stands, so the retries run out during the ten
    // seconds below and the failure notice replaces the loader.
    server.use(
      http.get(`${DOCUMENT}/:id`, () => HttpResponse.json({ Message: 'down' }, { status: 500 })),
    );
    await openDocuments();
    await openCard(0);
    await advance(10000, 100);
    expect(loader()).toBeNull();
    expect(screen.getByTestId('espbi-document-details-failed')).toBeTruthy();
    expect(currentRoute()).toBe(EAppScreens.EspbiDocumentDetails);
    server.resetHandlers();
    const asked = jest.fn();
    // Spied on without a replacement, so errors still reach the console and are merely recorded
    // for the check at the end.
    const consoleError = jest.spyOn(console, 'error');
    // Attached after the failed attempts, so it reports only requests made from here on. The path
    // prefix ends in "Document", which the list's path does not start with.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.startsWith(new URL(DOCUMENT).pathname)) asked();
    });
    await act(async () => fireEvent.press(screen.getByText('Bandykite dar kartą')));
    await advance(300, 10);
    expect(detailsTable().length).toBeGreaterThan(2);
    // the document's own read is asked again, not a stand-in that cannot read
    expect(asked).toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalledWith(expect.stringMatching(/skipToken/));
    warn.mockRestore();
  });

  it('from an accomplished visit, in the visits tab, show the same rows as from the list', async () => {
    const { store } = await openDocuments();
    const { entry } = demoDocuments()[positionOf('E025')];
    await openCard(positionOf('E025'));
    // Kept as the reference: the same document opened by the other way must give an identical
    // table.
    const fromList = detailsTable();
    await back();

    // the visit details seed the holder with the visit's own record of the document
    const fromVisit = remapVisitEspbiDocument({
      ID: entry.id,
      Type: entry.formCode,
      TypeName: entry.formName,
      Date: entry.date,
      DoctorFirstName: 'Aušrinė',
      DoctorLastName: 'Vaivorytė',
      TargetQualification: 1,
      TargetSpeciality: 'Šeimos gydytojas',
    });
    // Moves to the visits tab first, so the details are opened there and not on the patient tab's
    // stack.
    await pressTab(EAppTabs.Visits);
    await act(async () => {
      // The holder is filled before navigating, within the same act, so the details page finds the
      // visit's record on its first render.
      store.set(selectEspbiDocumentAtom(entry.id), fromVisit);
      NavService.navigate(EAppScreens.AppTabs, {
        screen: EAppTabs.Visits,
        params: {
          screen: EAppScreens.EspbiDocumentDetails,
          params: { espbiId: entry.id, espbiType: entry.formCode },
        },
      });
    });
    await advance(300, 10);
    expect(tabStack(EAppTabs.Visits).at(-1)?.name).toBe(EAppScreens.EspbiDocumentDetails);
    expect(headerOf(EAppScreens.EspbiDocumentDetails).getByText('Aprašymas')).toBeTruthy();
    // The visit's record and the list entry have different shapes, so equal tables show that both
    // are brought to one form.
    expect(detailsTable()).toEqual(fromList);
  });
});
