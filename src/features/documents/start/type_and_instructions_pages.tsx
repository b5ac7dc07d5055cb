// "/documentTypeSelector" and "/documentUploadInstructions".

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { AppBarBackButton, PageAppBar, PageScaffold, PrimaryButton } from '@/app_shell/ui';
import { DocumentType } from '@/records';

import { DocumentTypeIcon, documentTypeLabel, useCardStyle } from '../shared/document_cards';
import { documentTypeInfo } from '../shared/document_types';
import { uploadInstructionsViewModelProvider } from '../upload/upload_view_models';
import { documentTypeViewModelProvider } from './start_view_models';

/**
 * Each pair becomes one row of the selector, left card first. The left type's name serves as the
 * React key of its row, so no type may stand first in two rows. The tuple type demands exactly two
 * types per row, so a single leftover type would not compile.
 */
const rows: readonly (readonly [DocumentType, DocumentType])[] = [
  [DocumentType.id, DocumentType.insurance],
  [DocumentType.medicalDoc, DocumentType.medicalBill],
  [DocumentType.citizenship, DocumentType.childSupport],
  [DocumentType.tax, DocumentType.training],
  [DocumentType.bank, DocumentType.other],
];

/**
 * One pressable card of the selector. It knows nothing of the view model: the page passes in what
 * a press does, so the card depends only on its type, the theme and the language.
 */
function DocumentTypeCard({
  type,
  onSelect,
}: {
  readonly type: DocumentType;
  readonly onSelect: () => void;
}) {
  const theme = useAppTheme();
  const spanish = useIsSpanish();
  const card = useCardStyle();
  // Supplies the test ID and the icon's width. The width differs by type while the height stays
  // 48, so icons of different shapes still line up across a row.
  const info = documentTypeInfo(type);
  return (
    <Pressable
      testID={info.cardKey}
      accessibilityRole="button"
      onPress={onSelect}
      style={[card, styles.typeCard]}
    >
      <DocumentTypeIcon type={type} width={info.iconWidth} height={48} />
      <Text style={[theme.textTheme.bodyMedium, styles.typeLabel]}>
        {documentTypeLabel(type, spanish)}
      </Text>
    </Pressable>
  );
}

/**
 * A press hands the type to the view model, which picks the next page from the state of the flow:
 * the case choice when no case is set, the instructions for a new document, or the details page
 * when a submission is already active.
 */
export function DocumentTypeSelectorPage() {
  const t = useText();
  // The state half of the pair is skipped because this view model is used only for its methods.
  const [, viewModel] = useViewModel(documentTypeViewModelProvider);
  return (
    <PageScaffold
      pageKey="documentTypeSelectorView"
      appBar={
        <PageAppBar
          title={t('Document Upload', 'Docs Subir')}
          leading={<AppBarBackButton onPressed={() => void viewModel.popWithResult()} />}
        />
      }
      text={t(
        'Tap the document type that you would like to upload. If you do not know the document type, choose "Other".',
        'Seleccione el tipo de documento que desea cargar. Si no conoce el tipo de documento, seleccione "Otro".',
      )}
      content={
        <View>
          {rows.map(([left, right]) => (
            <View key={left.name} style={styles.row}>
              <DocumentTypeCard type={left} onSelect={() => viewModel.selectDocumentType(left)} />
              <View style={styles.gutter} />
              <DocumentTypeCard type={right} onSelect={() => viewModel.selectDocumentType(right)} />
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * The bullet is a text of its own beside the tip, so a tip that wraps continues under its own
 * first word and not under the bullet. The growing style confines the tip to the width left in the
 * row, which is what makes it wrap.
 */
function Tip({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tip}>
      <Text style={theme.textTheme.bodyLarge}>•</Text>
      <View style={styles.bulletGap} />
      <Text style={[theme.textTheme.bodyLarge, styles.grow]}>{text}</Text>
    </View>
  );
}

/**
 * Offers two ways to get a picture, both passed the text chooser so that the view model can word
 * its own notices. A successful pick opens the details page from the view model, while a cancelled
 * or refused one leaves the user here to try again.
 */
export function DocumentUploadInstructionsPage() {
  const t = useText();
  const theme = useAppTheme();
  const [, viewModel] = useViewModel(uploadInstructionsViewModelProvider);
  return (
    <PageScaffold
      pageKey="documentUploadInstructionsView"
      appBar={
        <PageAppBar
          title={t('Document Upload', 'Docs Subir')}
          leading={<AppBarBackButton onPressed={() => void viewModel.popWithResult()} />}
        />
      }
      title={t("Let's upload a photo of your document.", 'Subamos una foto de su documento')}
      content={
        <View>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'Here are some tips for taking a photo of your document to get the best result.',
              'Ahora puede tomar una fotografía de su documento o seleccionar una de su galería.',
            )}
          </Text>
          <Tip
            text={t('Take it in a room with a lot of light.', 'Tómela en un lugar con mucha luz.')}
          />
          <Tip
            text={t(
              'Hold your phone directly over the document when taking the photo.',
              'Sostenga el teléfono directamente sobre el documento cuando la tome.',
            )}
          />
          <Tip
            text={t(
              'Review your photo before submitting to make sute that it is not blurry.',
              'Revísela antes de enviarla y asegúrese de que no se vea borrosa.',
            )}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('Gallery', 'Galería')}
          onTakePhoto={() => void viewModel.takePhoto(t)}
          onPressed={() => void viewModel.pickFromGallery(t)}
        />
      }
    />
  );
}

/**
 * Both cards of a row flex equally around the gutter: a row 340 wide leaves 320, so 160 each. Of
 * the row's 108 height, the padding takes 12, the icon 48 and the label's margin 6, which leaves
 * at most 42 for the label. A larger icon or a label of more lines needs a higher row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 108, marginBottom: 20 },
  gutter: { width: 20 },
  typeCard: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  typeLabel: { textAlign: 'center', marginTop: 6 },
  tip: { flexDirection: 'row', marginTop: 20 },
  bulletGap: { width: 5 },
  grow: { flex: 1 },
});
