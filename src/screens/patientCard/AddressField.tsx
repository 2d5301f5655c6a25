import { forwardRef } from 'react';
import { Pressable, View, type TextInputInstance } from 'react-native';

import { ControlledInput, type ControlledInputProps } from '@/components';

export interface AddressFieldProps extends ControlledInputProps {
  onOpenSearch: () => void;
  /** What a screen reader says of the field: its label and the chosen address. */
  accessibilityLabel: string;
}

/**
 * The read-only address field: the address is chosen in the search, never typed, so a press
 * anywhere on the field opens the search and the text field inside never takes focus.
 */
export const AddressField = forwardRef<TextInputInstance, AddressFieldProps>(function AddressField(
  { onOpenSearch, accessibilityLabel, testID = 'contacts-address', ...inputProps },
  ref,
) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onOpenSearch}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ControlledInput
          ref={ref}
          {...inputProps}
          testID={`${testID}-input`}
          readOnly
          focusable={false}
          aria-hidden
        />
      </View>
    </Pressable>
  );
});
