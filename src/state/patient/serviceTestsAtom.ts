import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { api, appendId, EBaseEndpoints, type ServerId, type Test } from '@/api';

import { activePatientIdAtom } from './activePatientIdAtom';
import { testsOfReply } from './testsReply';

const hasServiceId = (serviceId: ServerId | null | undefined): serviceId is ServerId =>
  serviceId !== undefined && serviceId !== null && String(serviceId) !== '';

/** The history of one analyte: its tests over time, or null without a service id; no list fails. */
export const serviceTestsAtom = atomFamily((serviceId: ServerId | null | undefined) =>
  atomWithQuery((get) => ({
    queryKey: ['serviceTests', serviceId, get(activePatientIdAtom)],
    queryFn: async (): Promise<Test[] | null> => {
      if (!hasServiceId(serviceId)) {
        return null;
      }
      return testsOfReply(await api.base.get(appendId(EBaseEndpoints.Tests, serviceId)));
    },
  })),
);
