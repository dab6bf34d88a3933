/*
 * Serves two fixed HTML documents and their stylesheet, which browsers may keep for a day. The
 * pages link it by the relative name legal.css, so all three must stay under one path.
 */
import type { FastifyPluginAsync } from 'fastify';
import { agreementHtml, privacyHtml } from '../legal/documents';
import { legalStylesheet } from '../legal/layout';

const HTML = 'text/html; charset=utf-8';

const legal: FastifyPluginAsync = async (app) => {
  app.get('/legal/agreement', async (_req, reply) => reply.type(HTML).send(agreementHtml));
  app.get('/legal/privacy', async (_req, reply) => reply.type(HTML).send(privacyHtml));
  app.get('/legal/legal.css', async (_req, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'public, max-age=86400').send(legalStylesheet),
  );
};

export default legal;
