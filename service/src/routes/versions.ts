import type { VersionData } from '@lanxiu/contract';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok } from '../envelope';

const versions: FastifyPluginAsync = async (app) => {
  const { versionName, url, description, force } = app.config.update;

  app.get('/api/versions', async (req) =>
    ok<VersionData>({ url: absoluteUrl(url, req), updateDescription: description, version: versionName, force }),
  );
};

/** A path on this service is given as a full address at the origin the client reached. */
function absoluteUrl(url: string, req: FastifyRequest): string {
  return url.startsWith('/') ? `${req.protocol}://${req.host}${url}` : url;
}

export default versions;
