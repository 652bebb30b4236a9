import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const MANIFEST_FILE = 'assets-manifest.json';

/** Every file under `dir`, as paths relative to it with forward slashes, sorted. */
export function listAssetFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split(sep).join('/'));
    }
  };
  try {
    walk(dir);
  } catch {
    return [];
  }
  return out.sort();
}

/**
 * Publishes the list of files under public/assets, so the app can tell a missing asset apart
 * from a failed read without depending on how a web server answers unknown paths.
 */
export function assetManifest(): Plugin {
  let assetsDir = '';
  const body = () => JSON.stringify({ files: listAssetFiles(assetsDir) });
  return {
    name: 'tavilo-asset-manifest',
    configResolved(config) {
      assetsDir = join(config.publicDir, 'assets');
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/' + MANIFEST_FILE) return next();
        res.setHeader('Content-Type', 'application/json');
        res.end(body());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: body() });
    },
  };
}
