import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expect } from '../fixtures';
import { linkAt, readmeRoutes, readReadme, type ReadmeRoute } from '../readme_routes';
import { topSlot } from '../sign_in';

// Opening the README's links in the browser, for the walk over them and for the checks that go
// over every screen.

export const README_ROWS = readmeRoutes(readReadme());

/** Opens the row's link (signed in already); the top page is then the row's screen. */
export async function openReadmeLink(page: Page, row: ReadmeRoute, baseURL: string): Promise<void> {
  // A fresh load each time, as a pasted link is: the same address again would only step the
  // history the navigator keeps in step with its stack.
  await page.goto('about:blank');
  await page.goto(linkAt(row.link, baseURL));
  const top = topSlot(page);
  await expect(top, row.link).toHaveAttribute('data-route-name', row.name);
  await expect(top.locator('> *'), row.link).not.toHaveCount(0);
  await expect(page.getByTestId('navigator.not-found'), row.link).toHaveCount(0);
  await expect(page.getByTestId('navigator.page-error'), row.link).toHaveCount(0);
  // A screen that refuses its argument closes itself at once: it must still be there a moment on.
  await page.waitForTimeout(500);
  await expect(top, row.link).toHaveAttribute('data-route-name', row.name);
}

export function accountOf(row: ReadmeRoute) {
  const account = seedAccounts.find((a) => a.user === row.account);
  if (account === undefined) throw new Error(`${row.name}: no stand-in account ${row.account}`);
  return account;
}

/** The rows in groups of one account, a few each, so the walk spreads over the workers. */
export function rowGroups(size: number): ReadmeRoute[][] {
  const groups: ReadmeRoute[][] = [];
  for (const user of [...new Set(README_ROWS.map((r) => r.account))]) {
    const mine = README_ROWS.filter((r) => r.account === user);
    for (let i = 0; i < mine.length; i += size) groups.push(mine.slice(i, i + size));
  }
  return groups;
}
