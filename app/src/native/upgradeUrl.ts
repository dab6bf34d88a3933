/**
 * A package runs as code once installed, so it may only come over https or from the service itself.
 * Answers the absolute url to download, or null when the address is refused. An empty address is
 * refused too: resolved against the service it would name the service's own front page.
 */
export function acceptedPackageUrl(url: string, serviceOrigin: string): string | null {
  if (url.trim() === '') return null;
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

/** The address the upgrader may fetch, or null after a log line saying why not. */
export function checkedPackageUrl(url: string, serviceOrigin: string): string | null {
  const href = acceptedPackageUrl(url, serviceOrigin);
  if (!href) console.warn(`refused package url "${url}": only https or this service's own address`);
  return href;
}

/** The status of a download whose address was refused: nothing was opened. */
export const REFUSED_STATUS = 'refused';
