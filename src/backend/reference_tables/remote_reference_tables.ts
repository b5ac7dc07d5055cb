/*
 * Fetches reference rows from the back end and turns their loosely typed JSON into checked
 * records. The data source requests a path and gives the body to a parsing function, which throws
 * a `TypeError` when a needed value is missing or of the wrong type. Named values sit in each
 * row's `additionalColumnsList` as key and value pairs, so parsing is mostly a lookup by key. The
 * season and question parsers insist on complete data, while the version parser falls back to
 * defaults for what is absent.
 */
import { AppUpgradeInfo, f, InstanceOf, record, t, UpgradeType } from '@/records';
import { readDate } from '@/records/dates';
import type { AppServiceClient } from '@/backend/http/app_service_client';

type Json = Record<string, unknown>;

/**
 * Arrays and null also have `typeof` "object", so both are excluded by name.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const refDataPath = '/api/referencetables/v1/refdata/';
export const dateWindowPath = `${refDataPath}getallcolumnsbyfilter/R00174/KeyValue/42`;
export const securityQuestionsPath = `${refDataPath}getallcolumns/R00457`;
export const versionInfoPath = `${refDataPath}getallcolumns/R00300`;

/** The LIHEAP season: from local midnight of its first day to local midnight of its end day. */
export const DateWindow = record('DateWindow', [f.date('startDate'), f.date('endDate')]);
export type DateWindow = InstanceOf<typeof DateWindow>;

/** One security question of the account screens, in both languages. */
export const SecurityQuestionRow = record('SecurityQuestionRow', [
  f.text('code'),
  f.text('question'),
  f.text('spanishQuestion'),
]);
export type SecurityQuestionRow = InstanceOf<typeof SecurityQuestionRow>;
export const SecurityQuestionRows = t.list(SecurityQuestionRow);

/**
 * All or nothing: a single row that isn't a map rejects the whole answer, so callers never work on
 * a partial list.
 */
function dataRows(body: Readonly<Json>): Json[] {
  const data = body.data;
  if (!Array.isArray(data)) throw new TypeError('The reference answer has no "data" list');
  return data.map((row) => {
    if (!isMap(row)) throw new TypeError('A reference row is not a map');
    return row;
  });
}

/**
 * Gives undefined for a missing list or key without throwing; the callers' own type checks turn
 * that into an error. If a key occurs twice, the first one counts.
 */
function firstColumn(row: Json, key: string): unknown {
  const columns = row.additionalColumnsList;
  if (!Array.isArray(columns)) return undefined;
  const column = columns.find((c) => isMap(c) && c.key === key) as Json | undefined;
  return column?.value;
}

/** "MM/dd/yyyy", strictly, as a local date at midnight. */
function seasonDate(text: unknown): Date {
  if (typeof text !== 'string') throw new TypeError('A date of the reference answer is not a text');
  const date = readDate('us', text);
  if (date === null) throw new TypeError(`"${text}" is not a calendar date of the form MM/dd/yyyy`);
  return date;
}

export function dateWindowFromBody(body: Readonly<Json>): DateWindow {
  // Only the first row is read, though `dataRows` has checked the others too.
  const [first] = dataRows(body);
  if (!first) throw new TypeError('The season answer has no row');
  return DateWindow({
    startDate: seasonDate(firstColumn(first, 'StartDate')),
    endDate: seasonDate(firstColumn(first, 'EndDate')),
  });
}

/** After the start, up to the end of the end day: the season's last day is inside. */
export function isInDateWindow(window: DateWindow, now: Date): boolean {
  const at = now.getTime();
  const end = window.endDate;
  // Steps by calendar day, not by 24 hours, because a day on which the clocks change is shorter or
  // longer. `Date` rolls over month ends: for April 30, day 31 of April becomes May 1 at midnight,
  // the first moment outside the season.
  const dayAfterEnd = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  return at > window.startDate.getTime() && at < dayAfterEnd.getTime();
}

export function securityQuestionRowFromJson(row: Json): SecurityQuestionRow {
  const code = row.keyValue;
  const question = row.displayValue;
  const spanish = firstColumn(row, 'ES');
  if (typeof code !== 'string' || typeof question !== 'string' || typeof spanish !== 'string') {
    throw new TypeError('A security question lacks a text');
  }
  return SecurityQuestionRow({ code, question, spanishQuestion: spanish });
}

/** Reads the columns of the installed version from the app-version table R00300. */
export function appUpgradeInfoFromRows(
  version: string,
  isIos: boolean,
  body: Readonly<Json>,
): AppUpgradeInfo {
  // A missing or null `data` counts as an empty table here, unlike in `dataRows`; any other
  // non-list still throws.
  const data = body.data ?? [];
  if (!Array.isArray(data)) throw new TypeError('The version answer has no "data" list');
  // Versions are compared as exact strings, so "1.0" doesn't find "1.0.0". Rows that aren't maps
  // are passed over.
  const row = data.find((r) => isMap(r) && r.keyValue === version) as Json | undefined;
  const columns = row && Array.isArray(row.additionalColumnsList) ? row.additionalColumnsList : [];
  const byKey = new Map<string, unknown>();
  // A repeated key keeps its last value, the opposite of `firstColumn`.
  for (const c of columns) if (isMap(c) && typeof c.key === 'string') byKey.set(c.key, c.value);
  const prefix = isIos ? 'iOS' : 'android';
  const read = (name: string, fallback: string): string => {
    const key = `${prefix}${name}`;
    // The fallback is for an absent column only. One that is present with null or a boolean goes
    // on to the type check and throws.
    if (!byKey.has(key)) return fallback;
    const value = byKey.get(key);
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    return value;
  };
  // With `isIos` false this reads "androidForceUpgrade"; "TRUE" and "true" both count, any other
  // text means no. A forced upgrade outranks a merely newer version below.
  const force = read('ForceUpgrade', 'false').toLowerCase() === 'true';
  const newer = read('HasNewVersion', 'false').toLowerCase() === 'true';
  return AppUpgradeInfo({
    upgradeType: force ? UpgradeType.mandatory : newer ? UpgradeType.optional : UpgradeType.none,
    isVersionActive: read('VersionActive', 'true').toLowerCase() === 'true',
    storeUrl: read('AppStoreUrl', ''),
  });
}

/**
 * The reference tables read from the back end. The season and the security
 * questions are kept after their first success; the version table never is.
 */
export class ReferenceRemoteDataSource {
  private dateWindow: DateWindow | null = null;
  private securityQuestions: readonly SecurityQuestionRow[] | null = null;

  /**
   * Takes a function so that the client is obtained anew for each request.
   */
  constructor(private readonly client: () => AppServiceClient) {}

  async fetchDateWindow(): Promise<DateWindow> {
    if (this.dateWindow) return this.dateWindow;
    const { body } = await this.client().get(dateWindowPath);
    // Assigned only once parsing has succeeded, so a failed request or malformed answer leaves
    // null and the next call tries again. Calls that overlap before the first success each send
    // their own request.
    this.dateWindow = dateWindowFromBody(body);
    return this.dateWindow;
  }

  async fetchSecurityQuestions(): Promise<readonly SecurityQuestionRow[]> {
    if (this.securityQuestions) return this.securityQuestions;
    const { body } = await this.client().get(securityQuestionsPath);
    // Frozen because later callers receive this same array.
    this.securityQuestions = Object.freeze(dataRows(body).map(securityQuestionRowFromJson));
    return this.securityQuestions;
  }

  async fetchVersionInfo(version: string, isIos: boolean): Promise<AppUpgradeInfo> {
    // Fetched on each call, so a change in the version table shows at the next check.
    const { body } = await this.client().get(versionInfoPath);
    return appUpgradeInfoFromRows(version, isIos, body);
  }
}
