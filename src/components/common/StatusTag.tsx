import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { readableOn, type StatusTag as TagStatus } from '@/config';

import { MainText } from '../text/MainText';

export type StatusTagSize = 'sm' | 'rg';

export interface StatusTagProps {
  status?: TagStatus;
  label: string;
  size?: StatusTagSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Text size and line height of a tag size. */
export const getStatusTagText = (size: StatusTagSize) =>
  size === 'rg' ? { fontSize: 14, lineHeight: 22 } : { fontSize: 12 };

/**
 * A small coloured label. A status outside the theme's four (one the server sent that the app
 * does not know) gives a plain tag without colours rather than a crash.
 */
export const StatusTag = ({
  status,
  label,
  size = 'sm',
  style,
  testID = 'status-tag',
}: StatusTagProps) => (
  <StatusTag__Container testID={testID} $status={status} style={style}>
    <StatusTag__Label type="caption" $status={status} style={getStatusTagText(size)}>
      {label}
    </StatusTag__Label>
  </StatusTag__Container>
);

const colorsOf = (
  theme: { colors: { status: Record<TagStatus, { bg: string; label: string }> } },
  status?: TagStatus,
) =>
  status && Object.prototype.hasOwnProperty.call(theme.colors.status, status)
    ? theme.colors.status[status]
    : undefined;

const StatusTag__Container = styled.View<{ $status?: TagStatus }>`
  align-self: flex-start;
  border-radius: ${({ theme }) => theme.roundness.tag}px;
  padding: 4px 8px;
  background-color: ${({ theme, $status }) => colorsOf(theme, $status)?.bg ?? 'transparent'};
`;

// The status's own text colour, darkened where its background leaves it hard to read.
const StatusTag__Label = styled(MainText)<{ $status?: TagStatus }>`
  ${({ theme, $status }) => {
    const colors = colorsOf(theme, $status);
    return colors ? `color: ${readableOn(colors.label, colors.bg)};` : '';
  }}
`;
