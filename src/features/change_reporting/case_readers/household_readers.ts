// The household and person readers of report a change. Until report a change
// declares its household and person records, each object is kept as the back
// end sent it (checked to be an object, frozen); the records then take over
// here without changing the callers.

import { Json, WireFormatError, isJsonObject } from '@/features/dashboard/shared/json_reading';

function frozenCopy(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy));
  if (isJsonObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = frozenCopy(entry);
    return Object.freeze(copy);
  }
  return value;
}

/** "householdInformation" of a case. */
export function parseHouseholdInformation(json: unknown): object {
  if (!isJsonObject(json)) throw new WireFormatError('"householdInformation" is not an object');
  return frozenCopy(json) as Json;
}

/** One person entry of a case. */
export function parseIndividualInformation(json: unknown): object {
  if (!isJsonObject(json)) throw new WireFormatError('a person entry is not an object');
  return frozenCopy(json) as Json;
}
