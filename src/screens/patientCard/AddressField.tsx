/*
 * Draws one value of the surrounding react-hook-form form as a pressable frame, and never writes
 * to that form itself. Value and error are read through the form context, so the component has to
 * stand under a `FormProvider`. A press only calls `onOpenSearch`; when the form's owner later
 * sets the value, the controller redraws the frame with it.
 */
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { getInputTheme, MainText } from '@/components';

export interface AddressFieldProps {
  name: string;
  label?: string;
  placeholder?: string;
  onOpenSearch: () => void;
  /**
   * Also the stem for the inner parts: `contacts-address` gives `contacts-address-label`,
   * `-frame`, `-value` and `-error`.
   */
  testID?: string;
}

/**
 * The address field: the address is chosen in the search, never typed, so the field is a button
 * that looks like the other fields and opens the search wherever it is pressed. Its value and
 * its message belong to the form's `address`.
 */
export const AddressField = ({
  name,
  label,
  placeholder,
  onOpenSearch,
  testID = 'contacts-address',
}: AddressFieldProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const form = useFormContext();
  const { field, fieldState } = useController({ name, control: form.control });
  // Anything but a string counts as empty, so the placeholder shows until a text has been set.
  const value = typeof field.value === 'string' ? field.value : '';
  // A translation key rather than a finished text: it goes through `t` where it is drawn.
  const message = fieldState.error?.message;
  const look = getInputTheme(theme, { inactive: true, hasError: Boolean(message) });
  // With no value and the placeholder `Street`, the frame shows `Street` in the placeholder
  // colour, and a screen reader hears the label, a comma and `Street`.
  const shown = value || placeholder || '';

  return (
    <AddressField__Container>
      {label ? <AddressField__Label testID={`${testID}-label`}>{label}</AddressField__Label> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[label, shown].filter(Boolean).join(', ')}
        onPress={onOpenSearch}
      >
        <AddressField__Frame
          testID={`${testID}-frame`}
          style={{
            borderColor: look.border,
            backgroundColor: look.background,
            borderRadius: look.roundness,
            minHeight: look.size,
          }}
        >
          <AddressField__Value
            testID={`${testID}-value`}
            numberOfLines={1}
            style={{ color: value ? look.label : look.placeholder, fontSize: look.placeholderSize }}
          >
            {shown}
          </AddressField__Value>
        </AddressField__Frame>
      </Pressable>
      {message ? (
        <AddressField__Error testID={`${testID}-error`} accessibilityLiveRegion="polite">
          {t(message)}
        </AddressField__Error>
      ) : null}
    </AddressField__Container>
  );
};

const AddressField__Container = styled.View`
  margin: 4px 0;
`;

const AddressField__Label = styled(MainText)`
  color: ${({ theme }) => theme.colors.placeholder};
  font-size: 12px;
`;

const AddressField__Frame = styled.View`
  border-width: 1px;
  justify-content: center;
  padding: 0 16px;
`;

const AddressField__Value = styled(MainText)``;

const AddressField__Error = styled(MainText)`
  color: ${({ theme }) => theme.colors.error};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;
