/*
 * Fetches a banner's article from the content path under its id, with one cached query for each
 * banner id.
 */
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { api, appendId, EVpaEndpoints, type ServerId } from '@/api';

import { BadReplyError } from '../utils/envelopeReply';

/** The article of a banner, an HTML text. */
export const bannerArticleAtom = atomFamily((bannerId: ServerId) =>
  atomWithQuery(() => ({
    queryKey: ['bannerArticle', bannerId] as const,
    queryFn: async (): Promise<string> => {
      const reply = await api.vpa.get<unknown>(
        appendId(EVpaEndpoints.Banners, bannerId, '/content'),
      );
      // An empty string still counts as an article; a missing or non-text body fails the query.
      if (typeof reply.data !== 'string') throw new BadReplyError('article');
      return reply.data;
    },
  })),
);
