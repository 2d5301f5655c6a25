import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import {
  authorize,
  createSessionRefresher,
  refreshSession,
  removeAccount,
  requestCode,
  signOut,
  withoutPassword,
  type AuthorizeArgs,
  type CodeRequestArgs,
  type CodeRequestReply,
} from '@/state/authorization';

import { loadUserData } from '../patient/patientOperations';
import { useInAppPurchase } from '../payments/useInAppPurchase';

/**
 * The caller's own steps of one call. They run after the operation's own steps, and only while
 * the calling screen is still shown.
 */
export interface OperationHandlers<T> {
  onSuccess?: (result: T) => void;
  onError?: (error: unknown) => void;
}

// The variables hold the personal code and phone: nothing keeps them once the call is over.
const FORGET_AT_ONCE = { gcTime: 0, retry: false } as const;

/** The sign-in operations: code request, authentication, refresh, sign-out, account removal. */
export const useAuthorization = () => {
  const store = useStore();
  const { initInAppPuchase } = useInAppPurchase();

  const codeRequest = useMutation({
    ...FORGET_AT_ONCE,
    mutationFn: (args: CodeRequestArgs) =>
      requestCode({ ...args, form: withoutPassword(args.form) }),
  });
  const authorization = useMutation({
    ...FORGET_AT_ONCE,
    mutationFn: (args: AuthorizeArgs) =>
      authorize(store, args, () => loadUserData(store, initInAppPuchase)),
  });
  const removal = useMutation({ ...FORGET_AT_ONCE, mutationFn: () => removeAccount(store) });

  const { mutate: mutateCodeRequest } = codeRequest;
  const { mutate: mutateAuthorization } = authorization;
  const { mutate: mutateRemoval } = removal;
  const isLoading = codeRequest.isPending || authorization.isPending || removal.isPending;

  const logout = useCallback(() => signOut(store), [store]);
  const sessionRefresher = useMemo(() => createSessionRefresher(store), [store]);

  return useMemo(
    () => ({
      /** Starts a Smart-ID or Mobile-ID confirmation; the result is the gateway's reply. */
      requestCode: (args: CodeRequestArgs, handlers: OperationHandlers<CodeRequestReply> = {}) =>
        mutateCodeRequest(args, handlers),
      /** Signs the confirmed person in; the result says whether they used the app before. */
      authorize: (args: AuthorizeArgs, handlers: OperationHandlers<boolean> = {}) =>
        mutateAuthorization(args, handlers),
      /** Exchanges a refresh token and installs the new session; a failure signs out. */
      refreshSession: (refreshToken: string) => refreshSession(store, refreshToken),
      /** The refresher of the session's clients: `refreshSession` reduced to the tokens. */
      sessionRefresher,
      /** Signs out; what the device keeps stored (patient, PINs, attempts, biometrics) stays. */
      logout,
      /** Deletes the account on both services, signs out and forgets it on the phone; true. */
      removeAccount: (handlers: OperationHandlers<true> = {}) => mutateRemoval(undefined, handlers),
      isLoading,
    }),
    [
      store,
      mutateCodeRequest,
      mutateAuthorization,
      mutateRemoval,
      logout,
      sessionRefresher,
      isLoading,
    ],
  );
};
