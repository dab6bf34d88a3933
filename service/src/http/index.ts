import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import { compressReplies } from './compression';
import { allowAppOrigins } from './cors';
import { setSecurityHeaders } from './security-headers';

/** What every reply of the service goes through, registered before the routes. */
export async function registerHttpLayer(app: FastifyInstance, config: Config): Promise<void> {
  await allowAppOrigins(app, config.corsOrigins);
  setSecurityHeaders(app, config);
  await compressReplies(app);
}
