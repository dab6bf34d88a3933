import fs from 'node:fs';
import Fastify from 'fastify';

// A bare Fastify that answers each path with the very bytes the service gave for it, so a comparison
// measures the service's own work rather than the difference in reply sizes.

interface Recorded {
  path: string;
  contentType: string;
  body: string; // base64
}

const recorded = JSON.parse(fs.readFileSync(process.env.MIRROR_REPLIES!, 'utf8')) as Recorded[];
const app = Fastify({ logger: false });
for (const { path, contentType, body } of recorded) {
  const bytes = Buffer.from(body, 'base64');
  app.get(path, (_req, reply) => {
    reply.type(contentType).send(bytes);
  });
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`mirror at ${address}/`);
