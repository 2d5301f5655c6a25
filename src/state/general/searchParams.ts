import type { QueryParams, QueryValue } from '@/api';

/** The filter fields that hold a value, in the record's order; missing ones are not sent. */
export const definedParams = (filters: Record<string, QueryValue>): QueryParams => {
  const params: QueryParams = {};
  Object.entries(filters).forEach(([name, value]) => {
    if (value !== undefined && value !== null) params[name] = value;
  });
  return params;
};

/** Like `definedParams`, and empty texts and 0 are left out too. */
export const setParams = (filters: Record<string, QueryValue>): QueryParams => {
  const params: QueryParams = {};
  Object.entries(filters).forEach(([name, value]) => {
    if (value !== undefined && value !== null && value !== '' && value !== 0) params[name] = value;
  });
  return params;
};

/** The envelope's `Response` as a list of records; anything else is an empty list. */
export const responseList = <T>(response: unknown): T[] =>
  Array.isArray(response)
    ? (response.filter((entry) => typeof entry === 'object' && entry !== null) as T[])
    : [];
