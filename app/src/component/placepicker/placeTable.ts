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

/** The generated world table: per country its main cities, each [name, longitude, IANA time zone]. */
export interface WorldTable {
  source: string;
  countries: { name: string; cities: [string, number, string][] }[];
}

/** A country and its cities, each with the time zone its clocks keep; `province` holds the country. */
export interface CountryPlaces {
  name: string;
  cities: PlaceEntry[];
}

export function countriesOf(table: WorldTable): CountryPlaces[] {
  return table.countries.map(({ name: country, cities }) => ({
    name: country,
    cities: cities.map(([name, longitude, tz]) => ({ name, longitude, tz, province: country, city: name })),
  }));
}

export interface Places {
  provinces: ProvincePlaces[];
  countries: CountryPlaces[];
}

/** Loaded on first use, so the tables stay out of the first screen's bundle. */
export async function loadPlaces(): Promise<Places> {
  const [china, world] = await Promise.all([import('../../generated/data/places.json'), import('../../generated/data/world-places.json')]);
  return { provinces: provincesOf(china.default as PlaceTable), countries: countriesOf(world.default as WorldTable) };
}

/** Per place name its pinyin without tones and its initials: "chengdu cd". */
export type PinyinTable = Readonly<Record<string, string>>;

/** Loaded when a search is first typed in Latin letters. */
export async function loadPinyin(): Promise<PinyinTable> {
  return (await import('../../generated/data/place-pinyin.json')).default;
}

/** Every place of the tables in the order a search lists them: cities, then counties, then cities abroad. */
export function placeEntries({ provinces, countries }: Places): PlaceEntry[] {
  const cities = provinces.flatMap((p) => p.cities.map(({ city }) => city));
  const counties = provinces.flatMap((p) => p.cities.flatMap(({ counties }) => counties));
  return [...cities, ...counties, ...countries.flatMap((c) => c.cities)];
}

export const MAX_RESULTS = 50;

const LATIN = /^[a-z]+$/;

/** A query in Latin letters ("chengdu", "cd", "Cheng Du"), lower-cased and without spaces; null for any other. */
export function pinyinQuery(query: string): string | null {
  const q = query.toLowerCase().replace(/[\s']/g, '');
  return LATIN.test(q) ? q : null;
}

/**
 * Places whose own name, whose province's (or country's) name, or whose full name holds the query; a query in
 * Latin letters matches the start of the pinyin or of the initials of those names instead. At most MAX_RESULTS.
 */
export function searchPlaces(entries: readonly PlaceEntry[], query: string, pinyin?: PinyinTable): PlaceEntry[] {
  const q = query.trim();
  if (q === '') return [];
  const latin = pinyinQuery(q);
  const holds =
    latin === null
      ? (name: string) => name.includes(q)
      : (name: string) => {
          const [full, initials] = (pinyin?.[name] ?? '').split(' ');
          return Boolean(full) && (full.startsWith(latin) || initials.startsWith(latin));
        };
  const hits: PlaceEntry[] = [];
  for (const e of entries) {
    if (holds(e.county ?? e.city) || holds(e.province) || (latin === null && holds(e.name))) hits.push(e);
    if (hits.length === MAX_RESULTS) break;
  }
  return hits;
}

/** A typed longitude, or undefined when it is no number within −180…180. */
export function parseLongitude(text: string): number | undefined {
  const t = text.trim().replace('−', '-');
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return undefined;
  const value = Number(t);
  return value >= MIN_LONGITUDE && value <= MAX_LONGITUDE ? value : undefined;
}
