/*
 * Pins the waits that RestartBackoff hands out; the series lives in the instance, so each test
 * makes its own.
 */
import { describe, expect, it } from 'vitest';
import { HEALTHY_AFTER_MS, RestartBackoff } from '../../src/cluster/backoff';

describe('the wait before a dead worker is replaced', () => {
  it('restarts at once, then doubles the wait for each quick death, up to 30 s', () => {
    const backoff = new RestartBackoff();
    // Doubling 16000 would give 32000, so the cap takes over with 30000.
    expect(Array.from({ length: 10 }, () => backoff.next(1_000))).toEqual([0, 500, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('starts the series anew after a worker that served a while', () => {
    const backoff = new RestartBackoff();
    // A sixth quick death would wait 8000 ms, so the 0 below shows the reset.
    for (let i = 0; i < 5; i++) backoff.next(100);
    expect(backoff.next(HEALTHY_AFTER_MS)).toBe(0);
    expect(backoff.next(100)).toBe(500);
  });
});
