/*
 * Draws one person as a radio card and reports a press with that person's id. The card holds no
 * state: the caller decides which one is active. It is memoized, so it skips rendering as long as
 * the person, the label and the callback keep their identity.
 */
import { memo } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { CardButton, MainText, RadioMark } from '@/components';
import type { Patient } from '@/state';

export interface PatientChoiceCardProps {
  /**
   * Narrowed to the fields the card may need, so a caller can pass a full patient or a small
   * object.
   */
  person: Pick<Patient, 'id' | 'fullName' | 'personalCode' | 'children' | 'gender'>;
  /**
   * The caller must set this on at most one card of a group; the cards know nothing of each other.
   */
  isActive: boolean;
  /** The "Legally represented" line of a represented person. */
  representedLabel: string;
  /**
   * Takes the id, which lets one stable callback serve all the cards; a separate closure per card
   * would defeat the memo.
   */
  onPress: (id: number) => void;
  /**
   * Also the stem of the radio mark's id, which adds "-radio" to it.
   */
  testID?: string;
}

/** One person a consultation can be for: the mark, the name, the code, the relation. */
export const PatientChoiceCard = memo(function PatientChoiceCard({
  person,
  isActive,
  representedLabel,
  onPress,
  testID = `patient-choice-${person.id}`,
}: PatientChoiceCardProps) {
  const theme = useTheme();
  return (
    <CardButton
      testID={testID}
      accessibilityRole="radio"
      isFirst
      isLast
      selectable
      isActive={isActive}
      style={{ backgroundColor: theme.colors.white }}
      onPress={() => onPress(person.id)}
    >
      <PatientChoiceCard__Row>
        <RadioMark testID={`${testID}-radio`} checked={isActive} />
        <PatientChoiceCard__Texts>
          <PatientChoiceCard__Name type="caption">{person.fullName}</PatientChoiceCard__Name>
          <PatientChoiceCard__Detail>{person.personalCode}</PatientChoiceCard__Detail>
          {person.children ? (
            <PatientChoiceCard__Detail>{representedLabel}</PatientChoiceCard__Detail>
          ) : null}
        </PatientChoiceCard__Texts>
      </PatientChoiceCard__Row>
    </CardButton>
  );
});

const PatientChoiceCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const PatientChoiceCard__Texts = styled.View`
  flex: 1;
`;

const PatientChoiceCard__Name = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const PatientChoiceCard__Detail = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  line-height: 18px;
  color: ${({ theme }) => theme.colors.placeholder};
`;
