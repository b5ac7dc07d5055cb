import { Reader } from '@/core/di';
import type { RefTableData } from '@/backend/records';
import { countyTable } from '@/backend/reference_tables/reference_tables';
import { appLoggerProvider } from '@/backend/logging/app_logger';

/** The county rows, or null when they cannot be read; a retry reads them afresh. */
export async function loadCountyRows(
  reader: Reader,
  again = false,
): Promise<readonly RefTableData[] | null> {
  if (again) reader.refresh(countyTable);
  try {
    return await reader.read(countyTable);
  } catch (error) {
    reader.read(appLoggerProvider).logError('The county list could not be read', error);
    return null;
  }
}
