/*
 * Reads every JSON file in the assets folder and checks that it has one of three shapes: the
 * scenario table, a path asset keyed by method and scenario, or a group of named entries. Problems
 * are collected into a list and compared with an empty one, so a failing file reports all its
 * faults at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { scenarioTableAsset } from './mock_app_service_client';
import { mockAssetFolder } from './mock_assets_node';

// Every asset of the mock environment is checked here, so a malformed answer
// fails in CI rather than on a screen.

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Stricter than the client, which accepts an entry without headers. A body only has to be present,
 * so null passes.
 */
function entryProblems(where: string, entry: unknown): string[] {
  if (!isMap(entry)) return [`${where} is not an answer object`];
  const problems: string[] = [];
  if (typeof entry.statusCode !== 'number' || !Number.isInteger(entry.statusCode)) {
    problems.push(`${where} has no integer "statusCode"`);
  }
  if (!isMap(entry.headers)) problems.push(`${where} has no "headers" object`);
  if (!('body' in entry)) problems.push(`${where} has no "body"`);
  return problems;
}

/**
 * Runs while the file loads, because it.each needs the list before any test starts.
 */
const files = readdirSync(mockAssetFolder).filter((f) => f.endsWith('.json'));

describe('mock asset files', () => {
  it.each(files)('%s is well formed', (file) => {
    const name = file.replace(/\.json$/, '');
    // Asset names derived from paths hold only these characters, so a file with a capital or a
    // hyphen would not be found by its path.
    expect(name).toMatch(/^[a-z0-9_]+$/);
    const asset: unknown = JSON.parse(readFileSync(join(mockAssetFolder, file), 'utf8'));
    expect(isMap(asset)).toBe(true);
    const problems: string[] = [];
    const table = asset as Json;
    if (name === scenarioTableAsset) {
      for (const [user, paths] of Object.entries(table)) {
        if (!isMap(paths) || Object.values(paths).some((s) => typeof s !== 'string')) {
          problems.push(`user ${user} needs an object of path → scenario name`);
        }
      }
    } else if ('get' in table || 'post' in table) {
      for (const [key, scenarios] of Object.entries(table)) {
        // A "path" key may stand beside the methods and is not checked.
        if (key === 'path') continue;
        if (key !== 'get' && key !== 'post') problems.push(`unknown key "${key}"`);
        else if (!isMap(scenarios)) problems.push(`"${key}" is not an object of scenarios`);
        else {
          for (const [scenario, entry] of Object.entries(scenarios)) {
            problems.push(...entryProblems(`${key}.${scenario}`, entry));
          }
        }
      }
    } else {
      for (const [entryName, entry] of Object.entries(table)) {
        problems.push(...entryProblems(entryName, entry));
      }
    }
    expect(problems).toEqual([]);
  });
});
