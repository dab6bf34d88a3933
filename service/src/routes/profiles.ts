/*
 * Registers the list and sync endpoints for profiles through the shared syncRoutes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { syncRoutes } from './sync';

const profiles: FastifyPluginAsync = async (app) => {
  syncRoutes(app, { list: 'profilesList', sync: 'profilesSync' }, app.services.profiles);
};

export default profiles;
