// "/docUploadDocumentDetails", "/docUploadDocumentReview" and "/docUploadSuccess".

import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useProvider, useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { overlayControllerProvider } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  buildAlertDialog,
  LoadingSpinner,
  orangeAccentColour,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RaisedButton,
  SuccessPanel,
  TextLinkButton,
} from '@/app_shell/ui';
import { monthDayYear } from '@/case/benefit_formats';
import {
  boxInWindow,
  cappedStagger,
  HeroFlight,
  StaggeredEntrance,
  WindowBox,
} from '@/app_shell/ui/motion';
import { DocUploadStatus } from '@/records';

import {
  activeDocumentTypeProvider,
  hasSubmissionProvider,
  reviewSubmissionProvider,
} from '../flow/doc_upload_flow';
import { AddToDocUploadRequest, Document, DocumentSubmission } from '../records';
import { bytesToBase64 } from '../shared/base64';
import { DocumentTypeIcon, documentTypeTitle, useCardStyle } from '../shared/document_cards';
import { DocumentDrawing } from '../shared/document_drawings';
import { documentCategoryHeading } from '../shared/document_types';
import {
  pageStatusProvider,
  pageUploadFailedProvider,
  saveDocumentEnabledProvider,
  savingDocumentProvider,
  submittingProvider,
} from '../upload/page_status';
import {
  DocumentDetailsViewModel,
  documentDetailsViewModelProvider,
  submissionReviewViewModelProvider,
  uploadSuccessViewModelProvider,
} from '../upload/upload_view_models';

/**
 * Page count from which the details page shows its notice, inclusive: 9 pages show nothing, 10 and
 * 11 show it. The sentence in the notice spells the number out, so the two have to change
 * together.
 */
export const pageLimitNotice = 10;

/**
 * Keyed by the array object rather than its content, so two equal arrays are encoded separately,
 * while a remounted cell with the same array reuses its string. The weak keys let an entry go once
 * nothing else holds the image. Bytes must not be changed in place after the first call, because
 * the old address would still be returned.
 */
const pictureAddresses = new WeakMap<Uint8Array, string>();

/** The page's bytes as an address an image can show; made once per page. */
function pictureAddress(bytes: Uint8Array): string {
  let address = pictureAddresses.get(bytes);
  if (!address) {
    address = `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
    pictureAddresses.set(bytes, address);
  }
  return address;
}

/**
 * Shows one picture over the whole screen, flying out of `from`, its box in the grid. A tap does
 * not close the overlay directly: it sets `returning`, `HeroFlight` then plays the way back, and
 * `close` runs from `onReturned`. Calling `close` on the tap would remove the overlay before the
 * picture had flown back.
 */
function FullScreenPage({
  address,
  from,
  close,
}: {
  readonly address: string;
  readonly from: WindowBox | null;
  readonly close: () => void;
}) {
  // Goes from false to true once and is not reset, so further taps during the return flight change
  // nothing.
  const [returning, setReturning] = useState(false);
  return (
    <Pressable
      testID="pageFullScreen"
      accessibilityRole="button"
      onPress={() => setReturning(true)}
      style={styles.fullScreen}
    >
      <HeroFlight
        from={from}
        returning={returning}
        onReturned={close}
        duration={300}
        padding={16}
        backdrop="rgba(0, 0, 0, 0.9)"
        testID="pageHero"
      >
        <Image source={{ uri: address }} style={styles.fill} resizeMode="contain" />
      </HeroFlight>
    </Pressable>
  );
}

/**
 * One page of the grid, with its thumbnail and a round badge in the corner. The status decides the
 * look: `uploaded` dims the picture to 0.4 and lays the mark over it, `uploading` swaps the trash
 * icon for a spinner, and `normal` and `failed` leave the badge pressable. The cell changes no
 * flow state itself; deletion goes out through `onDelete`.
 */
function PageCell({
  request,
  status,
  index,
  onDelete,
}: {
  readonly request: AddToDocUploadRequest;
  readonly status: DocUploadStatus;
  readonly index: number;
  readonly onDelete: () => void;
}) {
  const theme = useAppTheme();
  const reader = useReader();
  const t = useText();
  // Depends on the image and not just on mounting, because the grid keys its cells by index and a
  // deletion can hand this same cell another page's request.
  const address = useMemo(() => pictureAddress(request.image), [request.image]);
  const uploaded = status === DocUploadStatus.uploaded;
  // Names the statuses that allow deletion, so any other status locks the badge, including one
  // added to the enum later.
  const deletable = status === DocUploadStatus.normal || status === DocUploadStatus.failed;
  // Points at the plain view around the image, which is what gets measured. That view carries
  // `collapsable={false}` because Android may otherwise drop a layout-only view from the native
  // tree and leave nothing to measure.
  const thumbnail = useRef<View>(null);
  // The page flies from its place in the grid to the full view, which draws its own backdrop.
  const open = async () => {
    // Measured before the overlay opens, as the flight needs its starting box from the first
    // frame. The result may be null, which `FullScreenPage` accepts.
    const from = await boxInWindow(thumbnail.current);
    // The overlay's own transition is set to 0 and its barrier is transparent, so `HeroFlight`
    // alone animates the opening and darkens the background; a second fade would run on top of it.
    void reader
      .read(overlayControllerProvider)
      .show((close) => <FullScreenPage address={address} from={from} close={() => close()} />, {
        barrierDismissible: true,
        barrierColour: 'transparent',
        transitionDuration: 0,
      });
  };
  return (
    <View style={styles.cell} testID={`documentPage${index}`}>
      <Pressable
        testID={`hero${index}`}
        accessibilityRole="button"
        accessibilityLabel={t(`Page ${index + 1}`, `Página ${index + 1}`)}
        onPress={() => void open()}
        style={styles.thumbnail}
      >
        <View ref={thumbnail} style={styles.fill} collapsable={false}>
          <Image
            source={{ uri: address }}
            style={[styles.fill, { opacity: uploaded ? 0.4 : 1 }]}
            resizeMode="contain"
          />
        </View>
        {uploaded ? (
          <StaggeredEntrance
            duration={750}
            style={styles.uploadedMark}
            testID={`pageUploaded${index}`}
          >
            <DocumentDrawing
              name="uploaded_mark.svg"
              width={100}
              height={100}
              colour={theme.colourScheme.primary}
            />
          </StaggeredEntrance>
        ) : null}
      </Pressable>
      <Pressable
        testID={`deletePage${index}`}
        accessibilityRole="button"
        accessibilityLabel={t('Delete page', 'Eliminar página')}
        aria-disabled={!deletable}
        disabled={!deletable}
        onPress={onDelete}
        style={[styles.badge, { backgroundColor: theme.card.colour, borderColor: '#999999' }]}
      >
        {status === DocUploadStatus.uploading ? (
          <LoadingSpinner width={20} height={20} />
        ) : (
          <DocumentDrawing
            name="trash.svg"
            width={20}
            height={20}
            colour={theme.colourScheme.onSurface}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The sheet `AddPageCard` opens for choosing where a picture comes from. Both choices sit on one
 * `PrimaryButton`: `onPressed` picks from the gallery and `onTakePhoto` uses the camera. The view
 * model is passed in as a prop, so the sheet acts on the same one as the page that opened it.
 */
function PhotoSourceSheet({ viewModel }: { readonly viewModel: DocumentDetailsViewModel }) {
  const t = useText();
  const card = useCardStyle();
  // With `box-none` the slot takes no touches itself, only the card inside does. Taps on the slot
  // beside the card therefore fall through to what lies behind it.
  return (
    <View style={styles.sheetSlot} pointerEvents="box-none">
      <View style={[card, styles.sheet]} testID="photoSourceSheet">
        <PrimaryButton
          label={t('Gallery', 'Galería')}
          onTakePhoto={() => void viewModel.takePhoto(t)}
          onPressed={() => void viewModel.pickFromGallery(t)}
        />
      </View>
    </View>
  );
}

/**
 * The last cell of the grid, which opens the photo source sheet above the page.
 */
function AddPageCard({ viewModel }: { readonly viewModel: DocumentDetailsViewModel }) {
  const theme = useAppTheme();
  const t = useText();
  const reader = useReader();
  const card = useCardStyle();
  const add = () => {
    // Reads the saving flag at the moment of the tap instead of subscribing to it, so the card
    // need not redraw when a save starts. During a save the tap ends here, with neither an
    // analytics event nor a sheet, and no page can be started from this card while the document is
    // being saved.
    if (reader.read(savingDocumentProvider).state) return;
    // Recorded when the sheet is opened, so it also counts a visitor who dismisses the sheet
    // without choosing a picture.
    viewModel.trackAddPage();
    void reader
      .read(overlayControllerProvider)
      .show(() => <PhotoSourceSheet viewModel={viewModel} />, {
        barrierDismissible: true,
        barrierColour: 'rgba(0, 0, 0, 0.3)',
        presentation: 'sheet',
      });
  };
  const primary = theme.colourScheme.primary;
  return (
    <Pressable
      testID="addPageCard"
      accessibilityRole="button"
      onPress={add}
      style={[card, styles.cell, styles.addCard]}
    >
      <View style={[styles.addButton, { backgroundColor: primary }]}>
        <DocumentDrawing name="plus.svg" width={22} height={22} colour="#FFFFFF" />
      </View>
      <Text
        style={[
          theme.textTheme.labelLarge,
          styles.addText,
          { color: theme.colourScheme.primaryText },
        ]}
      >
        {t('ADD ANOTHER PAGE', 'AGREGAR OTRO DOCUMENTO')}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the pages of the active document type and leads to saving them. Pages arrive from
 * `pageStatusProvider` as pairs of request and status; deleting hands the same request object back
 * to the view model, and the grid then follows the provider. The failure text, the enabled state
 * of the save button and its spinner come from separate providers, so this component keeps no
 * state of its own.
 */
export function DocUploadDocumentDetailsPage() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  const [, viewModel] = useViewModel(documentDetailsViewModelProvider);
  // Null when no type is active; the page is then drawn without a heading.
  const type = useProvider(activeDocumentTypeProvider);
  const pages = useProvider(pageStatusProvider);
  const failed = useProvider(pageUploadFailedProvider);
  const enabled = useProvider(saveDocumentEnabledProvider);
  const saving = useHolderState(savingDocumentProvider);
  // Only opens the confirmation dialog. The document is saved from the dialog's primary action,
  // since no more images can be added afterwards.
  const save = () =>
    void buildAlertDialog(reader, {
      dialogKey: 'alertConfirmSaveDoc',
      text: t(
        "Ready to save your Document?  You won't be able to add any more images",
        '¿Listo para guardar tu documento? No podrás agregar más imágenes.',
      ),
      primaryLabel: t('SAVE', 'GUARDAR'),
      // The promise is not awaited here; progress shows through `savingDocumentProvider`, which
      // puts the button into its loading state.
      onPrimary: () => void viewModel.saveDocument(),
      secondaryLabel: t('CANCEL', 'CANCELAR'),
      // Cancelling has nothing to undo, because no state was changed before the dialog opened.
      onSecondary: () => {},
    });
  // Pages come first and the add card last, so the list is never empty. Keys are positions: after
  // page 0 is deleted, the cell with key 0 stays mounted and receives the former page 1. Anything
  // a cell remembers about its picture must therefore depend on the request it is given.
  const cells = [
    ...pages.map((page, i) => (
      <PageCell
        key={i}
        index={i}
        request={page.request}
        status={page.status}
        onDelete={() => viewModel.deletePage(page.request)}
      />
    )),
    <AddPageCard key="add" viewModel={viewModel} />,
  ];
  const rows: React.ReactNode[][] = [];
  // Cuts the cells into rows of two. With 2 pages there are 3 cells, giving [page 0, page 1] and
  // [add card]; with 3 pages both rows are full. An odd count leaves `row[1]` undefined, and the
  // layout below puts an empty `cellSpace` there so that the lone cell keeps half the width.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <PageScaffold
      pageKey="documentDetailsView"
      appBar={
        <PageAppBar
          title={t('Document Upload', 'Docs Subir')}
          leading={<AppBarBackButton onPressed={() => void viewModel.popViewModelRoute()} />}
        />
      }
      title={type !== null ? documentCategoryHeading(type) : undefined}
      errorText={
        failed
          ? t(
              'There was a problem uploading your pages. Please try again.',
              'Hubo un problema al subir tus páginas. Inténtalo de nuevo.',
            )
          : undefined
      }
      confirmLeave={() => viewModel.confirmLeaveDetails(t)}
      content={
        <View>
          <Text style={theme.textTheme.bodyLarge}>
            {t('This document is ready to be saved', 'El documento está listo para ser guardado')}
          </Text>
          {rows.map((row, i) => (
            <View key={i} style={styles.gridRow}>
              {row[0]}
              <View style={styles.gutter} />
              {row[1] ?? <View style={styles.cellSpace} />}
            </View>
          ))}
          {pages.length >= pageLimitNotice ? (
            <View testID="pageLimitNotice" style={styles.limit}>
              <DocumentDrawing
                name="thumbs_up.svg"
                width={40}
                height={40}
                colour={orangeAccentColour}
              />
              <Text style={[theme.textTheme.bodyLarge, styles.limitText]}>
                You have reached 10 pages. This is the maximum allowed.
              </Text>
            </View>
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="saveDocumentButton"
          label={t('Save Document', 'Guardar Documentos')}
          isEnabled={enabled}
          isLoading={saving}
          onPressed={save}
        />
      }
    />
  );
}

/** "Case #22/0457893" or "Application #W00731845". */
export function submissionTarget(
  submission: DocumentSubmission,
  t: (en: string, es: string) => string,
) {
  // The callbacks receive the fields in their declared order, so the number comes second, after
  // the submission id.
  return submission.when({
    // Splits after the second character: "880123" becomes "Case #88/0123". The length is not
    // checked, so a number of two characters or fewer ends in a bare slash.
    forCase: (_id, caseNumber) =>
      `${t('Case', 'Caso')} #${caseNumber.slice(0, 2)}/${caseNumber.slice(2)}`,
    // Printed exactly as stored, with no prefix or padding added: "731845" gives "Application
    // #731845".
    forApplication: (_id, applicationNumber) =>
      `${t('Application', 'Solicitud')} #${applicationNumber}`,
  });
}

/**
 * Summarises one document of the submission by its type, date and page count. The date is the
 * first page's upload date and stands for the whole document, even if later pages were added on
 * another day.
 */
function SubmissionDocumentCard({
  document,
  index,
}: {
  readonly document: Document;
  readonly index: number;
}) {
  const theme = useAppTheme();
  const t = useText();
  // `documentTypeTitle` takes the language as a flag, unlike the other labels here, which go
  // through `t`.
  const spanish = useIsSpanish();
  const card = useCardStyle();
  // Undefined for a document without pages; the card then leaves the date blank and shows a count
  // of 0.
  const first = document.pages[0];
  return (
    <View testID={`submissionDocument${index}`} style={[card, styles.documentCard]}>
      <DocumentTypeIcon type={document.type} />
      <View style={styles.documentText}>
        <Text style={theme.textTheme.titleMedium}>{documentTypeTitle(document.type, spanish)}</Text>
        <View style={styles.spread}>
          <Text style={theme.textTheme.bodySmall}>
            {`${t('Submitted', 'Presentado el')}: ${first ? monthDayYear(first.uploadDate) : ''}`}
          </Text>
          <Text
            style={theme.textTheme.bodySmall}
          >{`${t('Pages: ', 'Páginas: ')}${document.pages.length}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the documents about to be sent and submits them. Two providers decide the content
 * separately: `reviewSubmissionProvider` gives the target line and the cards, while
 * `hasSubmissionProvider` decides on the link for adding another document. They can differ: a
 * reopened pending submission is listed but offers no link.
 */
export function DocUploadDocumentReviewPage() {
  const t = useText();
  const theme = useAppTheme();
  const [, viewModel] = useViewModel(submissionReviewViewModelProvider);
  // May be empty, in which case neither the target nor any card is drawn, while the submit button
  // stays in place.
  const submission = useProvider(reviewSubmissionProvider);
  const hasSubmission = useProvider(hasSubmissionProvider);
  // Drives the button's loading state while `submitSubmission` runs, as its promise is not awaited
  // here.
  const submitting = useHolderState(submittingProvider);
  return (
    <PageScaffold
      pageKey="documentReviewView"
      appBar={
        <PageAppBar
          title={t('Document Upload', 'Docs Subir')}
          leading={<AppBarBackButton onPressed={() => void viewModel.popViewModelRoute()} />}
        />
      }
      title={t('Documents in this Submission', 'Documentos de esta solicitud')}
      text={t(
        'Below are the documents you are going to submit',
        'A continuación se indican los documentos que usted va a presentar',
      )}
      confirmLeave={() => viewModel.confirmLeaveReview(t)}
      content={
        <View>
          {submission ? (
            <>
              <Text testID="submissionTarget" style={theme.textTheme.titleMedium}>
                {submissionTarget(submission, t)}
              </Text>
              {submission.documents.map((document, i) => (
                <StaggeredEntrance {...cappedStagger} key={i} index={i} duration={500}>
                  <SubmissionDocumentCard document={document} index={i} />
                </StaggeredEntrance>
              ))}
            </>
          ) : null}
          {hasSubmission ? (
            <TextLinkButton
              linkKey="addAnotherDocument"
              label={t('Add another document', 'Agregar otro documento')}
              onPressed={() => viewModel.addAnotherDocument()}
              coloured
            />
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="submitButton"
          label={t('Submit', 'Enviar')}
          isLoading={submitting}
          onPressed={() => void viewModel.submitSubmission(t)}
        />
      }
    />
  );
}

/**
 * Closing screen of the journey. It is given no app bar and no `confirmLeave`, so the one action
 * it offers itself is the button, which hands over to `finishUpload` to end the flow.
 */
export function DocUploadSuccessPage() {
  const t = useText();
  const theme = useAppTheme();
  const [, viewModel] = useViewModel(uploadSuccessViewModelProvider);
  return (
    <PageScaffold
      pageKey="docUploadSuccess"
      content={
        <SuccessPanel
          message={
            <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
              {`${t('You have submitted documents for review.', 'Ha enviado documentos para revisión.')}\n\n${t(
                'Changes may take 7-10 days to apear in your account.',
                'En su caso, los cambios pueden demorar entre 7 a 10 días en tener efecto.',
              )}`}
            </Text>
          }
          button={
            <RaisedButton
              testID="backToDocsButton"
              label={t('Back to Document Center', 'Volver al Centro de documentación')}
              onPress={() => void viewModel.finishUpload()}
            />
          }
        />
      }
    />
  );
}

/**
 * Some values depend on each other. `cell` and `cellSpace` share `flex: 1` so that a half-filled
 * row keeps its columns. `badge` has a radius of half its 44-point side, which makes it a circle,
 * and its negative offsets let it hang 10 points above the cell, inside the 20-point margin of
 * `gridRow`. `sheet` squares its bottom corners because it sits flush with the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  fullScreen: { width: '100%', height: '100%' },
  gridRow: { flexDirection: 'row', marginTop: 20 },
  gutter: { width: 10 },
  cell: { flex: 1, height: 216 },
  cellSpace: { flex: 1 },
  thumbnail: { flex: 1 },
  uploadedMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCard: { alignItems: 'center', justifyContent: 'center' },
  addButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 10, textAlign: 'center' },
  limit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 15,
    borderWidth: 2,
    borderColor: orangeAccentColour,
    borderRadius: 4,
  },
  limitText: { flex: 1, marginLeft: 15 },
  sheetSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { minHeight: 160, padding: 16, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  documentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    padding: 10,
    marginTop: 10,
  },
  documentText: { flex: 1, marginLeft: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  centred: { textAlign: 'center' },
});
