/*
 * Draws a caption-type title above a description, both through MainText, with the caller's style
 * put on the container only, so it can move the block but not restyle the texts.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { MainText } from './MainText';

export interface HeaderProps {
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}

/** A title with a grey description under it. */
export const Header = ({ title, description, style }: HeaderProps) => (
  <Header__Container style={style}>
    <Header__Title type="caption">{title}</Header__Title>
    <Header__Description>{description}</Header__Description>
  </Header__Container>
);

const Header__Container = styled.View``;

/**
 * MainText lays this style over its text type, so 'rg' replaces the caption's size while the
 * caption's font family stays.
 */
const Header__Title = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: ${({ theme }) => theme.font.size.get('h5')};
`;

const Header__Description = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: ${({ theme }) => theme.font.size.get('lg')};
  color: ${({ theme }) => theme.colors.placeholder};
`;
