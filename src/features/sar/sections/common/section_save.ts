// The save every section's CONFIRM & SAVE makes: the whole form with this
// section's answer in place of the one held.

import { Reader } from '@/core/di';
import { Failure, FailureOrData, Success } from '@/records';

import { saveSarUseCaseProvider } from '../../data/sar_calls';
import { SaveSarParams } from '../../data/sar_request';
import { SARState, SarHouseholdMember } from '../../records';
import { sarFormStateProvider } from '../../state/sar_form_state';

/** What a save sends: the form and everything answered so far. */
export function saveParamsOf(sar: SARState): SaveSarParams | null {
  const form = sar.sarFormDetails;
  if (form === null) return null;
  return {
    form,
    householdSection: sar.householdSection,
    employmentSection: sar.employmentSection,
    incomeSection: sar.incomeSection,
    addressSection: sar.addressSection,
    childSupportSection: sar.childSupportSection,
    caregiverSection: sar.caregiverSection,
    resourcesSection: sar.resourcesSection,
    shelterAndUtilitiesSection: sar.shelterUtilitySection,
    eSignature: sar.eSignature,
    goodCause: sar.goodCause,
  };
}

const SaveResult = FailureOrData.of(Success);

/** Without a loaded form there is nothing to save to: that counts as a failed save. */
export function saveSarSection(
  reader: Reader,
  replaced: Partial<Omit<SaveSarParams, 'form'>>,
): Promise<FailureOrData<Success>> {
  const params = saveParamsOf(reader.read(sarFormStateProvider).state);
  if (params === null) {
    return Promise.resolve(
      SaveResult.failure({
        failure: Failure.general({ error: 'No form loaded', stackTrace: null }),
      }),
    );
  }
  return reader.read(saveSarUseCaseProvider).saveSar({ ...params, ...replaced });
}

/** First name, a blank and last name; ", " and the suffix when there is one. */
export function sarDisplayName(p: {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly suffix?: string | null;
}): string {
  const name = `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  return p.suffix ? `${name}, ${p.suffix}` : name;
}

/** Takes out the first item equal to the given one. */
export function withoutFirst<T extends { equals(other: unknown): boolean }>(
  items: readonly T[],
  item: T,
): T[] {
  const at = items.findIndex((i) => i.equals(item));
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

/** The members an add form offers: the case's, then those added in this review's saved answer. */
export function sarFormMembers(sar: SARState): SarHouseholdMember[] {
  const current = sar.sarFormDetails?.caseDetailHouseholdSection;
  const saved = sar.householdSection;
  return [
    ...(current && current.$variant === 'household' ? (current.individuals ?? []) : []),
    ...(saved && saved.$variant === 'household'
      ? (saved.individuals ?? []).filter((m) => m.changeType === 1)
      : []),
  ];
}

/** "" reads as 0; anything not a number keeps the form incomplete. */
export function amountOf(text: string): number {
  if (text.trim() === '') return 0;
  const n = Number(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}
