import type { AddressSuggestion } from '@/state';

/** The parts of a query state the address list reads. */
export interface AddressQueryState {
  data?: AddressSuggestion[];
  isPending: boolean;
  isFetching: boolean;
  isError?: boolean;
}

export interface AddressSearchView {
  rows: AddressSuggestion[];
  /** The first answer for the text is awaited. */
  loading: boolean;
  /** An answer (or a failure) came, nothing is fetched, and there is no row. */
  notFound: boolean;
}

/** Without a text there is no query: an empty list and no message. */
export const addressSearchState = (
  result: AddressQueryState | null | undefined,
): AddressSearchView => {
  if (!result) return { rows: [], loading: false, notFound: false };
  const rows = result.data ?? [];
  const loading = result.isPending && result.isFetching;
  return { rows, loading, notFound: !loading && !result.isFetching && rows.length === 0 };
};
