/*
 * Takes documents through the app as a user would: from the Documents tab to a case, a type, page
 * images, saving, review and submission. Page objects are plain locators scoped to a view's test
 * id, because ids such as uploadDocumentButton and baseViewPrimaryButton occur in more than one
 * view. The two-document flow is written once in uploadTwoDocuments and run in both languages,
 * with the expected texts passed in. Lists and results that need time to arrive get a 20 second
 * limit in place of the default.
 */
import { expect, Page, test } from '@playwright/test';

import { addPageFromGallery, pickFromGallery, startCaseUploadWithOnePage } from './upload_steps';
import { replaceStackWith, signInToDashboard } from './app_steps';

// The alpha web build in the mock environment: the Documents tab, a
// two-page upload from the file picker for a case, its review and submit,
// a second document added to a submission at phone size, and a requested
// verification opened as a PDF.
async function openDocumentsTab(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewdocumentsTab').click();
  // Being in the viewport is asked for, not just being visible, since Playwright also counts an
  // element laid out off screen as visible.
  await expect(page.getByTestId('dashboardDocumentsView')).toBeInViewport();
}

const phone = { width: 390, height: 844 };

/**
 * Must be called on the details page. It presses save and confirms the question that follows, but
 * returns without waiting for the result, so callers wait for the review themselves.
 */
async function saveDocument(page: Page): Promise<void> {
  await page
    .getByTestId('documentDetailsView')
    .getByTestId('saveDocumentButton')
    .getByTestId('baseViewPrimaryButton')
    .click();
  await page.getByTestId('alertConfirmSaveDoc').getByTestId('alertPrimaryButton').click();
}

/**
 * An ID saved from the instructions' picker (the mock service files every
 * first page as one), then an "Other" document added from the review: its
 * page list starts empty, Back leaves it (the browser's and the app bar's),
 * and its own page is added there.
 */
async function uploadTwoDocuments(
  page: Page,
  texts: { id: string; other: string; submitted: string },
): Promise<void> {
  await startCaseUploadWithOnePage(page);
  // Locators are looked up anew at each use, so this one serves for the first document and again
  // for the details pages opened later.
  const details = page.getByTestId('documentDetailsView');
  await saveDocument(page);

  const review = page.getByTestId('documentReviewView');
  await expect(review.getByTestId('submissionDocument0')).toContainText(texts.id, {
    timeout: 20_000,
  });
  const types = page.getByTestId('documentTypeSelectorView');
  const save = details.getByTestId('saveDocumentButton').getByTestId('baseViewPrimaryButton');
  // Both rounds must end on the review with a single document, because the next round, and the
  // real second document after the loop, start from its add button.
  for (const leave of ['browser', 'app bar'] as const) {
    await review.getByTestId('addAnotherDocument').click();
    await types.getByTestId('otherCard').click();
    // This title is expected in English under both languages, so it is not among the texts passed
    // in; the review, in contrast, shows a translated name.
    await expect(details).toContainText('Other - Not Listed');
    // The new document must not take over the page saved with the first one.
    await expect(details.getByTestId('documentPage0')).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
    // With no page added, leaving asks no question, and either way back lands on the type choice.
    // Once a page has been picked, the same app bar button raises alertLeaveDetails, as the
    // Spanish test below shows.
    if (leave === 'browser') await page.goBack();
    else await details.getByTestId('appBarBackButton').click();
    await expect(types).toBeVisible();
    await types.getByTestId('appBarBackButton').click();
    await expect(review).toBeVisible();
    // The review is checked as visible first, since a count of zero would also pass on a page
    // without any review. Together they show that an abandoned document leaves nothing in the
    // submission.
    await expect(review.getByTestId('submissionDocument1')).toHaveCount(0);
  }

  await review.getByTestId('addAnotherDocument').click();
  await types.getByTestId('otherCard').click();
  await addPageFromGallery(page, 'other.jpg');
  // Waits until the picked page is listed, so that saving does not start on a document that is
  // still empty.
  await expect(details.getByTestId('documentPage0')).toBeVisible();
  await saveDocument(page);
  await expect(review.getByTestId('submissionDocument1')).toContainText(texts.other, {
    timeout: 20_000,
  });
  // The second document must join at index 1 without displacing the first, which keeps index 0.
  await expect(review.getByTestId('submissionDocument0')).toContainText(texts.id);
  await review.getByTestId('submitButton').getByTestId('baseViewPrimaryButton').click();
  await expect(page.getByTestId('docUploadSuccess')).toContainText(texts.submitted, {
    timeout: 20_000,
  });
}

test.describe('in English', () => {
  test('the Documents tab lists pending, requested and uploaded documents', async ({ page }) => {
    await openDocumentsTab(page);
    await expect(page.getByTestId('pendingSubmissionCard0')).toContainText('Upload for #88/0123');
    await expect(page.getByTestId('pendingSubmissionCard0')).toContainText('(id: 40188)');
    await expect(page.getByTestId('requestedVerification0')).toContainText('Case #00012345678', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('requestedVerification0')).toContainText('Posted 12/01/2026');
    const uploaded = page.getByTestId('uploadDocumentButton0');
    await expect(uploaded).toContainText('ID');
    await expect(uploaded).toContainText('Submitted 11/18/2026');
    await expect(uploaded).toContainText('Case 880123');
    // An unknown form code reads as "Other".
    await expect(page.getByTestId('uploadDocumentButton2')).toContainText('Not Listed');

    // A requested verification opens as a PDF whose button starts an upload.
    await page.getByTestId('requestedVerification0').click();
    await expect(page.getByTestId('pdfViewPage')).toBeVisible();
    // This button leads straight to the case choice, while the one on the tab first raises the
    // pending-uploads question.
    await page.getByTestId('pdfViewPage').getByTestId('uploadDocumentButton').click();
    await expect(page.getByTestId('docUploadSelectCaseView')).toBeVisible();
  });

  test('the requested document zooms with the wheel and back with a double click', async ({
    page,
  }) => {
    await signInToDashboard(page);
    await replaceStackWith(page, '/docUploadViewRequestedDocument');
    const picture = page.getByTestId('requestedDocumentPicture');
    const image = page.getByTestId('requestedDocumentPictureImage');
    await expect(picture).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the picture is awaited before
    // measuring. This width is the baseline for both zoom checks.
    const before = (await image.boundingBox())!;
    const frame = (await picture.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // picture's frame first.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    // A negative distance is a turn upwards and zooms in. An image 300 pixels wide must grow past
    // 450 to pass; polling allows the zoom time to take effect.
    await page.mouse.wheel(0, -400);
    await expect
      .poll(async () => (await image.boundingBox())!.width)
      .toBeGreaterThan(before.width * 1.5);
    await picture.dblclick();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // rounding after the zoom is undone.
    await expect.poll(async () => (await image.boundingBox())!.width).toBeCloseTo(before.width, 0);
  });

  test('two pages from the file picker are saved, reviewed and submitted for a case', async ({
    page,
  }) => {
    await openDocumentsTab(page);
    // The pending card is awaited before the button is pressed, because the question below depends
    // on a pending submission being there.
    await expect(page.getByTestId('pendingSubmissionCard0')).toBeVisible({ timeout: 20_000 });
    // A pending submission exists: the button asks before a new upload starts.
    await page.getByTestId('dashboardDocumentsView').getByTestId('uploadDocumentButton').click();
    const dialog = page.getByTestId('alertPendingUploads');
    await expect(dialog).toContainText('You have documents that are not uploaded.');
    // The secondary button goes on to a new upload.
    await dialog.getByTestId('alertSecondaryButton').click();

    const choice = page.getByTestId('docUploadSelectCaseView');
    await expect(choice).toContainText(
      'Select which case or application for which you would like to upload documents',
    );
    // The suspended and the closed case take no uploads.
    await expect(choice.getByTestId('tipCard')).toBeVisible();
    await choice.getByTestId('caseCard0').click();

    await expect(page.getByTestId('documentTypeSelectorView')).toBeVisible();
    await page.getByTestId('idCard').click();

    const instructions = page.getByTestId('documentUploadInstructionsView');
    await expect(instructions).toContainText("Let's upload a photo of your document.");
    // The first page comes from the instructions' own button, which leads on to the details page;
    // the second is added from there with addPageFromGallery.
    await pickFromGallery(page, instructions.getByTestId('baseViewSecondaryButton'), 'page1.jpg');

    const details = page.getByTestId('documentDetailsView');
    await expect(details).toContainText('Personal Information - ID');
    await expect(details.getByTestId('documentPage0')).toBeVisible();
    await addPageFromGallery(page, 'page2.jpg');
    // A count of zero asks for the sheet to be gone from the page, not merely hidden, before the
    // test goes on to the buttons behind it.
    await expect(page.getByTestId('photoSourceSheet')).toHaveCount(0);
    await expect(details.getByTestId('documentPage1')).toBeVisible();

    await details.getByTestId('baseViewPrimaryButton').click();
    const confirm = page.getByTestId('alertConfirmSaveDoc');
    await expect(confirm).toContainText('Ready to save your Document?');
    await confirm.getByTestId('alertPrimaryButton').click();

    const review = page.getByTestId('documentReviewView');
    await expect(review).toBeVisible({ timeout: 20_000 });
    await expect(review.getByTestId('submissionTarget')).toHaveText('Case #88/0123');
    await expect(review.getByTestId('submissionDocument0')).toContainText('ID');
    // Both images must count as pages of one document, not as two documents.
    await expect(review.getByTestId('submissionDocument0')).toContainText('Pages: 2');
    await expect(review.getByTestId('addAnotherDocument')).toBeVisible();
    await review.getByTestId('baseViewPrimaryButton').click();

    const success = page.getByTestId('docUploadSuccess');
    await expect(success).toBeVisible({ timeout: 20_000 });
    await expect(success).toContainText('You have submitted documents for review.');
    await page.getByTestId('backToDocsButton').click();

    await expect(page.getByTestId('dashboardDocumentsView')).toBeInViewport();
    await expect(page.getByTestId('uploadDocumentButton0')).toContainText('ID', {
      timeout: 20_000,
    });
  });
});

test.describe('in English at phone size', () => {
  // Applies to this group alone; the tests in the other groups without such a setting run at the
  // configured default size.
  test.use({ viewport: phone });

  test('a second document of another type joins the submission and both are submitted', async ({
    page,
  }) => {
    await uploadTwoDocuments(page, {
      id: 'ID',
      other: 'Other/Not Listed',
      submitted: 'You have submitted documents for review.',
    });
  });
});

test.describe('in Spanish', () => {
  // Sets the browser's language for the whole group. The nested group inherits it and adds the
  // phone size, while the test after it keeps the default size.
  test.use({ locale: 'es-US' });

  test.describe('at phone size', () => {
    test.use({ viewport: phone });

    test('a second document joins the submission and both are submitted', async ({ page }) => {
      await uploadTwoDocuments(page, {
        id: 'Identificación',
        other: 'Otro/No en la lista',
        submitted: 'Ha enviado documentos para revisión.',
      });
    });
  });

  test('the tab, the type choice and the leave question show their Spanish texts', async ({
    page,
  }) => {
    await openDocumentsTab(page);
    const tab = page.getByTestId('dashboardDocumentsView');
    await expect(tab.getByTestId('pageAppBar')).toContainText('Centro de Documentos');
    await expect(page.getByTestId('pendingSubmissionCard0')).toContainText('Caduca en', {
      timeout: 20_000,
    });
    await expect(tab).toContainText('Subido Documentos', { timeout: 20_000 });
    await tab.getByTestId('uploadDocumentButton').click();
    await page.getByTestId('alertPendingUploads').getByTestId('alertSecondaryButton').click();
    const choice = page.getByTestId('docUploadSelectCaseView');
    await expect(choice.getByTestId('caseCard0')).toContainText('Abierto');
    await choice.getByTestId('caseCard0').click();
    await expect(page.getByTestId('incomeDocumentCard')).toContainText('Ingreso o');
    await page.getByTestId('otherCard').click();
    const instructions = page.getByTestId('documentUploadInstructionsView');
    await expect(instructions).toContainText('Subamos una foto de su documento');
    // Picking a page is what makes the document unsaved, and so what makes the question below
    // appear.
    await pickFromGallery(page, instructions.getByTestId('baseViewSecondaryButton'), 'hoja.jpg');

    // Leaving a page that is not saved asks first; CONTINUAR stays, CANCELAR leaves.
    const details = page.getByTestId('documentDetailsView');
    await expect(details).toContainText('Other - Not Listed');
    await details.getByTestId('appBarBackButton').click();
    const leave = page.getByTestId('alertLeaveDetails');
    await expect(leave).toContainText('No has guardado tu documento.');
    // Here the secondary button stays and the primary one leaves, so the two must not be swapped
    // by analogy with the save question, where the primary button goes ahead with saving.
    await leave.getByTestId('alertSecondaryButton').click();
    await expect(details).toBeVisible();
    // Going back a second time must ask again: having chosen to stay once does not count as an
    // answer for later.
    await details.getByTestId('appBarBackButton').click();
    await page.getByTestId('alertLeaveDetails').getByTestId('alertPrimaryButton').click();
    // Leaving drops out of the whole upload to the Documents tab, not back to the instructions or
    // the type choice.
    await expect(page.getByTestId('dashboardDocumentsView')).toBeInViewport();
  });
});
