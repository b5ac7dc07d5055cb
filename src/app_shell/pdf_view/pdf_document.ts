/** A PDF ready for the viewer: where the viewer reads it from. */
export interface OpenedPdf {
  /** A local file address on the phone, a Blob address in the browser. */
  readonly uri: string;
  readonly byteLength: number;
}

/** Opens PDFs for the viewer; implemented per platform. */
export interface PdfOpener {
  /** The PDF at a local path (in the browser: an address the page may fetch). */
  openFile(path: string): Promise<OpenedPdf>;
  /** A PDF held in memory, such as a downloaded document. */
  openBytes(bytes: Uint8Array, name: string): Promise<OpenedPdf>;
  /** Frees what the opened document holds. */
  release(document: OpenedPdf): void;
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whatever is handed to the viewer must at least start like a PDF. */
export function assertPdfBytes(bytes: Uint8Array): void {
  const ok = pdfSignature.every((b, i) => bytes[i] === b);
  if (!ok) throw new Error('The document is not a PDF');
}

/** The bytes of base64 text; throws on text that is not base64. */
export function bytesFromBase64(base64: string): Uint8Array {
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new Error('The document text is not base64');
  }
  const binary = globalThis.atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
