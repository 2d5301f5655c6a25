import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithQuery, type AtomWithQueryResult } from 'jotai-tanstack-query';

import { api, isRecord, nextUniqueId, toLowerCamelKeys, type QueryParams } from '@/api';

import { BadReplyError } from '../utils/envelopeReply';

/** One postal address of the look-up, its keys in lower camel case, with a display line. */
export interface AddressSuggestion {
  id: string;
  name: string;
  streetTitle?: string;
  addressNumber?: string;
  flatNr?: string;
  locationTitleNominative?: string;
  addressPostCode?: string;
  [field: string]: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "Street 7-12, City, 01103"; the "-" part only with a flat number. */
export const addressLine = (entry: Record<string, unknown>): string => {
  const flat = textOf(entry.flatNr);
  const house = `${textOf(entry.streetTitle)} ${textOf(entry.addressNumber)}${flat ? `-${flat}` : ''}`;
  return `${house}, ${textOf(entry.locationTitleNominative)}, ${textOf(entry.addressPostCode)}`;
};

export const remapAddressSuggestion = (entry: Record<string, unknown>): AddressSuggestion => {
  const fields = toLowerCamelKeys<Record<string, unknown>>(entry);
  return { id: nextUniqueId(), name: addressLine(fields), ...fields } as AddressSuggestion;
};

/** The look-up's `data` list; a reply without one fails, entries that are no record drop. */
export const remapAddressList = (body: unknown): AddressSuggestion[] => {
  const list = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(list)) throw new BadReplyError('address list');
  return list.filter(isRecord).map(remapAddressSuggestion);
};

/** The look-up with these query parameters; the client adds its `key`. */
export const addressListAtom = atomFamily(
  (params: QueryParams) =>
    atomWithQuery(() => ({
      queryKey: ['addresses', params] as const,
      queryFn: async (): Promise<AddressSuggestion[]> => {
        const reply = await api.postIt.get<unknown>('/', params);
        return remapAddressList(reply.data);
      },
    })),
  dequal,
);

export interface AddressSearch {
  query: string;
}

/** The suggestions for a search text; nothing, and no request, for an empty text. */
export const selectAddressListAtom = atomFamily(
  ({ query }: AddressSearch) =>
    atom((get): AtomWithQueryResult<AddressSuggestion[]> | null =>
      query ? get(addressListAtom({ term: query })) : null,
    ),
  dequal,
);
