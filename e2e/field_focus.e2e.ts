import { expect, Locator, Page, test } from '@playwright/test';

import { openAt, signInToDashboard } from './app_steps';
import { connectCardThrough } from './card_steps';
import { expectAccessible } from './axe';

// A text field shows where the keyboard is in every state it can be in: at
// rest, showing an error (whose border is already as thick as a focused one)
// and light on the card tile's dark fill, in both themes. The field is left
// and entered again with the Tab keys, and its box, with a margin for what
// is drawn around it, is compared pixel by pixel.
interface Exposed {
  setMockScenario(path: string, scenario: string, method: 'post'): Promise<void>;
}

/** How many pixels of two same-sized PNG pictures differ, decoded by the page itself. */
function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        const apart = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        if (apart > 24) changed += 1;
      }
      return changed;
    },
    [before.toString('base64'), after.toString('base64')] as const,
  );
}

/**
 * Leaves the field backwards and tabs into it again: focused, its box and the
 * few pixels around it look different from the same place blurred, across
 * more pixels than its outline has, and the screen still passes axe.
 */
async function expectFocusShown(page: Page, field: Locator, name: string): Promise<void> {
  await test.step(name, async () => {
    const box = (await field.locator('..').boundingBox())!;
    const margin = 8;
    const clip = {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    };
    await field.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(field).not.toBeFocused();
    // What holds the focus meanwhile (the field before, or the scrolling page
    // around it) draws its own sign, which must not cross the picture.
    const before = await page.evaluate(() => {
      const r = document.activeElement!.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right, bottom: r.bottom };
    });
    const apart =
      before.right < clip.x ||
      before.x > clip.x + clip.width ||
      before.bottom < clip.y ||
      before.y > clip.y + clip.height;
    const around =
      before.x < clip.x &&
      before.y < clip.y &&
      before.right > clip.x + clip.width &&
      before.bottom > clip.y + clip.height;
    expect(apart || around, `${name}: the focus before lies clear of the picture`).toBe(true);
    const blurred = await page.screenshot({ clip });
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    const focused = await page.screenshot({
      clip,
      path: test.info().outputPath(`${name.replace(/\W+/g, '_')}.png`),
    });
    expect(await changedPixels(page, blurred, focused), name).toBeGreaterThan(
      2 * (box.width + box.height),
    );
    await expectAccessible(page, `${name} (focused)`);
  });
}

/**
 * Hides what the browser draws in a focused input by itself: the blinking
 * caret would make two pictures of one state differ, and the text a Tab
 * selects would make any field look focused.
 */
async function hideCaretAndSelection(page: Page): Promise<void> {
  await page.addStyleTag({
    content:
      '* { caret-color: transparent !important; } ' +
      '*::selection { background-color: transparent !important; color: inherit !important; }',
  });
}

interface Words {
  readonly locale: string;
  readonly mismatch: string;
}

const languages: readonly Words[] = [
  { locale: 'en-US', mismatch: 'Passwords do not match, re-enter the password.' },
  { locale: 'es-US', mismatch: 'Las contraseñas no coinciden. Intente nuevamente.' },
];

for (const w of languages) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${w.locale}, ${colorScheme} theme`, () => {
      test.use({ locale: w.locale, colorScheme });

      test("account creation's password step: a field at rest and a mismatched repeat", async ({
        page,
      }) => {
        await openAt(page, '/createAccountUsernamePassword');
        const view = page.getByTestId('usernamePasswordView');
        await expect(view).toBeVisible();
        await hideCaretAndSelection(page);
        const username = view.getByTestId('usernamePasswordViewUsernameTextField');
        const password = view.getByTestId('usernamePasswordViewPasswordTextField');
        const repeat = view.getByTestId('usernamePasswordViewConfirmPasswordTextField');
        await username.focus();
        await username.pressSequentially('jorivera');
        await password.focus();
        await password.pressSequentially('Garden#2024');
        await repeat.focus();
        await repeat.pressSequentially('Garden#2025');
        const error = view.getByTestId('usernamePasswordViewConfirmPasswordTextFieldError');
        await expect(error).toHaveText(w.mismatch);

        await expectFocusShown(page, username, `${w.locale} ${colorScheme} at rest`);
        await expectFocusShown(page, repeat, `${w.locale} ${colorScheme} with an error`);
        // Still read as an error while focused.
        await expect(error).toBeVisible();
        await expect(repeat).toHaveAttribute('aria-invalid', 'true');
      });

      test("the card tile's secondary password, light on dark", async ({ page }) => {
        await signInToDashboard(page);
        await page.evaluate(() =>
          (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(
            '/api/brindlex/login',
            'secondaryPassword',
            'post',
          ),
        );
        await connectCardThrough(page);
        // The page asking for the second password is left: the tile asks instead.
        const secondary = page.getByTestId('ebtSignInSecondaryPasswordView');
        await expect(secondary).toBeVisible({ timeout: 20_000 });
        await secondary.getByTestId('appBarBackButton').click();
        await page.getByTestId('ebtUnlockCard').click({ timeout: 20_000 });
        const field = page.getByTestId('ebtUnlockCard').getByTestId('ebtUnlockPasswordField');
        await expect(field).toBeVisible();
        await hideCaretAndSelection(page);
        await field.focus();
        await field.pressSequentially('Second-5');

        await expectFocusShown(page, field, `${w.locale} ${colorScheme} light on dark`);
      });
    });
  }
}
