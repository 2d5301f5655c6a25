import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { atom, useAtomValue, useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { EAppScreens, images, strings } from '@/config';
import { ALL_MEMBERSHIPS, useAppStrings, useInAppPurchase } from '@/hooks';
import type { RootStackParamList } from '@/navigation/types';
import { alerts } from '@/platform';
import { selectMembershipAtom } from '@/state';

import { IconButton } from '../buttons/IconButton';
import { ControlledInput } from '../inputs/ControlledInput';
import {
  getVoucherFailureOutcome,
  membershipVoucherCode,
  voucherRefusalText,
} from './voucherRules';

interface VoucherForm {
  code: string;
}

const CODE_FIELD = 'code';
/**
 * The voucher code of the active patient's membership without waiting: nothing until known and
 * nothing after a failed read. The field only locks on it, so it neither waits nor fails.
 */
const membershipCodeNowAtom = unwrap(
  atom(async (get) => {
    try {
      return membershipVoucherCode(await get(selectMembershipAtom));
    } catch {
      return undefined;
    }
  }),
  (previous) => previous,
);
/*
 * At 320 px the field holds the error icon, the placeholder and "Pritaikyti" side by side: the
 * text keeps small gaps to its neighbours (the icon's holder brings its own), and the button
 * stands as far from the field's right edge as the icon does from its left.
 */
const FIELD_GAP = 4;
const FIELD_INSET = 16;
const APPLY_INSET = 12;
const fieldPadding = (withIcon: boolean) => ({
  paddingLeft: withIcon ? FIELD_GAP : FIELD_INSET,
  paddingRight: FIELD_GAP,
});
const APPLY_STYLE = { paddingRight: APPLY_INSET };

// untranslated keys: the field translates its error itself
const REFUSAL_KEYS: Readonly<Record<string | number, string>> =
  strings[EAppScreens.ChatPayments].errors;

/**
 * The voucher code field with its "Apply" button. A membership obtained with a voucher shows
 * that code, locked. A redeemed code opens the voucher result page; a refused one clears the
 * field and says why; a request that got no answer keeps the code and says so.
 */
export const VoucherInput = () => {
  const theme = useTheme();
  const store = useStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const texts = useAppStrings(EAppScreens.ChatPayments);
  const { t } = useTranslation();
  const { network: networkTexts } = useAppStrings('errors');
  const { submitVoucher, isSubmitting } = useInAppPurchase();
  const lockedCode = useAtomValue(membershipCodeNowAtom);

  const form = useForm<VoucherForm>({ defaultValues: { code: lockedCode ?? '' } });
  const { handleSubmit, setError, setValue, clearErrors, formState } = form;
  const hasError = Boolean(formState.errors.code);

  // the field's look follows the membership; a code it was obtained with is what it shows
  useEffect(() => {
    if (lockedCode === undefined) return;
    setValue(CODE_FIELD, lockedCode);
    clearErrors(CODE_FIELD);
  }, [lockedCode, setValue, clearErrors]);

  const onFailure = useCallback(
    (error: unknown) => {
      const outcome = getVoucherFailureOutcome(error);
      if (outcome.kind === 'network') {
        alerts.show(networkTexts.title, networkTexts.description, [
          { text: networkTexts.primaryButtonLabel },
        ]);
      } else if (outcome.kind === 'unconfirmed') {
        alerts.show(t('voucherUnconfirmedTitle'), t('voucherUnconfirmedDescription'), [
          { text: networkTexts.primaryButtonLabel },
        ]);
      } else if (outcome.kind === 'becomePatient') {
        navigation.navigate(EAppScreens.PromoStatus, { type: 'becomePatient' });
      } else if (outcome.kind === 'refused') {
        setValue(CODE_FIELD, '');
        setError(CODE_FIELD, {
          type: 'server',
          message: voucherRefusalText(REFUSAL_KEYS, outcome.subCode),
        });
      }
    },
    [navigation, networkTexts, t, setError, setValue],
  );

  const onSuccess = useCallback(() => {
    store
      .get(queryClientAtom)
      .refetchQueries(ALL_MEMBERSHIPS)
      .catch(() => undefined);
    navigation.navigate(EAppScreens.PromoStatus, { type: 'success' });
  }, [navigation, store]);

  // the typed text is sent as it stands: the server is the judge of a code. One code at a
  // time: the keyboard's Enter while a code is checked does nothing, as the busy button does.
  const checking = useRef(false);
  const apply = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    const settled = () => {
      checking.current = false;
    };
    void handleSubmit(
      ({ code }) =>
        submitVoucher(code, {
          onSuccess: () => {
            settled();
            onSuccess();
          },
          onError: (error) => {
            settled();
            onFailure(error);
          },
        }),
      settled,
    )();
  }, [handleSubmit, submitVoucher, onSuccess, onFailure]);

  const renderApply = useCallback(
    () => (
      <IconButton
        testID="voucher-apply"
        label={isSubmitting ? undefined : texts.voucherSubmit}
        accessibilityLabel={texts.voucherSubmit}
        labelStyle={{ color: theme.colors.primary, fontSize: theme.font.size.sm }}
        style={APPLY_STYLE}
        loading={isSubmitting}
        onPress={apply}
      />
    ),
    [apply, isSubmitting, texts.voucherSubmit, theme],
  );

  if (lockedCode !== undefined) {
    return (
      <FormProvider {...form}>
        <ControlledInput
          name={CODE_FIELD}
          testID="voucher-input"
          editable={false}
          animatedLabel={false}
          withBorder={false}
          withShadow
          icon={images.success}
          iconPosition="left"
          accessibilityLabel={texts.placeholders.voucher}
        />
      </FormProvider>
    );
  }

  return (
    <FormProvider {...form}>
      <ControlledInput
        name={CODE_FIELD}
        testID="voucher-input"
        placeholder={texts.placeholders.voucher}
        animatedLabel={false}
        withBorder={false}
        withShadow
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={apply}
        icon={hasError ? images.close.error : undefined}
        iconPosition="left"
        style={fieldPadding(hasError)}
        sideComponent={renderApply}
        withLayoutAnimation={false}
      />
    </FormProvider>
  );
};
