/*
 * Covers how a document's address is turned into what each phone's renderer receives, first
 * through the pure function and then through the rendered view. The same encoded address must
 * reach iOS unchanged and Android as a decoded plain path.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PdfDocumentView } from './pdf_document_view';
import { rendererSource } from './pdf_document_view_source';

describe('the address the native renderer reads', () => {
  it.each([
    ['android', 'file:///data/user/0/app/cache/notice.pdf', '/data/user/0/app/cache/notice.pdf'],
    ['android', 'file:///data/cache/My%20Notice%231.pdf', '/data/cache/My Notice#1.pdf'],
    ['android', '/data/cache/notice.pdf', '/data/cache/notice.pdf'],
    ['ios', 'file:///var/Caches/My%20Notice.pdf', 'file:///var/Caches/My%20Notice.pdf'],
    ['ios', '/var/Caches/My Notice#1', 'file:///var/Caches/My%20Notice%231'],
  ] as const)('%s: %s', (os, uri, expected) => {
    expect(rendererSource(uri, os)).toBe(expected);
  });
});

describe('the PDF view on phones', () => {
  // Puts `Platform.OS` back after each case, since the replaced property sits on an object shared
  // by all tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'file:///var/Caches/a%20b.pdf'],
    ['android', '/var/Caches/a b.pdf'],
  ] as const)('hands %s its local file and reports what it cannot draw', (os, source) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onFailure = jest.fn();
    render(
      <PdfDocumentView document={{ uri: 'file:///var/Caches/a%20b.pdf' }} onFailure={onFailure} />,
    );
    const view = screen.getByTestId('pdfView');
    expect(view.props.source).toBe(source);
    // Calls the handler straight from the props, as no native renderer runs here to fail.
    view.props.onError();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
