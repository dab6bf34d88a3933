import type { FastifyPluginAsync } from 'fastify';
import bazi from './bazi';
import feedback from './feedback';
import legal from './legal';
import login from './login';
import shuli from './shuli';
import versions from './versions';
import xuyuan from './xuyuan';
import yunshi from './yunshi';
import zhouyi from './zhouyi';

/** Every route plugin of the service; one file per resource. */
export const routePlugins: FastifyPluginAsync[] = [legal, yunshi, versions, login, feedback, xuyuan, bazi, shuli, zhouyi];
