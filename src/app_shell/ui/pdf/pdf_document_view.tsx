import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { pdfAddress, PdfDocumentSource } from './pdf_document_view_source';

export type { PdfDocumentSource } from './pdf_document_view_source';
export { pdfAddress } from './pdf_document_view_source';

/** The PDF view (key "pdfView"), from its first page, scrolling vertically. */
export function PdfDocumentView({ document }: { readonly document: PdfDocumentSource }) {
  const uri = pdfAddress(document);
  return (
    <WebView
      testID="pdfView"
      source={uri ? { uri } : { html: '' }}
      originWhitelist={['*']}
      style={styles.fill}
      scalesPageToFit
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
