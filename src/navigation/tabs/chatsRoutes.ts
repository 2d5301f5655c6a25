import { EAppScreens } from '@/config';
import type { Invoice } from '@/api';
import { CHAT_IN_PROGRESS, type Discussion } from '@/state';

import type { ChatsStackParamList } from '../types';

export interface ChatsTabCells {
  /** The first unpaid invoice of the digital clinic. */
  pendingPayment: Pick<Invoice, 'id'> | null | undefined;
  /** Whether the active person may start a consultation now. */
  isChatAvailable: boolean;
  /** The chat chosen for preview, else the one in progress. */
  activeChat: Pick<Discussion, 'id' | 'status'> | null | undefined;
}

export type ChatsFirstRoute =
  | {
      name: EAppScreens.ChatExistingPayment;
      initialParams: ChatsStackParamList[EAppScreens.ChatExistingPayment];
    }
  | { name: EAppScreens.Chats; initialParams: NonNullable<ChatsStackParamList[EAppScreens.Chats]> }
  | { name: EAppScreens.ChatIntro; initialParams?: undefined };

/**
 * The chats tab's first screen: an unpaid consultation must be settled unless a chat is open,
 * then the chat while one is open or can start, else the introduction. The payment result
 * always follows as the last route.
 */
export const getChatsFirstRoute = ({
  pendingPayment,
  isChatAvailable,
  activeChat,
}: ChatsTabCells): ChatsFirstRoute => {
  if (pendingPayment && !activeChat) {
    return {
      name: EAppScreens.ChatExistingPayment,
      initialParams: { invoiceId: pendingPayment.id },
    };
  }
  if (isChatAvailable || activeChat) {
    return {
      name: EAppScreens.Chats,
      initialParams: activeChat
        ? { chatId: activeChat.id, isPreview: activeChat.status !== CHAT_IN_PROGRESS }
        : { isPreview: false },
    };
  }
  return { name: EAppScreens.ChatIntro };
};
