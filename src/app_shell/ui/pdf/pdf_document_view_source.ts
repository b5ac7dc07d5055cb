/** A PDF the app holds: a local file on the phone, a Blob address in the browser. */
export interface PdfDocumentSource {
  readonly uri: string;
}

export interface PdfDocumentViewProps {
  readonly document: PdfDocumentSource;
  /** The document could not be drawn (a damaged or unreadable file). */
  readonly onFailure?: () => void;
}

/**
 * What the native renderer is given for a local file. Android opens a plain
 * path (it strips "file://" but never decodes the rest); iOS builds a URL, so
 * it needs the encoded "file://" address.
 */
export function rendererSource(uri: string, os: 'android' | 'ios'): string {
  const isFileUrl = uri.startsWith('file://');
  if (os === 'android') {
    if (!isFileUrl) return uri;
    const path = uri.slice('file://'.length);
    try {
      return decodeURIComponent(path);
    } catch {
      return path;
    }
  }
  if (isFileUrl) return uri;
  return `file://${uri.split('/').map(encodeURIComponent).join('/')}`;
}
