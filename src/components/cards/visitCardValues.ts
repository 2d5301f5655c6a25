import type { TFunction } from 'i18next';
import type { ImageSourcePropType } from 'react-native';

import type { Doctor, Provider, ServerId, Visit, Workplace } from '@/api';
import {
  currencyMark,
  formatAmount,
  formatDayAndWeekday,
  formatTime,
  images,
  strings,
  TIME_RANGE_SEPARATOR,
  type StatusTag,
} from '@/config';

/** The digital clinic offered as a workplace: it has no doctor of its own. */
export type MockChatWorkplace = Workplace & { isMockChat: true };

/** What a visit card draws: a booked visit, a bookable workplace or the digital clinic. */
export type VisitCardItem = Visit | Workplace | MockChatWorkplace;

export const isMockChatItem = (item: VisitCardItem): item is MockChatWorkplace =>
  (item as Partial<MockChatWorkplace>).isMockChat === true;

/** Only a visit has a status field (its value may be missing); a workplace has none. */
export const isVisitItem = (item: VisitCardItem): item is Visit =>
  Object.prototype.hasOwnProperty.call(item, 'status');

export interface VisitCardTag {
  status: StatusTag;
  label: string;
}

export interface VisitCardValues {
  photo: string | ImageSourcePropType | undefined;
  time: string;
  date: string;
  /** The clinic's small logo, or the video icon of the digital clinic. */
  placeIcon: ImageSourcePropType | undefined;
  place: string;
  title: string;
  description: string;
  tag: VisitCardTag | undefined;
}

const visitsTexts = strings.visits;

const hasChat = (item: VisitCardItem): boolean =>
  isVisitItem(item) && item.chatId !== undefined && item.chatId !== null;

/** "Žaliakalnio g. 14, Vilnius": the address and city that are known. */
export const placeLine = (provider: Provider | undefined): string =>
  [provider?.address, provider?.city].filter((part) => !!part && String(part).trim()).join(', ');

/**
 * The tag of a visit: a cancelled or missed one is marked red where errors are shown; else the
 * price from which the visit costs (green for a digital-clinic chat, grey at a clinic) or free.
 */
export const getVisitTag = (visit: Visit, withError: boolean, t: TFunction): VisitCardTag => {
  if (withError && (visit.status === 'cancelled' || visit.status === 'patient_was_absent')) {
    return { status: 'error', label: t(visitsTexts.status[visit.status]) };
  }
  const { price } = visit;
  if (typeof price === 'number' && Number.isFinite(price) && price !== 0) {
    return {
      status: visit.chatId !== undefined && visit.chatId !== null ? 'success' : 'disabled',
      label: t(strings.tags.visitPrice, {
        count: 1,
        amount: formatAmount(price),
        currency: currencyMark(visit.currency),
      }),
    };
  }
  return { status: 'success', label: t(strings.tags.visitPrice, { count: 0 }) };
};

/** Everything a card shows for its item, in the current language. */
export const getVisitCardValues = (
  item: VisitCardItem,
  withError: boolean,
  t: TFunction,
): VisitCardValues => {
  if (isMockChatItem(item)) {
    return {
      photo: images.doctor.digitalPlaceholder,
      time: `${item.slot?.start ?? ''}${TIME_RANGE_SEPARATOR}${item.slot?.end ?? ''}`,
      date: t(visitsTexts.chat.time),
      placeIcon: images.video,
      place: t(visitsTexts.chat.virtual),
      title: t(visitsTexts.chat.title),
      description: t(visitsTexts.chat.description),
      tag: undefined,
    };
  }
  const visit = isVisitItem(item) ? item : undefined;
  const start = visit ? visit.startDate : (item as Workplace).slot?.start;
  const chat = hasChat(item);
  return {
    photo: item.doctor?.image,
    time: formatTime(start),
    date: formatDayAndWeekday(start),
    placeIcon: chat ? images.video : item.provider?.icon,
    place: chat ? t(visitsTexts.chat.virtual) : placeLine(item.provider),
    title: item.doctor?.fullName ?? '',
    description: item.doctor?.specialitiesString ?? '',
    tag: visit ? getVisitTag(visit, withError, t) : undefined,
  };
};

/** The doctor a card's info button opens, with the clinic; nothing without a doctor id. */
export const getDoctorProfileTarget = (
  doctor: Doctor | undefined,
  providerId: ServerId | undefined,
): { doctorId: ServerId; providerId: ServerId | undefined } | undefined => {
  const doctorId = doctor?.id;
  if (doctorId === undefined || doctorId === null || String(doctorId).trim() === '') {
    return undefined;
  }
  return { doctorId, providerId };
};
