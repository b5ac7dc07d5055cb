/*
 * Shares a PDF from the browser by fetching it into a `File`, then handing that to the share sheet
 * or, failing that, to a temporary download link.
 */
import type { PdfShareService } from './pdf_share';

export type { PdfShareService } from './pdf_share';

interface SharingNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

/**
 * The browser's share sheet where it can share files; elsewhere the document
 * is saved through a download instead.
 */
export const sheetPdfShareService: PdfShareService = {
  async share(path) {
    if (path === '') return false;
    const answer = await fetch(path);
    if (!answer.ok) return false;
    const blob = await answer.blob();
    const file = new File([blob], 'document.pdf', { type: 'application/pdf' });
    const nav = globalThis.navigator as unknown as SharingNavigator;
    // `canShare` is asked about this very file, since a browser may offer `share` and still refuse
    // files.
    if (nav.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ files: [file], title: 'document.pdf' });
      return true;
    }
    const url = URL.createObjectURL(file);
    try {
      const link = globalThis.document.createElement('a');
      link.href = url;
      link.download = 'document.pdf';
      link.click();
    } finally {
      // The click only starts the download; revoking the address at once could cut it off.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return true;
  },
};
