import type { VersionData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';

const versions: FastifyPluginAsync = async (app) => {
  const { versionName, url, description, force } = app.config.update;
  const { publicUrl } = app.config;

  app.get('/api/versions', async () => ok<VersionData>({ url, updateDescription: description, version: versionName, force, publicUrl }));
};

export default versions;
