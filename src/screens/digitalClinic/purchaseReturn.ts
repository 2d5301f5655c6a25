import { StackActions, type NavigationAction } from '@react-navigation/native';

import { EAppScreens, EAppTabs } from '@/config';

/** The screens a consultation purchase starts from, which hear how its later steps end. */
export const PURCHASE_SCREENS: readonly string[] = [
  EAppScreens.ChatPayments,
  EAppScreens.Subscriptions,
];

/** The purchase screen nearest below the top of the root stack, if one lies there. */
export const findPurchaseScreen = (
  routeNames: readonly string[],
): EAppScreens.ChatPayments | EAppScreens.Subscriptions | undefined =>
  [...routeNames].reverse().find((name) => PURCHASE_SCREENS.includes(name)) as
    EAppScreens.ChatPayments | EAppScreens.Subscriptions | undefined;

/** What of a root-stack screen's navigation the return needs. */
interface RootNavigation {
  getState(): { routes: readonly { name: string }[] };
  dispatch(action: NavigationAction): void;
}

/**
 * Back down the root stack to the screen the purchase started from (the payment plans or the
 * subscription plans), merging `params` into its parameters. Without one below (the
 * introduction's "Continue" starts the checks itself), back to the digital clinic tab.
 */
export const returnToPurchase = (navigation: RootNavigation, params?: object): void => {
  const target = findPurchaseScreen(navigation.getState().routes.map((route) => route.name));
  navigation.dispatch(
    target
      ? StackActions.popTo(target, params, { merge: true })
      : StackActions.popTo(EAppScreens.AppTabs, { screen: EAppTabs.Chats }),
  );
};
