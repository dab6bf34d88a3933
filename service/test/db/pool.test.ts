import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { loadConfig, poolSizeFor } from '../../src/config';
import { openDatabase } from '../../src/db/database';
import { testDatabases } from '../helpers';

describe('the PostgreSQL pool of one serving process', () => {
  it.each([
    [1, 20],
    [2, 20],
    [4, 20],
    [8, 11],
    [15, 6],
    [90, 1],
    [200, 1],
  ])('with %i workers holds %i connections, so every pool fits in the server\'s default 100', (workers, size) => {
    expect(poolSizeFor(workers)).toBe(size);
    expect(loadConfig({ WORKERS: String(workers) }).databasePoolSize).toBe(size);
  });

  it('takes DATABASE_POOL_SIZE over the share, and refuses what is no count', () => {
    expect(loadConfig({ WORKERS: '8', DATABASE_POOL_SIZE: '30' }).databasePoolSize).toBe(30);
    expect(loadConfig({ DATABASE_POOL_SIZE: '' }).databasePoolSize).toBe(20);
    for (const raw of ['0', '-2', '2.5', 'many']) {
      expect(() => loadConfig({ DATABASE_POOL_SIZE: raw })).toThrow(`DATABASE_POOL_SIZE must be a whole number above 0, got "${raw}"`);
    }
  });

  const postgres = testDatabases.find((d) => d.name === 'postgres');
  it.skipIf(!postgres)('opens no more connections than its size, however many queries wait', async () => {
    const handle = openDatabase(await postgres!.url(), { poolSize: 2, connectTimeoutMs: 5000 });
    try {
      const pids = await Promise.all(
        Array.from({ length: 6 }, async () => {
          const { rows } = await sql<{ pid: number }>`SELECT pg_backend_pid() AS pid, pg_sleep(0.05)`.execute(handle.db);
          return rows[0].pid;
        }),
      );
      expect(new Set(pids).size).toBe(2);
    } finally {
      await handle.close();
    }
  });
});
