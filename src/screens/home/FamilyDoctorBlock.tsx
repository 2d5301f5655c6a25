/*
 * Joins a doctor card and a booking row into one rounded, shadowed card. It holds no state and
 * does no navigation: the parent passes the data and decides what each press does.
 */
import { styled } from 'styled-components/native';

import type { Doctor, Provider } from '@/api';
import { DoctorCard, MenuButton } from '@/components';

export interface FamilyDoctorBlockProps {
  doctor: Doctor;
  clinic: Provider;
  bookingLabel: string;
  /**
   * Both handlers take no arguments, so the caller has to bind the doctor's and the clinic's ids
   * itself.
   */
  onOpenDoctor: () => void;
  onBook: () => void;
}

/** The family doctor's card and the shortcut to book with them. */
export const FamilyDoctorBlock = ({
  doctor,
  clinic,
  bookingLabel,
  onOpenDoctor,
  onBook,
}: FamilyDoctorBlockProps) => (
  <FamilyDoctorBlock__Card testID="home-family-doctor">
    <DoctorCard
      testID="home-family-doctor-card"
      item={doctor}
      clinic={clinic}
      type="card"
      isFirst
      onPress={onOpenDoctor}
    />
    <MenuButton
      testID="home-family-doctor-booking"
      item={{ id: 'familyDoctorBooking', name: bookingLabel, withChevron: true }}
      isLast
      onPress={onBook}
    />
  </FamilyDoctorBlock__Card>
);

const FamilyDoctorBlock__Card = styled.View`
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  background-color: ${({ theme }) => theme.colors.white};
  ${({ theme }) => theme.shadow.cardShadow};
`;
