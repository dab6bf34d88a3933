export interface CivilDay {
  year: number;
  month: number;
  day: number;
}

const TWO_DAYS_MS = 48 * 3600_000;

/** Finds the civil day in a time zone and the instant at which the next one begins. */
export class ReadingDayClock {
  private readonly format: Intl.DateTimeFormat;

  /** Throws a RangeError for a time zone name that the runtime does not know. */
  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
  }

  dayAt(instant: number): CivilDay {
    const parts: Record<string, number> = {};
    for (const p of this.format.formatToParts(instant)) {
      if (p.type !== 'literal') parts[p.type] = Number(p.value);
    }
    return { year: parts.year, month: parts.month, day: parts.day };
  }

  /** The first millisecond of the day that `instant` falls on. */
  dayStart(instant: number): number {
    const today = this.dayAt(instant);
    let before = instant - TWO_DAYS_MS;
    let after = instant;
    while (after - before > 1) {
      const mid = before + Math.floor((after - before) / 2);
      if (sameDay(this.dayAt(mid), today)) after = mid;
      else before = mid;
    }
    return after;
  }

  /**
   * The first millisecond after `instant` that falls on another day. Searched rather than computed
   * from offsets, so summer time and zones whose clocks skip midnight come out right.
   */
  nextDayStart(instant: number): number {
    const today = this.dayAt(instant);
    let before = instant;
    let after = instant + TWO_DAYS_MS;
    while (after - before > 1) {
      const mid = before + Math.floor((after - before) / 2);
      if (sameDay(this.dayAt(mid), today)) before = mid;
      else after = mid;
    }
    return after;
  }
}

export const sameDay = (a: CivilDay, b: CivilDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;
