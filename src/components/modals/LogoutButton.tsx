import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { images } from '@/config';
import { useAuthorization } from '@/hooks';

import { IconButton, type IconButtonProps } from '../buttons/IconButton';
import { MainButton, type MainButtonProps } from '../buttons/MainButton';

export type LogoutButtonProps =
  | ({ full: true; header?: boolean } & MainButtonProps)
  | ({ full?: false; header?: boolean } & Omit<IconButtonProps, 'icon'>);

/**
 * A log-out control. Its press runs the given `onPress` first; only the full button then signs
 * out. Without `full` it is the log-out icon, whose press is the caller's alone.
 */
export const LogoutButton = (props: LogoutButtonProps) => {
  const { t } = useTranslation();
  const { logout } = useAuthorization();
  const { full, onPress } = props;

  const press = useCallback(() => {
    (onPress as (() => void) | undefined)?.();
    if (full) void logout();
  }, [full, onPress, logout]);

  if (props.full) {
    const { full: _full, header: _header, ...buttonProps } = props;
    return <MainButton testID="logout-button" {...buttonProps} onPress={press} />;
  }
  const { full: _full, header, ...iconProps } = props;
  return (
    <IconButton
      testID="logout-icon-button"
      accessibilityLabel={t('logout')}
      {...iconProps}
      icon={header ? images.logout.header : images.logout.dark}
      onPress={press}
    />
  );
};
