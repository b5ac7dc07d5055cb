import * as Sharing from 'expo-sharing';

/** Hands a document to the platform's share sheet. */
export interface PdfShareService {
  /** Answers false when there was nothing to share or the platform cannot share. */
  share(path: string): Promise<boolean>;
}

function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const sheetPdfShareService: PdfShareService = {
  async share(path) {
    if (path === '' || !(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(fileAddress(path), {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    return true;
  },
};
