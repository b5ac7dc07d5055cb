import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

import { laterRoutePage } from './later_screens';
import { routePage, wayInPaths } from './route_pages';
import { routeEntries } from './route_table';
import { wayInPages } from './way_in_screens';

const root = resolve(__dirname, '../../..');
const src = join(root, 'src');

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/** Static imports and re-exports of a module (an `import()` is a split point, not an edge). */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const info = ts.preProcessFile(text, true, false);
  const dynamic = new Set<string>();
  for (const match of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) dynamic.add(match[1]);
  return info.importedFiles
    .map((f) => f.fileName)
    .filter((spec) => !dynamic.has(spec))
    .map((spec) => resolveImport(file, spec))
    .filter((f): f is string => f !== undefined);
}

function closure(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return seen;
}

function chunkEntries(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...chunkEntries(path));
    else if (
      ['screens.ts', 'later_screens.ts', 'shell_pages.ts', 'way_in_screens.ts'].includes(name)
    )
      found.push(path);
  }
  return found;
}

// Each group's screens module records that it was evaluated, then loads as it
// is (the groups are required only when a page opens, after these are set).
const evaluated: string[] = [];
const groupScreens: Record<string, string> = {
  dashboard: '@/features/dashboard/screens',
  accounts: '@/features/accounts/screens',
  changeReporting: '@/features/change_reporting/screens',
  documents: '@/features/documents/screens',
  ebt: '@/features/ebt/screens',
  liheap: '@/features/liheap/screens',
  liheapCrisis: '@/features/liheap/crisis/screens',
  heatingIncome: '@/features/liheap/heating_income/screens',
  sar: '@/features/sar/screens',
  shell: './shell_pages',
};
for (const [group, module] of Object.entries(groupScreens)) {
  jest.doMock(module, () => {
    evaluated.push(group);
    return jest.requireActual(module);
  });
}

describe('screens on demand', () => {
  it("evaluates only the opened page's own group", () => {
    // From the login, a new account: the accounts' screens and nothing else.
    expect(typeof laterRoutePage('/createAccount')).toBe('function');
    expect(evaluated).toEqual(['accounts']);
    laterRoutePage('/sarJobs');
    laterRoutePage('/sarAddJobs');
    expect(evaluated).toEqual(['accounts', 'sar']);
  });

  it('builds a page for every path, each in the group the table names', () => {
    const later = routeEntries.filter((r) => r.group !== 'launch' && r.group !== 'wayIn');
    // Paths a group's table lacks throw instead of showing some other page.
    const missing = later.filter((r) => {
      try {
        return typeof laterRoutePage(r.path) !== 'function';
      } catch {
        return true;
      }
    });
    expect(missing.map((r) => r.path)).toEqual([]);
    // The first file sends the way in's paths to the way-in file, which has each page.
    const wayIn = routeEntries.filter((r) => r.group === 'wayIn').map((r) => r.path);
    expect([...wayInPaths].sort()).toEqual(wayIn.sort());
    const pages: Readonly<Record<string, unknown>> = wayInPages;
    expect(wayIn.filter((path) => typeof pages[path] !== 'function')).toEqual([]);
    expect(routeEntries.filter((r) => r.group === 'launch').map((r) => r.path)).toEqual(['/']);
    expect(() => laterRoutePage('/login')).toThrow('/login');
    // One component per path, however often the stack asks.
    expect(routeEntries.every((r) => typeof routePage(r.path) === 'function')).toBe(true);
    expect(routePage('/dashboard')).toBe(routePage('/dashboard'));
    expect(routePage('/dashboard')).not.toBe(routePage('/help'));
  });

  it('keeps every chunked screen module out of the first chunk', () => {
    const first = closure(join(root, 'index.ts'));
    const chunks = chunkEntries(src);
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) {
      // The chunk's own modules, as far as only it reaches them.
      const screenModules = staticImports(chunk);
      const leaked = screenModules.filter((m) => first.has(m)).map((m) => relative(root, m));
      expect({ chunk: relative(root, chunk), leaked }).toEqual({
        chunk: relative(root, chunk),
        leaked: [],
      });
      expect(first.has(chunk)).toBe(false);
    }
  });

  it("leaves the screens' analytics names out of the first chunk", () => {
    expect(
      closure(join(root, 'index.ts')).has(join(src, 'app_shell/routes/route_entries.ts')),
    ).toBe(false);
  });

  it('reaches no feature module from the first chunk', () => {
    const first = [...closure(join(root, 'index.ts'))].map((f) => relative(src, f));
    expect(first.filter((f) => f.startsWith('features/'))).toEqual([]);
  });

  it('reaches the UI kit module by module from the first chunk, not through its index', () => {
    // The index would bring every field, card and legal text before the first screen.
    expect(closure(join(root, 'index.ts')).has(join(src, 'app_shell/ui/index.ts'))).toBe(false);
  });
});
