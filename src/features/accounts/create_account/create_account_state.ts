/*
 * Collects what the create-account steps gather and turns it into the registration request. The
 * holder starts from a blank state and is registered for reset at sign-out; identification is
 * written into it in one update, and the finished state is later mapped onto the request's own
 * field names.
 */
import { StateHolder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  CaseIdentification,
  CreateAccountState,
  RegisterAccountRequest,
  initialCreateAccountState,
} from '@/features/accounts/records';

import { flowHolder } from '../shared/flow_holder';

/** What the five steps hand on to each other; dropped once the wizard is left. */
export const createAccountStateHolder = flowHolder(
  'createAccountStateHolder',
  () => new StateHolder<CreateAccountState>(initialCreateAccountState),
);
resetOnSignOut(createAccountStateHolder);

/** Step 1's identification replaces all nine of its fields, absent ones too. */
export function saveCaseIdentification(
  holder: StateHolder<CreateAccountState>,
  id: CaseIdentification,
): void {
  // After a switch from an SSN to an e-Form number, ssn ends up null, so the request built later
  // carries no SSN from the earlier choice.
  holder.update((s) =>
    s.copyWith({
      caseOption: id.caseOption,
      countyCode: id.countyCode ?? null,
      caseRecord: id.caseRecord ?? null,
      ssn: id.ssn ?? null,
      mci: id.mci ?? null,
      chipUfiNumber: id.chipUfiNumber ?? null,
      eFormNumber: id.eFormNumber ?? null,
      eFormPassword: id.eFormPassword ?? null,
      registrationNumber: id.registrationNumber ?? null,
    }),
  );
}

export function buildRegisterRequest(s: CreateAccountState): RegisterAccountRequest {
  // Some names change on the way out, such as mci to medicaidEbtNumber. Absent identification goes
  // out as null, but an unchosen question as an empty string.
  return RegisterAccountRequest({
    caseOption: s.caseOption,
    dateOfBirth: s.dateOfBirth ?? null,
    firstName: s.firstName,
    hintAnswer1: s.q1Answer,
    hintAnswer2: s.q2Answer,
    hintAnswer3: s.q3Answer,
    hintQuestion1: s.q1Choice?.keyValue ?? '',
    hintQuestion2: s.q2Choice?.keyValue ?? '',
    hintQuestion3: s.q3Choice?.keyValue ?? '',
    lastName: s.lastName,
    userId: s.username,
    password: s.password,
    caseNumber: s.caseRecord ?? null,
    county: s.countyCode ?? null,
    paymentSSN: s.ssn ?? null,
    medicaidEbtNumber: s.mci ?? null,
    liheapRegistrationNumber: s.registrationNumber ?? null,
    ufiNumber: s.chipUfiNumber ?? null,
    eForm: s.eFormNumber ?? null,
    eFormPassword: s.eFormPassword ?? null,
    isPaperless: s.isPaperless,
    emailAddress: s.emailAddress,
  });
}
