// What a save or submission is built from, and the request it becomes.

import { SarESignature, SarForm, SarGoodCause, SarRequest, SarSectionResponse } from '../records';

/**
 * A section is null while it has no answer, and writeSarSection then sends an empty object for it;
 * a section answered with 'N' is sent with its code instead. The header values are not repeated
 * here because buildSarRequest copies them from the form.
 */
export interface SaveSarParams {
  readonly form: SarForm;
  readonly householdSection: SarSectionResponse | null;
  readonly employmentSection: SarSectionResponse | null;
  readonly incomeSection: SarSectionResponse | null;
  readonly addressSection: SarSectionResponse | null;
  readonly childSupportSection: SarSectionResponse | null;
  readonly caregiverSection: SarSectionResponse | null;
  readonly resourcesSection: SarSectionResponse | null;
  readonly shelterAndUtilitiesSection: SarSectionResponse | null;
  readonly eSignature: SarESignature | null;
  readonly goodCause: SarGoodCause | null;
}

/**
 * buildSarRequest reads none of these three from its params, so a caller has to hand them over
 * again as the receipt.
 */
export interface SubmitSarParams extends SaveSarParams {
  readonly accountEmail: string;
  readonly emailReceiptRequested: boolean;
  readonly voterRegistrationResponseCode: 'Y' | 'N';
}

/** The request of a save or submission, built from the form and the answers. */
export function buildSarRequest(
  params: SaveSarParams,
  receipt: {
    /**
     * Wider than the 'Y' or 'N' of SubmitSarParams: null means no choice was made and is sent as a
     * JSON null.
     */
    voterRegistrationResponseCode: string | null;
    accountEmail: string;
    emailReceiptRequested: boolean;
  },
): SarRequest {
  const form = params.form;
  // dueDateText has to travel with dueDate, because writeSarDate needs it to send the due date
  // back character for character. The spread adds the three receipt values under their own names.
  return SarRequest({
    userName: form.userName,
    id: form.id,
    benefits: form.benefits,
    caseNumber: form.caseNumber,
    recordNumber: form.recordNumber,
    countyCode: form.countyCode,
    caseload: form.caseload,
    caseworkerId: form.caseworkerId,
    districtCode: form.districtCode,
    dueDate: form.dueDate,
    noticeGeneratedDate: form.noticeGeneratedDate,
    reportingMonth: form.reportingMonth,
    headOfHouseholdName: form.headOfHouseholdName,
    headOfHouseholdRecipientId: form.headOfHouseholdRecipientId,
    noticeId: form.noticeId,
    householdSection: params.householdSection,
    employmentSection: params.employmentSection,
    incomeSection: params.incomeSection,
    addressSection: params.addressSection,
    shelterAndUtilitiesSection: params.shelterAndUtilitiesSection,
    childSupportSection: params.childSupportSection,
    caregiverSection: params.caregiverSection,
    resourcesSection: params.resourcesSection,
    eSignature: params.eSignature,
    goodCause: params.goodCause,
    languageCode: form.languageCode,
    dueDateText: form.dueDateText,
    ...receipt,
  });
}
