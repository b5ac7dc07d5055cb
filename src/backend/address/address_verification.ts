/*
 * Looks up suggestions for a typed address. The use case posts the query, rejects an answer that
 * carries an agency error, and reads each row into an `AddressCandidate`. The reading functions
 * throw on a malformed answer, and `guardedCall` turns what they throw into the failure side of
 * the result, so callers get a value to inspect and not an exception.
 */
import { provider, Reader } from '@/core/di';
import { checkApiError } from '@/backend/errors/api_errors';
import { BaseRepository } from '@/backend/errors/repository_guard';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { f, FailureOrData, InstanceOf, record, t } from '@/records';

/** An address as the person typed it. */
export const AddressQuery = record('AddressQuery', [
  f.text('streetAddressLine1'),
  f.text('streetAddressLine2').optional(),
  f.text('city'),
  f.text('state'),
  f.text('zip'),
  f.text('zipExt').optional(),
]);
export type AddressQuery = InstanceOf<typeof AddressQuery>;
/** The same query under the name the change-report and LIHEAP screens use. */
export const VerifyAddressParams = AddressQuery;
export type VerifyAddressParams = AddressQuery;

/** One address the geographic service suggests; the coordinates stay texts. */
export const AddressCandidate = record(
  'AddressCandidate',
  [
    f.text('street1'),
    f.text('street2').optional(),
    f.text('city'),
    f.text('state'),
    f.text('zip'),
    f.text('zipExt').optional(),
    f.text('county'),
    f.text('countyCode'),
    f.text('latitude'),
    f.text('longitude'),
  ],
  { props: true },
);
export type AddressCandidate = InstanceOf<typeof AddressCandidate>;

export const verifyAddressPath = '/api/myaccount-mobile/v1/verifygis/verify';

/**
 * A missing, null or non-text value throws, but an empty text passes. A latitude of '40.2011' is
 * returned as it is, while the number 40.2 is refused and not converted.
 */
function text(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TypeError(`An address suggestion has no text "${key}"`);
  return value;
}

/**
 * Missing and null both become null, so callers have one form of absence to handle. An empty text
 * stays empty, and a value of another type still throws.
 */
function optionalText(row: Record<string, unknown>, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" of an address suggestion is not a text`);
  return value;
}

/**
 * Arrays need their own check because `typeof []` is also 'object'.
 */
export function addressCandidateFromJson(row: unknown): AddressCandidate {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new TypeError('An address suggestion is not a map');
  }
  const r = row as Record<string, unknown>;
  return AddressCandidate({
    street1: text(r, 'street1'),
    street2: optionalText(r, 'street2'),
    city: text(r, 'city'),
    state: text(r, 'state'),
    zip: text(r, 'zip'),
    zipExt: optionalText(r, 'zipExt'),
    county: text(r, 'county'),
    countyCode: text(r, 'countyCode'),
    latitude: text(r, 'latitude'),
    longitude: text(r, 'longitude'),
  });
}

/** Asks the geographic service for the addresses that match; keeps the answer's order. */
export async function postVerifyAddress(
  client: AppServiceClient,
  query: AddressQuery,
): Promise<AddressCandidate[]> {
  // The parts the person didn't type are sent as null on purpose: JSON keeps a null key but drops
  // an undefined one. A test fixes the names and their order.
  const response = await client.post(verifyAddressPath, {
    body: {
      residentAddress: {
        streetAddressLine1: query.streetAddressLine1,
        streetAddressLine2: query.streetAddressLine2,
        city: query.city,
        state: query.state,
        zip: query.zip,
        zipExt: query.zipExt,
        county: null,
        countyDisplay: null,
        township: null,
        townshipDisplay: null,
        schoolDistrictCode: null,
        schoolDistrictDisplay: null,
      },
    },
  });
  // Must come before the list is read. An answer with code '1006' and an empty `gisResults` would
  // otherwise pass as a successful search without matches.
  checkApiError(response.body);
  const results = response.body.gisResults;
  if (!Array.isArray(results)) throw new TypeError('The answer has no "gisResults" list');
  // One bad row throws and so fails the whole answer; no shortened list is returned. An empty list
  // gives an empty result.
  return results.map(addressCandidateFromJson);
}

export const AddressCandidates = t.list(AddressCandidate);

export type VerifyAddress = (
  query: AddressQuery,
) => Promise<FailureOrData<readonly AddressCandidate[]>>;

/** Shared by change reporting, the SAR address section and the LIHEAP address step. */
export const verifyAddressUseCaseProvider = provider<VerifyAddress>('verifyAddress', (ref) => {
  // The reader is kept, and the logger and client are read on each call, not when the use case is
  // built.
  const reader: Reader = ref.reader;
  return (query) =>
    new BaseRepository(reader.read(appLoggerProvider)).guardedCall(AddressCandidates, () =>
      postVerifyAddress(reader.read(httpClientProvider), query),
    );
});
