/*
 * Serves the app's update details and reading settings from configuration, taken once when the
 * plugin registers and repeated in each reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { endpoint } from './endpoint';

const versions: FastifyPluginAsync = async (app) => {
  const { versionName, url, description, force } = app.config.update;
  const { readingTz, publicUrl } = app.config;

  endpoint(app, 'versions', {}, async () => ok({ url, updateDescription: description, version: versionName, force, readingTz, publicUrl }));
};

export default versions;
