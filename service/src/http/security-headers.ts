import type { Config } from '../config';

/**
 * The built app loads only its own scripts and stylesheets (no inline script or style element);
 * pictures may also be data: and blob: URLs. It talks to this service and the configured origins.
 * No upgrade-insecure-requests: that would break a service reached over plain http on a LAN.
 */
export function contentSecurityPolicy(config: Pick<Config, 'publicUrl' | 'corsOrigins'>): string {
  const connect = new Set(["'self'", ...(config.publicUrl ? [config.publicUrl] : []), ...config.corsOrigins]);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...connect]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** Headers every reply carries. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-frame-options': 'SAMEORIGIN',
};

/** Headers that only a page (the app, the legal pages) needs; a JSON reply is never rendered. */
export function pageHeaders(config: Pick<Config, 'publicUrl' | 'corsOrigins'>): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(config),
    'cross-origin-opener-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    // Browsers heed it over https only, so a service on plain http is not affected.
    'strict-transport-security': 'max-age=31536000',
    'x-permitted-cross-domain-policies': 'none',
  };
}
