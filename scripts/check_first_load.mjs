/* eslint-env node */
// Fails when the first screen loads a script that holds code it does not
// reach. The bundler puts whatever two lazy files share into a common file and
// names it in index.html beside the entry, so the first load may hold only
// the runtime and the entry, whose modules are the ones index.ts reaches.
// Usage: node scripts/check_first_load.mjs <export dir>
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

const isOwnFile = (src) => /\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/.test(src);

/** The modules of an exported script, from its source map when the export wrote one. */
export function modulesOf(dir, src) {
  const map = join(dir, `${src}.map`);
  if (!existsSync(map)) return ['(exported without source maps: modules not listed)'];
  return JSON.parse(readFileSync(map, 'utf8')).sources;
}

export function strayFirstLoadFiles(dir) {
  return firstLoadScripts(dir)
    .filter((src) => !isOwnFile(src))
    .map((src) => ({ src, modules: modulesOf(dir, src) }));
}

if (process.argv[1]?.endsWith('check_first_load.mjs')) {
  const dir = process.argv[2] ?? 'dist';
  const stray = strayFirstLoadFiles(dir);
  for (const { src, modules } of stray) {
    console.error(`${src} loads with the first screen and holds:`);
    for (const m of modules) console.error(`  ${m}`);
  }
  if (stray.length > 0) process.exit(1);
  console.log(`first load of ${dir}: ${firstLoadScripts(dir).join(', ')}`);
}
