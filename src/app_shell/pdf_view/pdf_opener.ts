import { File, Paths } from 'expo-file-system';

import { assertPdfBytes, PdfOpener } from './pdf_document';

function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** A name the file system accepts, and one that never leaves the cache folder. */
function safeFileName(name: string): string {
  const base = name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 60) || 'document';
  return `${base}.pdf`;
}

// The downloaded documents this opener wrote; a feature's own files are not its to delete.
const written = new Set<string>();

/** Phones: documents are files; downloaded ones are written to the cache folder. */
export const filePdfOpener: PdfOpener = {
  async openFile(path) {
    const file = new File(fileAddress(path));
    if (!file.exists) throw new Error('The document file does not exist');
    const handle = file.open();
    try {
      assertPdfBytes(handle.readBytes(5));
    } finally {
      handle.close();
    }
    return { uri: file.uri, byteLength: file.size };
  },
  async openBytes(bytes, name) {
    assertPdfBytes(bytes);
    const file = new File(Paths.cache, safeFileName(name));
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    written.add(file.uri);
    return { uri: file.uri, byteLength: bytes.length };
  },
  release(document) {
    if (!written.delete(document.uri)) return;
    const file = new File(document.uri);
    if (file.exists) file.delete();
  },
};
