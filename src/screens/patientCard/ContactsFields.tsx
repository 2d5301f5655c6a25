import { styled } from 'styled-components/native';

import { ControlledInput, forms, KeyboardManager, PhoneInput } from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';

import { AddressField } from './AddressField';
import type { ContactsFormName } from './contactsRules';

export interface ContactsFieldsProps {
  formName: ContactsFormName;
  onFieldFocus: () => void;
  onOpenAddressSearch: () => void;
  /** The last field's return key; the address field is never typed in, so only "mainContacts". */
  onSubmit: () => void;
}

/** The form's fields in the forms table's order, each with a fixed label above it. */
export const ContactsFields = ({
  formName,
  onFieldFocus,
  onOpenAddressSearch,
  onSubmit,
}: ContactsFieldsProps) => {
  const texts = useAppStrings(EAppScreens.PatientContacts);

  return (
    // every return key reads "done" and closes the keyboard
    <ContactsFields__Box disabled onSubmit={onSubmit}>
      {forms[formName].fields.map((field) => {
        const shared = {
          name: field.name,
          label: texts.forms[field.name as keyof typeof texts.forms],
          placeholder: texts.placeholders[field.name as keyof typeof texts.placeholders],
          animatedLabel: false,
          withLayoutAnimation: false,
          ...field.inputProps,
          onFocus: onFieldFocus,
        };
        if (field.name === 'phone') {
          return <PhoneInput key={field.name} {...shared} testID="contacts-phone" />;
        }
        if (field.name === 'address') {
          return (
            <AddressField
              key={field.name}
              name={field.name}
              label={shared.label}
              placeholder={shared.placeholder}
              onOpenSearch={onOpenAddressSearch}
            />
          );
        }
        return <ControlledInput key={field.name} {...shared} testID={`contacts-${field.name}`} />;
      })}
    </ContactsFields__Box>
  );
};

const ContactsFields__Box = styled(KeyboardManager)`
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
