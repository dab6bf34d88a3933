import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { validatorCompiler } from 'fastify-type-provider-zod';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Config } from './config';
import { openDatabase, type DatabaseHandle } from './db/database';
import { prepareDatabase } from './db/prepare';
import { answerClientError } from './client-error';
import { isDatabaseUnavailable } from './db/unavailable';
import { Codes, fail } from './envelope';
import { registerHttpLayer } from './http';
import { OneLinePerRequest } from './http/request-log';
import { closeIdleNearLimit, openFileLimit } from './http/descriptors';
import { deferredRequestLogger } from './http/request-logger';
import { staticCacheControl } from './http/static-cache';
import { serverTimeouts } from './http/timeouts';
import { createLoggers, type Logging } from './logger';
import { refusalOf } from './refusals';
import { routePlugins } from './routes';
import { buildServices } from './services';
import './types';

export interface BuildOptions {
  config: Config;
  /** An open database; when absent one is opened from the config and closed with the app. */
  database?: DatabaseHandle;
  /** Where the log goes; by default standard output from the configured level. */
  logging?: Logging;
  /** The database has its latest tables already (a primary process prepared it for its workers). */
  databasePrepared?: boolean;
}

export async function buildApp({ config, database, logging, databasePrepared = false }: BuildOptions): Promise<FastifyInstance> {
  const { log, requests } = createLoggers(logging ?? { level: config.logLevel });
  // As Fastify's own logger type, so that plugins and routes see the instance they are written for.
  const loggerInstance: FastifyBaseLogger = log;
  const app = Fastify({
    loggerInstance,
    bodyLimit: 16 * 1024,
    trustProxy: config.trustProxy,
    clientErrorHandler: answerClientError,
    logController: new OneLinePerRequest(requests),
    childLoggerFactory: deferredRequestLogger,
    ...serverTimeouts(config.timeouts),
    // A path the router cannot decode (a bad % escape) is answered like every other error.
    frameworkErrors: (err, req, reply) => void answerError(err, req, reply),
  });
  closeIdleNearLimit(app.server, openFileLimit());

  const handle =
    database ??
    openDatabase(config.databaseUrl, {
      connectTimeoutMs: config.timeouts.databaseConnectMs,
      poolSize: config.databasePoolSize,
      onConnectionError: (err) => app.log.warn({ err }, 'database connection lost'),
    });
  if (!database) app.addHook('onClose', () => handle.close());
  if (!databasePrepared) await prepareDatabase(handle);
  app.decorate('config', config);
  app.decorate('database', handle);
  app.decorate('services', await buildServices(config, handle.db, app.log));

  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(answerError);

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/') || req.url === '/api') {
      return reply.status(404).send(fail(Codes.notFound, '接口不存在'));
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('页面不存在');
  });

  await registerHttpLayer(app, config);
  for (const plugin of routePlugins) await app.register(plugin);

  const { staticDir } = config;
  if (staticDir && fs.existsSync(path.join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      cacheControl: false,
      // The build leaves a .br and a .gz beside each text file.
      preCompressed: true,
      setHeaders(reply: { header(k: string, v: string): void }, filePath: string) {
        reply.header('cache-control', staticCacheControl(path.relative(staticDir, filePath)));
      },
    });
  }
  return app;
}

export const UNAVAILABLE = '服务暂时不可用，请稍后再试';

/** The one place errors become replies: the client's mistakes as refusals, anything else as a logged 500. */
function answerError(err: FastifyError, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  // A database that is down or locked is worth retrying later, not the client's mistake nor a fault of ours.
  if (isDatabaseUnavailable(err)) return reply.status(503).send(fail(Codes.unavailable, UNAVAILABLE));
  const refusal = refusalOf(err, req.routeOptions?.config?.oversizedBody, req);
  if (refusal) return reply.status(refusal.status).send(fail(refusal.status, refusal.msg));
  req.log.error({ err }, 'request failed');
  return reply.status(500).send(fail(Codes.internal, '服务器内部错误'));
}
