import { provider } from '@/core/di';

/** Where the mock client finds "lib/mock/assets/<name>.json". */
export interface MockAssetSource {
  /** The decoded asset, or undefined when there is no file of that name. */
  load(name: string): Promise<unknown>;
}

type MockAssetFiles = ReturnType<typeof import('./mock_asset_context').mockAssetFiles>;

let bundled: Promise<MockAssetFiles> | undefined;

/**
 * Every JSON file of the folder. On the web they come in a file of their own,
 * fetched when the mock environment answers its first call.
 */
export const bundledMockAssets: MockAssetSource = {
  async load(name) {
    // A failed fetch is forgotten, so the next call asks the network again.
    bundled ??= import('./mock_asset_context').then(
      (m) => m.mockAssetFiles(),
      (error: unknown) => {
        bundled = undefined;
        throw error;
      },
    );
    const files = await bundled;
    const key = `./${name}.json`;
    return files.keys().includes(key) ? files(key) : undefined;
  },
};

/** Assets held in memory, for tests. */
export class MemoryMockAssets implements MockAssetSource {
  readonly loads: string[] = [];

  constructor(private readonly assets: Record<string, unknown>) {}

  async load(name: string): Promise<unknown> {
    this.loads.push(name);
    const asset = this.assets[name];
    // A copy, as a fresh read of the file would give.
    return asset === undefined ? undefined : (JSON.parse(JSON.stringify(asset)) as unknown);
  }
}

export const mockAssetSourceProvider = provider<MockAssetSource>(
  'mockAssetSource',
  () => bundledMockAssets,
);
