interface RequireContext {
  keys(): string[];
  (id: string): unknown;
}

type RequireWithContext = {
  context(directory: string, recursive: boolean, filter: RegExp): RequireContext;
};

/** Every JSON file of the folder, gathered by the bundler at build time. */
export function mockAssetFiles(): RequireContext {
  return (require as unknown as RequireWithContext).context(
    '../../../lib/mock/assets',
    false,
    /\.json$/,
  );
}
