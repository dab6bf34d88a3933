/*
 * Registers the list and sync endpoints for history through the shared syncRoutes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { syncRoutes } from './sync';

const history: FastifyPluginAsync = async (app) => {
  syncRoutes(app, { list: 'historyList', sync: 'historySync' }, app.services.history);
};

export default history;
