/* eslint-env node */
// Fails when the first screen loads a script that holds code it does not
// reach. The bundler puts whatever two lazy files share into a common file and
// names it in index.html beside the entry, so the first load may hold only
// the runtime and the entry, whose modules are the ones index.ts reaches.
// It fails too when the entry grows past its budget, set a little above what
// it weighed once the navigator and the way-in screens left it (alpha
// 903,076 B, prod 860,221 B; the blank app's first screen is 722,999 B, and
// 1.3 times that is 939,899 B). With --without-developer-code it fails too when any file of the export
// holds a developer module (read from the source maps) or the alpha build's
// browser-test hook, or when the first load holds the mock back end.
// Usage: node scripts/check_first_load.mjs <export dir> [--without-developer-code]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

/** Bytes the entry may weigh: a developer build, and one without developer code. */
export const entryBudget = { developer: 910_000, withoutDeveloperCode: 868_000 };

/** The entry's size when it is past the budget; undefined within it. */
export function entryOverBudget(dir, budget) {
  const entry = firstLoadScripts(dir).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (!entry) return undefined;
  const size = readFileSync(join(dir, entry)).length;
  return size > budget ? { entry, size } : undefined;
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

// The account recovery shows the snack bar and uses the clipboard; the rest
// of the debug folder and the scenario switch are developer code.
const developerModule = (source) =>
  /^\/src\/app_shell\/debug\/(?!(snack_bar\.tsx|clipboard_service\.ts)$)/.test(source) ||
  source === '/src/app_shell/launch/mock_scenario_switch.ts';
// The mock back end and its answers drive the store-review account's demo, so
// every flavour has them, but only in files fetched when the demo starts.
const mockModule = (source) =>
  /^\/src\/backend\/mock\//.test(source) || /^\/lib\/mock\//.test(source);
const browserTestHook = '__mytolvane';

/**
 * Every developer module and every mention of the browser-test hook in the
 * export's scripts, and every mock module in a script of the first load.
 */
export function developerCodeIn(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  const firstLoad = new Set(firstLoadScripts(dir).map((src) => src.split('/').pop()));
  const found = [];
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const map = join(scripts, `${name}.map`);
    if (!existsSync(map)) {
      found.push(`${name}: exported without source maps, its modules cannot be read`);
      continue;
    }
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      if (developerModule(source)) found.push(`${name}: ${source}`);
      else if (mockModule(source) && firstLoad.has(name)) {
        found.push(`${name}: ${source}, with the first screen`);
      }
    }
    if (readFileSync(join(scripts, name), 'utf8').includes(browserTestHook)) {
      found.push(`${name}: the browser-test hook (${browserTestHook})`);
    }
  }
  return found;
}

if (process.argv[1]?.endsWith('check_first_load.mjs')) {
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const stray = strayFirstLoadFiles(dir);
  for (const { src, modules } of stray) {
    console.error(`${src} loads with the first screen and holds:`);
    for (const m of modules) console.error(`  ${m}`);
  }
  const withoutDeveloperCode = process.argv.includes('--without-developer-code');
  const developer = withoutDeveloperCode ? developerCodeIn(dir) : [];
  for (const line of developer) console.error(`developer code in ${dir}: ${line}`);
  const budget = withoutDeveloperCode ? entryBudget.withoutDeveloperCode : entryBudget.developer;
  const over = entryOverBudget(dir, budget);
  if (over) console.error(`${over.entry} weighs ${over.size} B, past its budget of ${budget} B`);
  if (stray.length > 0 || developer.length > 0 || over) process.exit(1);
  console.log(`first load of ${dir}: ${firstLoadScripts(dir).join(', ')}`);
}
