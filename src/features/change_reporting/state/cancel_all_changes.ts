import { Reader } from '@/core/di';
import { showConfirmationDialog } from '@/app_shell/ui';

import {
  changeReportingFeatureStateHolder,
  selectedCaseProvider,
} from './change_reporting_holders';
import { freshFeatureStateFor } from './start_change_report';

/**
 * Throws every started change away: all kinds initial, and the entered
 * values replaced by the case's own, so nothing cancelled is sent later.
 */
export function resetChangeReport(reader: Reader): void {
  const feature = reader.read(changeReportingFeatureStateHolder);
  const details = reader.read(selectedCaseProvider).state;
  const theCase =
    details.$variant === 'loaded' ? (details.selectedCase ?? null) : feature.state.selectedCase;
  feature.setState(
    freshFeatureStateFor(theCase, feature.state.changeReportHistory).copyWith({
      isReviewButtonEnabled: false,
    }),
  );
}

export type Translate = (english: string, spanish: string) => string;

/** Asks before throwing every change away; a tap outside does not close it. */
export function askToCancelAllChanges(reader: Reader, t: Translate, onCancelAll: () => void): void {
  void showConfirmationDialog(reader, {
    title: t(
      "Are you sure you would like to cancel all changes you've started?",
      '¿Está seguro de que quiere cancelar todos los cambios que ha iniciado?',
    ),
    text: t('All changes will be deleted.', 'Se perderán todos los cambios'),
    primaryLabel: t('Cancel Changes', 'Cancelar Cambios').toUpperCase(),
    onPrimary: (close) => {
      close();
      onCancelAll();
    },
  });
}
