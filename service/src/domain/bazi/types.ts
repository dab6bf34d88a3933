import type { ClockTime } from './civil-time';

export type Sex = 'male' | 'female';

/** What a chart is worked out from, after the query has been checked. */
export interface ChartRequest {
  name: string;
  /** Null when not given: the chart is then worked out as a man's. */
  sex: Sex | null;
  /** The date and hour as the client gave them (clock time in the reading time zone); hour null: unknown. */
  given: { year: number; month: number; day: number; hour: number | null };
  /** The moment charted: standard time, summer time taken off; noon when the hour is unknown. */
  standard: ClockTime;
}

/** Number of luck periods charted. */
export const DAYUN_COUNT = 8;
