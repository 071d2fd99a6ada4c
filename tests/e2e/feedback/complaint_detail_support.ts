import type { Locator, Page } from '@playwright/test';
import { createSeedData } from '../../../standin/data';
import { seedAccounts, type StandinAccount } from '../../../standin/data/accounts';
import { expect, paramsOf, requestsTo, type StandinControl } from '../fixtures';
import { homeSettled, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute } from '../test_pages';

// Shared by the complaint detail and handling browser tests.

export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-complaint-shots';
export const HANDLES = 'feedback/selectSuggestHandle';
export const HANDLE_BY = 'feedback/updateSuggestHandleBy';
export const HANDLE_BY_ID = 'feedback/updateSuggestHandleById';
export const SUBMITTER = seedAccounts[0];
export const HANDLER = seedAccounts[1];

const SEED = createSeedData();

/** A seed complaint as the lists hand it over, with `changes`. */
export function complaint(id: string, changes: Record<string, string> = {}): Record<string, string> {
  const found = SEED.complaints.find((c) => c.id === id);
  if (!found) throw new Error(`no seed complaint ${id}`);
  return { ...found, ...changes } as unknown as Record<string, string>;
}

export const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });

/** Opens `route` for the complaint over `under` (a list page, or the developer entry page), signed in as `account`. */
export async function openDetail(page: Page, route: string, item: object, account: StandinAccount, under = '/entryPage'): Promise<Locator> {
  await storeSignIn(page, account);
  await openScreen(page, under);
  await homeSettled(page);
  await pushRoute(page, route, { arguments: item });
  await expect(routeSlot(page, route)).toBeVisible();
  return routeSlot(page, route);
}

/** The body of the last request to `route`, each member in the order sent. */
export async function lastBody(standin: StandinControl, route: string): Promise<[string, unknown][]> {
  let entries: [string, unknown][] = [];
  await expect.poll(async () => (entries = (await requestsTo(standin, route)).at(-1)?.params ?? []).length).toBeGreaterThan(0);
  return entries;
}

export async function bodies(standin: StandinControl, route: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(standin, route)).map(paramsOf);
}

/** A reply of the feedback service for the next request to `route`. */
export async function answerOnce(standin: StandinControl, route: string, body: object, delayMs?: number): Promise<void> {
  await standin.fault({ service: 'feedback', route, status: 200, body: JSON.stringify(body), contentType: 'application/json', once: true, delayMs });
}

/** The keys a request function adds after the page's own. */
export const COMMON_KEYS = ['time', 'site', 'version_code', 'channel', 'device_id', 'network', 'device_brand', 'os_version'];

/** What the page writes to the console from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
