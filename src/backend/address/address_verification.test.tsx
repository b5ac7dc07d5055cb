/*
 * Runs the address use case through a session harness whose client gives a prepared answer, then
 * checks both ends: the request that was sent and the result made of the answer. The failure cases
 * separate an answer that can't be read, which is a general failure, from one that carries an
 * agency error code.
 */
import { ApiResponse } from '@/backend/http/api_response';
import { sessionHarness } from '@/backend/session/testing/session_harness';
import { ApiErrorType, Failure } from '@/records';

import {
  AddressCandidate,
  AddressQuery,
  verifyAddressPath,
  verifyAddressUseCaseProvider,
} from './address_verification';

const query = AddressQuery({
  streetAddressLine1: '12 Larch Row',
  streetAddressLine2: null,
  city: 'Brackwater',
  state: 'OV',
  zip: '17013',
  zipExt: '',
});

/**
 * A complete row with every field filled; the tests copy it and change one or more fields, so a
 * failure comes from the changed field.
 */
const suggestion = {
  street1: '12 LARCH ROW',
  street2: 'APT 2',
  city: 'BRACKWATER',
  state: 'OV',
  zip: '17013',
  zipExt: '2204',
  county: 'Brackwater',
  countyCode: '04',
  latitude: '40.2011',
  longitude: '-77.1893',
};

/**
 * The answer has status 200 in every test, so the outcome depends on the body alone.
 */
async function verify(body: Record<string, unknown>) {
  const h = sessionHarness();
  h.client.answers.set(verifyAddressPath, async () => new ApiResponse(200, body));
  const result = await h.container.read(verifyAddressUseCaseProvider)(query);
  return { result, calls: h.client.calls };
}

describe('address verification', () => {
  it('sends the typed address with the unknown parts as null and reads the suggestions in order', async () => {
    // One optional field is null and the other undefined; both must be read as null.
    const second = {
      ...suggestion,
      street1: '12 LARCH ROW REAR',
      street2: null,
      zipExt: undefined,
    };
    const { result, calls } = await verify({ gisResults: [suggestion, second] });
    expect(calls).toEqual([
      {
        method: 'post',
        path: verifyAddressPath,
        body: {
          residentAddress: {
            streetAddressLine1: '12 Larch Row',
            streetAddressLine2: null,
            city: 'Brackwater',
            state: 'OV',
            zip: '17013',
            zipExt: '',
            county: null,
            countyDisplay: null,
            township: null,
            townshipDisplay: null,
            schoolDistrictCode: null,
            schoolDistrictDisplay: null,
          },
        },
      },
    ]);
    // `toEqual` ignores the order of keys in an object, so the order is checked apart, as an
    // array.
    expect(Object.keys((calls[0].body as { residentAddress: object }).residentAddress)).toEqual([
      'streetAddressLine1',
      'streetAddressLine2',
      'city',
      'state',
      'zip',
      'zipExt',
      'county',
      'countyDisplay',
      'township',
      'townshipDisplay',
      'schoolDistrictCode',
      'schoolDistrictDisplay',
    ]);
    expect(result.$variant).toBe('data');
    // Narrows the result for the compiler; a failure would give an empty list, which the next
    // check rejects.
    const list = result.$variant === 'data' ? result.data : [];
    expect(list.map((c) => c.street1)).toEqual(['12 LARCH ROW', '12 LARCH ROW REAR']);
    expect(list[0].equals(AddressCandidate(suggestion))).toBe(true);
    expect(list[1].street2).toBeNull();
    expect(list[1].zipExt).toBeNull();
  });

  it('an empty list of suggestions is data, not a failure', async () => {
    const { result } = await verify({ gisResults: [] });
    expect(result.$variant === 'data' && result.data).toEqual([]);
  });

  // Each body makes the reading throw at a different place: the list check, a missing required
  // text, and a number where a text is required.
  it.each([
    ['no "gisResults" list', { gisResults: 'none' }],
    [
      'a suggestion without a county code',
      { gisResults: [{ ...suggestion, countyCode: undefined }] },
    ],
    ['coordinates sent as numbers', { gisResults: [{ ...suggestion, latitude: 40.2 }] }],
  ])('%s is a general failure', async (_name, body) => {
    const { result } = await verify(body);
    expect(result.$variant === 'failure' && Failure.general.is(result.failure)).toBe(true);
  });

  it('an agency error code is a business failure', async () => {
    // The list is valid and empty, so without the code this would be data, as in the test above.
    const { result } = await verify({ error: { code: '1006' }, gisResults: [] });
    expect(
      result.$variant === 'failure' &&
        result.failure.equals(
          Failure.api({ apiErrorType: ApiErrorType.inputFieldValidationFailed }),
        ),
    ).toBe(true);
  });
});
