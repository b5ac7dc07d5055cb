// The models the review's states hold. The member-choice tag waits for the
// sections that declare it.

import { t } from '@/records';

// The history records are declared with the dashboard, which loads them.
export { SarHistoryRecord, VerificationDocumentDetail } from '@/case/records/history_records';
export { SarFormAlert } from '@/case/messages/message_records';
export {
  SarCaregiver,
  SarChildSupport,
  SarESignature,
  SarEmployment,
  SarForm,
  SarGoodCause,
  SarHouseholdMember,
  SarIncome,
  SarResource,
  SarSectionResponse,
  SarUtility,
} from './sar_form_records';

/** Any value whose type the review decides (the member chosen in an add form). */
export const SarValue = t.named<unknown>('Object');
