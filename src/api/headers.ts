/** Names the represented person a request speaks for; without it the servers answer for the main patient. */
export const RELATION_HEADER = 'X-Kelto-Relation';

/** Names the person an app-service request is for. */
export const PATIENT_ID_HEADER = 'x-patient-id';
