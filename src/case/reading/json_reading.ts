// Typed reads of back-end JSON. A missing key or JSON null is "absent"; a value
// of the wrong JSON type throws, which fails the whole call through the
// repository guard.

export type Json = Readonly<Record<string, unknown>>;

/** A JSON value as a body writer builds it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export class WireFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

function describe(key: string, what: string): WireFormatError {
  return new WireFormatError(`"${key}" is not ${what}`);
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function optText(json: Json, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw describe(key, 'a text');
  return value;
}

export function reqText(json: Json, key: string): string {
  const value = optText(json, key);
  if (value === null) throw new WireFormatError(`"${key}" is missing`);
  return value;
}

/** A text, or a number written as text: ids come both ways. */
export function optTextOrNumber(json: Json, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw describe(key, 'a text');
}

function flagOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  // The back end writes yes and no as "Y" and "N" in places.
  if (value === 'Y') return true;
  if (value === 'N') return false;
  return null;
}

export function optBool(json: Json, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  const flag = flagOf(value);
  if (flag === null) throw describe(key, 'a flag');
  return flag;
}

export function reqBool(json: Json, key: string): boolean {
  const value = optBool(json, key);
  if (value === null) throw new WireFormatError(`"${key}" is missing`);
  return value;
}

/** A flag where any other text counts as false ("magiOrPco"). */
export function looseBool(json: Json, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  const flag = flagOf(value);
  if (flag !== null) return flag;
  if (typeof value === 'string') return false;
  throw describe(key, 'a flag');
}

export function optInt(json: Json, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw describe(key, 'a whole number');
  return value;
}

export function reqInt(json: Json, key: string): number {
  const value = optInt(json, key);
  if (value === null) throw new WireFormatError(`"${key}" is missing`);
  return value;
}

export function optDouble(json: Json, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw describe(key, 'a number');
  return value;
}

export function optObject(json: Json, key: string): Json | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw describe(key, 'an object');
  return value;
}

export function optList(json: Json, key: string): readonly unknown[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw describe(key, 'a list');
  return value;
}

export function reqList(json: Json, key: string): readonly unknown[] {
  const value = optList(json, key);
  if (value === null) throw new WireFormatError(`"${key}" is missing`);
  return value;
}

/** Each entry of a list of objects, read in order. */
export function objectsOf<T>(list: readonly unknown[], key: string, read: (entry: Json) => T): T[] {
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw describe(key, 'a list of objects');
    return read(entry);
  });
}

export function textsOf(list: readonly unknown[], key: string): string[] {
  return list.map((entry) => {
    if (typeof entry !== 'string') throw describe(key, 'a list of texts');
    return entry;
  });
}

export function intsOf(list: readonly unknown[], key: string): number[] {
  return list.map((entry) => {
    if (typeof entry !== 'number' || !Number.isInteger(entry)) {
      throw describe(key, 'a list of whole numbers');
    }
    return entry;
  });
}

/** Any JSON value, kept as received (null when absent). */
export function anyValue(json: Json, key: string): unknown {
  return present(json, key);
}
