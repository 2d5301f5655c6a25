/*
 * Moves a server service record into the app's field names, reading both ids through asId and both
 * texts through asText.
 */
import { asId, asText } from '../recordUtils';
import type { ServerId } from './common';

export interface ServerService {
  ID?: ServerId;
  SpecialityID?: ServerId;
  Text?: string;
  AdditionalInfo?: string;
}

export interface Service {
  id?: ServerId;
  specialityId?: ServerId;
  name?: string;
  info?: string;
}

export const remapService = (service: ServerService): Service => ({
  id: asId(service.ID),
  specialityId: asId(service.SpecialityID),
  name: asText(service.Text),
  info: asText(service.AdditionalInfo),
});
