import { memo } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { CardButton, MainText } from '@/components';
import Checkbox from '@/components/inputs/Checkbox';
import type { Patient } from '@/state';

export interface PersonCardProps {
  person: Pick<Patient, 'id' | 'fullName' | 'personalCode' | 'children' | 'gender'>;
  isActive: boolean;
  /** The "Legally represented" line of a represented person. */
  representedLabel: string;
  onPress: (id: number) => void;
  testID?: string;
}

/**
 * One person of the list, a radio button of its own: a mark for the active one, the name, the
 * code, the relation.
 */
export const PersonCard = memo(function PersonCard({
  person,
  isActive,
  representedLabel,
  onPress,
  testID = `person-card-${person.id}`,
}: PersonCardProps) {
  const theme = useTheme();
  const press = () => onPress(person.id);
  return (
    <CardButton
      testID={testID}
      // named by what it shows: the name, the code and the relation
      isFirst
      isLast
      selectable
      isActive={isActive}
      style={{ backgroundColor: theme.colors.white }}
      onPress={press}
    >
      <PersonCard__Row>
        <Checkbox
          testID={`${testID}-radio`}
          type="radiobox"
          withInnerState
          isChecked={isActive}
          decorative
        />
        <PersonCard__Texts>
          <PersonCard__Name type="caption">{person.fullName}</PersonCard__Name>
          <PersonCard__Detail>{person.personalCode}</PersonCard__Detail>
          {person.children ? <PersonCard__Detail>{representedLabel}</PersonCard__Detail> : null}
        </PersonCard__Texts>
      </PersonCard__Row>
    </CardButton>
  );
});

const PersonCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const PersonCard__Texts = styled.View`
  flex: 1;
`;

const PersonCard__Name = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const PersonCard__Detail = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  line-height: 18px;
  color: ${({ theme }) => theme.colors.placeholder};
`;
