import { migrateToLatest, type DatabaseHandle } from './database';
import { migrations } from './migrations';
import { seedSampleWishes } from './seed';

const FIRST_MIGRATION = Object.keys(migrations)[0];

/** Brings a database to the latest tables; one that was new gets the sample data. */
export async function prepareDatabase(handle: DatabaseHandle): Promise<void> {
  const ran = await migrateToLatest(handle.db);
  // A shared PostgreSQL belongs to an operator who fills it; only the embedded database is seeded.
  if (handle.dialect === 'sqlite' && ran.includes(FIRST_MIGRATION)) await seedSampleWishes(handle.db);
}
