import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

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

import type { OpenedPdf } from './pdf_document';
import { pdfRendererProvider } from './pdf_renderer';
import { pdfViewViewModelProvider } from './pdf_view_view_model';

const shareXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"/>
</svg>`;

type Body = 'failure' | 'loading' | 'document';

/** "/pdfView": the document a feature chose, with back, share and maybe "Upload Documents". */
export function PdfViewScreen() {
  const reader = useReader();
  const [state, viewModel] = useViewModel(pdfViewViewModelProvider);
  const [PdfRenderer] = useState(() => reader.read(pdfRendererProvider));
  const theme = useAppTheme();
  const t = useText();
  // Read once, when the page is built.
  const [showUpload] = useState(() => viewModel.documentHolder.state.showDocumentUploadButton);
  const body: Body = state.isFailure ? 'failure' : state.isLoading ? 'loading' : 'document';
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
                <SvgXml xml={shareXml} width={24} height={24} color="#FFFFFF" />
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
