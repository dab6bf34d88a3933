/** A birthplace: its name as the chart shows it and its longitude in degrees, east positive. */
export interface BirthPlace {
  name: string;
  longitude: number;
}

export const MIN_LONGITUDE = -180;
export const MAX_LONGITUDE = 180;
