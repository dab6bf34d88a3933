import type { FastifyPluginAsync } from 'fastify';
import legal from './legal';

/** Every route plugin of the service; one file per resource. */
export const routePlugins: FastifyPluginAsync[] = [legal];
