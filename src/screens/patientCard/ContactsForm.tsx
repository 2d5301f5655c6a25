/*
 * Holds the contacts form's state, checks it with the resolver for `formName` and passes valid
 * values to `onSave`. Typed fields change the form through their inputs, while the address comes
 * in through the `SetSearch` event. The footer floats over the scroll view, so its measured height
 * feeds the content's bottom padding, the room kept for the keyboard and the scroll to the fields.
 * The scroll position and layout sizes are gathered in a ref as events arrive and are read only
 * when a field gets focus.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { forms, MainButton, MainText } from '@/components';
import { EAppEvent, EAppScreens, images } from '@/config';
import { useAppEvent, useAppStrings, useKeyboard } from '@/hooks';
import type { Patient } from '@/state';

import { ContactsFields } from './ContactsFields';
import {
  addressFromSuggestion,
  addressPartMessages,
  footerShift,
  isAddressSuggestion,
  offsetToShowField,
  patientRowTexts,
  withContactsMessages,
  type ContactsFormName,
  type ContactsFormValues,
} from './contactsRules';

/** Room under the last field beyond the footer, and the keyboard's counted extra height. */
const EXTRA_SPACE = 32;
const IS_WEB = Platform.OS === 'web';

/**
 * Built once at module level, so a render only looks up the resolver by form name and does not
 * wrap the schema again.
 */
const resolvers: Record<ContactsFormName, Resolver<ContactsFormValues>> = {
  contacts: withContactsMessages(
    yupResolver(forms.contacts.validationSchema) as unknown as Resolver<ContactsFormValues>,
  ),
  mainContacts: withContactsMessages(
    yupResolver(forms.mainContacts.validationSchema) as unknown as Resolver<ContactsFormValues>,
  ),
};

export interface ContactsFormProps {
  formName: ContactsFormName;
  /**
   * Starting values only: react-hook-form keeps those of the first render, so a later change of
   * this prop does not reset the fields.
   */
  defaults: ContactsFormValues;
  /** The person row above the fields; none in the signing road. */
  patient?: Patient | null;
  /**
   * This flag alone decides whether the row is drawn; `patient` only supplies its texts.
   */
  withPatientRow: boolean;
  saving: boolean;
  /**
   * Called only with values that passed the resolver; a failed check fills `formState.errors`
   * instead.
   */
  onSave: (values: ContactsFormValues) => void;
  onOpenAddressSearch: () => void;
}

/** E-mail, phone and (in the full form) the address chosen in the search, with Save below. */
export const ContactsForm = ({
  formName,
  defaults,
  patient,
  withPatientRow,
  saving,
  onSave,
  onOpenAddressSearch,
}: ContactsFormProps) => {
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.PatientContacts);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  const form = useForm<ContactsFormValues>({
    defaultValues: defaults,
    resolver: resolvers[formName],
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { handleSubmit, setValue, formState } = form;
  // Zero until the footer's first layout. With a footer of 80 and a bottom inset of 34, the
  // content's bottom padding becomes 80 - 34 + 32 = 78; `Math.max` keeps the difference from going
  // below zero before the footer is measured.
  const [footerHeight, setFooterHeight] = useState(0);
  const scrollRef = useRef<ScrollViewInstance>(null);
  // A ref and not state, because scroll events come many times a second and nothing drawn depends
  // on these numbers.
  const scroll = useRef({ offset: 0, viewport: 0, fieldsBottom: 0 });

  // The event's payload is checked before use, so one that is not an address suggestion leaves the
  // form untouched.
  useAppEvent(EAppEvent.SetSearch, (payload) => {
    if (!isAddressSuggestion(payload)) return;
    const { address, addressMeta } = addressFromSuggestion(payload);
    // chosen, not typed: checked at the next save
    setValue('address', address, { shouldDirty: true });
    // Set together with `address` from the same suggestion, so the text and its parts do not drift
    // apart.
    setValue('addressMeta', addressMeta, { shouldDirty: true });
  });

  // Shared by the Save button and the fields' `onSubmit`, so both go through the same validation.
  // `void` drops the promise, as neither caller waits for it.
  const save = useCallback(() => void handleSubmit(onSave)(), [handleSubmit, onSave]);

  // the fields stand in one short block: showing the block shows the focused field
  const showFields = useCallback(() => {
    // The web build leaves out this scrolling altogether.
    if (IS_WEB) return;
    // The footer and the spare room count as part of the keyboard: a keyboard of 300 and a footer
    // of 80 give 300 + 80 + 32 = 412 of covered height. The keyboard's height is read at the
    // moment of the call, not when the callback was made.
    const target = offsetToShowField({
      fieldBottom: scroll.current.fieldsBottom,
      scrollOffset: scroll.current.offset,
      viewportHeight: scroll.current.viewport,
      keyboardHeight: keyboard.height.value + footerHeight + EXTRA_SPACE,
      extraOffset: footerHeight,
    });
    // An undefined target means no scroll is wanted, which differs from 0, a real offset at the
    // top.
    if (target !== undefined) scrollRef.current?.scrollTo({ y: target, animated: true });
  }, [keyboard.height, footerHeight]);

  // An empty block at the end of the content that makes it long enough to scroll above the
  // keyboard. It uses the same sum as `showFields`, 412 in the example there, and shrinks to 0
  // when the keyboard is closed; change the two together.
  const keyboardRoom = useAnimatedStyle(() => ({
    height: keyboard.height.value > 0 ? keyboard.height.value + footerHeight + EXTRA_SPACE : 0,
  }));
  // The footer is moved by a transform, which leaves its layout alone, so following the keyboard
  // does not change the measured `footerHeight`.
  const footerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: footerShift(keyboard.transition.value, keyboard.height.value) }],
  }));

  const patientRow = useMemo(
    () => patientRowTexts(patient, (values) => t('patientBirthdate', values)),
    [patient, t],
  );
  // Errors that belong to parts of the address have no input of their own, so they are listed
  // under the fields, inside the same block.
  const partMessages = addressPartMessages(formState.errors).map((message) => t(message));

  return (
    <FormProvider {...form}>
      <ScrollView
        ref={scrollRef}
        testID="contacts-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          padding: 16,
          paddingBottom: Math.max(0, footerHeight - insets.bottom) + EXTRA_SPACE,
        }}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scroll.current.offset = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event) => {
          scroll.current.viewport = event.nativeEvent.layout.height;
        }}
      >
        {withPatientRow ? (
          // who the contacts belong to; a plain row, nothing to press
          <ContactsForm__Person testID="contacts-patient">
            <ContactsForm__PersonIcon source={images.user.default} />
            <ContactsForm__PersonTexts>
              <MainText type="caption">{patientRow.name}</MainText>
              {patientRow.description ? (
                <ContactsForm__PersonBirth>{patientRow.description}</ContactsForm__PersonBirth>
              ) : null}
            </ContactsForm__PersonTexts>
          </ContactsForm__Person>
        ) : null}
        <ContactsForm__Block
          onLayout={(event: LayoutChangeEvent) => {
            const { y, height } = event.nativeEvent.layout;
            // The block's layout is relative to the scroll content, so this bottom edge can be
            // compared with the scroll offset: `y` 90 and height 260 give 350. It is measured
            // again when error messages make the block taller.
            scroll.current.fieldsBottom = y + height;
          }}
        >
          <ContactsFields
            formName={formName}
            onFieldFocus={showFields}
            onOpenAddressSearch={onOpenAddressSearch}
            onSubmit={save}
          />
          {partMessages.map((message) => (
            <ContactsForm__PartError key={message} testID="contacts-address-part-error">
              {message}
            </ContactsForm__PartError>
          ))}
        </ContactsForm__Block>
        <Animated.View style={keyboardRoom} />
      </ScrollView>
      <ContactsForm__Footer
        style={[footerStyle, { paddingBottom: insets.bottom + 16 }]}
        onLayout={(event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        <MainButton
          testID="contacts-save"
          label={texts.buttonLabel}
          loading={saving}
          onPress={save}
        />
      </ContactsForm__Footer>
    </FormProvider>
  );
};

const ContactsForm__Person = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding: ${({ theme }) => theme.sizes.appPadding}px;
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

const ContactsForm__PersonIcon = styled.Image`
  width: 24px;
  height: 24px;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const ContactsForm__PersonTexts = styled.View`
  flex: 1;
`;

const ContactsForm__PersonBirth = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.placeholder};
`;

const ContactsForm__Block = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.appPadding}px;
`;

const ContactsForm__PartError = styled(MainText)`
  color: ${({ theme }) => theme.colors.error};
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  margin-top: ${({ theme }) => theme.sizes.getSpacing(0.5)};
`;

/**
 * Taken out of the layout flow, so the scroll view runs underneath it; the content needs the
 * padding based on `footerHeight` to keep its end clear of the button.
 */
const ContactsForm__Footer = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding-left: ${({ theme }) => theme.sizes.appPadding}px;
  padding-right: ${({ theme }) => theme.sizes.appPadding}px;
  background-color: transparent;
`;
