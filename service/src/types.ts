import type { Config } from './config';
import type { DatabaseHandle } from './db/database';
import type { Services } from './services';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    database: DatabaseHandle;
    services: Services;
  }
}
