// Stand-ins for the review's form, answer and item records, which are declared
// with the review's model. Until then these tags let the states hold them: a
// value with an `equals` of its own is compared by it, any other by identity.
// Replace each with the real record once it exists.

import { t } from '@/records';

// The history records are declared with the dashboard, which loads them.
export {
  SarHistoryRecord,
  VerificationDocumentDetail,
} from '@/features/dashboard/records/history_records';

export const SarForm = t.named<unknown>('SarForm');
export const SarFormAlert = t.named<unknown>('SarFormAlert');
export const SarSectionResponse = t.named<unknown>('SarSectionResponse');
export const SarESignature = t.named<unknown>('SarESignature');
export const SarGoodCause = t.named<unknown>('SarGoodCause');
export const SarHouseholdMember = t.named<unknown>('SarHouseholdMember');
export const SarEmployment = t.named<unknown>('SarEmployment');
export const SarIncome = t.named<unknown>('SarIncome');
export const SarCaregiver = t.named<unknown>('SarCaregiver');
export const SarChildSupport = t.named<unknown>('SarChildSupport');
export const SarResource = t.named<unknown>('SarResource');
/** A shelter or utility cost: a `UtilityType` with its amount. */
export const SarUtility = t.named<unknown>('SarUtility');
export const ResourceTypeOption = t.named<unknown>('ResourceTypeOption');
/** Any value whose type the review decides (the member chosen in an add form). */
export const SarValue = t.named<unknown>('Object');
