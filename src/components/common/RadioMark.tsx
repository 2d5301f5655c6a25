import { styled, useTheme } from 'styled-components/native';

export interface RadioMarkProps {
  checked: boolean;
  testID?: string;
}

/**
 * The round mark of a choice among cards. It only shows the state: the card around it is the
 * control, so the mark is kept from screen readers and the keyboard.
 */
export const RadioMark = ({ checked, testID }: RadioMarkProps) => {
  const theme = useTheme();
  return (
    <RadioMark__Ring
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ borderColor: checked ? theme.colors.primary : theme.colors.disabled }}
    >
      {checked ? <RadioMark__Dot style={{ backgroundColor: theme.colors.primary }} /> : null}
    </RadioMark__Ring>
  );
};

const RadioMark__Ring = styled.View`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  border-width: 2px;
  align-items: center;
  justify-content: center;
`;

const RadioMark__Dot = styled.View`
  width: 12px;
  height: 12px;
  border-radius: 6px;
`;
