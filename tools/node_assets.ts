import { readFile } from 'node:fs/promises';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AssetMissingError, type AssetSource } from '../src/platform/assets.ts';

/** The asset folder on disk, for tools that run in node. */
export function createNodeAssetSource(dir: string): AssetSource {
  const exists = (path: string) => {
    const full = join(dir, path);
    return existsSync(full) && statSync(full).isFile();
  };
  return {
    url: (path) => join(dir, path),
    async exists(path) {
      return exists(path);
    },
    async read(path) {
      if (!exists(path)) throw new AssetMissingError(path);
      return new Uint8Array(await readFile(join(dir, path)));
    },
  };
}
