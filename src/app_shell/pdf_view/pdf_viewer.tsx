import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { PrimaryButton } from '@/app_shell/ui';
import { appLoggerProvider } from '@/backend/logging/app_logger';

import type { OpenedPdf } from './pdf_document';
import { pdfShareServiceProvider } from './pdf_sources';

/** iOS draws PDFs itself: the web view shows the one local file, with no script. */
function FileWebViewer({ document }: { readonly document: OpenedPdf }) {
  return (
    <WebView
      testID="pdfView"
      source={{ uri: document.uri }}
      originWhitelist={['file://*']}
      allowingReadAccessToURL={document.uri}
      allowFileAccess={false}
      javaScriptEnabled={false}
      // Read access covers the one file; a link out of the document opens nothing.
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('file://')}
      style={styles.fill}
    />
  );
}

/** Android's web view has no PDF renderer: the document is handed to a PDF app. */
function HandOffViewer({ document }: { readonly document: OpenedPdf }) {
  const reader = useReader();
  const theme = useAppTheme();
  const t = useText();
  const open = () => {
    reader
      .read(pdfShareServiceProvider)
      .share(document.uri)
      .catch((error: unknown) =>
        reader.read(appLoggerProvider).logError('Handing the PDF over failed', error),
      );
  };
  return (
    <View testID="pdfView" style={[styles.fill, styles.handOff]}>
      <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
        {t(
          'Open the document in a PDF app on your phone.',
          'Abra el documento en una aplicación de PDF de su teléfono.',
        )}
      </Text>
      <PrimaryButton
        buttonKey="pdfViewOpenButton"
        label={t('OPEN DOCUMENT', 'ABRIR DOCUMENTO')}
        onPressed={open}
      />
    </View>
  );
}

/** The document from its first page. */
export function PdfViewer({ document }: { readonly document: OpenedPdf }) {
  return Platform.OS === 'ios' ? (
    <FileWebViewer document={document} />
  ) : (
    <HandOffViewer document={document} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handOff: { justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center' },
});
