/*
 * Lists what is left of a past visit and opens the pressed entry. Rows come in two kinds: a chat
 * goes straight to the chat screen by its id, while a document is first put into its atom so that
 * the next screen finds it there.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { memo, useCallback, useMemo } from 'react';

import type { Visit } from '@/api';
import { MenuTable } from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import type { VisitsStackParamList } from '@/navigation/types';
import { selectEspbiDocumentAtom } from '@/state/patient';

import { getVisitRecordRows, type VisitRecordRow } from './visitDetailsRules';

/** What an accomplished visit left: the chat's transcript and the e-health documents. */
export const VisitRecordsMenu = memo(function VisitRecordsMenu({ visit }: { visit: Visit }) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<VisitsStackParamList>>();
  const texts = useAppStrings(EAppScreens.VisitDetails);
  const rows = useMemo(
    () => getVisitRecordRows(visit, texts.detailsMenu.chat),
    [visit, texts.detailsMenu.chat],
  );

  const onPress = useCallback(
    (row: VisitRecordRow) => {
      // `isPreview` marks the chat as opened from here to be looked at.
      if (row.kind === 'chat') {
        navigation.navigate(EAppScreens.Chats, { chatId: row.chatId, isPreview: true });
        return;
      }
      const { document } = row;
      // A document without an id has neither an atom to be stored in nor a route to open, so its
      // row does nothing.
      if (document.id === undefined || document.id === null) return;
      // the document's screen shows this record first and reads its details itself
      store.set(selectEspbiDocumentAtom(document.id), document);
      // Comes after the store write, so the screen's first read finds the record. A missing type
      // gets a fallback, which keeps the param a string.
      navigation.navigate(EAppScreens.EspbiDocumentDetails, {
        espbiId: document.id,
        espbiType: document.type ?? '',
      });
    },
    [navigation, store],
  );

  return (
    <MenuTable<VisitRecordRow> testID="visit-records" data={rows} onPress={onPress} forceChevron />
  );
});
