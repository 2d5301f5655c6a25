export * from './splitVisits';
export * from './visitsWindow';
export * from './visitsListAtom';
export * from './visitsAtom';
export * from './freeDoctorSlotsAtom';
export * from './digitalClinicAvailabilityAtom';
export * from './activeChatsAtom';
export * from './isChatAvailableAtom';
