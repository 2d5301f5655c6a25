import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { Doctor, ServerId } from '@/api';
import { EAppScreens } from '@/config';
import { NavService } from '@/navigation/NavService';
import { selectDoctorDetailsAtom } from '@/state/general';

import { getDoctorProfileTarget } from './visitCardValues';

/**
 * Opens a doctor's profile from a card that holds the doctor's record: the record goes into the
 * profile's holder first, so the profile shows it before the server answers.
 */
export const useOpenDoctorProfile = () => {
  const store = useStore();
  return useCallback(
    (doctor: Doctor | undefined, providerId: ServerId | undefined) => {
      const target = getDoctorProfileTarget(doctor, providerId);
      if (!target || !doctor) return;
      void store.set(selectDoctorDetailsAtom(target.doctorId), doctor);
      NavService.navigate(EAppScreens.DoctorDetails, target);
    },
    [store],
  );
};
