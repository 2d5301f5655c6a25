/*
 * Posts the consent choices, remapped into the request body, and resolves with the Response part
 * of the reply, while the mutation's pending state tells the caller that a save is running.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, EBaseEndpoints, remapSetConsnestsBody } from '@/api';
import type { ConsentChoices, ServerEnvelope } from '@/api';

/** Saving the marketing consents; a failure goes to the caller unchanged. */
export const useSettings = () => {
  const { mutateAsync, isPending } = useMutation({
    mutationFn: async (values: ConsentChoices) => {
      const reply = await api.base.post<ServerEnvelope>(
        EBaseEndpoints.SaveConsents,
        remapSetConsnestsBody(values),
      );
      // A reply without a body resolves to undefined instead of throwing.
      return reply.data?.Response;
    },
  });
  return useMemo(
    () => ({ saveConsents: mutateAsync, isSavingConsents: isPending }),
    [mutateAsync, isPending],
  );
};
