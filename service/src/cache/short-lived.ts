/**
 * Keeps a loaded value for a short time, so a read that every visitor makes costs one query per
 * interval instead of one per request. Concurrent callers share one load; a failed load is not kept.
 * Other instances' writes show up within the interval.
 */
export class ShortLivedCache<T> {
  private value: { data: T; until: number } | null = null;
  private loading: Promise<T> | null = null;

  constructor(
    private readonly ttlMs: number,
    private readonly load: () => Promise<T>,
    private readonly now: () => number = Date.now,
  ) {}

  get(): Promise<T> {
    const t = this.now();
    if (this.value && t < this.value.until && t >= this.value.until - this.ttlMs) return Promise.resolve(this.value.data);
    this.loading ??= this.load().then(
      (data) => {
        this.value = { data, until: this.now() + this.ttlMs };
        this.loading = null;
        return data;
      },
      (err: unknown) => {
        this.loading = null;
        throw err;
      },
    );
    return this.loading;
  }
}
