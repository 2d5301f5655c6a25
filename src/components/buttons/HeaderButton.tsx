import { styled } from 'styled-components/native';

import { Badge } from '../common/Badge';
import { IconButton, type IconButtonProps } from './IconButton';

/** A circular icon button for a screen header. */
export const Button = styled(IconButton)`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.colors.passCode.bg};
`;

export interface HeaderButtonProps extends IconButtonProps {
  badge?: number | null;
}

/** `Button` with a ringless count badge over its top right corner. */
export const HeaderButton = ({ badge, testID = 'header-button', ...props }: HeaderButtonProps) => (
  <>
    <Button testID={testID} {...props} />
    {badge ? (
      <HeaderButton__Badge testID={`${testID}-badge`} value={badge} wrapped={false} />
    ) : null}
  </>
);

const HeaderButton__Badge = styled(Badge)`
  position: absolute;
  top: -3px;
  right: -3px;
`;
