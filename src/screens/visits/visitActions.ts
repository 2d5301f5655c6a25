import type { TFunction } from 'i18next';
import type { createStore } from 'jotai';

import type { ServerId, Visit } from '@/api';
import { getRescheduleTarget, type RescheduleParams } from '@/components';
import { EAppScreens, strings } from '@/config';
import { showActionFailure } from '@/hooks';
import { alerts, allPermissionsGranted, calendar, links, mapChooser } from '@/platform';

import { getVisitCalendarEvent } from './visitDetailsRules';

type Store = ReturnType<typeof createStore>;

// The calendar's permission alert is a technical one, in fixed English as the others are.
export const CALENDAR_PERMISSION_TITLE = 'Error';
export const CALENDAR_PERMISSION_MESSAGE = 'need permission';

/** The map apps offered with the clinic's street address as the destination. */
export const navigateToVisit = (visit: Visit, t: TFunction): Promise<void> =>
  mapChooser.showAddress(visit.provider?.address ?? '', {
    title: t('mapChooserTitle'),
    message: t('mapChooserMessage'),
    cancel: t(strings.buttons.cancel),
  });

/**
 * Offers the visit to the phone's calendar once every permission asked for is granted; else
 * says a permission is needed, with the way to the app's settings. Nothing else is shown: a
 * failure only goes to the console.
 */
export async function addVisitToCalendar(visit: Visit, t: TFunction): Promise<void> {
  try {
    const answers = await calendar.requestPermissions();
    if (!allPermissionsGranted(answers)) {
      alerts.show(CALENDAR_PERMISSION_TITLE, CALENDAR_PERMISSION_MESSAGE, [
        { text: t('ok') },
        { text: t('settings'), onPress: () => void links.openSettings() },
      ]);
      return;
    }
    const title = t(strings.prompts.addCalendarVisit, {
      doctor: visit.doctor?.fullName ?? '',
      speciality: (visit.doctor?.specialitiesString ?? '').toLowerCase(),
    });
    await calendar.addEvent(getVisitCalendarEvent(visit, title));
  } catch (error) {
    console.warn(`The visit could not be added to the calendar: ${String(error)}`);
  }
}

export interface RescheduleNavigation {
  /** The route names of the stack the details stand on, bottom first. */
  stackRoutes(): readonly string[];
  goBack(): void;
  navigate(params: RescheduleParams): void;
}

/**
 * Moves the visit to another time: the free-slot picker of its doctor at the first of the
 * doctor's workplaces there, going back to a picker already open below the details first.
 */
export async function rescheduleVisit(
  store: Store,
  visitId: ServerId,
  visit: Visit,
  screen: string,
  navigation: RescheduleNavigation,
): Promise<void> {
  let params: RescheduleParams;
  try {
    params = await getRescheduleTarget(store, visitId, visit, screen);
  } catch (error) {
    // the client has reported it; the patient is told and may press again
    console.warn(`The doctor's workplaces could not be read: ${String(error)}`);
    showActionFailure();
    return;
  }
  if (navigation.stackRoutes().includes(EAppScreens.SelectVisitTime)) navigation.goBack();
  navigation.navigate(params);
}
