import fs from 'node:fs';
import fastifyCors from '@fastify/cors';
import Fastify, { LogController } from 'fastify';
import pino from 'pino';
import { DEFAULT_CORS_ORIGINS } from '../src/config';
import { COMMON_HEADERS } from '../src/http/security-headers';
import type { PeerRoute } from './lib';

// The service's features written the ordinary way, for each route: CORS by @fastify/cors, the same
// security headers, pino's asynchronous request line, a JSON-schema check of the same query, and the
// same reply object serialised by Fastify (JSON.stringify) on every request. It works nothing out: the
// reply object is the one the service gave.

const routes = JSON.parse(fs.readFileSync(process.env.PEER_ROUTES!, 'utf8')) as PeerRoute[];
const app = Fastify({
  logger: { level: 'info', stream: pino.destination({ dest: 1, sync: false }) },
  // Fastify's own two lines per request give way to the one written below.
  logController: new LogController({ disableRequestLogging: true }),
});
await app.register(fastifyCors, { origin: DEFAULT_CORS_ORIGINS, methods: ['GET', 'POST', 'PUT'], maxAge: 600 });
app.addHook('onSend', async (_req, reply, payload) => {
  reply.headers(COMMON_HEADERS);
  return payload;
});
app.addHook('onResponse', async (req, reply) => {
  req.log.info({ method: req.method, route: req.routeOptions.url, status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'request completed');
});
for (const { path, query, reply } of routes) {
  const properties = Object.fromEntries(Object.entries(query).map(([name, type]) => [name, { type }]));
  const schema = { querystring: { type: 'object', properties, required: Object.keys(query) } };
  app.get(path, { schema }, async () => reply);
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`peer at ${address}/`);
