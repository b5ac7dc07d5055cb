// An application's own PDF, in the person's language, shown on the PDF page.

import { Reader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { appLanguageUseCaseProvider, backEndLanguageCode } from '@/case/app_language';
import { applicationDocumentRepositoryProvider } from '@/case/data/application_document';
import {
  noticeFileStoreProvider,
  removeQuietly,
  writePdfToTempFile,
} from '@/case/notices/notice_file_store';

/**
 * Fetches the application's PDF and shows it; completes when the PDF page is
 * left, with false when it could not be shown (logged). Each caller keeps its
 * own busy and failure flags.
 */
export async function openApplicationPdf(reader: Reader, applicationId: number): Promise<boolean> {
  const documentName = `W${applicationId}`;
  const files = reader.read(noticeFileStoreProvider);
  let path: string | null = null;
  try {
    const code = await backEndLanguageCode(reader.read(appLanguageUseCaseProvider));
    const result = await reader
      .read(applicationDocumentRepositoryProvider)
      .viewApplicationDocument(documentName, code);
    if (result.$variant === 'failure') {
      reader
        .read(appLoggerProvider)
        .logError(`Application document ${documentName}: ${String(result.failure)}`);
      return false;
    }
    path = await writePdfToTempFile(files, result.data.responseDataArray, documentName);
    reader.read(currentPdfDocumentHolder).setState(
      CurrentPDFDocumentState({
        pdfFile: null,
        pdfPath: path,
        showDocumentUploadButton: false,
        isFailure: false,
        isLiheapSubmission: false,
      }),
    );
    await reader.read(navigationServiceProvider).navigateTo('/pdfView');
    return true;
  } catch (error) {
    // A document that cannot be decoded or written counts as not shown.
    reader.read(appLoggerProvider).logError(`Application document ${documentName}`, error);
    return false;
  } finally {
    // The PDF page is closed (or never opened): the person's file goes now.
    if (path !== null) removeQuietly(files, path, reader.read(appLoggerProvider));
  }
}
