/*
 * Shows the document in an iframe, made with React.createElement because it is a DOM element and
 * not a React Native component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpenedPdf } from './pdf_document';

/** The browser's own PDF viewer over the document's Blob address. */
export function PdfViewer({ document }: { readonly document: OpenedPdf }) {
  // The fragment asks the viewer for page 1 fitted to the width; it must come last in the address.
  return (
    <View testID="pdfView" style={styles.fill}>
      {React.createElement('iframe', {
        src: `${document.uri}#page=1&view=FitH`,
        title: 'PDF',
        'data-testid': 'pdfViewFrame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
