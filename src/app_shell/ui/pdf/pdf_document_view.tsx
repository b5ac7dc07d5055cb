import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';

import { PdfDocumentViewProps, rendererSource } from './pdf_document_view_source';

export type { PdfDocumentSource, PdfDocumentViewProps } from './pdf_document_view_source';

const ignore = () => {};

/**
 * The PDF view (key "pdfView"): Android's and iOS's own PDF renderers draw the
 * local file from its first page, scrolling vertically, with pinch to zoom.
 */
export function PdfDocumentView({ document, onFailure }: PdfDocumentViewProps) {
  return (
    <PdfRendererView
      testID="pdfView"
      source={rendererSource(document.uri, Platform.OS === 'android' ? 'android' : 'ios')}
      distanceBetweenPages={16}
      maxZoom={5}
      onError={onFailure ?? ignore}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
