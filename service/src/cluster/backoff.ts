/** The first restart of a worker that died comes at once; each quick death after it waits twice as long. */
const FIRST_DELAY_MS = 0;
const SECOND_DELAY_MS = 500;
const MAX_DELAY_MS = 30_000;
/** A worker that served this long counts as healthy again: its death starts the series anew. */
export const HEALTHY_AFTER_MS = 60_000;

/**
 * The wait before a dead worker is replaced. A worker that keeps dying at start (a database refusing it,
 * a port taken) is restarted ever more slowly instead of in a tight loop that floods the log.
 */
export class RestartBackoff {
  private quickDeaths = 0;

  /** The delay before the restart of a worker that lived `livedMs`. */
  next(livedMs: number): number {
    if (livedMs >= HEALTHY_AFTER_MS) this.quickDeaths = 0;
    const n = this.quickDeaths++;
    if (n === 0) return FIRST_DELAY_MS;
    return Math.min(MAX_DELAY_MS, SECOND_DELAY_MS * 2 ** (n - 1));
  }
}
