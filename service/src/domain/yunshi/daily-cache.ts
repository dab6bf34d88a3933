import { sameDay, type CivilDay, type ReadingDayClock } from './reading-day';

/**
 * Holds one value per reading day: worked out at the first call of a day and kept until the next
 * day begins, so a request costs a clock read. Nothing here needs to survive the process.
 */
export class DailyCache<T> {
  private entry: { day: CivilDay; value: T; from: number; until: number } | null = null;

  constructor(
    private readonly clock: ReadingDayClock,
    private readonly compute: (day: CivilDay) => T,
    private readonly now: () => number = Date.now,
  ) {}

  get(): T {
    const t = this.now();
    const entry = this.entry;
    if (entry && t >= entry.from && t < entry.until) return entry.value;
    // A new day, or a clock set back: find the day again.
    const day = this.clock.dayAt(t);
    const value = entry && sameDay(entry.day, day) ? entry.value : this.compute(day);
    this.entry = { day, value, from: t, until: this.clock.nextDayStart(t) };
    return value;
  }
}
