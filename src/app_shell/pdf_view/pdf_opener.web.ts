import { assertPdfBytes, OpenedPdf, PdfOpener } from './pdf_document';

function blobDocument(bytes: Uint8Array): OpenedPdf {
  const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  return { uri: URL.createObjectURL(blob), byteLength: bytes.length };
}

/** The browser: documents are addresses the page may fetch; the viewer gets a Blob address. */
function isLocalAddress(path: string): boolean {
  const address = new URL(path, globalThis.location.href);
  if (address.protocol === 'blob:' || address.protocol === 'data:') return true;
  return address.origin === globalThis.location.origin;
}

export const filePdfOpener: PdfOpener = {
  async openFile(path) {
    // Only what the app itself holds: never another site's address.
    if (!isLocalAddress(path)) throw new Error('The document is not held by the app');
    const answer = await fetch(path);
    if (!answer.ok) throw new Error(`The document could not be read (${answer.status})`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    assertPdfBytes(bytes);
    return blobDocument(bytes);
  },
  async openBytes(bytes) {
    assertPdfBytes(bytes);
    return blobDocument(bytes);
  },
  release(document) {
    if (document.uri.startsWith('blob:')) URL.revokeObjectURL(document.uri);
  },
};
