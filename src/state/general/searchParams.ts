import { api, isRecord, type QueryParams, type QueryValue, type ServerEnvelope } from '@/api';

import { requireList } from '../utils/envelopeReply';

/** The filter fields that hold a value, in the record's order; missing ones are not sent. */
export const definedParams = (filters: Record<string, QueryValue>): QueryParams => {
  const params: QueryParams = {};
  Object.entries(filters).forEach(([name, value]) => {
    if (value !== undefined && value !== null) params[name] = value;
  });
  return params;
};

/** A filter value that counts as chosen: not missing, not an empty text, not 0. */
export const hasParamValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** Like `definedParams`, and empty texts and 0 are left out too. */
export const setParams = (filters: Record<string, QueryValue>): QueryParams => {
  const params: QueryParams = {};
  Object.entries(filters).forEach(([name, value]) => {
    if (hasParamValue(value)) params[name] = value;
  });
  return params;
};

/** A list of records a reply must hold; entries that are no record drop, no list fails. */
export const responseList = <T>(response: unknown, what?: string): T[] =>
  requireList<unknown>(response, what).filter(isRecord) as T[];

/** A search list: the filters that hold a value are sent, the records of the reply come back. */
export const fetchSearchList = async <T>(
  endpoint: string,
  filters: Record<string, QueryValue>,
): Promise<T[]> => {
  const reply = await api.base.get<ServerEnvelope<unknown>>(endpoint, definedParams(filters));
  return responseList<T>(reply.data?.Response);
};
