import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import type { ServerId, Visit } from '@/api';

import { tellActionFailure } from '../general/actionFailure';
import {
  cancelVisit,
  changeVisitTime,
  createVisit,
  preconfirmVisit,
  validateVisit,
  type ChangeVisitTimeArgs,
  type CreateVisitArgs,
  type PreconfirmVisitArgs,
} from './visitOperations';

/** The caller's own step after an operation and its follow-up steps have succeeded. */
export type VisitSuccessStep<T> = (value: T) => void;

/**
 * Booking and managing visits. Each operation starts at once and hands its value to the
 * caller's success step only after the visits cells are up to date; a failure hands nothing.
 */
export const useVisits = () => {
  const store = useStore();

  // every failure is told: the server's own words by the reply check, any other by the alert
  const cancel = useMutation({
    mutationFn: (visitId: ServerId) => cancelVisit(store, visitId),
    onError: tellActionFailure,
  });
  const change = useMutation({
    mutationFn: (args: ChangeVisitTimeArgs) => changeVisitTime(store, args),
    onError: tellActionFailure,
  });
  const create = useMutation({
    mutationFn: (args: CreateVisitArgs) => createVisit(store, args),
    onError: tellActionFailure,
  });
  const preconfirm = useMutation({ mutationFn: preconfirmVisit, onError: tellActionFailure });

  const { mutate: mutateCancel } = cancel;
  const { mutate: mutateChange } = change;
  const { mutate: mutateCreate } = create;
  const { mutate: mutatePreconfirm } = preconfirm;

  const validate = useCallback(
    (time: string, movedVisitId?: ServerId) => validateVisit(store, time, movedVisitId),
    [store],
  );
  const isLoading =
    cancel.isPending || change.isPending || create.isPending || preconfirm.isPending;

  return useMemo(
    () => ({
      cancelVisit: (visitId: ServerId, onSuccess?: VisitSuccessStep<unknown>) =>
        mutateCancel(visitId, { onSuccess: (response) => onSuccess?.(response) }),
      changeVisitTime: (args: ChangeVisitTimeArgs, onSuccess?: VisitSuccessStep<void>) =>
        mutateChange(args, { onSuccess: () => onSuccess?.() }),
      createVisit: (args: CreateVisitArgs, onSuccess?: VisitSuccessStep<ServerId>) =>
        mutateCreate(args, { onSuccess: (visitId) => onSuccess?.(visitId) }),
      preconfirmVisit: (args: PreconfirmVisitArgs, onSuccess?: VisitSuccessStep<Visit>) =>
        mutatePreconfirm(args, { onSuccess: (visit) => onSuccess?.(visit) }),
      validateVisit: validate,
      isLoading,
    }),
    [mutateCancel, mutateChange, mutateCreate, mutatePreconfirm, validate, isLoading],
  );
};
