import { EAppScreens } from '@/config';
import { useAppStrings, useSearch } from '@/hooks';

import { readListFlow } from './enrolmentRules';

type EnrolmentListRoute =
  EAppScreens.CitiesList | EAppScreens.ClinicsList | EAppScreens.DoctorsList;

/**
 * What the cities, clinics and doctors lists share: the road they serve, the typed text, and the
 * search bar's props for their `SearchListLayout`.
 */
export const useEnrolmentListSearch = (route: { name: EnrolmentListRoute; params?: unknown }) => {
  const texts = useAppStrings(route.name);
  const { query, submitQuery, clearQuery } = useSearch();
  return {
    flowType: readListFlow(route.params),
    query,
    searchProps: {
      testID: `route-${route.name}`,
      placeholder: texts.placeholders.query,
      onSubmit: submitQuery,
      onClear: clearQuery,
    },
  };
};

/** A spinner only for the first read, not for a read again of rows already shown. */
export const isFirstRead = (list: { isPending: boolean; isFetching: boolean }) =>
  list.isPending && list.isFetching;
