/*
 * Draws the account menu and carries out what a pressed row stands for: a screen, an outside
 * address, a web page or the log-out question. The rules module decides the rows, their side texts
 * and their actions, while this component supplies the live state they depend on. The invoice
 * count is subscribed to and redraws the badge; the stored language and the membership are read
 * from the store at the moment of a press, so the action waits for them.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { AppLayout, Badge, MainText, MenuTable, useModal } from '@/components';
import { EAppScreens, EModalType, EMoreMenu, readableOn } from '@/config';
import { useAppStrings } from '@/hooks';
import type { MoreStackScreenProps } from '@/navigation/types';
import { getAppVersionInfo, links } from '@/platform';
import {
  appLanguageAtom,
  resolveAppLanguage,
  selectMembershipAtom,
  selectNewInvoicesCount,
} from '@/state';

import {
  buildMoreMenu,
  formatVersionText,
  getMoreMenuAction,
  getMoreMenuSideText,
  sideTextPlacement,
  subscriptionRoute,
  type MoreMenuRow,
} from './moreMenuRules';

export type MoreScreenProps = MoreStackScreenProps<EAppScreens.More>;

// The menu draws at once; the invoices counter joins it when the count is in, and a count that
// cannot be read shows none. A recount keeps the last count shown until it is done.
const newInvoicesRead = unwrap(
  atom(async (get): Promise<number> => {
    try {
      // The await matters: a promise returned bare would reject outside this try block. unwrap
      // throws a rejected value during render, so a failed count has to become a number here.
      return await get(selectNewInvoicesCount);
    } catch {
      return 0;
    }
  }),
  (previous) => previous ?? 0,
);

/**
 * Accepts a reader that answers at once or through a promise, since await handles both. A missing
 * or empty value gives null instead of going through resolveAppLanguage, so the rules can tell
 * that no language is stored.
 */
const readStoredLanguage = async (read: () => Promise<string | null> | string | null) => {
  const stored = await read();
  return stored ? resolveAppLanguage(stored) : null;
};

/** The account's functions: invoices, plan, settings, support, the clinics' pages, log-out. */
export const MoreScreen = ({ navigation }: MoreScreenProps) => {
  const store = useStore();
  const texts = useAppStrings(EAppScreens.More);
  const { showModal } = useModal();
  // The atom is created once, outside the component. One created during render would be new each
  // time and lose the previous count it falls back on.
  const newInvoices = useAtomValue(newInvoicesRead);
  const version = useMemo(() => formatVersionText(getAppVersionInfo()), []);

  const { width } = useWindowDimensions();
  // This one flag decides both places for the side text: below, it becomes the row's description;
  // otherwise renderRight draws it. Both must use the same flag, or the text would appear twice or
  // not at all.
  const sideBelow = sideTextPlacement(width) === 'below';
  const rows = useMemo(
    () =>
      buildMoreMenu(texts.menu).map((row) =>
        sideBelow ? { ...row, description: getMoreMenuSideText(row.id) } : row,
      ),
    [texts.menu, sideBelow],
  );

  const openSubscription = useCallback(async () => {
    let membership;
    try {
      membership = await store.get(selectMembershipAtom);
    } catch {
      // no membership could be read: the plans are what there is to show
      membership = undefined;
    }
    // A failed read and a missing membership arrive here alike as undefined, so both lead to the
    // same route.
    navigation.navigate(subscriptionRoute(membership));
  }, [store, navigation]);

  const onPress = useCallback(
    async (row: MoreMenuRow) => {
      // Read anew for each press, so a language changed in the settings counts at the next press
      // without this callback being rebuilt.
      const language = await readStoredLanguage(() => store.get(appLanguageAtom));
      const action = getMoreMenuAction(row.id, language, row.name);
      switch (action.kind) {
        case 'navigate':
          navigation.navigate(action.route);
          return;
        case 'subscription':
          await openSubscription();
          return;
        case 'openAddress':
          // an address the phone cannot open leaves the menu as it is
          await links.openURL(action.url);
          return;
        case 'page':
          navigation.navigate(EAppScreens.Webview, { url: action.url, title: action.title });
          return;
        case 'logout':
          showModal({ type: EModalType.Logout, data: {} });
          return;
        // What is left is an action that opens nothing. It may carry a warning for the console;
        // without one the press has no effect.
        default:
          if (action.warning) console.warn(action.warning);
      }
    },
    [store, navigation, openSubscription, showModal],
  );

  const renderRight = useCallback(
    (row: MoreMenuRow) => {
      // The invoices row returns early with its badge or nothing, so it gets no side text at the
      // right. A count of 0 draws no badge.
      if (row.id === EMoreMenu.Invoices) {
        return newInvoices > 0 ? (
          // read out with the row's name: the row is named by what it shows
          <MoreScreen__Badge testID="more-invoices-badge" value={newInvoices} />
        ) : null;
      }
      const side = sideBelow ? undefined : getMoreMenuSideText(row.id);
      return side ? (
        <MoreScreen__Side testID={`more-side-${row.id}`}>{side}</MoreScreen__Side>
      ) : null;
    },
    [newInvoices, sideBelow],
  );

  return (
    <AppLayout testID={`route-${EAppScreens.More}`} type="secondary" withPadding>
      <MenuTable<MoreMenuRow>
        testID="more-menu"
        data={rows}
        withShadow
        iconSize={32}
        renderRightComponent={renderRight}
        onPress={(row) => void onPress(row)}
      />
      {version ? <MoreScreen__Version testID="more-version">{version}</MoreScreen__Version> : null}
    </AppLayout>
  );
};

const MoreScreen__Badge = styled(Badge)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

const MoreScreen__Side = styled(MainText)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(1)};
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  color: ${({ theme }) => theme.colors.placeholder};
`;

const MoreScreen__Version = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  color: ${({ theme }) => readableOn(theme.colors.placeholder, theme.colors.background)};
`;
