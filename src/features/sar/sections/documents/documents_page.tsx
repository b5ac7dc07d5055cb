// "/sarDocumentsUpload": what the caseworker may ask for after a submission,
// and the way to the dashboard's document center.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { viewModelProvider, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { CancelButton, PageScaffold, PrimaryButton } from '@/app_shell/ui';
import { dashboardSelectedTab, documentsTabIndex } from '@/case/case_holders';

import { SarPageViewModel } from '../../pages/sar_view_models';
import { BackBar } from '../common/sar_framework';
import { SARDocumentsViewState, initialSARDocumentsViewState } from '../../records';

/**
 * Feeds the documents page with a copy of the review's document list and offers the way to the
 * document center. The plain return to the dashboard is inherited from the base view model.
 */
export class SarDocumentsViewModel extends SarPageViewModel<SARDocumentsViewState> {
  protected override initialLoad(): void {
    this.loadSarDocuments();
  }

  /** Taken once: the list does not follow later changes of the review. */
  loadSarDocuments(): void {
    this.state = this.state.copyWith({
      verificationDocuments: this.sar.state.verificationDocuments,
    });
  }

  /**
   * The tab is chosen first, through the holder shared with the dashboard, because going back to a
   * route already on the stack passes it no arguments. With the order reversed, the dashboard
   * could show its former tab for a moment.
   */
  openDocumentCenter(): Promise<void> {
    this.reader.read(dashboardSelectedTab).setState(documentsTabIndex);
    return this.navigation.popUntilRoute('/dashboard');
  }
}

export const sarDocumentsViewModelProvider = viewModelProvider(
  'sarDocumentsViewModel',
  (ref) => new SarDocumentsViewModel(ref.reader, initialSARDocumentsViewState),
);

/**
 * Shows one bullet per document, with its display value and the description in parentheses. With
 * an empty list only the introduction and the closing note remain.
 */
export function SarDocumentsPage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(sarDocumentsViewModelProvider);
  const body = theme.textTheme.bodyLarge;
  // The row key joins document id and position, so two entries with the same id still get
  // different keys: id "A" at positions 0 and 1 gives "A0" and "A1". The upload button sits in a
  // View that carries its test id.
  return (
    <PageScaffold
      pageKey="sarDocumentsUploadView"
      appBar={<BackBar title={t('Document Upload', 'Docs Subir')} />}
      text={t(
        'In order to verify any changes you have made to your information on your SAR, we may need proof of the following documentation:',
        'Necesitaras cargar los siguientes documentos dependiendo de sus respuestas en el formulario SAR.',
      )}
      content={
        <View>
          {state.verificationDocuments.map((d, i) => (
            <View key={`${d.documentId}${i}`} style={styles.row} testID={`sarDocument${i}`}>
              <Text style={body}>•</Text>
              <Text style={[body, styles.text]}>
                {`${d.documentDisplayValue} (${d.documentDescription})`}
              </Text>
            </View>
          ))}
          <Text style={[body, styles.note]}>
            {t(
              'If you are not ready to submit documents at this time, all documents can be submitted at another time in the document center.',
              'Si no está preparado para presentar los documentos en este momento, todos los documentos pueden presentarse en otro momento en el centro de documentos.',
            )}
          </Text>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="sarDocumentsBackToDashboard"
          label={t('Back To Dashboard', 'Volver al tablero')}
          onPressed={() => void viewModel.returnToDashboard()}
        />
      }
      secondaryButton={
        <View testID="sarDocumentsUploadDocuments">
          <CancelButton
            outlined
            label={t('Upload Documents', 'Subir Documentos')}
            onPressed={() => void viewModel.openDocumentCenter()}
          />
        </View>
      }
    />
  );
}

/**
 * The flex of 1 gives the text the width left beside the bullet, so long descriptions wrap there
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  text: { flex: 1, marginLeft: 5 },
  note: { marginTop: 20 },
});
