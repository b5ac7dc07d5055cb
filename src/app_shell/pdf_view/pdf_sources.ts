import Constants from 'expo-constants';

import { holder, provider, Reader, StateHolder } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { CurrentPDFDocumentState, initialCurrentPDFDocumentState } from '@/app_shell/records';
import {
  environmentConfigProvider,
  EnvironmentType,
  requestTimeoutMs,
} from '@/core/environment/environment';
import type { MockAssetSource } from '@/backend/mock/mock_assets';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';

import { bytesFromBase64, PdfOpener } from './pdf_document';
import { filePdfOpener } from './pdf_opener';
import { PdfShareService, sheetPdfShareService } from './pdf_share';

/** What "/pdfView" shows; a feature writes it, then opens the page. */
export const currentPdfDocumentHolder = holder<CurrentPDFDocumentState>(
  'currentPdfDocumentHolder',
  () => initialCurrentPDFDocumentState,
);
// The document names a person's file or address.
resetOnSignOut(currentPdfDocumentHolder);

/**
 * The agency's privacy-policy web page, its HIPAA notice PDF and the state's
 * voter registration page: settings of the build.
 */
export interface LegalAddresses {
  readonly privacyPolicyPageUrl: string;
  readonly hipaaNoticePdfUrl: string;
  readonly voterRegistrationPageUrl: string;
}

export const defaultLegalAddresses: LegalAddresses = Object.freeze({
  privacyPolicyPageUrl: 'https://www.example.invalid/privacy-policy',
  hipaaNoticePdfUrl: 'https://www.example.invalid/documents/hipaa-notice.pdf',
  voterRegistrationPageUrl: 'https://www.example.invalid/voter-registration',
});

export function readLegalAddresses(extra: unknown): LegalAddresses {
  const given = (extra as { legalAddresses?: Partial<LegalAddresses> } | undefined)?.legalAddresses;
  const pick = (value: unknown, fallback: string) =>
    typeof value === 'string' && /^https:\/\//.test(value) ? value : fallback;
  return Object.freeze({
    privacyPolicyPageUrl: pick(
      given?.privacyPolicyPageUrl,
      defaultLegalAddresses.privacyPolicyPageUrl,
    ),
    hipaaNoticePdfUrl: pick(given?.hipaaNoticePdfUrl, defaultLegalAddresses.hipaaNoticePdfUrl),
    voterRegistrationPageUrl: pick(
      given?.voterRegistrationPageUrl,
      defaultLegalAddresses.voterRegistrationPageUrl,
    ),
  });
}

export const legalAddressesProvider = provider<LegalAddresses>('legalAddresses', () =>
  readLegalAddresses(Constants.expoConfig?.extra),
);

/**
 * The account terms' HIPAA notice: no file, no path, every flag false, and the
 * notice's address, which the PDF page downloads.
 */
export function showPrivacyPolicyPdf(
  documentHolder: StateHolder<CurrentPDFDocumentState>,
  address: string,
): void {
  documentHolder.state = CurrentPDFDocumentState({ pdfUrl: address });
}

/** Shows the HIPAA notice: writes the document, then opens "/pdfView". */
export function openHipaaNotice(reader: Reader): Promise<unknown> {
  showPrivacyPolicyPdf(
    reader.read(currentPdfDocumentHolder),
    reader.read(legalAddressesProvider).hipaaNoticePdfUrl,
  );
  return reader.read(navigationServiceProvider).navigateTo('/pdfView');
}

/** Fetches a published PDF as bytes. */
export type DownloadPdf = (address: string) => Promise<Uint8Array>;

/**
 * A plain GET (no agency headers, nothing logged) bounded by the request
 * time-out. Anything but a 2xx answer fails, so an error page is never shown
 * as the document.
 */
export async function downloadPdfOverHttp(address: string): Promise<Uint8Array> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
  try {
    const answer = await fetch(address, { signal: abort.signal });
    if (!answer.ok) throw new Error(`The document answered ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

export const mockDocumentsAsset = 'mock_documents';

/** The mock environment never leaves the app: its document is among the mock assets. */
export function mockPdfDownloader(reader: Reader, assets: MockAssetSource): DownloadPdf {
  return async () => {
    const table = (await assets.load(mockDocumentsAsset)) as
      Record<string, { body?: { base64?: unknown } }> | undefined;
    const base64 = table?.privacyPolicy?.body?.base64;
    if (typeof base64 !== 'string') {
      throw new Error(`No "privacyPolicy" document in lib/mock/assets/${mockDocumentsAsset}.json`);
    }
    return bytesFromBase64(base64);
  };
}

/** `downloadPrivacyPolicyPdf`, for the environment now selected. */
export const downloadPrivacyPolicyPdfProvider = provider<DownloadPdf>(
  'downloadPrivacyPolicyPdf',
  (ref) => {
    if (ref.watch(environmentConfigProvider).environmentType !== EnvironmentType.mock) {
      return downloadPdfOverHttp;
    }
    // The mock client's file brings the answers' source: one file for both,
    // else the bundler would load what they share with the first screen.
    const reader = ref.reader;
    return async (address) => {
      const { mockAssetSourceProvider } = await import('@/backend/mock/mock_app_service_client');
      return mockPdfDownloader(reader, reader.read(mockAssetSourceProvider))(address);
    };
  },
);

export const pdfOpenerProvider = provider<PdfOpener>('pdfOpener', () => filePdfOpener);
export const pdfShareServiceProvider = provider<PdfShareService>(
  'pdfShareService',
  () => sheetPdfShareService,
);
