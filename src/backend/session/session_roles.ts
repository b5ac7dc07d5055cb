import type { EnvironmentConfig } from '@/core/environment/environment';
import type { SessionInfo } from '@/records';

/** The two roles of people who registered themselves; the test is a containment test. */
export const selfRegistrationRoles = ['PWSAT-TOLVANE-SELFREG3', 'PW-TOLVANE-SELFREG16'] as const;

/** A user whose role is neither self-registration role must first agree to the terms. */
export function needsTermsAgreement(session: SessionInfo): boolean {
  return !selfRegistrationRoles.some((role) => session.userRole.includes(role));
}

/** The store-review account of the environment, whatever the letter case. */
export function isReviewAccountUser(environment: EnvironmentConfig, userId: string): boolean {
  const reviewName = environment.reviewAccount.username;
  return reviewName !== '' && userId.toLowerCase() === reviewName.toLowerCase();
}
