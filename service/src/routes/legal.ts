import type { FastifyPluginAsync } from 'fastify';
import { agreementHtml, privacyHtml } from '../legal/documents';

const HTML = 'text/html; charset=utf-8';

const legal: FastifyPluginAsync = async (app) => {
  app.get('/legal/agreement', async (_req, reply) => reply.type(HTML).send(agreementHtml));
  app.get('/legal/privacy', async (_req, reply) => reply.type(HTML).send(privacyHtml));
};

export default legal;
