import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentViewProps } from './pdf_document_view_source';

export type { PdfDocumentSource, PdfDocumentViewProps } from './pdf_document_view_source';

/** The PDF view (key "pdfView"): the browser's own viewer over the document's Blob address. */
export function PdfDocumentView({ document }: PdfDocumentViewProps) {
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
