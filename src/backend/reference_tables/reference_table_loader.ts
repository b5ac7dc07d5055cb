import { RefTableData } from '@/backend/records';

import type { ReferenceAssetSource } from './reference_assets';

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tables follow the device's language: "es" anywhere in its locale name is Spanish. */
export function isSpanish(language: string): boolean {
  return language.trim().toLowerCase().includes('es');
}

/** The decoded asset; a bare list stands for {"list": list}, anything else but a map fails. */
export async function readReferenceAsset(
  source: ReferenceAssetSource,
  name: string,
): Promise<Json> {
  const decoded = await source.load(name);
  if (Array.isArray(decoded)) return { list: decoded };
  if (!isMap(decoded)) throw new TypeError(`Reference table ${name} is neither a list nor a map`);
  return decoded;
}

function rowsOf(asset: Json, name: string): Json[] {
  const list = asset.list;
  if (!Array.isArray(list)) throw new TypeError(`Reference table ${name} has no "list"`);
  return list.map((row) => {
    if (!isMap(row)) throw new TypeError(`A row of reference table ${name} is not a map`);
    return row;
  });
}

function columnValue(row: Json, key: string): { found: boolean; value: unknown } {
  const columns = row.additionalColumnsList ?? [];
  if (!Array.isArray(columns)) throw new TypeError('"additionalColumnsList" is not a list');
  const column = columns.find((c) => isMap(c) && c.key === key) as Json | undefined;
  return column ? { found: true, value: column.value } : { found: false, value: undefined };
}

function requiredText(row: Json, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TypeError(`A reference row has no text "${key}"`);
  return value;
}

/** One row in the given language; a row that lacks what that language needs fails. */
export function referenceRowFromJson(row: Json, language: string): RefTableData {
  const flex = columnValue(row, 'FlexOrder').value;
  if (flex !== undefined && flex !== null && typeof flex !== 'string') {
    throw new TypeError('"FlexOrder" of a reference row is not a text');
  }
  const order = flex ?? '0';
  const code = requiredText(row, 'keyValue');
  if (!isSpanish(language)) {
    return RefTableData({
      code,
      displayName: requiredText(row, 'displayValue'),
      // Single digits are padded so that "7" sorts before "10".
      order: order.length === 1 ? `0${order}` : order,
    });
  }
  const spanish = columnValue(row, 'ES');
  if (!spanish.found || typeof spanish.value !== 'string') {
    throw new TypeError('A reference row has no Spanish text');
  }
  return RefTableData({ code, displayName: spanish.value, order });
}

/** Stable, by code unit: equal keys keep the file's order. */
export function sortByKey<T>(rows: readonly T[], key: (row: T) => string): T[] {
  return rows
    .map((row, index) => ({ row, index, key: key(row) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((e) => e.row);
}

/** The rows of an asset table in the language, sorted by order and then display text. */
export async function loadReferenceTable(
  source: ReferenceAssetSource,
  name: string,
  language: string,
): Promise<RefTableData[]> {
  const rows = rowsOf(await readReferenceAsset(source, name), name).map((row) =>
    referenceRowFromJson(row, language),
  );
  return sortByKey(rows, (r) => `${r.order ?? ''}${r.displayName}`);
}

/** School districts: English texts in every language, sorted by display text alone. */
export async function loadSchoolDistricts(
  source: ReferenceAssetSource,
  name: string,
): Promise<RefTableData[]> {
  const rows = rowsOf(await readReferenceAsset(source, name), name).map((row) =>
    RefTableData({
      code: requiredText(row, 'keyValue'),
      displayName: requiredText(row, 'displayValue'),
    }),
  );
  return sortByKey(rows, (r) => r.displayName);
}
