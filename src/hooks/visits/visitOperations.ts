/*
 * Sends visit requests to the server and brings the jotai store in line with the outcome. Each
 * operation's own reply goes through `checkVisitReply`, which throws on a refusal before any cell
 * is touched. Cancelling, moving and booking then refetch the visits list, while `preconfirmVisit`
 * leaves the store alone. `validateVisit` changes nothing on the server: it judges a time against
 * the list in the store.
 */
import type { createStore } from 'jotai';

import {
  api,
  appendId,
  EBaseEndpoints,
  remapVisit,
  type QueryParams,
  type ServerId,
  type ServerVisit,
  type Visit,
} from '@/api';
import type { EVisitType } from '@/config';
import { selectVisitAtom, selectVisitsAtom, visitsListQueryAtom } from '@/state/visits';

import {
  bookedCandidates,
  isTimeFree,
  leadingAppointed,
  mayContinueOnNextPage,
} from './validateVisit';
import { checkVisitReply } from './visitReply';

type Store = ReturnType<typeof createStore>;

export interface ChangeVisitTimeArgs {
  visitId: ServerId;
  workplaceId: ServerId;
  time: string;
  type: EVisitType | string;
}

export interface CreateVisitArgs {
  workplaceId: ServerId;
  serviceId?: ServerId;
  note?: string;
  time: string;
  type: EVisitType | string;
}

export type PreconfirmVisitArgs = Omit<CreateVisitArgs, 'note'>;

const ALL_VISITS = {};

/**
 * `createVisit` posts to this path and `preconfirmVisit` gets from it, so the HTTP method alone
 * decides whether a slot is booked.
 */
const slotsConfirmPath = (workplaceId: ServerId) =>
  `${appendId(EBaseEndpoints.Workplaces, workplaceId)}/Slots/Confirm`;

/** A list that cannot be refetched fails the operation, as any failing follow-up step does. */
const refetchVisits = async (store: Store) => {
  await store.get(selectVisitsAtom(ALL_VISITS)).refetch({ throwOnError: true });
};

/**
 * Unlike a plain truthiness test, this keeps 0 and false as values.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export async function cancelVisit(store: Store, visitId: ServerId): Promise<unknown> {
  const response = checkVisitReply(await api.base.delete(appendId(EBaseEndpoints.Visits, visitId)));
  // The visit is read before the refetch and written back after it, so the cell ends as this
  // earlier copy with the cancelled status, whatever the refetched list holds.
  const visit = await store.get(selectVisitAtom(visitId));
  await refetchVisits(store);
  await store.set(selectVisitAtom(visitId), { ...visit, status: 'cancelled' });
  return response;
}

export async function changeVisitTime(
  store: Store,
  { visitId, workplaceId, time, type }: ChangeVisitTimeArgs,
): Promise<void> {
  checkVisitReply(
    await api.base.put(appendId(EBaseEndpoints.Visits, visitId), {
      time,
      type,
      workplaceID: workplaceId,
    }),
  );
  await refetchVisits(store);
  // Read after the refetch, so the other fields are the cell's latest ones and only `startDate` is
  // replaced by the requested time.
  const visit = await store.get(selectVisitAtom(visitId));
  await store.set(selectVisitAtom(visitId), { ...visit, startDate: time });
}

export async function createVisit(
  store: Store,
  { workplaceId, serviceId, note, time, type }: CreateVisitArgs,
): Promise<ServerId> {
  const body = {
    time,
    type,
    ...(hasValue(serviceId) ? { service: serviceId } : {}),
    ...(note !== undefined ? { notes: note } : {}),
  };
  const visitId = checkVisitReply(await api.base.post(slotsConfirmPath(workplaceId), body));
  await refetchVisits(store);
  await store.get(selectVisitAtom(visitId as ServerId));
  return visitId as ServerId;
}

export async function preconfirmVisit({
  workplaceId,
  serviceId,
  time,
  type,
}: PreconfirmVisitArgs): Promise<Visit> {
  // Without a service the parameter is left out rather than sent empty.
  const params: QueryParams = { type, time };
  if (hasValue(serviceId)) {
    params.service = serviceId;
  }
  const response = checkVisitReply(await api.base.get(slotsConfirmPath(workplaceId), params));
  return remapVisit(response as ServerVisit);
}

/**
 * The clash check of a chosen time against the booked upcoming visits. When the upcoming run
 * fills whole pages it may go on past the loaded pages, so the next page is read first. A visit
 * being moved (`movedVisitId`) does not clash with its own new time.
 */
export async function validateVisit(
  store: Store,
  time: string,
  movedVisitId?: ServerId,
): Promise<boolean> {
  const { upcoming } = store.get(selectVisitsAtom(ALL_VISITS)).data;
  const candidates = bookedCandidates(upcoming);
  // An empty list counts as filling whole pages too, since 0 % n is 0, so the next page is also
  // looked at then.
  if (mayContinueOnNextPage(upcoming.length)) {
    const list = store.get(visitsListQueryAtom(ALL_VISITS));
    let data = list.data;
    if (!data || list.hasNextPage) {
      data = (await list.fetchNextPage()).data;
    }
    // Without a further page this is the last one already loaded. Its visits may then be in
    // `candidates` twice, which does not alter the result of an every-candidate check.
    const lastPage = data?.pages[data.pages.length - 1] ?? [];
    candidates.push(...leadingAppointed(lastPage));
  }
  // Ids are compared as strings, so 15 and "15" are the same visit.
  const others =
    movedVisitId === undefined
      ? candidates
      : candidates.filter((visit) => String(visit.id) !== String(movedVisitId));
  // With a visit booked at 10:00, a choice of 10:29 gives false and 10:30 gives true.
  return isTimeFree(time, others);
}
