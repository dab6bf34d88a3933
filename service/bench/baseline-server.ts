import fs from 'node:fs';
import Fastify from 'fastify';

// The ceiling for a route: a bare Fastify answering the same bytes at the same path, when
// BASELINE_BODY_FILE and BASELINE_PATH name them; a small JSON object at / otherwise.
const bodyFile = process.env.BASELINE_BODY_FILE;
const route = process.env.BASELINE_PATH ?? '/';
const body = bodyFile ? fs.readFileSync(bodyFile) : null;

const app = Fastify({ logger: false });
app.get(route, async (_req, reply) =>
  body ? reply.type('application/json; charset=utf-8').send(body) : { code: 0, msg: 'success', data: { hello: 'world' } },
);
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`baseline at ${address}/`);
