import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Config } from './config';
import { migrateToLatest, openDatabase, type DatabaseHandle } from './db/database';
import { answerClientError } from './client-error';
import { Codes, fail } from './envelope';
import { loggerOptions } from './logger';
import { routePlugins } from './routes';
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
  });

  const handle = database ?? openDatabase(config.databaseUrl);
  if (!database) app.addHook('onClose', () => handle.close());
  await migrateToLatest(handle.db);
  app.decorate('config', config);
  app.decorate('database', handle);
  app.decorate('services', await buildServices(config, handle.db, app.log));

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (err.validation || (status >= 400 && status < 500)) {
      return reply.status(status).send(fail(status, badRequestMessage(err)));
    }
    req.log.error({ err }, 'request failed');
    return reply.status(500).send(fail(Codes.internal, '服务器内部错误'));
  });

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

function badRequestMessage(err: FastifyError): string {
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return '请求内容过大';
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return '请求格式不支持';
  if (err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || err instanceof SyntaxError) return '请求内容不是有效的 JSON';
  if (err.validation) return `参数错误：${err.message}`;
  return err.message || '请求有误';
}
