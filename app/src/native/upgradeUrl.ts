/**
 * A package runs as code once installed, so it may only come over https or from the service itself.
 * Answers the absolute url to download, or null when the address is refused.
 */
export function acceptedPackageUrl(url: string, serviceOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, serviceOrigin);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.origin === new URL(serviceOrigin).origin) return parsed.href;
  return null;
}
