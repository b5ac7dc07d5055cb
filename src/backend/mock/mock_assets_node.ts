// Tests and scripts only: reads the asset folder from disk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MockAssetSource } from './mock_assets';

/**
 * Three steps up from src/backend/mock lead to the folder that holds both src and lib.
 */
export const mockAssetFolder = join(__dirname, '..', '..', '..', 'lib', 'mock', 'assets');

export function fileMockAssets(folder: string = mockAssetFolder): MockAssetSource {
  return {
    async load(name) {
      const file = join(folder, `${name}.json`);
      // An absent file answers undefined, whereas malformed JSON rejects the promise.
      if (!existsSync(file)) return undefined;
      return JSON.parse(readFileSync(file, 'utf8')) as unknown;
    },
  };
}
