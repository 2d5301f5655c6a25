import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { RESET } from 'jotai/utils';
import { atomWithSuspenseQuery, queryClientAtom } from 'jotai-tanstack-query';

import { api, EVpaEndpoints, isRecord, keepOpenableAddresses, type ServerId } from '@/api';
import { EAppStorage, familyStorageKey } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';
import { BadReplyError } from '../utils/envelopeReply';
import { appLanguageAtom } from './appLanguageAtom';

/** A home-screen banner as the app service sends it; the app reads these fields. */
export interface Banner {
  id: ServerId;
  imageUrl?: string;
  /** The banner has an article. */
  hasContent?: boolean;
  /** A web page, opened when the banner has no article. */
  url?: string;
  [field: string]: unknown;
}

const isBannerList = (value: unknown): value is Banner[] =>
  Array.isArray(value) && value.every(isRecord);

/** The banner's page and picture only where the app may open or load them. */
const withOpenableAddresses = (banner: Banner): Banner =>
  keepOpenableAddresses(banner, ['url', 'imageUrl']);

/**
 * The banners of a reply body: nothing for an empty body; anything else but a list fails, so a
 * broken reply never replaces the stored banners. Entries that are no record drop, and so do
 * addresses that are no web page, call or e-mail.
 */
export const remapBanners = (body: unknown): Banner[] | null => {
  if (body === null || body === undefined || body === '') return null;
  if (!Array.isArray(body)) throw new BadReplyError('banner list');
  return (body.filter(isRecord) as Banner[]).map(withOpenableAddresses);
};

/** The banner list last received for a language; nothing before the first one. */
export const bannersAtom = atomFamily((language: string) =>
  atomWithAppStorage<Banner[] | undefined>(
    familyStorageKey(EAppStorage.Banners, language),
    undefined,
    { store: 'plain', validate: isBannerList },
  ),
);

// The server learns the language from the client's "x-language" header, not from the request.
const bannersQueryOptions = (language: string) =>
  queryOptions({
    queryKey: ['banners', language] as const,
    queryFn: async (): Promise<Banner[] | null> => {
      const reply = await api.vpa.get<unknown>(EVpaEndpoints.Banners);
      return remapBanners(reply.data);
    },
  });

const bannersQueryAtom = atomFamily((language: string) =>
  atomWithSuspenseQuery(() => bannersQueryOptions(language)),
);

const currentLanguage = async (language: Promise<string | null> | string | null) =>
  (await language) || 'lt';

export type BannersCommand = 'init';

/**
 * The banners of the app language: the stored list when there is one, else the server's.
 * "init" stores the server's current list for that language; a reply without banners removes
 * the stored list.
 */
export const selectBannersAtom = atom(
  async (get): Promise<Banner[]> => {
    const language = await currentLanguage(get(appLanguageAtom));
    const stored = await get(bannersAtom(language));
    // a list stored by an older build is held to the same rule
    if (stored) return stored.map(withOpenableAddresses);
    const { data } = await get(bannersQueryAtom(language));
    return data ?? [];
  },
  async (get, set, command: BannersCommand): Promise<void> => {
    if (command !== 'init') return;
    const language = await currentLanguage(get(appLanguageAtom));
    const banners = await get(queryClientAtom).fetchQuery(bannersQueryOptions(language));
    await set(bannersAtom(language), banners ?? RESET);
  },
);
