// The phone pages and the e-mail page write disjoint parts of one contact
// record; each save and each Cancel carries the other part over.

import { ContactInformation, PhoneNumber } from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';

type ContactFields = Omit<
  Parameters<typeof ContactInformation>[0],
  'reEnterEmailAddress' | 'automation'
>;

/** A copy of the contact record with some fields replaced; the re-entered e-mail and automation are not carried. */
export function rebuildContact(
  c: ContactInformation | null,
  change: Partial<ContactFields>,
): ContactInformation {
  return ContactInformation({
    mainContactNumber: c?.mainContactNumber ?? null,
    secondContactNumber: c?.secondContactNumber ?? null,
    otherContactNumber: c?.otherContactNumber ?? null,
    emailAddress: c?.emailAddress ?? null,
    bestTimeToContact: c?.bestTimeToContact ?? null,
    ...change,
  });
}

/** The contact record of a case as the back end delivered it. */
export function caseContact(theCase: CaseWithBenefits | null): ContactInformation | null {
  return theCase?.householdInformation?.householdContactInformation ?? null;
}

export function numberOf(phone: PhoneNumber | null | undefined): string {
  return phone?.phoneNumber ?? '';
}
