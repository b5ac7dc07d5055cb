import React from 'react';
import { View } from 'react-native';

import { pdfAddress, PdfDocumentSource } from './pdf_document_view_source';

export type { PdfDocumentSource } from './pdf_document_view_source';
export { pdfAddress } from './pdf_document_view_source';

/** The PDF view (key "pdfView"): the browser's own viewer, from the first page. */
export function PdfDocumentView({ document }: { readonly document: PdfDocumentSource }) {
  const uri = pdfAddress(document);
  return (
    <View testID="pdfView" style={{ flex: 1 }}>
      {uri
        ? React.createElement('iframe', {
            src: `${uri}#page=1&view=FitH`,
            title: 'PDF',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
