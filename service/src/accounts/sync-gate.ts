/** How many syncs of one kind an account may start in a minute. */
export const MAX_SYNCS_PER_MINUTE = 20;
const MINUTE_MS = 60_000;

interface Lane {
  /** Syncs under way or waiting for it: at most two. */
  holders: number;
  /** Settles when the sync under way (and any before it) is done. */
  tail: Promise<void>;
  starts: number[];
}

/**
 * One sync of each kind at a time per account, and a few a minute: a phone syncs a list after a pause
 * in its edits, so more than that is a client gone wrong, whose megabyte bodies would starve everyone
 * else. A second sync (another phone's) waits for the first; a third is refused. Kept in memory: each
 * instance guards its own share of the work.
 */
export class SyncGate {
  private readonly lanes = new Map<string, Lane>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Resolves with a function ending the sync, once it may run; or with why it may not. */
  async enter(key: string): Promise<{ leave: () => void } | 'busy' | 'tooMany'> {
    const now = this.now();
    if (this.lanes.size > 10_000) this.sweep(now);
    const lane = this.lanes.get(key) ?? { holders: 0, tail: Promise.resolve(), starts: [] };
    lane.starts = lane.starts.filter((at) => now - at < MINUTE_MS);
    if (lane.holders >= 2) return 'busy';
    if (lane.starts.length >= MAX_SYNCS_PER_MINUTE) return 'tooMany';
    lane.starts.push(now);
    lane.holders++;
    this.lanes.set(key, lane);
    const before = lane.tail;
    let done!: () => void;
    lane.tail = new Promise<void>((resolve) => (done = resolve));
    await before;
    let left = false;
    return {
      leave: () => {
        if (left) return;
        left = true;
        done();
        lane.holders--;
      },
    };
  }

  /** Accounts with nothing under way and no sync in the last minute are forgotten. */
  private sweep(now: number): void {
    for (const [key, lane] of this.lanes) {
      if (lane.holders === 0 && lane.starts.every((at) => now - at >= MINUTE_MS)) this.lanes.delete(key);
    }
  }
}
