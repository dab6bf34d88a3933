/**
 * Keeps a loaded value for a short time, so a read that every visitor makes costs one query per
 * interval instead of one per request. Concurrent callers share one load; a failed load is not kept.
 * Other instances' writes show up within the interval.
 */
export class ShortLivedCache<T> {
  private value: { data: T; until: number } | null = null;
  private loading: Promise<T> | null = null;
  /** Bumped by `invalidate`, so a load that began before it is not kept. */
  private generation = 0;

  constructor(
    private readonly ttlMs: number,
    private readonly load: () => Promise<T>,
    private readonly now: () => number = Date.now,
  ) {}

  get(): Promise<T> {
    const t = this.now();
    if (this.value && t < this.value.until && t >= this.value.until - this.ttlMs) return Promise.resolve(this.value.data);
    if (this.loading) return this.loading;
    const generation = this.generation;
    const loading = this.load().then(
      (data) => {
        if (generation === this.generation) this.value = { data, until: this.now() + this.ttlMs };
        if (this.loading === loading) this.loading = null;
        return data;
      },
      (err: unknown) => {
        if (this.loading === loading) this.loading = null;
        throw err;
      },
    );
    this.loading = loading;
    return loading;
  }

  /** After a write on this instance: the next read loads afresh. */
  invalidate(): void {
    this.generation++;
    this.value = null;
    this.loading = null;
  }
}
