import { expect, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { signInToDashboard } from './app_steps';

/** A small photo of a page: a light sheet with dark lines. */
export function pagePhoto(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const line = y % 12 < 3 && x > 8 && x < width - 8;
      data[at] = line ? 30 : 240;
      data[at + 1] = line ? 40 : 230;
      data[at + 2] = line ? 90 : 200;
      data[at + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width, height, data }, 90).data);
}

export async function pickFromGallery(
  page: Page,
  button: ReturnType<Page['getByTestId']>,
  name: string,
) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: pagePhoto(120, 160) });
}

/** On the details page: one more page, picked through the photo-source sheet. */
export async function addPageFromGallery(page: Page, name: string) {
  await page.getByTestId('documentDetailsView').getByTestId('addPageCard').click();
  await pickFromGallery(
    page,
    page.getByTestId('photoSourceSheet').getByTestId('baseViewSecondaryButton'),
    name,
  );
}

/**
 * Signs in and starts a new ID upload for the first case past the pending
 * one, up to its details page with one picked page.
 */
export async function startCaseUploadWithOnePage(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewdocumentsTab').click();
  await expect(page.getByTestId('pendingSubmissionCard0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('dashboardDocumentsView').getByTestId('uploadDocumentButton').click();
  await page.getByTestId('alertPendingUploads').getByTestId('alertSecondaryButton').click();
  await page.getByTestId('docUploadSelectCaseView').getByTestId('caseCard0').click();
  await page.getByTestId('idCard').click();
  const instructions = page.getByTestId('documentUploadInstructionsView');
  await pickFromGallery(page, instructions.getByTestId('baseViewSecondaryButton'), 'page1.jpg');
  await expect(page.getByTestId('documentDetailsView').getByTestId('documentPage0')).toBeVisible();
}
