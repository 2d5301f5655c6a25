/*
 * Draws one e-health document as a pressable card and gives it a single spoken label. The doctor
 * line and the formatted date are worked out once, then used both in the visible texts and in that
 * label, so the two agree. Missing parts are left out of the label instead of leaving stray
 * commas.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import type { EspbiDocument } from '@/api';
import {
  CardButton,
  Chevron,
  formatResultDate,
  MainText,
  RESULT_DAY_FORMAT,
  TestCardSeparator,
  type CardButtonProps,
} from '@/components';
import { images } from '@/config';

/**
 * `children` is left out because the card fills its own body. The remaining button props are
 * spread last, so a caller can override `isFirst`, `isLast`, `withShadow` and the label.
 */
export interface EspbiDocumentCardProps extends Omit<CardButtonProps, 'children'> {
  item: EspbiDocument;
}

/** The doctor line of a document: qualification and name, the qualification only when known. */
export const espbiDoctorLine = (document: EspbiDocument): string =>
  [document.doctor.specialitiesString, document.doctor.fullName].filter(Boolean).join(' ');

/** An e-health document in the list: its form, who wrote it, and when. */
export const EspbiDocumentCard = memo(function EspbiDocumentCard({
  item,
  testID = 'espbi-document-card',
  ...cardProps
}: EspbiDocumentCardProps) {
  // A qualification without a name gives just the qualification, with no trailing space; with
  // neither, the line is an empty string and its text is not drawn.
  const doctor = espbiDoctorLine(item);
  const date = formatResultDate(item.date, RESULT_DAY_FORMAT);
  return (
    <CardButton
      testID={testID}
      accessibilityLabel={[item.formName, doctor, date].filter(Boolean).join(', ')}
      isFirst
      isLast
      withShadow
      {...cardProps}
    >
      <EspbiDocumentCard__Header>
        <EspbiDocumentCard__Titles>
          <EspbiDocumentCard__Form type="caption">{item.formName ?? ''}</EspbiDocumentCard__Form>
          {doctor ? <EspbiDocumentCard__Doctor>{doctor}</EspbiDocumentCard__Doctor> : null}
        </EspbiDocumentCard__Titles>
        <Chevron />
      </EspbiDocumentCard__Header>
      <TestCardSeparator />
      <EspbiDocumentCard__Footer>
        <EspbiDocumentCard__Icon source={images.calendar.small} />
        <EspbiDocumentCard__Date type="caption">{date}</EspbiDocumentCard__Date>
      </EspbiDocumentCard__Footer>
    </CardButton>
  );
});

const EspbiDocumentCard__Header = styled.View`
  flex-direction: row;
  align-items: flex-start;
`;

/**
 * Takes the width left over by the chevron, which keeps the chevron at the right edge whatever the
 * length of the titles.
 */
const EspbiDocumentCard__Titles = styled.View`
  flex: 1;
`;

const EspbiDocumentCard__Form = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const EspbiDocumentCard__Doctor = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.textTertiary};
`;

const EspbiDocumentCard__Footer = styled.View`
  flex-direction: row;
  align-items: center;
`;

const EspbiDocumentCard__Icon = styled.Image`
  width: 14px;
  height: 14px;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

const EspbiDocumentCard__Date = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;
