import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';

/**
 * The built app loads only its own scripts and stylesheets (no inline script or style element);
 * pictures may also be data: and blob: URLs. It talks to this service and the configured origins.
 */
export function contentSecurityPolicy(config: Pick<Config, 'publicUrl' | 'corsOrigins'>): Record<string, string[]> {
  const connect = new Set(["'self'", ...(config.publicUrl ? [config.publicUrl] : []), ...config.corsOrigins]);
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: [...connect],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'self'"],
  };
}

export async function setSecurityHeaders(app: FastifyInstance, config: Config): Promise<void> {
  await app.register(fastifyHelmet, {
    // Explicit directives only: helmet's defaults would add upgrade-insecure-requests, which breaks a
    // service reached over plain http on a LAN.
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(config) },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'sameorigin' },
  });
}
