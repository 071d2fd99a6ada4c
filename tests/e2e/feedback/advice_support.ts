import type { Page } from '@playwright/test';

// Shared by the suggestion-list, filter-drawer and feedback-hub browser tests.

export const LIST_ROUTE = 'feedback/selectSuggestInfo';
export const COUNT_ROUTE = 'feedback/selectSuggestInfoBySize';
export const CLASS_ROUTE = 'feedback/selectSuggestClass';

export const FILTER_KEYS = [
  'accept',
  'classNameOne',
  'classNameTwo',
  'classNameThree',
  'submitUserName',
  'appUserName',
  'futureDesc',
  'submitDateStartParam',
  'submitDateEndParam',
  'updateDateParam',
  'updateDateEndParam',
] as const;

/** Scrolls a suggestion list ("all" or "mine") to its end, so the next pull-up pulls. */
export async function scrollToEnd(page: Page, tab: 'all' | 'mine'): Promise<void> {
  await page.getByTestId(`advice-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}
