/*
 * Pins down which screen the chats tab opens with. `getChatsFirstRoute` decides from three known
 * values: the unpaid invoice, the availability and the active chat. `chooseChatsFirstScreen`
 * stands before that decision and takes the same three as reads that may be loading, failed or
 * done, so it can also answer that it is too early to choose or which reads stand in the way. Both
 * are called with plain data, without rendering.
 */
import { EAppScreens } from '@/config';

import {
  chooseChatsFirstScreen,
  getChatsFirstRoute,
  type ChatsFirstRoute,
  type ChatsFirstScreen,
  type ChatsTabCells,
  type ChatsTabReads,
} from '../chatsRoutes';

const INVOICE = { id: 630002 };
/**
 * The status is what separates a running chat, opened with `isPreview: false`, from a finished
 * one, opened as a preview.
 */
const IN_PROGRESS = { id: 7, status: 'CHAT_IN_PROGRESS' };
const FINISHED = { id: 8, status: 'CHAT_FINISHED' };
/** A chat known only by its id, as a push leaves it. */
const BY_ID = { id: 42 };

describe('getChatsFirstRoute', () => {
  // Read together, the rows give the order: a running chat, then the unpaid invoice, then the
  // availability, then the introduction. A chat known only by its id still goes before a new chat
  // when the service is available. Both `null` and `undefined` stand for "none", for the invoice
  // as for the chat.
  it.each<[string, ChatsTabCells, ReturnType<typeof getChatsFirstRoute>]>([
    [
      'an unpaid invoice without an active chat wins even over availability',
      { pendingPayment: INVOICE, isChatAvailable: true, activeChat: undefined },
      { name: EAppScreens.ChatExistingPayment, initialParams: { invoiceId: 630002 } },
    ],
    [
      'an active chat wins over the unpaid invoice',
      { pendingPayment: INVOICE, isChatAvailable: false, activeChat: IN_PROGRESS },
      { name: EAppScreens.Chats, initialParams: { chatId: 7, isPreview: false } },
    ],
    [
      'available without a chat opens the chat with no id and no preview',
      { pendingPayment: undefined, isChatAvailable: true, activeChat: null },
      { name: EAppScreens.Chats, initialParams: { isPreview: false } },
    ],
    [
      'a finished chat opens as a preview',
      { pendingPayment: null, isChatAvailable: false, activeChat: FINISHED },
      { name: EAppScreens.Chats, initialParams: { chatId: 8, isPreview: true } },
    ],
    [
      'a chat known only by its id opens as a preview',
      { pendingPayment: null, isChatAvailable: true, activeChat: BY_ID },
      { name: EAppScreens.Chats, initialParams: { chatId: 42, isPreview: true } },
    ],
    [
      'nothing at all shows the introduction',
      { pendingPayment: undefined, isChatAvailable: false, activeChat: undefined },
      { name: EAppScreens.ChatIntro },
    ],
  ])('%s', (_, cells, route) => {
    // `toEqual` ignores properties that are undefined, so the route without a chat may leave
    // `chatId` out or carry it as undefined.
    expect(getChatsFirstRoute(cells)).toEqual(route);
  });
});

describe('chooseChatsFirstScreen', () => {
  const LOADING = { state: 'loading' } as const;
  const FAILED = { state: 'failed' } as const;
  // `as const` keeps `state` the literal 'read'; widened to a string it would no longer fit the
  // read types of the table.
  const read = <T>(value: T) => ({ state: 'read', value }) as const;
  const chosen = (route: ChatsFirstRoute): ChatsFirstScreen => ({ state: 'chosen', route });
  const INTRO = chosen({ name: EAppScreens.ChatIntro });
  const PAYMENT = chosen({
    name: EAppScreens.ChatExistingPayment,
    initialParams: { invoiceId: 630002 },
  });
  const CHAT = chosen({ name: EAppScreens.Chats, initialParams: { chatId: 7, isPreview: false } });
  const NEW_CHAT = chosen({ name: EAppScreens.Chats, initialParams: { isPreview: false } });

  // Three rules are at work. Any read still loading means waiting, even beside a failure or a
  // running chat. After that a failed read blocks only if its value could change the choice: with
  // invoice 630002 read and the chats failed, a running chat might still win, so the answer is
  // `failed` with `activeChat`. With a running chat read, the failed invoices cannot matter and
  // chat 7 opens. A failed availability read alone does not block either and ends in the
  // introduction, yet it is listed when another read keeps the choice open.
  it.each<[string, ChatsTabReads, ChatsFirstScreen]>([
    [
      'waits for every read, even when the others already decide',
      { pendingPayment: LOADING, isChatAvailable: read(true), activeChat: read(IN_PROGRESS) },
      { state: 'loading' },
    ],
    [
      'waits for a read still under way beside one that failed',
      { pendingPayment: FAILED, isChatAvailable: LOADING, activeChat: read(undefined) },
      { state: 'loading' },
    ],
    [
      'a failed invoices read is no "nothing unpaid": the introduction does not stand in',
      { pendingPayment: FAILED, isChatAvailable: read(false), activeChat: read(undefined) },
      { state: 'failed', failed: ['pendingPayment'] },
    ],
    [
      'a failed chats read is no "no chat running"',
      { pendingPayment: read(undefined), isChatAvailable: read(false), activeChat: FAILED },
      { state: 'failed', failed: ['activeChat'] },
    ],
    [
      'a failed availability read alone leaves the introduction, which tells it',
      { pendingPayment: read(undefined), isChatAvailable: FAILED, activeChat: read(undefined) },
      INTRO,
    ],
    [
      'names every failed read when the choice is open, to ask them all again',
      { pendingPayment: FAILED, isChatAvailable: FAILED, activeChat: FAILED },
      { state: 'failed', failed: ['pendingPayment', 'isChatAvailable', 'activeChat'] },
    ],
    [
      'an active chat decides alone: the failed reads beside it do not matter',
      { pendingPayment: FAILED, isChatAvailable: FAILED, activeChat: read(IN_PROGRESS) },
      CHAT,
    ],
    [
      'an unpaid invoice without a chat decides without the availability',
      { pendingPayment: read(INVOICE), isChatAvailable: FAILED, activeChat: read(null) },
      PAYMENT,
    ],
    [
      'an unpaid invoice beside a failed chats read waits for the chats',
      { pendingPayment: read(INVOICE), isChatAvailable: read(true), activeChat: FAILED },
      { state: 'failed', failed: ['activeChat'] },
    ],
    [
      'every read ended with nothing: the introduction',
      { pendingPayment: read(undefined), isChatAvailable: read(false), activeChat: read(null) },
      INTRO,
    ],
    [
      'every read ended, available: a new chat',
      { pendingPayment: read(null), isChatAvailable: read(true), activeChat: read(undefined) },
      NEW_CHAT,
    ],
  ])('%s', (_, reads, screen) => {
    // The order inside `failed` is compared too: invoice, availability, chat.
    expect(chooseChatsFirstScreen(reads)).toEqual(screen);
  });
});
