// The 25-key address of the crisis case and of the providers of a case: the
// four address texts and two flags are checked, the rest is kept as received.

import { ResidentialAddress } from '@/case/records/residential_address';
import { Json, JsonValue, anyValue, optBool, optText } from './json_reading';
import { caseAddressKeys } from './household_readers';

// The address of the case less its school district, in the same order.
const keys = caseAddressKeys.filter(
  (key): key is Exclude<(typeof caseAddressKeys)[number], 'schoolDistrict'> =>
    key !== 'schoolDistrict',
);

const checkedTexts = new Set(['streetAddressLine1', 'city', 'state', 'zip']);
const checkedFlags = new Set(['isMailingAddress', 'automation']);

export function parseResidentialAddress(json: Json): ResidentialAddress {
  const fields: Record<string, unknown> = {};
  for (const key of keys) {
    if (checkedTexts.has(key)) fields[key] = optText(json, key);
    else if (checkedFlags.has(key)) fields[key] = optBool(json, key);
    else fields[key] = anyValue(json, key);
  }
  return ResidentialAddress(fields as Parameters<typeof ResidentialAddress>[0]);
}

/** Every field under its key, in order; absent values as null. */
export function residentialAddressToJson(address: ResidentialAddress): {
  [key: string]: JsonValue;
} {
  const out: { [key: string]: JsonValue } = {};
  for (const key of keys) out[key] = (address[key] ?? null) as JsonValue;
  return out;
}
