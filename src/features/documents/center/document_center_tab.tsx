// The dashboard's Documents tab: uploads in progress, requested
// verifications and uploaded documents, and the way into a new upload.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider, useReader, useViewModel, useHolderState } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { primaryTextColour, useAppTheme } from '@/app_shell/theme';
import {
  buildAlertDialog,
  LoadingOverlay,
  LoadingSpinner,
  PageAppBar,
  PageScaffold,
  TextLinkButton,
} from '@/app_shell/ui';
import { monthDayYear } from '@/case/benefit_formats';
import { openNoticeAsFile } from '@/case/notices/open_notice_file';
import { noticeFileStoreProvider } from '@/case/notices/notice_file_store';
import { messagesRepositoryProvider } from '@/case/messages/message_data';
import { PendingVerificationNotice } from '@/case/messages/message_records';
import {
  AnimatedHeight,
  FadeSwitch,
  cappedStagger,
  StaggeredEntrance,
} from '@/app_shell/ui/motion';

import { imagingRepositoryProvider } from '../data/imaging_repository';
import { hasSubmissionProvider } from '../flow/doc_upload_flow';
import { DocumentSubmission, UploadedDocument } from '../records';
import { DocumentListCard, EmptyListNotice, UploadDocumentsButton } from '../shared/document_cards';
import { documentCenterViewModelProvider } from '../start/start_view_models';
import {
  documentCenterFailedProvider,
  documentCenterLoadingProvider,
  hasPendingSubmissionsProvider,
  openingDocumentProvider,
  pendingSubmissionsProvider,
  requestedVerificationsProvider,
  uploadHistoryFailedProvider,
  retryFailedLookups,
  uploadedDocumentsProvider,
} from './document_center_data';
import { expiryText, pendingSubmissionTitle } from './pending_expiry';

/**
 * Shown in place of the requested and uploaded sections during the first load. The failure line
 * and the pending uploads do not wait for it.
 */
function LoadingLine() {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View style={styles.loading} testID="documentCenterLoading">
      <LoadingSpinner width={30} height={30} />
      <Text style={[theme.textTheme.bodyLarge, styles.loadingText]}>
        {t("We're loading your documents...", 'Estamos cargando su documentación ...')}
      </Text>
    </View>
  );
}

const cardEntranceMs = 500;
const sectionFadeMs = 500;

/** A list section that cross-fades whenever the list it shows changes. */
function ListSection({
  testID,
  listKey,
  children,
}: {
  readonly testID: string;
  /**
   * The ids of the shown items, joined. A new, missing or moved id changes the key and starts the
   * fade; an item that changes under the same id updates without one.
   */
  readonly listKey: string;
  readonly children: React.ReactNode;
}) {
  return (
    <FadeSwitch switchKey={listKey} duration={sectionFadeMs} testID={testID}>
      {children}
    </FadeSwitch>
  );
}

/** The cards of a list come in one after another. */
function Entering({
  index,
  children,
}: {
  readonly index: number;
  readonly children: React.ReactNode;
}) {
  // `duration` comes after the spread, so it wins over one `cappedStagger` might carry; `index` is
  // the card's place in its own list, so each section starts its entrance from zero.
  return (
    <StaggeredEntrance {...cappedStagger} index={index} duration={cardEntranceMs}>
      {children}
    </StaggeredEntrance>
  );
}

/**
 * The header role lets screen reader users jump from section to section.
 */
function SectionTitle({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.title]}>
      {text}
    </Text>
  );
}

/**
 * Takes its submissions already sorted, largest id first, from cases and applications together.
 * Tapping a card hands that submission to the view model to be continued. The section is absent
 * while there is nothing pending, title included.
 */
function PendingSection() {
  const t = useText();
  const spanish = useIsSpanish();
  const pending = useProvider(pendingSubmissionsProvider);
  const [, viewModel] = useViewModel(documentCenterViewModelProvider);
  // This return stays below the hooks: React needs the same hooks to run on each render, whether
  // or not the list is empty.
  if (pending.length === 0) return null;
  // One reading of the clock for all cards, so their expiry texts are worked out against the same
  // moment. It is taken at render and does not tick on by itself.
  const now = new Date();
  return (
    <ListSection
      testID="uploadsInProgress"
      listKey={pending.map((submission) => submission.submissionId).join()}
    >
      <SectionTitle text={t('Uploads in Progress', 'Subir En Proceso')} />
      {pending.map((submission: DocumentSubmission, i) => {
        // The place in the list is part of the React key below, so two entries with the same
        // submission id, say one from a case and one from an application, still get distinct keys.
        const expiry = expiryText(submission, now, spanish);
        return (
          <Entering key={`${submission.submissionId}-${i}`} index={i}>
            <DocumentListCard
              cardKey={`pendingSubmissionCard${i}`}
              title={pendingSubmissionTitle(submission)}
              firstLabel={expiry.label}
              firstValue={expiry.value}
              onTap={() => viewModel.continueSubmission(submission)}
            />
          </Entering>
        );
      })}
    </ListSection>
  );
}

/**
 * Lists the verification notices from the alerts, where a reload keeps the earlier ones on screen.
 * A card is titled by its case when the notice has a record number and by its application number
 * otherwise. These notices do not come from the imaging lookups, so the tab's failure line and its
 * retry do not cover them.
 */
function RequestedSection() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  const alerts = useProvider(requestedVerificationsProvider);
  const [, viewModel] = useViewModel(documentCenterViewModelProvider);
  // The fetch is passed as a function, not started here, so the view model can decide whether it
  // runs at all. The repository and the file store are read when it runs, not when the section
  // renders.
  const open = (alert: PendingVerificationNotice) =>
    void viewModel.openDocument(
      () =>
        openNoticeAsFile(
          reader.read(messagesRepositoryProvider),
          reader.read(noticeFileStoreProvider),
          alert,
        ),
      true,
    );
  return (
    <ListSection testID="requestedVerifications" listKey={alerts.map((alert) => alert.guid).join()}>
      <SectionTitle text={t('Requested Verifications', 'Solicitado verificación')} />
      {alerts.length === 0 ? (
        <EmptyListNotice
          testID="noRequestedVerifications"
          text={t('You have no requested verifications.', 'No tiene verificaciones solicitadas.')}
        />
      ) : (
        <>
          <Text style={[styles.hint, { color: primaryTextColour(theme.colourScheme) }]}>
            {t(
              'What type of document are you uploading? Pick the type below.',
              '¿Qué tipo de documentos subirá? Seleccione el tipo a continuación.',
            )}
          </Text>
          {alerts.map((alert, i) => (
            <Entering key={`${alert.guid}-${i}`} index={i}>
              <DocumentListCard
                cardKey={`requestedVerification${i}`}
                title={
                  alert.recordNumber
                    ? `${t('Case', 'Caso')} #${alert.recordNumber}`
                    : `${t('Application', 'Solicitud')} #${alert.applicationNumber ?? ''}`
                }
                firstLabel={t('Posted', 'Publicado')}
                firstValue={` ${monthDayYear(alert.generationDate)}`}
                onTap={() => open(alert)}
              />
            </Entering>
          ))}
        </>
      )}
    </ListSection>
  );
}

/**
 * Shows the documents of the cases first, then those of the applications, in the order their
 * lookups gave them. An empty list has two meanings: with all answers good it gets the notice,
 * with a failed history it shows the title alone. If some histories failed and others gave
 * documents, those are still listed and the failure line reports the rest.
 */
function UploadedSection() {
  const t = useText();
  const reader = useReader();
  const documents = useProvider(uploadedDocumentsProvider);
  const historyFailed = useProvider(uploadHistoryFailedProvider);
  const [, viewModel] = useViewModel(documentCenterViewModelProvider);
  // Deferred like the notices above: while one document is opening, a second tap must not start
  // another fetch, and that is settled in the view model before this function is called.
  const open = (document: UploadedDocument) =>
    void viewModel.openDocument(() =>
      reader.read(imagingRepositoryProvider).openDocumentAsFile(document),
    );
  return (
    <ListSection
      testID="uploadedDocuments"
      listKey={documents.map((document) => document.docId).join()}
    >
      <SectionTitle text={t('Uploaded Documents', 'Subido Documentos')} />
      {documents.length === 0 ? (
        // A history that failed shows the failure line instead.
        historyFailed ? null : (
          <EmptyListNotice
            testID="noUploadedDocuments"
            text={t(
              'You have no uploaded documents to view.',
              'No tiene documentos cargados para ver',
            )}
          />
        )
      ) : (
        documents.map((document, i) => (
          <Entering key={`${document.docId}-${i}`} index={i}>
            <DocumentListCard
              cardKey={`uploadDocumentButton${i}`}
              title=""
              type={document.documentType}
              firstLabel={t('Submitted', 'Presentado el')}
              firstValue={` ${monthDayYear(document.submissionDate)}`}
              secondLabel={
                document.$variant === 'forCase' ? t('Case', 'Caso') : t('Application', 'Solicitud')
              }
              secondValue={` ${document.number}`}
              onTap={() => open(document)}
            />
          </Entering>
        ))
      )}
    </ListSection>
  );
}

/**
 * Covers failed lookups of pending submissions and of upload histories. A retried lookup keeps its
 * failed answer until the new one arrives, so after a press the line stays up until no failure is
 * left and disappears without further action here.
 */
function FailureLine() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  const failed = useProvider(documentCenterFailedProvider);
  if (!failed) return null;
  return (
    <View testID="documentCenterFailure" style={styles.failure}>
      <Text style={[theme.textTheme.bodyMedium, { color: theme.colourScheme.error }]}>
        {t(
          "Some of your documents couldn't be loaded.",
          'Algunos de sus documentos no se pudieron cargar.',
        )}
      </Text>
      <TextLinkButton
        linkKey="documentCenterRetry"
        label={t('TRY AGAIN', 'INTENTAR DE NUEVO')}
        onPressed={() => retryFailedLookups(reader)}
        coloured
      />
    </View>
  );
}

/**
 * Two separate waits meet here. `loading` is the first load of the lists and swaps parts of the
 * page; `opening` is a single document being fetched and covers the whole page with the overlay. A
 * later reload of the lists does not raise `loading`, so the sections stay where they are.
 */
export function DocumentCenterTab() {
  const t = useText();
  const reader = useReader();
  const loading = useProvider(documentCenterLoadingProvider);
  const opening = useHolderState(openingDocumentProvider);
  const [, viewModel] = useViewModel(documentCenterViewModelProvider);

  // Reads both flags at the moment of the press, so the choice rests on their current values and
  // the tab need not render again when they change.
  const onUpload = () => {
    // Both must be false to start straight away: a pending submission from the lookups, or one
    // held by the upload flow, is enough to ask first.
    if (!reader.read(hasPendingSubmissionsProvider) && !reader.read(hasSubmissionProvider)) {
      viewModel.startUpload();
      return;
    }
    // The dialog is not awaited, since its outcome arrives through the callback. The primary
    // button is given none, so CONTINUE leaves the person on the tab, where the pending cards can
    // be tapped.
    void buildAlertDialog(reader, {
      dialogKey: 'alertPendingUploads',
      title: t(
        'You have documents that are not uploaded.',
        'Tiene documentos que no están cargados.',
      ),
      text: t(
        'Would you like to continue with your upload or start over?',
        '¿Desea continuar con su carga o empezar de nuevo?',
      ),
      primaryLabel: t('CONTINUE', 'CONTINUAR'),
      secondaryLabel: t('Start Over', 'EMPEZAR DE NUEVO'),
      // Starts the new upload without checking the flags again; going through `onUpload` would
      // bring the same dialog back.
      onSecondary: () => viewModel.startUpload(),
    });
  };

  // The overlay wraps the scaffold, so the floating upload button is covered as well while a
  // document opens. Inside, the failure line and the pending section stand outside the `loading`
  // condition: submissions already answered can be continued while a slow history is still
  // awaited.
  return (
    <LoadingOverlay isLoading={opening}>
      <PageScaffold
        pageKey="dashboardDocumentsView"
        appBar={<PageAppBar title={t('Document Center', 'Centro de Documentos')} />}
        content={
          <FadeSwitch switchKey={loading} duration={250}>
            <AnimatedHeight duration={500}>{loading ? <LoadingLine /> : null}</AnimatedHeight>
            <FailureLine />
            <PendingSection />
            {loading ? null : (
              <>
                <View style={styles.gap20} />
                <RequestedSection />
                <View style={styles.gap20} />
                <UploadedSection />
              </>
            )}
            <View style={styles.gap80} />
          </FadeSwitch>
        }
        floatingButton={<UploadDocumentsButton onPressed={onUpload} />}
        floatingButtonPlacement="centerFloat"
      />
    </LoadingOverlay>
  );
}

/**
 * `gap80` closes the content, leaving room to scroll the last card clear of the floating button.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 20 },
  loadingText: { marginTop: 10, textAlign: 'center' },
  title: { marginTop: 10 },
  hint: { marginTop: 6 },
  failure: { paddingVertical: 10 },
  gap20: { height: 20 },
  gap80: { height: 80 },
});
