import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { Config } from './config';
import { openDatabase, type DatabaseHandle } from './db/database';
import { prepareDatabase } from './db/prepare';
import { answerClientError } from './client-error';
import { Codes, fail } from './envelope';
import { loggerOptions } from './logger';
import { refusalOf } from './refusals';
import { routePlugins } from './routes';
import { zodValidatorCompiler } from './routes/schema';
import { buildServices } from './services';
import './types';

export interface BuildOptions {
  config: Config;
  /** An open database; when absent one is opened from the config and closed with the app. */
  database?: DatabaseHandle;
  /** Overrides the logger, e.g. a stream that a test reads. */
  logger?: FastifyServerOptions['logger'];
}

export async function buildApp({ config, database, logger }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger ?? loggerOptions(config.logLevel),
    bodyLimit: 16 * 1024,
    trustProxy: config.trustProxy,
    clientErrorHandler: answerClientError,
    // A path the router cannot decode (a bad % escape) is answered like every other error.
    frameworkErrors: answerError,
  });

  const handle = database ?? openDatabase(config.databaseUrl);
  if (!database) app.addHook('onClose', () => handle.close());
  await prepareDatabase(handle);
  app.decorate('config', config);
  app.decorate('database', handle);
  app.decorate('services', await buildServices(config, handle.db, app.log));

  app.setValidatorCompiler(zodValidatorCompiler);
  app.setErrorHandler(answerError);

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/') || req.url === '/api') {
      return reply.status(404).send(fail(Codes.notFound, '接口不存在'));
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('页面不存在');
  });

  for (const plugin of routePlugins) await app.register(plugin);

  if (config.staticDir && fs.existsSync(path.join(config.staticDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: config.staticDir,
      wildcard: false,
      cacheControl: false,
      setHeaders(reply: { header(k: string, v: string): void }, filePath: string) {
        // Vite names built assets by content hash, so they never change under one name.
        const hashed = filePath.includes(`${path.sep}assets${path.sep}`);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }
  return app;
}

/** The one place errors become replies: the client's mistakes as refusals, anything else as a logged 500. */
function answerError(err: FastifyError, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const refusal = refusalOf(err, req.routeOptions?.config?.oversizedBody);
  if (refusal) return reply.status(refusal.status).send(fail(refusal.status, refusal.msg));
  req.log.error({ err }, 'request failed');
  return reply.status(500).send(fail(Codes.internal, '服务器内部错误'));
}
