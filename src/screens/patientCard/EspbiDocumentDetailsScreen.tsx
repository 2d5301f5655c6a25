/*
 * Shows a document held in an atom, and chooses between table, failure page and loader by what
 * that atom and its cached read report. Rows exist only once the document has its details, and
 * they win over a failed read, so an error does not replace details already held. Retry refetches
 * the query; the rows then follow from the atom, not from the refetch's own result.
 */
import { useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import type { EspbiDocument } from '@/api';
import {
  AppLayout,
  formatResultDate,
  PageUnavailable,
  RESULT_DAY_FORMAT,
  StyledActivityIndicator,
  type MenuItem,
} from '@/components';
import { EAppScreens, strings } from '@/config';
import { useCachedReadFailed } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';
import { hasEspbiDetails, selectEspbiDocumentAtom } from '@/state';

import { DetailRowsTable } from './DetailRowsTable';
import { getEspbiDetailsByType } from './espbiDetailRows';

/**
 * Read once when the module loads and translated later, when the screen passes each row's name
 * through `t`.
 */
const DATE_LABEL = strings[EAppScreens.EspbiDocumentDetails].data.date;
/**
 * One shared atom for a route without an id, so `useAtomValue` is still called on every render and
 * gets the same atom each time.
 */
const NO_DOCUMENT = atom<EspbiDocument | null>(null);

export type EspbiDocumentDetailsScreenProps =
  PatientStackScreenProps<EAppScreens.EspbiDocumentDetails>;

/** The document's name, its date and the rows its form shows. */
export const getEspbiDocumentRows = (document: EspbiDocument): MenuItem[] => [
  { id: 'form', name: `(${document.type ?? ''}) ${document.formName ?? ''}` },
  { id: 'date', name: DATE_LABEL, description: formatResultDate(document.date, RESULT_DAY_FORMAT) },
  ...getEspbiDetailsByType(document.type, document.details),
];

/**
 * One national e-health document with its details, read from its holder; the rows appear once
 * the details have arrived.
 */
export const EspbiDocumentDetailsScreen = ({ route }: EspbiDocumentDetailsScreenProps) => {
  const { espbiId } = route.params;
  const { t } = useTranslation();
  const document = useAtomValue(
    espbiId === undefined ? NO_DOCUMENT : selectEspbiDocumentAtom(espbiId),
  );
  // Undefined, not an empty list, stands for "details not here yet": it is what lets the screen
  // fall through to the failure page or the loader.
  const rows = useMemo(
    () =>
      document && hasEspbiDetails(document)
        ? getEspbiDocumentRows(document).map((row) => ({ ...row, name: t(row.name ?? '') }))
        : undefined,
    [document, t],
  );
  const queryClient = useQueryClient();
  // The failure check and the retry both use this key. With `exact` set, the refetch touches this
  // document's query alone, so the key has to stay equal to the one the details are read under.
  const detailsKey = useMemo(() => ['espbiDocumentDetails', espbiId], [espbiId]);
  const failed = useCachedReadFailed(detailsKey);
  // the details' cell watches this read: its new answer completes the held document
  const retry = useCallback(
    () => void queryClient.refetchQueries({ queryKey: detailsKey, exact: true }),
    [queryClient, detailsKey],
  );
  return (
    <AppLayout
      testID="espbi-document-details-screen"
      withPadding
      withSafeArea
      edges={['bottom']}
      withTopPadding={false}
    >
      {rows ? (
        <DetailRowsTable testID="espbi-document-details-table" rows={rows} />
      ) : failed ? (
        <PageUnavailable testID="espbi-document-details-failed" inline onRetry={retry} />
      ) : (
        <EspbiDocumentDetailsScreen__Loader testID="espbi-document-details-loader" />
      )}
    </AppLayout>
  );
};

const EspbiDocumentDetailsScreen__Loader = styled(StyledActivityIndicator)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
`;
