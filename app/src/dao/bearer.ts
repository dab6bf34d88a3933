/** The header that carries the session token to endpoints that need a login. */
export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
