/*
 * Runs the chat hook inside the app's providers and checks the address it opens, the refresh it
 * passes on to the session, and how it answers a push of the digital clinic. renderChat creates a
 * new store and query client for each test and keeps them in module variables, which the push
 * tests read to see whom the app acts for afterwards. Navigation and link opening are spied on or
 * faked, so the tests see which way the hook chose without a real screen.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/api';
import { Config, EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { links } from '@/platform';
import { linksFake } from '@/platform/fakes';
import { activePatientIdAtom, previewChatAtom } from '@/state';
import { createWrapper } from '@/test-utils';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  signedInAsDemoMain,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import { QuorvaneAuthContext, type QuorvaneAuthState } from '../QuorvaneAuthContext';
import { useChat } from '../useChat';

const EMBED = Config.QUORVANE_EMBED_URL;
const CHAT_LIST = `${EMBED}/digital-clinic/`;
const [SON] = DEMO_CHILDREN;

let store: Store;
let queryClient: QueryClient;

/**
 * Without a session the hook runs outside the auth provider and sees only the default value of the
 * context; with one, the given object takes the provider's place.
 */
const renderChat = async ({
  session,
  activeId = DEMO_MAIN_PATIENT.id,
}: { session?: QuorvaneAuthState; activeId?: number } = {}) => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two module variables.
  ({ store, queryClient } = await signedInAsDemoMain(activeId));
  const Providers = createWrapper({ store, queryClient });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      {session ? (
        <QuorvaneAuthContext.Provider value={session}>{children}</QuorvaneAuthContext.Provider>
      ) : (
        children
      )}
    </Providers>
  );
  return await renderHook(() => useChat(), { wrapper });
};

/**
 * A function, so that each test gets a new mock whose call count starts at zero.
 */
const session = (): QuorvaneAuthState => ({
  isAuthenticated: true,
  isRefreshing: false,
  refresh: jest.fn(async () => undefined),
  signIns: 1,
});

beforeEach(() => {
  linksFake.install();
});

afterEach(() => {
  clearSignedIn();
  // Acting for a patient sets headers on the shared API client. They are removed here so that the
  // next test does not send them.
  api.vpa.removeHeaders({ 'X-Kelto-Relation': '', 'x-patient-id': '' });
  // Gives NavService and links their real functions back after the spies of a test.
  jest.restoreAllMocks();
});

describe('the chat address and its history', () => {
  // The second number of a chat address is the person's quorvaneId, not the patient id the store
  // works with. A chat id that is not made of digits opens the list.
  it.each`
    chatId          | address
    ${undefined}    | ${CHAT_LIST}
    ${42}           | ${`${CHAT_LIST}42/${DEMO_MAIN_PATIENT.quorvaneId}`}
    ${'42'}         | ${`${CHAT_LIST}42/${DEMO_MAIN_PATIENT.quorvaneId}`}
    ${'42/../../x'} | ${CHAT_LIST}
  `(
    'opens $address for chat $chatId and starts the history with it',
    async ({ chatId, address }) => {
      const { result } = await renderChat();
      // Puts an older entry in first, so the expectation below shows that initChat replaces the
      // history instead of adding to it.
      await act(async () => result.current.setHistory(['https://older.example/']));
      await act(async () => result.current.initChat(chatId));
      expect(result.current.uri).toBe(address);
      expect(result.current.history).toEqual([address]);
    },
  );

  it('opens the chat of the person the app acts for', async () => {
    // The active patient is the son, while the signed-in account is still the main patient's. The
    // address has to carry the son's id.
    const { result } = await renderChat({ activeId: SON.id });
    await act(async () => result.current.initChat(88101));
    expect(result.current.uri).toBe(`${CHAT_LIST}88101/${SON.quorvaneId}`);
  });

  it('keeps the address of the last call when an earlier one answers later', async () => {
    const { result } = await renderChat();
    // Both calls start in the same act and neither is awaited, so they overlap. The later one asks
    // for the list, and the answer for chat 42 must not overwrite it.
    await act(async () => {
      result.current.initChat(42);
      result.current.initChat();
    });
    expect(result.current.uri).toBe(CHAT_LIST);
  });
});

describe('the refresh of a chat screen', () => {
  it('starts the session refresh; forced, it also clears the address', async () => {
    const held = session();
    const { result } = await renderChat({ session: held });
    await act(async () => result.current.initChat());
    await act(async () => result.current.refresh());
    expect(held.refresh).toHaveBeenCalledTimes(1);
    // An ordinary refresh leaves the open address alone; only the forced one below clears it. Both
    // reach the session, so its count goes from 1 to 2.
    expect(result.current.uri).toBe(CHAT_LIST);
    await act(async () => result.current.refresh({ force: true }));
    expect(held.refresh).toHaveBeenCalledTimes(2);
    expect(result.current.uri).toBeUndefined();
  });

  it('has no session outside the provider, and a forced refresh still clears the address', async () => {
    const { result } = await renderChat();
    // The state is undefined here, not false, so a caller can tell a missing provider from a
    // session that is not signed in.
    expect(result.current.isAuthenticated).toBeUndefined();
    expect(result.current.isRefreshing).toBeUndefined();
    await act(async () => result.current.initChat());
    await act(async () => result.current.refresh({ force: true }));
    expect(result.current.uri).toBeUndefined();
  });
});

describe('a push of the digital clinic', () => {
  // Ids travel as text in a push. An undefined person is kept as undefined, because String would
  // turn it into the word undefined. The cast on refId lets a push without a chat through the type
  // check.
  const push = (personId: number | string | undefined, refId: string | undefined) => ({
    service: 'digitalclinic',
    personId: personId === undefined ? undefined : String(personId),
    refId: refId as string,
  });

  // A person who is not found, such as 99999 or an id with a letter at its end, leaves the active
  // patient as it was, but the chat still opens. Without a chat id only the switch of person
  // happens. The preview atom holds the chat id as a number, while the link carries it as text.
  it.each`
    case                             | personId                        | refId        | active                  | preview      | link
    ${'for the active patient'}      | ${DEMO_MAIN_PATIENT.quorvaneId} | ${'88002'}   | ${DEMO_MAIN_PATIENT.id} | ${88002}     | ${'solvanta://digital-clinic/88002'}
    ${'for the represented son'}     | ${SON.quorvaneId}               | ${'88101'}   | ${SON.id}               | ${88101}     | ${'solvanta://digital-clinic/88101'}
    ${'for a person nobody knows'}   | ${99999}                        | ${'88101'}   | ${DEMO_MAIN_PATIENT.id} | ${88101}     | ${'solvanta://digital-clinic/88101'}
    ${'without a person'}            | ${undefined}                    | ${'88101'}   | ${DEMO_MAIN_PATIENT.id} | ${88101}     | ${'solvanta://digital-clinic/88101'}
    ${'for the son, without a chat'} | ${SON.quorvaneId}               | ${undefined} | ${SON.id}               | ${undefined} | ${undefined}
    ${'with a person id not digits'} | ${`${SON.quorvaneId}x`}         | ${'88101'}   | ${DEMO_MAIN_PATIENT.id} | ${88101}     | ${'solvanta://digital-clinic/88101'}
  `(
    '$case: acts for $active, previews $preview, opens $link',
    async ({ personId, refId, active, preview, link }) => {
      // With no chat screen in front the handler takes the way through a link, which the fake
      // records.
      jest.spyOn(NavService, 'isCurrentRoute').mockReturnValue(false);
      const { result } = await renderChat();
      await act(async () => result.current.messageHandler(push(personId, refId)));
      expect(store.get(activePatientIdAtom)).toBe(active);
      expect(store.get(previewChatAtom)).toBe(preview);
      expect(linksFake.opened).toEqual(link ? [link] : []);
    },
  );

  it("switches to the person first, so the chat is read with that person's headers", async () => {
    jest.spyOn(NavService, 'isCurrentRoute').mockReturnValue(false);
    const { result } = await renderChat();
    const atPreview: unknown[] = [];
    // The subscriber runs at the moment the preview changes and notes who is active and which
    // patient header is set just then. Looking only after the handler has finished would not show
    // the order.
    store.sub(previewChatAtom, () =>
      atPreview.push([store.get(activePatientIdAtom), api.vpa.getHeaders()?.['x-patient-id']]),
    );
    await act(async () => result.current.messageHandler(push(SON.quorvaneId, '88101')));
    // There is a single entry, and it already names the son in both places. With the preview set
    // before the switch, the entry would hold the main patient.
    expect(atPreview).toEqual([[SON.id, String(SON.id)]]);
  });

  it('only selects the chats tab while a chat screen is in front', async () => {
    // Answers true for the Chats screen only, so the handler finds a chat in front whatever other
    // route it asks about.
    jest
      .spyOn(NavService, 'isCurrentRoute')
      .mockImplementation((name) => name === EAppScreens.Chats);
    const navigate = jest.spyOn(NavService, 'navigate').mockImplementation(() => undefined);
    const { result } = await renderChat();
    await act(async () => result.current.messageHandler(push(undefined, '88101')));
    expect(navigate).toHaveBeenCalledWith(EAppScreens.AppTabs, { screen: EAppTabs.Chats });
    expect(linksFake.opened).toEqual([]);
  });

  it('goes to the chat itself where the system hands no link back (the browser)', async () => {
    jest.spyOn(NavService, 'isCurrentRoute').mockReturnValue(false);
    // A result of false means the link was not taken, so the handler has to navigate by itself.
    jest.spyOn(links, 'openURL').mockResolvedValue(false);
    const navigate = jest.spyOn(NavService, 'navigate').mockImplementation(() => undefined);
    const { result } = await renderChat();
    await act(async () => result.current.messageHandler(push(undefined, '88101')));
    // The params are nested along the navigators: the tabs, then the chats tab, then the screen in
    // it. The chat id stays text here, as it came in the push.
    expect(navigate).toHaveBeenCalledWith(EAppScreens.AppTabs, {
      screen: EAppTabs.Chats,
      params: { screen: EAppScreens.Chats, params: { chatId: '88101' } },
    });
  });
});
