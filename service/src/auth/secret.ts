import crypto from 'node:crypto';
import type { SettingsRepository } from '../repositories/settings';

const SETTING_KEY = 'token_secret';

/**
 * The configured secret, or else one generated at the first start and kept in the database,
 * so every instance and every restart signs with the same key and no key is built in.
 */
export function resolveTokenSecret(configured: string | null, settings: SettingsRepository): Promise<string> {
  if (configured) return Promise.resolve(configured);
  return settings.getOrInsert(SETTING_KEY, crypto.randomBytes(32).toString('base64url'));
}
