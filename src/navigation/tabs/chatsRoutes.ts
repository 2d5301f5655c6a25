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

/** One read the tab chooses by: still under way, failed, or its value. */
export type TabRead<T> = { state: 'loading' } | { state: 'failed' } | { state: 'read'; value: T };

export type ChatsTabReads = { [Cell in keyof ChatsTabCells]: TabRead<ChatsTabCells[Cell]> };

/** Which of the tab's reads a failed choice waits for. */
export type ChatsTabCell = keyof ChatsTabCells;

export type ChatsFirstScreen =
  | { state: 'loading' }
  | { state: 'failed'; failed: ChatsTabCell[] }
  | { state: 'chosen'; route: ChatsFirstRoute };

const known = <T>(read: TabRead<T>): read is { state: 'read'; value: T } => read.state === 'read';

/**
 * What the chats tab shows first from its three reads: a spinner until every read has ended;
 * the first screen when the reads that ended decide it; else the failed state, naming the
 * failed reads (only those are asked again). An active chat decides alone; without one an
 * unpaid invoice decides; only then does availability count, and its failure opens the
 * introduction, which tells it.
 * A failed read never stands for "nothing there".
 */
export const chooseChatsFirstScreen = (reads: ChatsTabReads): ChatsFirstScreen => {
  const all = Object.values(reads) as TabRead<unknown>[];
  if (all.some((read) => read.state === 'loading')) return { state: 'loading' };
  const { pendingPayment, isChatAvailable, activeChat } = reads;
  const chosen = (cells: Partial<ChatsTabCells>): ChatsFirstScreen => ({
    state: 'chosen',
    route: getChatsFirstRoute({
      pendingPayment: undefined,
      isChatAvailable: false,
      activeChat: undefined,
      ...cells,
    }),
  });
  if (known(activeChat) && activeChat.value) return chosen({ activeChat: activeChat.value });
  if (known(activeChat) && known(pendingPayment) && pendingPayment.value) {
    return chosen({ pendingPayment: pendingPayment.value });
  }
  if (known(activeChat) && known(pendingPayment)) {
    // a failed availability read leaves the introduction, which tells its own failed reads,
    // offers them again and keeps its button off until they answer
    return chosen({ isChatAvailable: known(isChatAvailable) && isChatAvailable.value });
  }
  // undecided: every failed read may still change the choice
  const failed = (Object.keys(reads) as ChatsTabCell[]).filter(
    (cell) => reads[cell].state === 'failed',
  );
  return { state: 'failed', failed };
};
