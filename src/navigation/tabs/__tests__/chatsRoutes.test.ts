import { EAppScreens } from '@/config';

import { getChatsFirstRoute, type ChatsTabCells } from '../chatsRoutes';

const INVOICE = { id: 630002 };
const IN_PROGRESS = { id: 7, status: 'CHAT_IN_PROGRESS' };
const FINISHED = { id: 8, status: 'CHAT_FINISHED' };
/** A chat known only by its id, as a push leaves it. */
const BY_ID = { id: 42 };

describe('getChatsFirstRoute', () => {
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
    expect(getChatsFirstRoute(cells)).toEqual(route);
  });
});
