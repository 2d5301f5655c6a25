export * from './InfoCard';
export * from './MenuCard';
export * from './visitCardValues';
export * from './doctorProfile';
export * from './DoctorCover';
export * from './VisitCard';
export * from './DoctorCard';
export * from './cardParts';
