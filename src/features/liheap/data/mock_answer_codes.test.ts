// Every LIHEAP application the mock back end answers with names only codes its
// reference tables know: a code with no row shows an empty answer the page
// still counts as given.

import fs from 'fs';
import path from 'path';

import { JsonObject } from '@/features/liheap/records/liheap_application';

import { readLiheapApplication } from './liheap_application_reader';

const assets = path.join(__dirname, '../../../../lib/mock/assets');
const tables = path.join(__dirname, '../../../../lib/reference_data/json');

/**
 * A table file holds either a bare array of rows or an object with the rows under `list`; both
 * give the same set of keyValue texts. The file is read again on every call.
 */
function keysOf(table: string): Set<string> {
  const json = JSON.parse(fs.readFileSync(path.join(tables, `${table}.json`), 'utf8'));
  const rows: { keyValue: string }[] = Array.isArray(json) ? json : json.list;
  return new Set(rows.map((r) => r.keyValue));
}

/** Every answer body of the mock folder, named by file, method and scenario. */
function mockBodies(): [string, unknown][] {
  const bodies: [string, unknown][] = [];
  for (const file of fs.readdirSync(assets).filter((f) => f.endsWith('.json'))) {
    const json = JSON.parse(fs.readFileSync(path.join(assets, file), 'utf8'));
    for (const [method, scenarios] of Object.entries(json)) {
      // The 'path' entry sits beside the methods but holds no scenarios, so it is skipped, as is
      // any entry that is not an object.
      if (method === 'path' || typeof scenarios !== 'object' || scenarios === null) continue;
      for (const [scenario, answer] of Object.entries(scenarios as Record<string, unknown>)) {
        // An answer that is null or has no body gives undefined here, which isApplication later
        // turns away.
        const body = (answer as { body?: unknown } | null)?.body;
        bodies.push([`${file} ${method} ${scenario}`, body]);
      }
    }
  }
  return bodies;
}

/**
 * Recognises an application by its shape, an object at application.household, so new mock files
 * are picked up without being listed here.
 */
const isApplication = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as { application?: { household?: unknown } }).application?.household === 'object';

/**
 * The table is a file name without its .json ending, as keysOf expects it.
 */
type Coded = [table: string, code: string | null | undefined];

/**
 * Pairs each code with the table that must know it. Bodies go through the app's own reader, so a
 * mock the reader rejects fails the test as well. A coded field added to the application is not
 * checked until it gets a pair here.
 */
function codesOf(body: unknown): Coded[] {
  const app = readLiheapApplication(body as JsonObject);
  // Either address may be null, and a null one would break the read of its state below.
  const addresses = [app.applicantAddress, app.mailingAddress].filter((a) => a !== null);
  return [
    ['ref_housing_situation', app.currentHousingSituationCode],
    ['ref_counties', app.countyCode],
    ['ref_heating_sources', app.primaryHeatingSourceCode],
    ['ref_heating_sources', app.anyOtherHeatingSourceCode],
    ...addresses.map((a): Coded => ['ref_states', a.state]),
    ...app.householdMembers.flatMap((m): Coded[] => [
      ...m.raceCodes.map((code): Coded => ['ref_races', code]),
      ['ref_citizenship', m.citizenshipCode],
      ['ref_veteran_status', m.veteranStatusCode],
      ['ref_marital_status', m.maritalStatusCode],
      ['ref_voter_registration', m.interestedToVoteCode],
      ...(m.relationships ?? []).map((r): Coded => ['ref_relationships', r.code]),
      ...(m.jobs ?? []).flatMap((j): Coded[] => [
        ['income_frequency', j.incomeFrequencyCode],
        ['ref_income_reasons', j.reasonForEmploymentEndCode],
      ]),
      ...(m.otherIncomes ?? []).flatMap((o): Coded[] => [
        ['ref_other_income_types', o.incomeTypeCode],
        ['income_frequency', o.incomeFrequencyCode],
      ]),
    ]),
  ];
}

describe('mock LIHEAP applications', () => {
  // Collected while the describe block is being set up, because it.each needs its rows before any
  // test runs.
  const applications = mockBodies().filter(([, body]) => isApplication(body));

  it('are found among the mock answers', () => {
    // The minimum catches a change of body shape that would make the filter drop applications and
    // leave them unchecked.
    expect(applications.length).toBeGreaterThanOrEqual(4);
  });

  it.each(applications)('%s names only codes of its tables', (_, body) => {
    // Null, undefined, an empty text and the text 'null' count as not given and are skipped.
    // Whatever remains is listed as "table: code", so a failed comparison with the empty list
    // shows what to correct.
    const unknown = codesOf(body)
      .filter(([, code]) => code != null && code !== '' && code !== 'null')
      .filter(([table, code]) => !keysOf(table).has(code as string))
      .map(([table, code]) => `${table}: ${code}`);
    expect(unknown).toEqual([]);
  });
});
