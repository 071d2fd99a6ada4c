/*
 * Opens three screens in a 320 by 640 viewport and measures the laid-out text in the browser. Each
 * test signs in, opens its route, lets the page settle, saves a screenshot and then expects
 * narrowFaults to return an empty list. The scan covers only the route slot it is given, so a
 * failure names texts of that screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';

// At 320 px, the narrowest phone: a one-line text that does not fit ends in an ellipsis, and a
// label ("客户类别:") or a date ("2026-12-25") never breaks over two lines.

test.use({ viewport: { width: 320, height: 640 } });

/**
 * A failed comparison with the empty list prints these pairs, so each one carries the offending
 * text and the rule it broke.
 */
interface NarrowFault {
  text: string;
  fault: string;
}

/** What breaks the rule on the page on top: cut one-line texts and labels or dates on two lines. */
async function narrowFaults(page: Page, route: string): Promise<NarrowFault[]> {
  // The callback runs inside the browser, so its helpers have to be defined within it.
  return routeSlot(page, route).evaluate((slot) => {
    const faults: { text: string; fault: string }[] = [];
    // Counts distinct rounded tops of the text's boxes: tops 100.2 and 100.4 count as one line,
    // 100 and 118 as two.
    const lines = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    };
    for (const el of slot.querySelectorAll<HTMLElement>('*')) {
      // Elements that are not displayed have no offsetParent; fixed-position ones have none either
      // and are skipped too.
      if (el.offsetParent === null) continue;
      // Only direct text nodes count, so a container is not reported for its children's text.
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      if (own === '') continue;
      const style = getComputedStyle(el);
      // The extra pixel absorbs rounding, as both widths are whole numbers.
      if (style.whiteSpace === 'nowrap' && el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis') faults.push({ text: own, fault: 'cut without an ellipsis' });
      const label = /[:：]$/.test(own) && own.length <= 12;
      const date = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(own);
      if ((label || date) && lines(el) > 1) faults.push({ text: own, fault: `${label ? 'label' : 'date'} on ${lines(el)} lines` });
    }
    return faults;
  });
}

test.describe('at 320 px wide', () => {
  test('the inquiry bill: the long customer name ends in an ellipsis; no label breaks', async ({ page, standin: _ }) => {
    await storeSignIn(page);
    await openScreen(page, '/newAskPricePage', 2001);
    const customer = routeSlot(page, '/newAskPricePage').getByTestId('new-ask-base.customer.text');
    // An empty text would be skipped by the scan, so the name must have arrived first.
    await expect(customer).not.toHaveText('');
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/narrow-new-ask.png' });
    expect(await narrowFaults(page, '/newAskPricePage')).toEqual([]);
  });

  test('the day summary: "新增日期" and its date stay on one line each', async ({ page, standin: _ }) => {
    await storeSignIn(page);
    await openScreen(page, '/QEVSummarizeDetailPage', 2026);
    await expect(routeSlot(page, '/QEVSummarizeDetailPage').getByTestId('summarize-day.insert-date')).not.toHaveText('');
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/narrow-summary-day.png', fullPage: true });
    expect(await narrowFaults(page, '/QEVSummarizeDetailPage')).toEqual([]);
  });

  test('the plan entry: every label on one line', async ({ page, standin: _ }) => {
    await storeSignIn(page);
    await openScreen(page, '/QEVSummarizeAddPage', { fparentid: 2026, fentryid: 0, isedit: false });
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/narrow-plan-entry.png' });
    expect(await narrowFaults(page, '/QEVSummarizeAddPage')).toEqual([]);
  });
});
