import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  isRecord,
  remapTest,
  type ServerId,
  type ServerTest,
  type Test,
} from '@/api';

import { replyList } from '../utils/envelopeReply';
import { activePatientIdAtom } from './activePatientIdAtom';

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
      const reply = await api.base.get(appendId(EBaseEndpoints.Tests, serviceId));
      return replyList<unknown>(reply)
        .filter(isRecord)
        .map((entry) => remapTest(entry as ServerTest));
    },
    refetchOnWindowFocus: false,
  })),
);
