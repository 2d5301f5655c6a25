/*
 * Turns the HTML texts of a doctor's profile into white blocks. The texts are filtered first and
 * each one left goes to the HTML renderer with styles taken from the theme. The loader is drawn
 * after the blocks or the notice, not in place of them, so the two can be on screen together.
 */
import { useMemo } from 'react';
import type { MixedStyleRecord } from '@native-html/render';
import { styled, useTheme, type DefaultTheme } from 'styled-components/native';

import { MainText, StyledActivityIndicator } from '@/components';
import { HtmlContent } from '@/components/html';
import type { DoctorProfile } from '@/state/general';

export interface DoctorProfileTextsProps {
  profile: DoctorProfile | null | undefined;
  isLoading: boolean;
  emptyLabel: string;
}

/**
 * Paragraphs name the medium font family, which is also the one listed in the fonts handed to
 * HtmlContent below; a family used here should be in that list too.
 */
const profileTagsStyles = (theme: DefaultTheme): MixedStyleRecord => ({
  strong: { marginBottom: theme.sizes.spacing },
  span: { color: theme.colors.black, marginBottom: theme.sizes.spacing },
  p: {
    fontSize: theme.font.size.sm,
    lineHeight: 22,
    color: theme.colors.black,
    margin: 0,
    fontFamily: theme.font.weight.medium,
  },
});

/** The doctor's activity and description, or the notice that they are being prepared. */
export const DoctorProfileTexts = ({ profile, isLoading, emptyLabel }: DoctorProfileTextsProps) => {
  const theme = useTheme();
  // Kept until the theme changes, so the HTML renderer is not given a new styles object on each
  // render.
  const tagsStyles = useMemo(() => profileTagsStyles(theme), [theme]);
  const fonts = useMemo(() => [theme.font.weight.medium], [theme]);
  const texts = profile ? [profile.activity, profile.description] : [];
  // Drops missing and empty texts, so the index counts the blocks shown, not the fields: an empty
  // activity with a filled description gives one block, doctor-details-text-0. A profile with
  // neither text draws no block, as the notice is for a missing profile.
  const blocks = texts.filter((text): text is string => typeof text === 'string' && text !== '');
  return (
    <>
      {profile ? (
        blocks.map((html, index) => (
          <DoctorProfileTexts__Block key={index} testID={`doctor-details-text-${index}`}>
            <HtmlContent
              html={html}
              contentWidth={theme.sizes.windowWidth}
              tagsStyles={tagsStyles}
              fonts={fonts}
            />
          </DoctorProfileTexts__Block>
        ))
      ) : (
        <DoctorProfileTexts__Block testID="doctor-details-empty">
          <DoctorProfileTexts__Empty>{emptyLabel}</DoctorProfileTexts__Empty>
        </DoctorProfileTexts__Block>
      )}
      {isLoading ? (
        <StyledActivityIndicator
          testID="doctor-details-loading"
          style={{ marginTop: theme.sizes.appPadding }}
        />
      ) : null}
    </>
  );
};

const DoctorProfileTexts__Block = styled.View`
  align-self: stretch;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

const DoctorProfileTexts__Empty = styled(MainText)`
  text-align: center;
  color: ${({ theme }) => theme.colors.placeholder};
`;
