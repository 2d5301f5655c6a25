/*
 * Turns a server visit into the app's Visit, which also stands for a digital-clinic chat. The chat
 * id decides which of the two it is, and the nested VisitInformation supplies duration, payment
 * and schedule type. The doctor and the provider are built by the remappers those types share with
 * other records.
 */
import type { EVisitType } from '@/config';

import type { ServerId } from './common';
import { currencySymbol } from './currency';
import { remapSpecialityDoctor, type Doctor } from './doctor';
import type { EspbiDocument } from './espbi';
import { asDate, asFlag, asId, asNumber, asRecord, asText } from '../recordUtils';
import { remapProvider, type Provider, type ServerProviderFields } from './provider';

/** The statuses the app tells apart; a server may send others. */
export type VisitStatus = 'appointed' | 'accomplished' | 'cancelled' | 'patient_was_absent';

export interface ServerVisitInformation {
  Duration?: number;
  IsPaid?: boolean;
  ScheduleType?: EVisitType;
}

/**
 * Extends the provider fields so that remapVisit can hand the whole visit to remapProvider.
 */
export interface ServerVisit extends ServerProviderFields {
  ID?: ServerId;
  DoctorID?: ServerId;
  Doctor?: string;
  SpecialityID?: ServerId;
  SpecialityName?: string;
  Start?: string;
  PatientID?: ServerId;
  WorkplaceID?: ServerId;
  ServiceID?: ServerId;
  Type?: string;
  ServiceCost?: number;
  CostCurrency?: string;
  Status?: VisitStatus | string;
  DigitalChatID?: ServerId | null;
  Notes?: string;
  VisitInformation?: ServerVisitInformation | null;
}

/** A visit, or a digital-clinic chat (a visit with a chat id). */
export interface Visit {
  id?: ServerId;
  doctor: Doctor;
  startDate?: string;
  patientId?: ServerId;
  workplaceId?: ServerId;
  serviceId?: ServerId;
  type?: string;
  price?: number;
  currency?: string;
  status?: VisitStatus | string;
  visitType: 'chat' | 'visit';
  /**
   * Absent as a key, not just undefined, when the server's id is no finite number, so a visit of
   * type 'chat' can lack it.
   */
  chatId?: number;
  notes?: string;
  duration?: number;
  provider: Provider;
  /**
   * False when the server's flag yields no value, so screens need not handle a third state.
   */
  isPaid: boolean;
  scheduleType?: EVisitType;
  /** The visit's e-health documents, set when a visit is opened in detail. */
  espbi?: EspbiDocument[];
}

/**
 * The blank check matters because Number('  ') is 0: without it a blank id could pass as chat
 * number 0.
 */
const hasChat = (chatId: unknown): chatId is ServerId =>
  asId(chatId) !== undefined && String(chatId).trim() !== '';

/**
 * A DigitalChatID of "42" gives visitType 'chat' and chatId 42. "abc" still gives 'chat', but
 * Number makes it NaN and the chatId key is left out. With no chat id the type is 'visit'. A
 * missing cost currency is read as EUR before currencySymbol sees it.
 */
export const remapVisit = (visit: ServerVisit): Visit => {
  // VisitInformation may be null or missing; its fields are read below without a guard, so they
  // rely on asRecord giving an object.
  const information = asRecord(visit.VisitInformation);
  const isChat = hasChat(visit.DigitalChatID);
  // A chat id the app cannot read as a number opens no chat.
  const chatId = isChat ? Number(visit.DigitalChatID) : Number.NaN;
  return {
    id: asId(visit.ID),
    doctor: remapSpecialityDoctor(
      visit.DoctorID,
      visit.Doctor,
      visit.SpecialityID,
      visit.SpecialityName,
    ),
    startDate: asDate(visit.Start),
    patientId: asId(visit.PatientID),
    workplaceId: asId(visit.WorkplaceID),
    serviceId: asId(visit.ServiceID),
    type: asText(visit.Type),
    price: asNumber(visit.ServiceCost),
    currency: currencySymbol(visit.CostCurrency ?? 'EUR'),
    status: asText(visit.Status),
    visitType: isChat ? 'chat' : 'visit',
    ...(Number.isFinite(chatId) ? { chatId } : {}),
    notes: asText(visit.Notes),
    duration: asNumber(information.Duration),
    provider: remapProvider(visit),
    isPaid: asFlag(information.IsPaid) ?? false,
    scheduleType: asText(information.ScheduleType) as EVisitType | undefined,
  };
};
