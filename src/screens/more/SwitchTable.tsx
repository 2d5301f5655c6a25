import { Fragment } from 'react';
import { styled } from 'styled-components/native';

import { ControlledSwitch, Separator } from '@/components';

export interface SwitchRow {
  /** The form field the switch is bound to. */
  name: string;
  /** Translation key of the row's text. */
  labelKey: string;
  disabled?: boolean;
}

export interface SwitchTableProps {
  rows: readonly SwitchRow[];
  testID?: string;
}

/** A rounded table of rows that are not pressable themselves, each a text with its switch. */
export const SwitchTable = ({ rows, testID = 'switch-table' }: SwitchTableProps) => (
  <SwitchTable__Block testID={testID}>
    {rows.map((row, index) => (
      <Fragment key={row.name}>
        <SwitchTable__Row>
          <ControlledSwitch name={row.name} i18nKey={row.labelKey} disabled={row.disabled} />
        </SwitchTable__Row>
        {index < rows.length - 1 ? <SwitchTable__Separator /> : null}
      </Fragment>
    ))}
  </SwitchTable__Block>
);

const SwitchTable__Block = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  ${({ theme }) => theme.shadow.cardShadow};
`;

const SwitchTable__Row = styled.View`
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const SwitchTable__Separator = styled(Separator)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  width: auto;
`;
