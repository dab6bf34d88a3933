import type { ZishiRule } from '@lanxiu/contract';

export type Sex = 'male' | 'female';

/** What a chart is worked out from, after the query has been checked. */
export interface ChartRequest {
  name: string;
  /** Null when not given: the chart is then worked out as a man's. */
  sex: Sex | null;
  /** The birth as the client gave it: clock time in the reading time zone; hour null: unknown. */
  birth: { year: number; month: number; day: number; hour: number | null; minute: number; second: number };
  /** Set when the hour was given without its minute: the hour then stands for the whole hour (read at :00). */
  minuteUnknown?: boolean;
  zishi: ZishiRule;
  /** Degrees east (negative west) of the birthplace; absent: no true solar time. */
  longitude?: number;
  /** The birthplace's name, echoed. */
  place?: string;
  /** The IANA time zone the clock time was kept in; absent: the service's reading time zone. */
  tz?: string;
}
