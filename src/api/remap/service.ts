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
  id: service.ID,
  specialityId: service.SpecialityID,
  name: service.Text,
  info: service.AdditionalInfo,
});
