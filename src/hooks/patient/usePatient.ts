/*
 * Binds the patient operations to the current jotai store and hands them to components as one
 * memoised object. Saving contacts and registering take optional callbacks and return nothing to
 * wait for, while the clinic check and the patient switch return promises. Those four run as React
 * Query mutations, whose pending states combine into one flag; the user data load runs outside
 * them.
 */
import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useMemo } from 'react';

import type { ContactsFormValues, ServerId } from '@/api';

import { tellActionFailure } from '../general/actionFailure';
import {
  checkIsRegistrationPossible,
  createSubscription,
  loadUserData,
  switchPatient,
  updateContacts,
  type RegistrationRequest,
} from './patientOperations';
import { useInAppPurchase } from '../payments/useInAppPurchase';

export type PatientSuccessStep<T = unknown> = (value: T) => void;
export type PatientFailureStep = (error: Error) => void;

/**
 * The operations on the patient as a whole. Each use owns its operations: `isLoading` tells
 * only of the saves, registrations, checks and switches started through it.
 */
export const usePatient = () => {
  const store = useStore();
  const { initInAppPuchase } = useInAppPurchase();

  // a failed save says so; the form keeps what the patient typed
  const contacts = useMutation({
    mutationFn: (form: ContactsFormValues) => updateContacts(store, form),
    onError: (error: Error) => tellActionFailure(error),
  });
  const registration = useMutation({
    mutationFn: (request: RegistrationRequest) => createSubscription(store, request),
    onError: (error: Error) => tellActionFailure(error),
  });
  // Neither this mutation nor the switch below has a failure handler: the error reaches the caller
  // as a rejected promise, which it must catch.
  const check = useMutation({ mutationFn: checkIsRegistrationPossible });
  const switching = useMutation({
    mutationFn: (patientId: number) => switchPatient(store, patientId),
  });

  // These functions keep their identity between renders, unlike the mutation objects, so the memo
  // below can depend on them without being rebuilt every time.
  const { mutate: mutateContacts } = contacts;
  const { mutate: mutateRegistration } = registration;
  const { mutateAsync: checkAsync } = check;
  const { mutateAsync: switchAsync } = switching;
  const isLoading =
    contacts.isPending || registration.isPending || check.isPending || switching.isPending;

  return useMemo(
    () => ({
      updateContacts: (
        form: ContactsFormValues,
        onSuccess?: PatientSuccessStep,
        onError?: PatientFailureStep,
      ) =>
        mutateContacts(form, {
          // Per-call callbacks run after the mutation's own, and are skipped if the component
          // unmounts first or a newer save starts through the same use.
          onSuccess: (result) => onSuccess?.(result),
          onError: (error) => onError?.(error),
        }),
      createSubscription: (
        request: RegistrationRequest,
        onSuccess?: PatientSuccessStep<void>,
        onError?: PatientFailureStep,
      ) =>
        mutateRegistration(request, {
          onSuccess: () => onSuccess?.(),
          onError: (error) => onError?.(error),
        }),
      checkIsRegistrationPossible: (clinicId: ServerId) => checkAsync(clinicId),
      switchPatient: (patientId: number) => switchAsync(patientId),
      // Called directly, so `isLoading` does not change during the load and a failing step rejects
      // to the caller.
      loadUserData: () => loadUserData(store, initInAppPuchase),
      isLoading,
    }),
    [
      mutateContacts,
      mutateRegistration,
      checkAsync,
      switchAsync,
      store,
      initInAppPuchase,
      isLoading,
    ],
  );
};
