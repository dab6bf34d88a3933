import { MAX_LONGITUDE, MIN_LONGITUDE, type BirthPlace } from '../../model/BirthPlace';

/** The generated table's shape: provinces, their cities, and each city's counties and districts. */
export interface PlaceTable {
  source: string;
  provinces: { name: string; cities: { name: string; longitude: number; counties: [string, number][] }[] }[];
}

/** A place the picker offers: a city or one of its counties, with the province it lies in. */
export interface PlaceEntry extends BirthPlace {
  province: string;
  city: string;
  /** Unset for the city itself. */
  county?: string;
}

export interface ProvincePlaces {
  name: string;
  cities: { city: PlaceEntry; counties: PlaceEntry[] }[];
}

/** A county is named with its city ("成都锦江区"), so that the chart says where it lies. */
function countyEntry(province: string, city: string, [county, longitude]: [string, number]): PlaceEntry {
  return { name: `${city}${county}`, longitude, province, city, county };
}

export function provincesOf(table: PlaceTable): ProvincePlaces[] {
  return table.provinces.map(({ name: province, cities }) => ({
    name: province,
    cities: cities.map(({ name: city, longitude, counties }) => ({
      city: { name: city, longitude, province, city },
      counties: counties.map((c) => countyEntry(province, city, c)),
    })),
  }));
}

/** Loaded on first use, so the table stays out of the first screen's bundle. */
export async function loadPlaces(): Promise<ProvincePlaces[]> {
  const table = (await import('../../generated/data/places.json')).default as PlaceTable;
  return provincesOf(table);
}

export const MAX_RESULTS = 50;

/** Cities and counties whose name, or whose province's, holds the query; cities first, at most MAX_RESULTS. */
export function searchPlaces(provinces: readonly ProvincePlaces[], query: string): PlaceEntry[] {
  const q = query.trim();
  if (q === '') return [];
  const all = provinces.flatMap((p) => p.cities.flatMap(({ city, counties }) => [city, ...counties]));
  const hits = all.filter((e) => (e.county ?? e.city).includes(q) || e.province.includes(q) || e.name.includes(q));
  return [...hits.filter((e) => !e.county), ...hits.filter((e) => e.county)].slice(0, MAX_RESULTS);
}

/** A typed longitude, or undefined when it is no number within −180…180. */
export function parseLongitude(text: string): number | undefined {
  const t = text.trim().replace('−', '-');
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return undefined;
  const value = Number(t);
  return value >= MIN_LONGITUDE && value <= MAX_LONGITUDE ? value : undefined;
}
