import type { ConsentChoices } from '@/api';
import type { MarketingPreferences } from '@/state/general';

/** What the marketing form shows and sends: push notifications have no switch. */
export type MarketingForm = ConsentChoices;

/**
 * The form under the refusal of all notifications: with `offAll` on, everything else off; with
 * it off, the stored choices, not whatever was toggled before the refusal.
 */
export const applyRefusal = (stored: MarketingPreferences, offAll: boolean): MarketingForm =>
  offAll
    ? { email: false, sms: false, offAll: true }
    : { email: stored.email, sms: stored.sms, offAll: false };

/** The saved form as the phone keeps it; push notifications stay off. */
export const toStoredPreferences = ({
  email,
  sms,
  offAll,
}: MarketingForm): MarketingPreferences => ({
  email,
  sms,
  offAll,
  pushNotifications: false,
});
