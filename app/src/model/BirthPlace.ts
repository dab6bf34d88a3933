/** A birthplace: its name as the chart shows it and its longitude in degrees, east positive. */
export interface BirthPlace {
  name: string;
  longitude: number;
}

export const MIN_LONGITUDE = -180;
export const MAX_LONGITUDE = 180;

/** 东经 104.12° or 西经 122.42°. */
export function longitudeText(longitude: number): string {
  return `${longitude < 0 ? '西经' : '东经'} ${Math.abs(longitude)}°`;
}
