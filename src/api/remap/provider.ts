import type { ImageSourcePropType } from 'react-native';

import { getProviderIcon, parseProviderName } from '../recordUtils';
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
export const remapProvider = (record: ServerProviderFields): Provider => ({
  id: record.HealthCareProviderID,
  name: record.HealthCareProviderName,
  ...parseProviderName(record.HealthCareProviderName),
  type: record.HealthCareProviderHub,
  icon: getProviderIcon(record.HealthCareProviderHub),
});

/** A clinics-list entry; the list carries no brand code of its own. */
export const remapClinicsList = (entry: ServerClinicsListEntry): Provider => ({
  id: entry.ID,
  name: entry.Text,
  icon: getProviderIcon(entry.HubType),
  ...parseProviderName(entry.Text),
});
