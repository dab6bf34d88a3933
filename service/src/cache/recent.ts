/**
 * Keeps the values of the most recently used keys, at most `size` of them: for replies that depend only on
 * their query and that many visitors ask alike (this month, next month).
 */
export class RecentValues<K, V> {
  private readonly values = new Map<K, V>();

  constructor(
    private readonly size: number,
    private readonly compute: (key: K) => V,
  ) {}

  get(key: K): V {
    const kept = this.values.get(key);
    if (kept !== undefined) {
      // Map keeps insertion order: moving the key to the end makes the first key the least recently used.
      this.values.delete(key);
      this.values.set(key, kept);
      return kept;
    }
    const value = this.compute(key);
    this.values.set(key, value);
    if (this.values.size > this.size) this.values.delete(this.values.keys().next().value as K);
    return value;
  }
}
