import type { Config } from './config';
import type { DatabaseHandle } from './db/database';
import type { Services } from './services';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    database: DatabaseHandle;
    services: Services;
  }

  interface FastifyContextConfig {
    /** The route's own text for a body over its size limit, answered 400 like any other bad body. */
    oversizedBody?: string;
  }
}
