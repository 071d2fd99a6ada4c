import type { Page } from '@playwright/test';
import { setHostTestSettings } from './fixtures';
import { homeSettled, openScreen, storeSignIn } from './sign_in';

// Driving the test pages: the navigator as test builds put it on `window.__qevNavigator`, and the
// probe pages that hand a test their own handle on `window`. Signing in is in ./sign_in.

interface NavigatorHandle {
  pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  pushNamedAndRemoveAll(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  maybePop(): boolean;
  routes(): { id: number; name: string | null }[];
}

/** Pushes a named route (alone on the stack with `removeAll`); does not wait for the page. */
export async function pushRoute(page: Page, name: string, options: { arguments?: unknown; removeAll?: boolean } = {}): Promise<void> {
  await page.evaluate(
    ({ name, argument, removeAll }) => {
      const navigator = (window as unknown as { __qevNavigator: NavigatorHandle }).__qevNavigator;
      const routeOptions = { arguments: argument };
      void (removeAll ? navigator.pushNamedAndRemoveAll(name, routeOptions) : navigator.pushNamed(name, routeOptions));
    },
    { name, argument: options.arguments, removeAll: options.removeAll ?? false },
  );
}

/** One back step, as the browser's or the host's back does it; whether anything took it. */
export async function backStep(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __qevNavigator: NavigatorHandle }).__qevNavigator.maybePop());
}

/** The names of the routes on the stack, bottom first. */
export async function routeNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window as unknown as { __qevNavigator: NavigatorHandle }).__qevNavigator.routes().map((r) => r.name));
}

/**
 * Opens a test page over the home page, as a signed-in user reaches it from the address (so a reload
 * opens it again), and waits for the home page's menu reply: until then its loading dialog (the
 * app's one) takes back steps and closes under the test page's own waits.
 */
export async function openTestPage(page: Page, name: string, query = ''): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, `/__test/${name}`, undefined, query);
  await homeSettled(page);
}

/**
 * Opens a probe page as a signed-in user reaches a screen, with the browser host as the given
 * platform and its test switches set, and waits for the page's handle (`window[handle]`).
 */
export async function openHostProbe(
  page: Page,
  name: string,
  handle: string,
  platform: 'android' | 'ios',
  hostTest: Record<string, unknown> = {},
): Promise<void> {
  await setHostTestSettings(page, hostTest);
  await openTestPage(page, name, `&host=${platform}`);
  await page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key] !== undefined, handle);
}
