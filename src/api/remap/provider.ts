import type { ImageSourcePropType } from 'react-native';

import { asId, asText, getProviderIcon, parseProviderName } from '../recordUtils';
import type { ServerId } from './common';

/** A clinic (health-care provider) as the app shows it. */
export interface Provider {
  id?: ServerId;
  /** The provider's full name text. */
  name?: string;
  /** Brand code: "slv", "lu", or another code a server sends. */
  type?: string;
  icon?: ImageSourcePropType;
  clinic?: string;
  city?: string;
  address?: string;
}

/** Provider fields that the patient-desk service repeats on visits, doctors and workplaces. */
export interface ServerProviderFields {
  HealthCareProviderID?: ServerId;
  HealthCareProviderName?: string;
  HealthCareProviderHub?: string;
}

export interface ServerClinicsListEntry {
  ID?: ServerId;
  Text?: string;
  HubType?: string;
}

/** A provider whose name is split into clinic, city and address. */
export const remapProvider = (record: ServerProviderFields): Provider => {
  const name = asText(record.HealthCareProviderName);
  const type = asText(record.HealthCareProviderHub);
  return {
    id: asId(record.HealthCareProviderID),
    name,
    ...parseProviderName(name),
    type,
    icon: getProviderIcon(type),
  };
};

/** A clinics-list entry; the list carries no brand code of its own. */
export const remapClinicsList = (entry: ServerClinicsListEntry): Provider => {
  const name = asText(entry.Text);
  return {
    id: asId(entry.ID),
    name,
    icon: getProviderIcon(asText(entry.HubType)),
    ...parseProviderName(name),
  };
};
