import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({ code: 0, msg: 'success', data: { hello: 'world' } }));
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`baseline at ${address}/`);
