import type { ImageSourcePropType } from 'react-native';

import type { DoctorListItem, Provider } from '@/api';
import type { PlaceSelection, ServiceSelection } from '@/config';
import type { City, DoctorServiceMatches, ServiceMatch } from '@/state/general';

/** The doctor-and-service search shows this many services at most. */
export const MAX_SERVICE_ROWS = 3;
/** The city search's first group: the first cities of the ranked list. */
export const TOP_CITY_COUNT = 5;

export type DoctorSearchRow =
  | { key: 'services'; kind: 'services'; services: ServiceMatch[] }
  | { key: string; kind: 'doctor'; item: DoctorListItem };

/** Services first (three at most), then every doctor; nothing before a text is searched. */
export const doctorSearchRows = (
  query: string,
  matches: DoctorServiceMatches | null | undefined,
): DoctorSearchRow[] => {
  if (query === '' || !matches) return [];
  const rows: DoctorSearchRow[] = [];
  const services = (matches.services ?? []).slice(0, MAX_SERVICE_ROWS);
  if (services.length > 0) rows.push({ key: 'services', kind: 'services', services });
  (matches.doctors ?? []).forEach((item, index) => {
    // a doctor may work at two clinics: each is a row of its own
    rows.push({
      key: `doctor-${String(item.doctor?.id)}-${String(item.clinic?.id)}-${index}`,
      kind: 'doctor',
      item,
    });
  });
  return rows;
};

/** A service row's choice for the workplace search. */
export const serviceSelectionOf = (service: ServiceMatch): ServiceSelection => ({
  serviceId: service.id as number,
  serviceName: service.name ?? '',
});

export type PlaceSectionKey = 'topCities' | 'restCities' | 'cities' | 'clinics';

export interface PlaceRow {
  id: string;
  name: string;
  icon?: ImageSourcePropType;
  selection: PlaceSelection;
}

export interface PlaceSection {
  key: PlaceSectionKey;
  rows: PlaceRow[];
}

const cityRow = (city: City, index: number): PlaceRow => ({
  id: `city-${city.id ?? index}`,
  name: city.name ?? '',
  selection: { providerId: undefined, cityName: city.name, address: undefined },
});

const clinicRow = (clinic: Provider, index: number): PlaceRow => ({
  id: `clinic-${String(clinic.id ?? index)}`,
  name: clinic.name ?? '',
  icon: clinic.icon,
  selection: {
    providerId: clinic.id as number | undefined,
    cityName: undefined,
    address: clinic.address,
  },
});

/**
 * The city-and-clinic search's groups: before any text the first five cities and the rest,
 * with a text all matching cities and then the matching clinics. Empty groups are left out.
 */
export const placeSections = (
  query: string,
  cities: readonly City[] | undefined,
  clinics: readonly Provider[] | undefined,
): PlaceSection[] => {
  const sections: PlaceSection[] = [];
  const cityRows = (cities ?? []).map(cityRow);
  if (query === '') {
    sections.push({ key: 'topCities', rows: cityRows.slice(0, TOP_CITY_COUNT) });
    sections.push({ key: 'restCities', rows: cityRows.slice(TOP_CITY_COUNT) });
  } else {
    sections.push({ key: 'cities', rows: cityRows });
    sections.push({ key: 'clinics', rows: (clinics ?? []).map(clinicRow) });
  }
  return sections.filter((section) => section.rows.length > 0);
};
