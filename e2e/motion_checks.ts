// Does a part of a screen arrive where it belongs? Its box and the opacity it
// is drawn with (its own times its ancestors'), read inside the page.
import { expect, Locator, Page } from '@playwright/test';

export interface Drawn {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

export async function drawnAt(locator: Locator): Promise<Drawn> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    const box = element.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height, opacity };
  });
}

/**
 * Waits out an entrance of `duration` ms and expects the part fully opaque
 * and standing still; gives back where it was first seen and where it stands.
 */
export async function expectArrives(
  page: Page,
  locator: Locator,
  duration: number,
): Promise<{ first: Drawn; settled: Drawn }> {
  await expect(locator).toBeVisible();
  const first = await drawnAt(locator);
  await page.waitForTimeout(duration + 250);
  const settled = await drawnAt(locator);
  expect(settled.opacity).toBe(1);
  await page.waitForTimeout(200);
  expect(await drawnAt(locator)).toEqual(settled);
  return { first, settled };
}

/**
 * Waits until nothing fades or moves any more (spinners may turn): colours
 * measured halfway through a fade are not the ones a person reads.
 */
export async function still(page: Page): Promise<void> {
  // Polled through evaluate, which waits for the answer: a wait for a function
  // takes the promise itself for a yes.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              // Inline styles are where the app's animations write; turning spinners aside.
              const look = () =>
                Array.from(document.querySelectorAll<HTMLElement>('[style]'))
                  .map((e) => e.style.cssText.replace(/transform:[^;]*rotate[^;]*;?/, ''))
                  .join('|');
              const before = look();
              setTimeout(() => resolve(before === look()), 300);
            }),
        ),
      { timeout: 15_000, intervals: [0] },
    )
    .toBe(true);
}

/**
 * Waits until nothing on the page is drawn part-transparent by an animation
 * (one waiting for its turn in a staggered list counts too).
 */
export async function opaque(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll<HTMLElement>('[style]')).some((e) => {
        const opacity = parseFloat(e.style.opacity);
        return opacity > 0 && opacity < 1;
      }),
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * Where the part with `testId` is drawn on every frame for `ms` after
 * `action` (null on a frame it is not there): an animation is seen as it is
 * painted, however quick the test's own calls are.
 */
export async function framesOf(
  page: Page,
  testId: string,
  ms: number,
  action: () => Promise<unknown>,
): Promise<(Drawn | null)[]> {
  const frames = page.evaluate(
    ({ id, duration }) =>
      new Promise<(Drawn | null)[]>((resolve) => {
        const seen: (Drawn | null)[] = [];
        const start = performance.now();
        const frame = () => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (!element) seen.push(null);
          else {
            let opacity = 1;
            for (let e: Element | null = element; e; e = e.parentElement) {
              opacity *= Number(getComputedStyle(e).opacity);
            }
            const box = element.getBoundingClientRect();
            seen.push({ x: box.x, y: box.y, width: box.width, height: box.height, opacity });
          }
          if (performance.now() - start < duration) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
    { id: testId, duration: ms },
  );
  await action();
  return frames;
}
