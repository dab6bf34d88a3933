// Bundles the service into one file that Node runs as it is, so production serves no TypeScript loader
// and no helpers it injects on the hot path. Dependencies stay in node_modules; the contract's TypeScript
// sources are bundled in.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The built entry; at the same depth as service/src, so paths the service takes from its own file still hold. */
export const BUILT_SERVICE = path.join(root, 'service', 'dist', 'server.mjs');
const SOURCES = ['service/src', 'contract/src', 'service/package.json', 'contract/package.json', 'package-lock.json'];

/** @param {string} p @returns {number} */
export function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(p).map((name) => newest(path.join(p, name))));
}

/** Builds the service when the bundle is missing or older than its sources; answers the bundle's path. */
export async function buildService() {
  const sources = Math.max(...SOURCES.map((p) => newest(path.join(root, p))));
  if (fs.existsSync(BUILT_SERVICE) && fs.statSync(BUILT_SERVICE).mtimeMs >= sources) return BUILT_SERVICE;
  const service = JSON.parse(fs.readFileSync(path.join(root, 'service', 'package.json'), 'utf8'));
  await esbuild.build({
    entryPoints: [path.join(root, 'service', 'src', 'server.ts')],
    outfile: BUILT_SERVICE,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    sourcemap: true,
    // Everything installed stays a package import (better-sqlite3 is native); the contract is source.
    external: Object.keys(service.dependencies).filter((name) => name !== '@lanxiu/contract'),
    logLevel: 'warning',
  });
  return BUILT_SERVICE;
}
