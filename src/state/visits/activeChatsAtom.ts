import { atomWithRefresh, atomWithReset, RESET } from 'jotai/utils';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EVpaEndpoints } from '@/api';
import { activePatientIdAtom } from '@/state/patient';

import { requireList } from '../utils/envelopeReply';
import { isFiniteNumber } from '../utils/guards';
import { forgottenAtSignOut } from '../utils/signedInCells';

export const CHAT_IN_PROGRESS = 'CHAT_IN_PROGRESS';

/** One chat of the latest-discussions reply. */
export interface Discussion {
  id: number;
  status?: string;
  [field: string]: unknown;
}

export const activeChatsKey = (patientId: number | null) => ['activeChats', patientId] as const;

const isDiscussion = (value: unknown): value is Discussion =>
  typeof value === 'object' && value !== null && isFiniteNumber((value as Discussion).id);

/**
 * The chats of the person the "x-patient-id" header of `vpa` names; unreadable entries are left
 * out. A reply that is no list fails: it does not say that no chat is running.
 */
export const remapDiscussions = (body: unknown): Discussion[] =>
  requireList<unknown>(body, 'chat list').filter(isDiscussion);

const latestDiscussionsQueryAtom = atomWithSuspenseQuery<Discussion[]>((get) => ({
  queryKey: activeChatsKey(get(activePatientIdAtom)),
  queryFn: async () => {
    const { data } = await api.vpa.get<unknown>(EVpaEndpoints.LatestDiscussions);
    return remapDiscussions(data);
  },
  // the chat events and the screens' own refreshes read it again; a failure shows at once
  retry: false,
  refetchOnMount: false,
}));

/** The chat a push asked to show read-only; empty until then. */
export const previewChatAtom = forgottenAtSignOut(
  atomWithReset<number | undefined>(undefined),
  RESET,
);

/** The previewed chat (a record of its id alone when the list lacks it), else the one in progress. */
export const findActiveChat = (
  discussions: readonly Discussion[],
  previewChatId: number | undefined,
): Discussion | undefined => {
  if (previewChatId !== undefined) {
    return discussions.find((chat) => chat.id === previewChatId) ?? { id: previewChatId };
  }
  return discussions.find((chat) => chat.status === CHAT_IN_PROGRESS);
};

/** The chat the chats tab shows; writing it without a value computes it again. */
export const selectActiveChat = atomWithRefresh(async (get): Promise<Discussion | undefined> => {
  const previewChatId = get(previewChatAtom);
  const { data } = await get(latestDiscussionsQueryAtom);
  return findActiveChat(data, previewChatId);
});
