/** A PDF to show: base64 text of the file, or its address. */
export interface PdfDocumentSource {
  readonly base64?: string;
  readonly url?: string;
}

export function pdfAddress(source: PdfDocumentSource): string | undefined {
  if (source.base64) return `data:application/pdf;base64,${source.base64}`;
  return source.url;
}
