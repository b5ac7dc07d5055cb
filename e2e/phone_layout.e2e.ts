/*
 * Registers seven walks through the app for each pairing of a window size with a locale, and in
 * each walk measures one screen after another. A walk reaches a screen by tapping through the app
 * or by replacing the navigation stack with a path, waits until a known element shows or the
 * loading overlay is gone, and only then runs a layout check. That order matters: a screen
 * measured too early would pass with its content still missing. Tests share nothing but the
 * constants and helpers here, while the steps inside one test build on each other.
 */
import { expect, Page, test } from '@playwright/test';

import {
  launched,
  openSignedInAt,
  replaceStackWith,
  restingBox,
  signInToDashboard,
} from './app_steps';
import {
  expectBelow,
  expectFullWidth,
  expectNoOverlappingText,
  expectOneFocusOutline,
  expectWithinWidth,
} from './layout_checks';

// The landed screens on two phone-sized windows, in both languages: every
// control and line of text fits the width (scrolling down is fine).

// Each test signs in on its own, so they spread over the workers; each walks
// many screens, which on a loaded machine takes more than the default minute.
test.describe.configure({ mode: 'parallel', timeout: 180_000 });

/**
 * Each entry adds fourteen tests, seven per language. The size also forms the group's title, so
 * two entries of the same size would clash: Playwright refuses duplicate titles within a file.
 */
const phones = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
/**
 * Only `locale` reaches the browser; `language` is just for the title. Tests that match on visible
 * text must therefore accept both languages, as the pager and note patterns below do.
 */
const languages = [
  { language: 'English', locale: 'en-US' },
  { language: 'Spanish', locale: 'es-US' },
];

/** Opens each page by path and checks it. */
async function checkPages(page: Page, paths: readonly string[]): Promise<void> {
  // The paths share one browser page, so they are opened strictly one after another. The path is
  // also the label handed to the check.
  for (const path of paths) {
    await replaceStackWith(page, path);
    await settled(page);
    await expectWithinWidth(page, path);
  }
}

/** Lets the page settle: the mock answers after a second, then layout moves. */
async function settled(page: Page): Promise<void> {
  // The pause has to come first: right after a navigation the overlay may not be drawn yet, and a
  // count of zero would then pass before loading has begun.
  await page.waitForTimeout(300);
  // A screen without an overlay passes at once, so this can be called on any screen; a slow answer
  // gets up to 20 seconds.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * The key goes into the test id as it is, lower-case start included: 'messageCenter' gives
 * dashboardViewmessageCenterTab. The view is checked against the viewport because Playwright also
 * counts an element scrolled off to the side as visible.
 */
async function tab(page: Page, key: string, view: string): Promise<void> {
  await page.getByTestId(`dashboardView${key}Tab`).click();
  await expect(page.getByTestId(view)).toBeInViewport();
}

// These loops run while the file loads, before any test starts: 2 sizes × 2 locales × 7 tests
// register 28 tests.
for (const phone of phones) {
  for (const { language, locale } of languages) {
    test.describe(`${phone.width}×${phone.height} in ${language}`, () => {
      // Set on the group, so the browser context is created with this size and locale before a
      // test's first navigation.
      test.use({ viewport: phone, locale });

      test('the way in: tour, login, public messages, What’s New', async ({ page }) => {
        await page.goto('/');
        await expect(page).toHaveURL(/\/onboardingView$/, { timeout: 15_000 });
        // Button ids count from 0 and labels from 1: index 0 is 'tour page 1', index 7 is 'tour
        // page 8'. The eighth tap leaves the tour for the login page, so a change in the number of
        // tour pages must be matched here.
        for (let index = 0; index < 8; index++) {
          const next = page.getByTestId(`appTourViewNextButton${index}`);
          await expect(next).toBeInViewport();
          await expectWithinWidth(page, `tour page ${index + 1}`);
          await next.click();
        }
        await expect(page).toHaveURL(/\/login$/);
        await expectWithinWidth(page, 'login');
        await page.getByTestId('broadcastMessagesButton').click();
        // `\w+` takes the word between the numbers in either language, so both '1 of 2' and '1 de
        // 2' match. With two messages, the single tap to the right below reaches the last one.
        await expect(page.getByTestId('messagePagerPosition')).toHaveText(/1 \w+ 2/);
        await expectWithinWidth(page, 'public messages');
        await page.getByTestId('messagePagerRight').click();
        await expectWithinWidth(page, 'public messages, last');
        await page.getByTestId('messagePagerClose').click();

        await openSignedInAt(page, '/whatsNewAlert');
        await settled(page);
        await expectWithinWidth(page, 'What’s New');
      });

      test('account screens before signing in', async ({ page }) => {
        await page.goto('/');
        await launched(page);
        await checkPages(page, [
          '/createAccount',
          '/forgotUsernameStart',
          '/forgotPasswordStart',
          '/wantToApply',
        ]);
        // Help is a page of the signed-in app.
        await openSignedInAt(page, '/help');
        // checkPages would open the path a second time; the page is already there, so only its
        // waiting and measuring steps are repeated.
        await settled(page);
        await expectWithinWidth(page, '/help');
      });

      test('the dashboard’s tabs and their pages', async ({ page }) => {
        await signInToDashboard(page);
        // Waits for the reminders, so that Home is measured with them in place.
        await expect(page.getByTestId('remindersCount')).toBeVisible({ timeout: 20_000 });
        await expectWithinWidth(page, 'Home');
        await expectFullWidth(
          page.getByTestId('dashboardBottomBar').locator('svg').first(),
          'tab bar background',
        );

        await tab(page, 'benefits', 'dashboardBenefitsView');
        // Being in the DOM is enough here: the card serves as the sign that the tab's content has
        // arrived.
        await expect(page.getByTestId('contactInformationCard')).toBeAttached({ timeout: 20_000 });
        await expectWithinWidth(page, 'Benefits');
        await page.getByTestId('applicationsChip').click();
        // Matches by prefix, so it takes applicationCard0, applicationCard1 and so on, and would
        // also pick up any new test id that starts the same way.
        const cards = page.locator('[data-testid^="applicationCard"]');
        await expect(cards.first()).toBeVisible();
        await expectWithinWidth(page, 'Benefits, applications');
        // count() does not wait. Without the visibility check on the first card above, it could
        // answer 0 and the loop would pass without checking a card.
        for (let i = 0; i < (await cards.count()); i++) {
          await expectNoOverlappingText(cards.nth(i), `application card ${i}`);
        }

        await tab(page, 'documents', 'dashboardDocumentsView');
        await settled(page);
        await expectWithinWidth(page, 'Documents');

        await tab(page, 'messageCenter', 'dashboardMessagesView');
        await settled(page);
        await expectWithinWidth(page, 'Messages');

        await tab(page, 'more', 'dashboardMoreView');
        await expectWithinWidth(page, 'More');
        // The entries drawn inside the app; the others open the browser.
        for (const key of ['faqs', 'confidentialityWaiver', 'hipaaNotice']) {
          await page.getByTestId(`moreEntry_${key}`).click();
          await settled(page);
          await expectWithinWidth(page, `More, ${key}`);
          // Several screens can be mounted at once, each with its own back button under the same
          // id. `:visible` drops the hidden ones and last() takes the latest in document order.
          // The More list must be back before the next entry can be tapped.
          await page.locator('[data-testid="appBarBackButton"]:visible').last().click();
          await expect(page.getByTestId('moreMainList')).toBeVisible();
        }
      });

      test('message center, benefit details', async ({ page }) => {
        await signInToDashboard(page);
        await expect(page.getByTestId('dashboardViewmessageCenterTabBadge')).toHaveText('2');
        await tab(page, 'messageCenter', 'dashboardMessagesView');
        await page.getByTestId('viewMessagesButton').click();
        await expect(page.getByTestId('noticeCard0')).toBeVisible({ timeout: 20_000 });
        await expectWithinWidth(page, 'message center');
        // Looked up inside its own view, since a back button of another mounted screen would make
        // the locator ambiguous and Playwright would refuse the click.
        await page.getByTestId('messagesListView').getByTestId('appBarBackButton').click();

        await tab(page, 'home', 'dashboardHomeView');
        const tiles = page.locator('[data-testid^="homeBenefitTile"]');
        await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
        // One of them has a review date near the end of its period.
        for (let i = 0; i < (await tiles.count()); i++) {
          // Home reloads its reminders each time it shows, and their area changes
          // size: a tile tapped while it moves is scrolled into view by force,
          // which can move the pager sideways onto the next tab.
          await restingBox(page.getByTestId(`homeBenefitTile${i}`));
          await page.getByTestId(`homeBenefitTile${i}`).click();
          await expect(page.getByTestId('benefitCardTitle')).toBeVisible();
          await settled(page);
          await expectWithinWidth(page, `benefit details ${i}`);
          await page.getByTestId('benefitDetailsView').getByTestId('appBarBackButton').click();
          await expect(page.getByTestId('dashboardHomeView')).toBeInViewport();
          // A tile tapped while the page still slides back in is not stable, and
          // Playwright's retries then scroll it into view by force, which can move
          // the pager sideways onto the next tab.
          await expect(page.getByTestId('benefitDetailsView')).toHaveCount(0);
        }
      });

      test('the EBT card: sign-in, balances, history, the card', async ({ page }) => {
        await signInToDashboard(page);
        await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
        const signIn = page.getByTestId('ebtSignInView');
        await expect(signIn).toBeVisible();
        await signIn.getByTestId('ebtUsernameField').fill('morgan.card');
        await signIn.getByTestId('ebtPasswordField').fill('Card-Pass-91');
        await signIn.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
        await expectWithinWidth(page, 'EBT sign-in, filled');
        // The inner id is shared by primary buttons elsewhere, such as the one under
        // reportAChange, so it is found through its wrapper.
        await signIn.getByTestId('ebtSignInButton').getByTestId('baseViewPrimaryButton').click();
        const tile = page.getByTestId('ebtCardTile');
        // The card tile appearing is the sign that the sign-in went through; the history and card
        // steps below start from it.
        await expect(tile).toBeVisible({ timeout: 20_000 });
        await expectWithinWidth(page, 'Home with the card’s balances');

        await tile.getByTestId('ebtTransactionHistoryButton').click();
        const history = page.getByTestId('ebtTransactionHistoryView');
        await expect(history.getByTestId('monthSection0')).toBeVisible({ timeout: 20_000 });
        await expectWithinWidth(page, 'EBT history');
        await history.getByTestId('appBarBackButton').click();

        await page.getByTestId('ebtViewCardButton').click();
        await expect(page.getByTestId('ebtCardNumber')).toBeVisible();
        await expectWithinWidth(page, 'EBT card');
      });

      test('Other Change: the note under the field, one outline on it', async ({ page }) => {
        await openSignedInAt(page, '/crUpdateOther');
        await settled(page);
        const field = page.getByTestId('otherTextfield');
        // One alternative per locale, anchored to the start of the text.
        const note = page.getByText(/^(Note: If you need to add|Ejemplo: Si necesita añadir)/);
        // `as const` keeps the two literal types that emulateMedia asks for. The page is not
        // reloaded between the passes, so the dark pass starts from the state the light one left,
        // its click into the field included.
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme });
          await expectWithinWidth(page, `/crUpdateOther, ${colorScheme}`);
          // The frame drawn around the field is the text area's parent.
          await expectBelow(field.locator('xpath=..'), note, `/crUpdateOther, ${colorScheme}`);
          // The click gives the field its focus, so it has to come before the outline check.
          await field.click();
          await expectOneFocusOutline(field, `/crUpdateOther, ${colorScheme}`);
        }
      });

      test('first screens of the flows', async ({ page }) => {
        await signInToDashboard(page);
        await page.getByTestId('dashboardHomeViewsarBeginReminder').click({ timeout: 20_000 });
        await expect(page.getByTestId('sarLandingCard')).toBeVisible();
        await expectWithinWidth(page, 'SAR landing');
        await page.getByTestId('SarLandingViewtoSAR').getByRole('button').click();
        await expect(page.getByTestId('sarQuestionsViewtoCurrentAddress')).toBeVisible();
        await expectWithinWidth(page, 'SAR questions');

        // Going back to the dashboard by path spares this leg from depending on where the one
        // before it ended.
        await replaceStackWith(page, '/dashboard');
        await tab(page, 'benefits', 'dashboardBenefitsView');
        await expect(page.getByTestId('caseCard0')).toBeVisible({ timeout: 20_000 });
        // The case's change-report details arrive a moment after the case list.
        await expect(async () => {
          // The tap and the wait are retried together, so a tap that came too early is simply made
          // again. The inner two seconds must stay well under the outer 20, or there would be no
          // time for another try.
          await page.getByTestId('reportAChange').getByTestId('baseViewPrimaryButton').click();
          await expect(page.getByTestId('selectChangesView')).toBeVisible({ timeout: 2_000 });
        }).toPass({ timeout: 20_000 });
        await expectWithinWidth(page, 'report a change');

        await replaceStackWith(page, '/dashboard');
        await tab(page, 'documents', 'dashboardDocumentsView');
        await expect(page.getByTestId('pendingSubmissionCard0')).toBeVisible({ timeout: 20_000 });
        await page
          .getByTestId('dashboardDocumentsView')
          .getByTestId('uploadDocumentButton')
          .click();
        // With a submission pending, the upload button brings up this alert first; its secondary
        // button leads on to the choice of case.
        await page.getByTestId('alertPendingUploads').getByTestId('alertSecondaryButton').click();
        await expect(page.getByTestId('docUploadSelectCaseView')).toBeVisible();
        await expectWithinWidth(page, 'upload, choose the case');

        await replaceStackWith(page, '/beginLiheap');
        await expect(page.getByTestId('beginLiheapView')).toBeVisible();
        await settled(page);
        await expectWithinWidth(page, 'LIHEAP begin');

        await checkPages(page, [
          '/liheapCrisisIntro',
          '/linkCase',
          '/updateEmail',
          '/setupPaperlessSettings',
          '/emailPaperlessSettings',
        ]);
      });
    });
  }
}
