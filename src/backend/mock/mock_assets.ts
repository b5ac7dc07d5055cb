import { provider } from '@/core/di';

/** Where the mock client finds "lib/mock/assets/<name>.json". */
export interface MockAssetSource {
  /** The decoded asset, or undefined when there is no file of that name. */
  load(name: string): Promise<unknown>;
}

interface RequireContext {
  keys(): string[];
  (id: string): unknown;
}

type RequireWithContext = {
  context(directory: string, recursive: boolean, filter: RegExp): RequireContext;
};

let bundled: RequireContext | undefined;

/** Every JSON file of the folder, gathered by the bundler at build time. */
export const bundledMockAssets: MockAssetSource = {
  async load(name) {
    bundled ??= (require as unknown as RequireWithContext).context(
      '../../../lib/mock/assets',
      false,
      /\.json$/,
    );
    const key = `./${name}.json`;
    return bundled.keys().includes(key) ? bundled(key) : undefined;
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
