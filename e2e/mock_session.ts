import { Page } from '@playwright/test';

// Signs the mock account in on a fresh page of the alpha web build and opens
// one path with nothing under it.
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
}

export async function signInAndOpen(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    try {
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      return false;
    }
  });
  await page.evaluate(async (target) => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await app.session.signIn();
    void app.navigation.navigateAndClearStack(target);
  }, path);
}
