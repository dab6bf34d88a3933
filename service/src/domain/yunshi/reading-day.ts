export interface CivilDay {
  year: number;
  month: number;
  day: number;
}

/** Finds the civil day in a time zone and the instant at which the next one begins. */
export class ReadingDayClock {
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly timeZone: string) {
    try {
      this.format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new Error(`READING_TZ "${timeZone}" is not a known time zone (e.g. Asia/Shanghai)`);
    }
  }

  dayAt(instant: number): CivilDay {
    const { year, month, day } = this.wallClock(instant);
    return { year, month, day };
  }

  /** The first instant of the day after `day`, found from the zone's offset around that midnight. */
  nextDayStart(day: CivilDay): number {
    const midnightAsUtc = Date.UTC(day.year, day.month - 1, day.day + 1);
    let instant = midnightAsUtc - this.offsetAt(midnightAsUtc);
    instant = midnightAsUtc - this.offsetAt(instant);
    // Where a zone's clocks skip midnight the guess lands inside the next day; that day still starts then or earlier.
    return instant;
  }

  private offsetAt(instant: number): number {
    const t = this.wallClock(instant);
    const wallAsUtc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
    return wallAsUtc - Math.floor(instant / 1000) * 1000;
  }

  private wallClock(instant: number) {
    const parts: Record<string, number> = {};
    for (const p of this.format.formatToParts(instant)) {
      if (p.type !== 'literal') parts[p.type] = Number(p.value);
    }
    return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
  }
}

export const sameDay = (a: CivilDay, b: CivilDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;
