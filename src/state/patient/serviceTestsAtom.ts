import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  remapTest,
  type ServerId,
  type ServerTest,
  type Test,
} from '@/api';

import { activePatientIdAtom } from './activePatientIdAtom';

const hasServiceId = (serviceId: ServerId | null | undefined): serviceId is ServerId =>
  serviceId !== undefined && serviceId !== null && String(serviceId) !== '';

/** The history of one analyte: its tests over time, or null without a service id. */
export const serviceTestsAtom = atomFamily((serviceId: ServerId | null | undefined) =>
  atomWithQuery((get) => ({
    queryKey: ['serviceTests', serviceId, get(activePatientIdAtom)],
    queryFn: async (): Promise<Test[] | null> => {
      if (!hasServiceId(serviceId)) {
        return null;
      }
      const reply = await api.base.get(appendId(EBaseEndpoints.Tests, serviceId));
      const response = (reply.data as { Response?: { List?: unknown } | null } | undefined)
        ?.Response;
      const list = response?.List;
      return Array.isArray(list)
        ? (list as ServerTest[])
            .filter((entry) => typeof entry === 'object' && entry !== null)
            .map(remapTest)
        : null;
    },
    refetchOnWindowFocus: false,
  })),
);
