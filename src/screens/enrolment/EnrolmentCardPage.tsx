import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { AppLayout, MainText, Spacer } from '@/components';

interface EnrolmentCardPageProps {
  testID: string;
  /** What the white card holds. */
  children: ReactNode;
  /** The buttons at the page's foot. */
  footer: ReactNode;
}

/** An enrolment page of one white card at the top and its buttons at the foot. */
export const EnrolmentCardPage = ({ testID, children, footer }: EnrolmentCardPageProps) => (
  <AppLayout testID={testID} type="secondary" withPadding withSafeArea edges={['bottom']}>
    <EnrolmentCardPage__Card>{children}</EnrolmentCardPage__Card>
    <Spacer />
    <EnrolmentCardPage__Footer>{footer}</EnrolmentCardPage__Footer>
  </AppLayout>
);

/** The card's running text. */
export const EnrolmentCardText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
`;

const EnrolmentCardPage__Card = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.appPadding}px;
  ${({ theme }) => theme.shadow.cardShadow};
`;

const EnrolmentCardPage__Footer = styled.View`
  gap: 12px;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  padding-bottom: ${({ theme }) => theme.sizes.appPadding}px;
`;
