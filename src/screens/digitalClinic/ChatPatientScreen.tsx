/*
 * Lets the user pick the person a consultation is bought for, and applies the pick when the footer
 * button is pressed. The selected card and the warning are local state, while the people, the
 * active patient and the products come from shared atoms. A press on a card moves the selection
 * and recomputes the warning without touching the active patient. Paying runs in a fixed order:
 * switch the patient, put the product into the cart, return to the purchase screen, then emit the
 * event that continues the flow.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, FooterButtons, InfoBox, MainText } from '@/components';
import {
  currencyMark,
  EAppEvent,
  EAppScreens,
  formatAmount,
  genderContext,
  strings,
} from '@/config';
import { useAppStrings, usePatient } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { appEvents } from '@/platform';
import { activePatientIdAtom, patientsListNowAtom, selectCartProduct } from '@/state';

import { routeProductId } from './chatPaymentsRules';
import {
  familyProductOf,
  isSubscriptionChoice,
  productForPerson,
  warningFor,
} from './chatPatientRules';
import { PatientChoiceCard } from './PatientChoiceCard';
import { availableProductsNowAtom } from './purchaseCells';
import { returnToPurchase } from './purchaseReturn';

export type ChatPatientScreenProps = RootStackScreenProps<EAppScreens.ChatPatient>;

const TEXTS = strings[EAppScreens.ChatPatient];

/**
 * Whom the consultation is for: the signed-in patient or a represented person. A single plan
 * bought for a represented person becomes the family plan, which the warning says first.
 */
export const ChatPatientScreen = ({ navigation, route }: ChatPatientScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const { t } = useTranslation();
  // The description and the represented-person label are the account-switching screen's strings,
  // so a change to those texts shows here too.
  const switchTexts = useAppStrings(EAppScreens.SwitchAccount);
  const people = useAtomValue(patientsListNowAtom);
  const activeId = useAtomValue(activePatientIdAtom);
  const products = useAtomValue(availableProductsNowAtom).data;
  const { switchPatient, isLoading } = usePatient();
  const productId = routeProductId(route.params?.productId);

  // Memoized because it feeds the context below, whose identity is compared during render.
  const family = useMemo(() => familyProductOf(products), [products]);
  const subscription = isSubscriptionChoice(products, productId);
  // Must keep its identity while its three inputs stay the same. An object built anew on each
  // render would differ from seenContext every time, and the state updates during render would
  // never settle.
  const context = useMemo(
    () => ({ subscription, family, productId }),
    [subscription, family, productId],
  );

  // Starts on the active patient. With no active patient it is null, no card is marked, and paying
  // does nothing until a person is chosen.
  const [selectedId, setSelectedId] = useState<number | null>(activeId);
  // Passed to useState as a function, so React runs it for the first render only; an undefined
  // verdict starts as no warning.
  const startWarning = () =>
    warningFor(
      people.find((person) => person.id === activeId),
      context,
    ) ?? false;
  const [warning, setWarning] = useState(startWarning);

  // the products arrive or change: the warning follows the active person again
  const [seenContext, setSeenContext] = useState(context);
  // Setting state during render makes React render again before anything is drawn, so no outdated
  // warning flashes. Storing the new context first is what ends the repetition.
  if (seenContext !== context) {
    setSeenContext(context);
    const next = warningFor(
      people.find((person) => person.id === activeId),
      context,
    );
    // Undefined means the rules gave no verdict, and the warning stays as it was; false is a
    // verdict and hides it.
    if (next !== undefined) setWarning(next);
  }

  const choose = useCallback(
    (id: number) => {
      // A local choice; the active patient changes in pay, so leaving the screen before that
      // switches nobody.
      setSelectedId(id);
      const next = warningFor(
        people.find((person) => person.id === id),
        context,
      );
      if (next !== undefined) setWarning(next);
    },
    [people, context],
  );

  // Carries out the choice. Each step relies on the one before it, and a failed switch ends the
  // sequence with the cart and the navigation untouched.
  const pay = useCallback(async () => {
    // A null selection, or a person who has since dropped out of the list, finds no one and ends
    // here.
    const person = people.find((entry) => entry.id === selectedId);
    if (!person) return;
    // Worked out before the await, from the same list and context the user was looking at when
    // pressing the button.
    const toBuy = productForPerson(person, context);
    try {
      await switchPatient(person.id);
    } catch {
      // the switch has said why; the patient stays on the choice
      return;
    }
    // Without a product for this person the cart keeps its present selection instead of being
    // cleared.
    if (toBuy !== undefined) store.set(selectCartProduct, toBuy);
    returnToPurchase(navigation, { productId: toBuy });
    // Emitted last, when the patient is switched and the product has been handed to the cart and
    // to the purchase screen.
    appEvents.emit(EAppEvent.ContinueDocumentsCheck);
  }, [people, selectedId, context, switchPatient, store, navigation]);

  return (
    <AppLayout testID={`route-${EAppScreens.ChatPatient}`} type="secondary" withoutScrollView>
      <ScrollView contentContainerStyle={{ padding: theme.sizes.appPadding, gap: 8 }}>
        <ChatPatientScreen__Description>{switchTexts.description}</ChatPatientScreen__Description>
        {people.map((person) => (
          <PatientChoiceCard
            key={person.id}
            testID={`chat-patient-${person.id}`}
            person={person}
            isActive={person.id === selectedId}
            representedLabel={t(strings[EAppScreens.SwitchAccount].itemSubDescription, {
              context: genderContext(person.gender),
            })}
            onPress={choose}
          />
        ))}
        {warning ? (
          <InfoBox
            testID="chat-patient-warning"
            status="error"
            text={t(TEXTS.warningDescription, {
              price: formatAmount(family?.price),
              currency: currencyMark(family?.currency),
            })}
          />
        ) : null}
      </ScrollView>
      <FooterButtons
        visible
        data={[
          {
            testID: 'chat-patient-pay',
            label: t(TEXTS.primaryButtonLabel),
            accessibilityLabel: t(TEXTS.primaryButtonLabel),
            loading: isLoading,
            // The promise is dropped on purpose: pay catches a failed switch itself, and the
            // loading state comes from usePatient.
            onPress: () => void pay(),
          },
        ]}
      />
    </AppLayout>
  );
};

const ChatPatientScreen__Description = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
