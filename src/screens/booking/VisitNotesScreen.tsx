/*
 * Takes the reason of a visit and asks the server for a preview of the booking. A press on the
 * button or a submit from the keyboard runs the form's validation, then confirm, which settles the
 * workplace, requests the preview and opens the confirm dialog with the answer. Nothing is booked
 * here: the note travels in the dialog's data and is not part of the preview request.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { styled } from 'styled-components/native';

import {
  AppLayout,
  ControlledInput,
  forms,
  KeyboardManager,
  MainButton,
  MainText,
  useModal,
  type NotesFormValues,
} from '@/components';
import { EAppScreens, EModalType } from '@/config';
import { useAppStrings, useVisits } from '@/hooks';
import type { VisitsStackScreenProps } from '@/navigation/types';

import { bookingConfirmData, preconfirmRequestOf, resolveWorkplaceId } from './visitNotesRules';

type VisitNotesScreenProps = VisitsStackScreenProps<EAppScreens.VisitNotes>;

const notesForm = forms.notes;
const notesResolver = yupResolver(notesForm.validationSchema);
/**
 * 'handled' lets a tap on the button count while the keyboard is up, instead of merely closing it.
 */
const SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled' } as const;
const NOTE_LINES = 4;

/** The reason of the visit, then the server's preview of the booking to confirm. */
export const VisitNotesScreen = ({ route }: VisitNotesScreenProps) => {
  const store = useStore();
  const texts = useAppStrings(EAppScreens.VisitNotes);
  const { preconfirmVisit, isLoading } = useVisits();
  const { showModal } = useModal();
  // Covers the workplace look-up, before preconfirmVisit has begun and isLoading can show it.
  const [lookingUp, setLookingUp] = useState(false);
  const form = useForm<NotesFormValues>({
    defaultValues: { note: '' },
    resolver: notesResolver,
  });
  const { handleSubmit } = form;
  const { params } = route;

  // Gets the values the resolver returns, not the raw input: a note typed as '  a  ' arrives
  // trimmed while the field keeps its spaces.
  const confirm = useCallback(
    async ({ note }: NotesFormValues) => {
      setLookingUp(true);
      const workplaceId = await resolveWorkplaceId(store, params);
      setLookingUp(false);
      // No workplace, no preview: the request cannot be built without its id. The form is left as
      // it is for another press.
      if (workplaceId === undefined) return;
      // The same request feeds the preview and the dialog, so both speak of one slot.
      const request = preconfirmRequestOf(params, workplaceId);
      preconfirmVisit(request, (visit) =>
        showModal({
          type: EModalType.ConfirmVisit,
          data: bookingConfirmData(visit, request, note),
        }),
      );
    },
    [params, preconfirmVisit, showModal, store],
  );

  const onConfirm = useCallback(() => void handleSubmit(confirm)(), [confirm, handleSubmit]);
  const busy = isLoading || lookingUp;

  return (
    <AppLayout
      testID={`route-${EAppScreens.VisitNotes}`}
      type="secondary"
      withPadding
      scrollProps={SCROLL_PROPS}
    >
      <FormProvider {...form}>
        <VisitNotes__Label>{texts.label}</VisitNotes__Label>
        <KeyboardManager onSubmit={onConfirm}>
          <ControlledInput
            name="note"
            testID="visit-notes-input"
            placeholder={texts.placeholders.notes}
            accessibilityLabel={texts.label}
            animatedLabel={false}
            withShadow
            withBorder={false}
            multiline
            numberOfLines={NOTE_LINES}
            textAlignVertical="top"
            style={{ minHeight: 24 * NOTE_LINES }}
          />
        </KeyboardManager>
      </FormProvider>
      <MainButton
        testID="visit-notes-confirm"
        label={texts.buttonLabel}
        loading={busy}
        onPress={onConfirm}
        style={{ marginTop: 24 }}
      />
    </AppLayout>
  );
};

const VisitNotes__Label = styled(MainText)`
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;
