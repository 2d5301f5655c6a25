/**
 * Where the demo server listens, and the base address of each server interface it plays: this
 * machine only, or the computer's address on the local network (the `DEMO_HOST` setting) for a
 * phone's development build.
 */
export const DEMO_HOST = process.env.DEMO_HOST || '127.0.0.1';
export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 4010);
export const DEMO_ORIGIN = `http://${DEMO_HOST}:${DEMO_PORT}`;

export const DEMO = {
  /** patient-desk service (`base` client) */
  desk: `${DEMO_ORIGIN}/desk`,
  /** identity gateway (`tpa` client) */
  tpa: `${DEMO_ORIGIN}/tpa`,
  /** token service (`auth` client) */
  auth: `${DEMO_ORIGIN}/auth`,
  /** the app's own service (`vpa` client) */
  vpa: `${DEMO_ORIGIN}/vpa`,
  /** e-patient service (`ePatient` client) */
  epatient: `${DEMO_ORIGIN}/epatient`,
  /** postal address look-up (`postIt` client) */
  postit: `${DEMO_ORIGIN}/postit`,
  /** the app service's web-socket channel */
  ws: `ws://${DEMO_HOST}:${DEMO_PORT}/ws`,
  /** pages of the embedded chat platform */
  quorvane: `${DEMO_ORIGIN}/quorvane`,
  /** the clinics' static information pages */
  staticPages: `${DEMO_ORIGIN}/static-pages`,
} as const;
