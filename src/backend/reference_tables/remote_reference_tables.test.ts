/*
 * Checks how the back end's season and version answers are parsed, judged and kept. A scripted
 * client stands in for the network, feeding prepared bodies to the data source and noting each
 * path requested; the version tests call the parser directly with hand-built rows.
 */
import { ApiResponse } from '@/backend/http/api_response';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import { UpgradeType } from '@/records';

import {
  appUpgradeInfoFromRows,
  dateWindowPath,
  isInDateWindow,
  ReferenceRemoteDataSource,
} from './remote_reference_tables';

/**
 * Answers are functions so that one can throw in place of a response. Each request uses up one
 * answer, and its path is noted before the answer runs, so failed requests count too. One request
 * too many throws as well, which exposes an unexpected fetch.
 */
function clientAnswering(answers: (() => Record<string, unknown>)[]) {
  const paths: string[] = [];
  const client = {
    get: async (path: string) => {
      paths.push(path);
      const next = answers.shift();
      if (!next) throw new Error('no more answers');
      return new ApiResponse(200, next());
    },
  } as unknown as AppServiceClient;
  return { client, paths };
}

/**
 * `EndDate` deliberately precedes `StartDate`, so code that read the columns by position would
 * fail. The arguments are `unknown` to let malformed values through.
 */
const season = (start: unknown, end: unknown) => ({
  data: [
    {
      keyValue: '42',
      additionalColumnsList: [
        { key: 'EndDate', value: end },
        { key: 'StartDate', value: start },
      ],
    },
  ],
});

describe('the LIHEAP season (R00174)', () => {
  it('is read once after a success, and again after a failure', async () => {
    const { client, paths } = clientAnswering([
      () => {
        throw new Error('offline');
      },
      () => season('11/01/2024', '04/30/2025'),
    ]);
    const source = new ReferenceRemoteDataSource(() => client);
    await expect(source.fetchDateWindow()).rejects.toThrow('offline');
    const window = await source.fetchDateWindow();
    // `toBe` demands the identical object, so an equal window parsed afresh would not pass.
    expect(await source.fetchDateWindow()).toBe(window);
    // Three calls, two requests: the first failed, the second succeeded and the third was served
    // from the kept window.
    expect(paths).toEqual([dateWindowPath, dateWindowPath]);
    // Months count from zero in `Date`, so 10 is November and the 3 below is April.
    expect(window.startDate).toEqual(new Date(2024, 10, 1));
    expect(window.endDate).toEqual(new Date(2025, 3, 30));
  });

  it('begins just after midnight of its first day and takes in the whole end day', async () => {
    const { client } = clientAnswering([() => season('11/01/2024', '04/30/2025')]);
    const window = await new ReferenceRemoteDataSource(() => client).fetchDateWindow();
    // The start is exclusive: midnight itself is outside, and one millisecond later is inside.
    expect(isInDateWindow(window, new Date(2024, 10, 1, 0, 0, 0, 0))).toBe(false);
    expect(isInDateWindow(window, new Date(2024, 10, 1, 0, 0, 0, 1))).toBe(true);
    expect(isInDateWindow(window, new Date(2025, 3, 30, 0, 0, 0, 0))).toBe(true);
    expect(isInDateWindow(window, new Date(2025, 3, 30, 23, 59, 59, 999))).toBe(true);
    expect(isInDateWindow(window, new Date(2025, 4, 1, 0, 0, 0, 0))).toBe(false);
  });

  // Each body breaks a different parsing step, from the missing row to the value that isn't a
  // string; 02/30/2025 fits the pattern but names no real day.
  it.each([
    ['no row', { data: [] }],
    [
      'no end date',
      { data: [{ additionalColumnsList: [{ key: 'StartDate', value: '11/01/2024' }] }] },
    ],
    ['a date in another pattern', season('2024-11-01', '04/30/2025')],
    ['a date that is no day', season('02/30/2025', '04/30/2025')],
    ['a date that is not a text', season(20241101, '04/30/2025')],
  ])('%s fails', async (_name, body) => {
    const { client } = clientAnswering([() => body]);
    await expect(new ReferenceRemoteDataSource(() => client).fetchDateWindow()).rejects.toThrow();
  });
});

describe('the version check (R00300)', () => {
  const rows = (columns: Record<string, unknown>) => ({
    data: [
      {
        keyValue: '1.0.0',
        additionalColumnsList: [{ key: 'androidForceUpgrade', value: 'false' }],
      },
      {
        keyValue: '1.0.0',
        additionalColumnsList: Object.entries(columns).map(([key, value]) => ({ key, value })),
      },
    ],
  });

  it.each([
    [{ androidForceUpgrade: 'TRUE', androidHasNewVersion: 'false' }, UpgradeType.mandatory, true],
    [{ androidHasNewVersion: 'True' }, UpgradeType.optional, true],
    [{ androidVersionActive: 'yes' }, UpgradeType.none, false],
  ])('reads the first row of the installed version: %j', (columns, type, active) => {
    // Both rows carry version 1.0.0. Swapping them puts the case's columns first, so the other
    // row, with its "false" for a forced upgrade, must be ignored. In the third case "yes" is not
    // "true", so the version counts as inactive.
    const body = { data: [rows(columns).data[1], rows(columns).data[0]] };
    const info = appUpgradeInfoFromRows('1.0.0', false, body);
    expect([info.upgradeType, info.isVersionActive]).toEqual([type, active]);
  });

  it('reads the iOS columns off Android, and a version without a row changes nothing', () => {
    const body = rows({
      iOSForceUpgrade: 'true',
      iOSAppStoreUrl: 'https://store.example.invalid/x',
    });
    // Only the second row is passed, because the first has the same version and would be found
    // before it.
    const ios = appUpgradeInfoFromRows('1.0.0', true, { data: [body.data[1]] });
    expect([ios.upgradeType, ios.storeUrl]).toEqual([
      UpgradeType.mandatory,
      'https://store.example.invalid/x',
    ]);
    // No row matches 9.9.9, so each field takes its fallback: no upgrade, an active version and an
    // empty address.
    const unknown = appUpgradeInfoFromRows('9.9.9', false, body);
    expect([unknown.upgradeType, unknown.isVersionActive, unknown.storeUrl]).toEqual([
      UpgradeType.none,
      true,
      '',
    ]);
    // A column that is not a text fails the whole check.
    expect(() =>
      appUpgradeInfoFromRows('1.0.0', false, {
        data: [rows({ androidForceUpgrade: true }).data[1]],
      }),
    ).toThrow();
  });
});
