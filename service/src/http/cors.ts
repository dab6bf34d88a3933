import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * The phone app's web view has an origin of its own (https://localhost, capacitor://localhost), so it
 * may call the service only with CORS. PUT is for the account's sync routes.
 */
export async function allowAppOrigins(app: FastifyInstance, origins: string[]): Promise<void> {
  await app.register(fastifyCors, {
    origin: origins,
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
    // An OPTIONS that is not a preflight gets the same empty 204, not the plugin's plain-text 400.
    strictPreflight: false,
  });
}
