import { dequal } from 'dequal';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import { EBaseEndpoints } from '@/api';

import { fetchSearchList } from './searchParams';

/** The cities that head the city list, in this order. */
export const TOP_CITIES = ['Vilnius', 'Kaunas', 'Klaipėda', 'Šiauliai', 'Panevėžys'] as const;

export interface City {
  id?: string;
  name?: string;
  /** The name's place in `TOP_CITIES`, or `TOP_CITIES.length` for any other city. */
  rank: number;
}

export interface ServerCity {
  Guid?: string;
  Text?: string;
}

/** Set only in the enrolment flows: the family-doctor speciality. */
export interface CityFilters {
  specialityID?: number;
  query?: string;
}

export const cityRank = (name: string | undefined): number => {
  const index = (TOP_CITIES as readonly string[]).indexOf(name ?? '');
  return index === -1 ? TOP_CITIES.length : index;
};

/** Top cities first in their own order, every other city after them in the server's order. */
export const rankCities = (cities: readonly ServerCity[]): City[] =>
  cities
    .map((city) => ({ id: city.Guid, name: city.Text, rank: cityRank(city.Text) }))
    // Array.prototype.sort is stable, so equal ranks keep the server's order
    .sort((a, b) => a.rank - b.rank);

export const citiesListAtom = atomFamily(
  (filters: CityFilters) =>
    atomWithQuery<City[]>(() => ({
      queryKey: ['cities', filters],
      queryFn: async () =>
        rankCities(await fetchSearchList<ServerCity>(EBaseEndpoints.Cities, { ...filters })),
    })),
  dequal,
);
