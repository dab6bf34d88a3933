/** Where the reading service lives: the page's own origin, or the build's VITE_SERVER_URL in a phone build. */
function serverUrl(): string {
  const configured = (import.meta.env.VITE_SERVER_URL as string | undefined)?.replace(/\/+$/, '');
  if (configured) return configured;
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:8080';
}

export const AjaxRequest = {
  SERVER_URL: serverUrl(),
};
