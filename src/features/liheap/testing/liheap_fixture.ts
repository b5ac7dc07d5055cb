// Tests only: the application document of the mock back end, freshly copied.

import type { JsonObject } from '@/features/liheap/records';

import newApplication from '@lib/mock/assets/api_intake_mobile_v1_mobileapplication_initialize_1.json';

type Json = Record<string, unknown>;

/** A fresh copy of the mock's new application document. */
export function applicationDocument(): Json {
  return JSON.parse(JSON.stringify(newApplication.get.success.body)) as Json;
}

/** The document with a change made to its "application" map first. */
export function documentWith(change: (application: Json) => void): JsonObject {
  const document = applicationDocument();
  change(document.application as Json);
  return document;
}
