/*
 * Offers two helpers for the report pages: one builds a new household record from an existing one
 * plus replacements, the other moves to a page. The rebuild changes nothing it is given, so the
 * caller has to store the result.
 */
import { Reader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { HouseholdInformation } from '@/features/change_reporting/records';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/**
 * Leaving the automation flags out of this type stops callers from naming one in a literal
 * `change`.
 */
type HouseholdFields = Omit<
  Parameters<typeof HouseholdInformation>[0],
  | 'otherHouseholdChangesAutomation'
  | 'otherCommunicationsAutomation'
  | 'resourcesAutomation'
  | 'shelterAndUtilitiesExpensesAutomation'
  | 'otherIncomeDescriptionAutomation'
>;

/**
 * The household rebuilt field by field with some fields replaced; the
 * automation flags are not carried into it.
 */
export function rebuildHousehold(
  h: HouseholdInformation | null,
  change: Partial<HouseholdFields>,
): HouseholdInformation {
  // The spread comes last so that `change` wins: { resources: null } clears the resources, and a
  // missing key keeps the old value. With no household, whatever `change` does not name becomes
  // null.
  return HouseholdInformation({
    residentAddress: h?.residentAddress ?? null,
    mailingAddress: h?.mailingAddress ?? null,
    householdContactInformation: h?.householdContactInformation ?? null,
    otherHouseholdChanges: h?.otherHouseholdChanges ?? null,
    otherCommunications: h?.otherCommunications ?? null,
    resources: h?.resources ?? null,
    shelterAndUtilitiesExpense: h?.shelterAndUtilitiesExpense ?? null,
    otherIncomeDescription: h?.otherIncomeDescription ?? null,
    ...change,
  });
}

/** Pushes a page of report a change; a failed move is logged. */
export function openPage(reader: Reader, path: RoutePath): void {
  // Callers do not wait for the move, so the catch here keeps a rejected one from going unhandled.
  void reader
    .read(navigationServiceProvider)
    .navigateTo(path)
    .catch((error: unknown) => reader.read(appLoggerProvider).logError(`Opening ${path}`, error));
}
