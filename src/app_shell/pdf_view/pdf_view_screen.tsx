/*
 * Draws the PDF page from the view model's state: an app bar with back and share, then a rounded
 * panel that fades between a failure notice, a spinner and the drawn document. The view model
 * loads and owns the document; the page reads its state and passes presses back to it. A renderer
 * that cannot draw the document reports through drawingFailed, which raises isFailure, and the
 * panel then changes to the notice. The upload button lies over the panel whichever of the three
 * bodies is showing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { FadeSwitch } from '@/app_shell/ui/motion';
import {
  AppBarBackButton,
  DocumentNotFoundNotice,
  Glyph,
  LoadingSpinner,
  PageAppBar,
  PageBackground,
  RaisedButton,
} from '@/app_shell/ui';

import { pdfViewDrawings } from '@/app_shell/ui/icons/drawings/pdf_view';
import { Icon } from '@/app_shell/ui/icons/icon';

import type { OpenedPdf } from './pdf_document';
import { pdfRendererProvider } from './pdf_renderer';
import { pdfViewViewModelProvider } from './pdf_view_view_model';

/**
 * Doubles as the FadeSwitch key, so a state change that leaves the kind of body alone also leaves
 * the key alone.
 */
type Body = 'failure' | 'loading' | 'document';

/** "/pdfView": the document a feature chose, with back, share and maybe "Upload Documents". */
export function PdfViewScreen() {
  const reader = useReader();
  const [state, viewModel] = useViewModel(pdfViewViewModelProvider);
  // The renderer is itself a component, so it is returned from an initialiser: passed directly, a
  // function component would be called by useState as if it were the initialiser. Keeping it in
  // state also holds one component type across renders; a new type would make React unmount and
  // rebuild the drawn document.
  const [PdfRenderer] = useState(() => reader.read(pdfRendererProvider));
  const theme = useAppTheme();
  const t = useText();
  // Read once, when the page is built.
  const [showUpload] = useState(() => viewModel.documentHolder.state.showDocumentUploadButton);
  // Failure is tested first because drawingFailed leaves the document in the state: isLoading
  // false, isFailure true and a document present must give 'failure', not 'document'.
  const body: Body = state.isFailure ? 'failure' : state.isLoading ? 'loading' : 'document';
  // The record holds this field as a plain object, so the cast gives the renderer its type back.
  // It can still be null, and the panel then shows the spinner even when body is 'document'.
  const document = state.pdfDocument as OpenedPdf | null | undefined;

  return (
    <View style={styles.page} testID="pdfViewPage">
      <PageBackground>
        <SafeAreaView style={styles.fill} edges={['left', 'top', 'right']}>
          <PageAppBar
            leading={<AppBarBackButton onPressed={() => void viewModel.leave()} />}
            trailing={
              <Pressable
                testID="pdfViewShareButton"
                onPress={() => void viewModel.share()}
                accessibilityRole="button"
                accessibilityLabel={t('Share', 'Compartir')}
                style={styles.share}
              >
                <Icon drawing={pdfViewDrawings.share} width={24} height={24} colour="#FFFFFF" />
              </Pressable>
            }
          />
          <View style={[styles.body, { backgroundColor: theme.colourScheme.surface }]}>
            <FadeSwitch switchKey={body} duration={500} style={styles.fill}>
              {body === 'failure' ? (
                <View style={styles.notice}>
                  <DocumentNotFoundNotice />
                </View>
              ) : body === 'loading' || !document ? (
                <View style={styles.centre} testID="pdfViewLoading">
                  <LoadingSpinner width={45} height={45} />
                </View>
              ) : (
                <PdfRenderer document={document} onFailure={() => viewModel.drawingFailed()} />
              )}
            </FadeSwitch>
            {showUpload ? (
              <View style={styles.upload}>
                <RaisedButton
                  testID="uploadDocumentButton"
                  label={t('Upload Documents', 'Subir Documentos')}
                  onPress={() => viewModel.openDocumentUpload()}
                  style={styles.uploadButton}
                >
                  <View style={styles.uploadContent}>
                    <Glyph name="add" size={20} colour={theme.filledButton.foreground} />
                    <View style={{ width: 6 }} />
                    <UploadLabel text={t('Upload Documents', 'Subir Documentos')} />
                  </View>
                </RaisedButton>
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </PageBackground>
    </View>
  );
}

/**
 * Upper-cases only the drawn text; the button's own label keeps the mixed case. One line is the
 * limit, so a long translation is cut short rather than wrapped inside a button 44 high.
 */
function UploadLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[theme.textTheme.labelLarge, { color: theme.filledButton.foreground }]}
      numberOfLines={1}
    >
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The body needs overflow 'hidden' for its rounded corners to clip the document. The upload row is
 * positioned absolutely, so it floats 30 above the bottom edge and takes no height from the
 * document.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  notice: { padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  upload: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  uploadButton: { width: 220, height: 44 },
  uploadContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
