/*
 * Runs the PDF page in a launch harness whose opener, renderer, share service and downloader are
 * replaced by fakes that record their calls. `setUp` stores a document in
 * `currentPdfDocumentHolder` and then renders the page; `flush` lets the asynchronous work finish
 * before a test compares the recorded lists, the view model's state and the screen. The last group
 * leaves the page aside and checks the mock environment's downloader and base64 decoding against
 * the real asset files.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { View } from 'react-native';

import { launchHarness, settle } from '@/app_shell/launch/testing/launch_harness';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { environmentKindHolder } from '@/core/environment/environment';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { mockAssetSourceProvider } from '@/backend/mock/mock_assets';
import { EnvironmentType } from '@/records';

import { assertPdfBytes, bytesFromBase64, OpenedPdf, PdfOpener } from './pdf_document';
import {
  currentPdfDocumentHolder,
  downloadPrivacyPolicyPdfProvider,
  mockDocumentsAsset,
  pdfOpenerProvider,
  pdfShareServiceProvider,
} from './pdf_sources';
import { PdfRenderer, pdfRendererProvider } from './pdf_renderer';
import { PdfViewScreen } from './pdf_view_screen';
import { pdfViewViewModelProvider } from './pdf_view_view_model';

/**
 * `assertPdfBytes` looks at the first five bytes alone, so this short text passes as a document.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 a document');

class FakeOpener implements PdfOpener {
  readonly opened: string[] = [];
  readonly released: string[] = [];
  constructor(private readonly files: Record<string, Uint8Array>) {}
  async openFile(path: string): Promise<OpenedPdf> {
    const bytes = this.files[path];
    if (!bytes) throw new Error('no such file');
    assertPdfBytes(bytes);
    // Recorded after the check, so `opened` lists successful openings and not attempts.
    this.opened.push(path);
    return { uri: `file://${path}`, byteLength: bytes.length };
  }
  async openBytes(bytes: Uint8Array, name: string): Promise<OpenedPdf> {
    assertPdfBytes(bytes);
    this.opened.push(`bytes:${name}`);
    return { uri: `file:///cache/${name}.pdf`, byteLength: bytes.length };
  }
  release(document: OpenedPdf): void {
    this.released.push(document.uri);
  }
}

/** Draws nothing; remembers which file it was given and can report that drawing failed. */
class FakeRenderer {
  readonly drawn: string[] = [];
  private failure: (() => void) | undefined;
  /**
   * An arrow property keeps `this` bound when React calls the component as a plain function.
   */
  readonly Component: PdfRenderer = ({ document, onFailure }) => {
    this.drawn.push(document.uri);
    this.failure = onFailure;
    return <View testID="pdfView" />;
  };
  fail(): void {
    // The callback changes state outside rendering, so `act` applies the update before the test
    // goes on. Before the first drawing there is no callback and nothing happens.
    act(() => this.failure?.());
  }
}

function setUp(
  document: Partial<Parameters<typeof CurrentPDFDocumentState>[0]>,
  download: (address: string) => Promise<Uint8Array> = async () => pdfBytes,
) {
  // The second file exists but fails the signature at its first byte: 60 where 0x25, that is 37,
  // is expected.
  const opener = new FakeOpener({
    '/tmp/notice.pdf': pdfBytes,
    '/tmp/page.html': new Uint8Array([60, 104]),
  });
  const renderer = new FakeRenderer();
  const shared: string[] = [];
  const downloads: string[] = [];
  const h = launchHarness({
    overrides: [
      pdfOpenerProvider.overrideWithValue(opener),
      pdfRendererProvider.overrideWithValue(renderer.Component),
      pdfShareServiceProvider.overrideWithValue({
        share: async (path) => {
          shared.push(path);
          return path !== '';
        },
      }),
      downloadPrivacyPolicyPdfProvider.overrideWithValue((address) => {
        downloads.push(address);
        return download(address);
      }),
    ],
  });
  // The document must be in place before the render below, the same order `openHipaaNotice` keeps
  // when it writes the holder and then navigates.
  h.container.read(currentPdfDocumentHolder).state = CurrentPDFDocumentState(document);
  const view = renderKit(<PdfViewScreen />, { container: h.container });
  // A function rather than a value, so each check reads the view model at that moment.
  const vm = () => h.container.read(pdfViewViewModelProvider);
  return { ...h, opener, renderer, shared, downloads, view, vm };
}

async function flush() {
  await act(async () => {
    await settle();
    // Real time passes inside `act`, so updates from short timers also land before the checks.
    await new Promise((resolve) => setTimeout(resolve, 550));
  });
}

describe('the PDF page', () => {
  it('shows the file a feature named, shares it, and frees it when the page goes', async () => {
    const t = setUp({ pdfPath: '/tmp/notice.pdf', showDocumentUploadButton: true });
    await flush();
    expect(t.vm().state.isLoading).toBe(false);
    expect(screen.getByTestId('pdfView')).toBeTruthy();
    // Compared as sets because React may render the component more than once; what counts is that
    // no other address was drawn.
    expect(new Set(t.renderer.drawn)).toEqual(new Set(['file:///tmp/notice.pdf']));
    fireEvent.press(screen.getByTestId('pdfViewShareButton'));
    fireEvent.press(screen.getByTestId('uploadDocumentButton'));
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await flush();
    expect(t.shared).toEqual(['/tmp/notice.pdf']);
    expect(t.navigation.steps).toEqual(['push:/docUploadSelectCase', 'maybeBack']);
    t.view.unmount();
    await flush();
    expect(t.opener.released).toEqual(['file:///tmp/notice.pdf']);
  });

  // The cases fail at different points: the opener finds no file, the signature check refuses the
  // bytes, or there is nothing to open at all.
  it.each([
    ['a file that is missing', { pdfPath: '/tmp/gone.pdf' }],
    ['a file that is not a PDF', { pdfPath: '/tmp/page.html' }],
    ['a document with neither path nor address', {}],
  ])('shows the failure notice for %s', async (_case, document) => {
    const t = setUp(document);
    await flush();
    expect([t.vm().state.isLoading, t.vm().state.isFailure]).toEqual([false, true]);
    expect(screen.getByText(/trouble finding the document/)).toBeTruthy();
    expect(screen.queryByTestId('uploadDocumentButton')).toBeNull();
    expect(t.renderer.drawn).toEqual([]);
  });

  it('shows the progress indicator, not the renderer, until the download is in', async () => {
    // The promise below hands its `resolve` to this variable, so the download stays pending until
    // the test calls it.
    let deliver: (bytes: Uint8Array) => void = () => {};
    const t = setUp(
      { pdfUrl: 'https://www.example.invalid/notice.pdf' },
      () => new Promise((resolve) => (deliver = resolve)),
    );
    await flush();
    expect(screen.getByTestId('pdfViewLoading')).toBeTruthy();
    expect(t.renderer.drawn).toEqual([]);
    deliver(pdfBytes);
    await flush();
    expect(screen.queryByTestId('pdfViewLoading')).toBeNull();
    // The fake opener builds this address from the name given to `openBytes`, here
    // `privacy_policy`.
    expect(new Set(t.renderer.drawn)).toEqual(new Set(['file:///cache/privacy_policy.pdf']));
  });

  it('a file the renderer cannot draw ends in the failure notice, and share still hands it over', async () => {
    const t = setUp({ pdfPath: '/tmp/notice.pdf', showDocumentUploadButton: true });
    await flush();
    t.renderer.fail();
    await flush();
    expect([t.vm().state.isLoading, t.vm().state.isFailure]).toEqual([false, true]);
    expect(screen.getByText(/trouble finding the document/)).toBeTruthy();
    expect(screen.queryByTestId('pdfView')).toBeNull();
    fireEvent.press(screen.getByTestId('pdfViewShareButton'));
    await flush();
    expect(t.shared).toEqual(['/tmp/notice.pdf']);
  });

  it('downloads a published document, shares the copy it opened, and downloads it again on a second opening', async () => {
    const address = 'https://www.example.invalid/notice.pdf';
    const t = setUp({ pdfUrl: address });
    await flush();
    expect(t.downloads).toEqual([address]);
    expect(t.vm().state.isFailure).toBe(false);
    // The downloaded copy's address is not written back to the holder, so a later opening still
    // starts from `pdfUrl`.
    expect(t.container.read(currentPdfDocumentHolder).state.pdfPath).toBe('');
    fireEvent.press(screen.getByTestId('pdfViewShareButton'));
    await flush();
    expect(t.shared).toEqual(['file:///cache/privacy_policy.pdf']);

    t.view.unmount();
    await flush();
    // The same container is used again, so the holder keeps its document while the page has to
    // fetch the bytes anew.
    renderKit(<PdfViewScreen />, { container: t.container });
    await flush();
    expect(t.downloads).toEqual([address, address]);
    expect(t.vm().state.isFailure).toBe(false);
  });

  it('a failed download ends in the failure notice, not in loading', async () => {
    const t = setUp({ pdfUrl: 'https://www.example.invalid/x.pdf' }, () =>
      Promise.reject(new Error('offline')),
    );
    await flush();
    expect([t.vm().state.isLoading, t.vm().state.isFailure]).toEqual([false, true]);
  });

  it('a LIHEAP submission whose document could not be fetched fails at once; back goes to its success page', async () => {
    const t = setUp({ isLiheapSubmission: true, isFailure: true });
    await flush();
    expect(t.vm().state.isFailure).toBe(true);
    // With `isFailure` already set by the feature, the opener is never reached.
    expect(t.opener.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await flush();
    expect(t.navigation.steps).toEqual(['removeUntil:/liheapSuccess:/dashboard']);
  });
});

describe('the mock environment document', () => {
  it('is the PDF of the mock assets, and the mock environment downloads it without a network', async () => {
    const folder = join(__dirname, '../../../lib/mock/assets');
    const file = new Uint8Array(readFileSync(join(folder, 'mock_document.pdf')));
    const table = JSON.parse(readFileSync(join(folder, `${mockDocumentsAsset}.json`), 'utf8'));
    // The base64 in the JSON table and the PDF beside it must hold the same bytes; changing one
    // means regenerating the other.
    expect(bytesFromBase64(table.privacyPolicy.body.base64)).toEqual(file);
    assertPdfBytes(file);

    const h = launchHarness({
      overrides: [
        environmentKindHolder.overrideInitial(EnvironmentType.mock),
        mockAssetSourceProvider.overrideWithValue({
          // Any other asset name yields `undefined`, which makes `mockPdfDownloader` throw, so a
          // wrong name cannot pass unnoticed.
          load: async (name) => (name === mockDocumentsAsset ? table : undefined),
        }),
      ],
    });
    // The mock downloader ignores the address. The reserved `.invalid` ending never resolves, so
    // an answer here cannot have come from the network.
    const bytes = await h.container.read(downloadPrivacyPolicyPdfProvider)(
      'https://any.invalid/x.pdf',
    );
    expect(bytes).toEqual(file);
  });

  it('refuses text that is not base64', () => {
    // The space is not what fails: whitespace is stripped first, leaving `notbase64!`, and the `!`
    // lies outside the base64 alphabet.
    expect(() => bytesFromBase64('not base64!')).toThrow();
  });
});
