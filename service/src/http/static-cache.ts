import path from 'node:path';

/** Cache-Control of a file of the built client, by where it lies under the client's folder. */
export function staticCacheControl(relativePath: string): string {
  const [top] = relativePath.split(path.sep);
  // Vite names built assets by content hash, so they never change under one name.
  if (top === 'assets') return 'public, max-age=31536000, immutable';
  // Pictures keep fixed names and change only with a release; a day is short enough, and the ETag revalidates.
  if (top === 'images') return 'public, max-age=86400';
  return 'no-cache';
}
