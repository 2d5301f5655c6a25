import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  remapVisit,
  remapVisitEspbiDocument,
  type ServerId,
  type ServerVisit,
  type ServerVisitEspbiDocument,
  type Visit,
} from '@/api';

import { replyRecord, responseOf } from '../utils/envelopeReply';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

/** The visit with its e-health documents when the server lists them. */
export const mergeVisitReplies = (visit: ServerVisit, espbi: unknown): Visit => {
  const record = remapVisit(visit);
  return Array.isArray(espbi)
    ? {
        ...record,
        espbi: espbi
          .filter(
            (entry): entry is ServerVisitEspbiDocument => typeof entry === 'object' && !!entry,
          )
          .map(remapVisitEspbiDocument),
      }
    : record;
};

const visitQueryAtom = atomFamily((visitId: ServerId) =>
  atomWithSuspenseQuery((_get) => ({
    queryKey: ['visit', visitId],
    queryFn: async (): Promise<Visit> => {
      const path = appendId(EBaseEndpoints.Visits, visitId);
      const [visitReply, espbiReply] = await Promise.all([
        api.base.get(path),
        api.base.get(`${path}/espbi`),
      ]);
      const espbi = responseOf(espbiReply);
      return mergeVisitReplies(replyRecord<ServerVisit>(visitReply, 'visit'), espbi);
    },
  })),
);

/**
 * `base` with the fields that `top` has; a field `top` leaves undefined keeps its value from
 * `base` (a remapped record names every field, even those its server record lacked).
 */
export const overlayVisit = (base: Partial<Visit>, top: Partial<Visit>): Visit => {
  const merged: Record<string, unknown> = { ...base };
  Object.entries(top).forEach(([name, value]) => {
    if (value !== undefined) merged[name] = value;
  });
  return merged as unknown as Visit;
};

/** The visit a list put here before it opened the details; emptied only by a sign-out. */
export const visitAtom = familyForgottenAtSignOut(
  atomFamily((_visitId: ServerId) => atom<Visit | null>(null)),
  null,
);

const serverVisitOf = async (result: { data: Visit } | Promise<{ data: Visit }>) =>
  (await result).data;

// The server records already merged into a holder. A record is merged once: merging it again
// (the effect runs again whenever the cell is read anew) would undo what the app wrote over it
// since, such as a cancel or a new time, with the older record.
const mergedServerVisits = new WeakSet<Visit>();

/** While a holder is read, each new server record of the visit completes it (its fields win). */
const visitEffectAtom = atomFamily((visitId: ServerId) =>
  atomEffect((get, set) => {
    let result;
    try {
      result = get(visitQueryAtom(visitId));
    } catch {
      return;
    }
    serverVisitOf(result)
      .then((server) => {
        const holder = get.peek(visitAtom(visitId));
        if (holder && server && !mergedServerVisits.has(server)) {
          mergedServerVisits.add(server);
          set(visitAtom(visitId), overlayVisit(holder, server));
        }
      })
      .catch(() => undefined);
  }),
);

export const selectVisitAtom = atomFamily((visitId: ServerId) =>
  atom(
    (get): Visit | Promise<Visit> => {
      const holder = get(visitAtom(visitId));
      if (holder) {
        get(visitEffectAtom(visitId));
        return holder;
      }
      return serverVisitOf(get(visitQueryAtom(visitId)));
    },
    async (get, set, payload: Partial<Visit>) => {
      if (!get(visitAtom(visitId))) {
        set(visitAtom(visitId), payload as Visit);
      }
      const server = await serverVisitOf(get(visitQueryAtom(visitId)));
      // what was written stands over this record: it counts as merged
      mergedServerVisits.add(server);
      set(visitAtom(visitId), overlayVisit(server, payload));
    },
  ),
);
