import type { InfiniteData } from '@tanstack/react-query';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { atomFamily } from 'jotai-family';
import { atomWithInfiniteQuery, atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  isRecord,
  remapEspbiDocument,
  summarizeFailure,
  toLowerCamelKeys,
  type EspbiDocument,
  type ServerEspbiListItem,
  type ServerId,
} from '@/api';
import { constants, nextPageParam } from '@/config';

import { replyList, replyRecord } from '../utils/envelopeReply';
import { activePatientIdAtom } from './activePatientIdAtom';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

export const FIRST_ESPBI_INDEX = 0;

type EspbiList = typeof EBaseEndpoints.EspbiDocuments | typeof EBaseEndpoints.EspbiCertificates;

/** A list of e-health records paged by index from 0, ten a page. */
const espbiListAtom = (name: string, path: EspbiList) =>
  atomWithInfiniteQuery<
    EspbiDocument[],
    Error,
    InfiniteData<EspbiDocument[], number>,
    readonly unknown[],
    number
  >((get) => ({
    queryKey: [name, get(activePatientIdAtom)],
    queryFn: async ({ pageParam }) => {
      const reply = await api.base.get(path, {
        index: pageParam,
        pageSize: constants.itemsLimitPerPage,
      });
      return replyList<ServerEspbiListItem>(reply).filter(isRecord).map(remapEspbiDocument);
    },
    initialPageParam: FIRST_ESPBI_INDEX,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextPageParam(lastPage, lastPageParam),
  }));

export const espbiDocumentsAtom = espbiListAtom('espbiDocuments', EBaseEndpoints.EspbiDocuments);

export const espbiCertificatesAtom = espbiListAtom(
  'espbiCertificates',
  EBaseEndpoints.EspbiCertificates,
);

/** The document's own fields, keys in lower camel case at every depth. */
export const espbiDocumentDetailsQueryAtom = atomFamily(
  (documentId: ServerId) =>
    atomWithSuspenseQuery(() => ({
      queryKey: ['espbiDocumentDetails', documentId],
      // an opened document is read again when the app comes back to the foreground
      refetchOnWindowFocus: true,
      queryFn: async (): Promise<Record<string, unknown>> =>
        toLowerCamelKeys<Record<string, unknown>>(
          replyRecord<Record<string, unknown>>(
            await api.base.get(appendId(EBaseEndpoints.EspbiDocument, documentId)),
            'document',
          ),
        ),
    })),
  dequal,
);

// The reply repeats the document's id ("ID"); the details screen shows every field as a row.
const DOCUMENT_ID_FIELD = 'iD';

/** The fields of a details reply that belong in `details`; undefined when none is left. */
export function buildEspbiDetails(
  reply: Record<string, unknown>,
): Record<string, unknown> | undefined {
  const entries = Object.entries(reply).filter(([name]) => name !== DOCUMENT_ID_FIELD);
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

export const hasEspbiDetails = (document: EspbiDocument): boolean =>
  isRecord(document.details) && Object.keys(document.details).length > 0;

/** The document a list or a visit put here before it opened the details. */
export const espbiDocumentAtom = familyForgottenAtSignOut(
  atomFamily((_documentId: ServerId) => atom<EspbiDocument | null>(null)),
  null,
);

/** While mounted, completes the held document with its details from the server. */
export const espbiDocumentDetailsEffectAtom = atomFamily((documentId: ServerId) =>
  atomEffect((get, set) => {
    let result;
    try {
      result = get(espbiDocumentDetailsQueryAtom(documentId));
    } catch (error) {
      console.warn(`E-health document details could not be read: ${summarizeFailure(error)}`);
      return;
    }
    Promise.resolve(result)
      .then(({ data }) => {
        const details = buildEspbiDetails(data);
        const held = get.peek(espbiDocumentAtom(documentId));
        if (details && held) {
          set(espbiDocumentAtom(documentId), { ...held, details });
        }
      })
      .catch((error: unknown) => {
        console.warn(`E-health document details could not be read: ${summarizeFailure(error)}`);
      });
  }),
);

/** The held document; while it has no details, reading it fetches them. */
export const selectEspbiDocumentAtom = atomFamily((documentId: ServerId) =>
  atom(
    (get): EspbiDocument | null => {
      const held = get(espbiDocumentAtom(documentId));
      if (held && !hasEspbiDetails(held)) {
        get(espbiDocumentDetailsEffectAtom(documentId));
      }
      return held;
    },
    (_get, set, document: EspbiDocument) => {
      set(espbiDocumentAtom(documentId), document);
    },
  ),
);
