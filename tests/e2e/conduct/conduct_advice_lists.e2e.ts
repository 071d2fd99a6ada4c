import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { test, expect, paramsOf, pullDown, pullUp, requestsTo, shot, waitForRequests, type StandinControl } from '../fixtures';
import { expectAccessible } from '../a11y';
import { goBack, openRoute, routeSlot } from '../sign_in';
import { COUNT_ROUTE, FILTER_KEYS, LIST_ROUTE } from '../feedback/advice_support';

/**
 * Spliced unchanged into the test ids below, so a renamed member makes the locators miss.
 */
type Tab = 'dispose' | 'follow';
/**
 * Requests sent as this account are expected to carry the code 10002; the tests depend on its
 * place in the seed list.
 */
const HANDLER = seedAccounts[1];

/**
 * The id prefix alone would also match elements inside a row whose ids continue the row's own;
 * requiring "data-state" narrows it.
 */
const rows = (page: Page, tab: Tab) => page.locator(`[data-testid^="conduct-advice.${tab}.item."][data-state]`);
const footer = (page: Page, tab: Tab) => page.getByTestId(`conduct-advice.${tab}.list.footer`);
const stateView = (page: Page, tab: Tab) => page.getByTestId(`conduct-advice.${tab}.state-view`);
const header = (page: Page, tab: Tab) => page.getByTestId(`conduct-advice.${tab}.list.header`);

async function scrollTo(page: Page, tab: Tab, where: 'top' | 'end'): Promise<void> {
  // The callback runs in the browser and cannot see `where`, so the comparison is made here and
  // handed in as `end`.
  await page.getByTestId(`conduct-advice.${tab}.list.scroll`).evaluate((el, end) => {
    // scrollHeight is more than can be scrolled; the browser clamps it, which lands exactly at the
    // end.
    el.scrollTop = end ? el.scrollHeight : 0;
  }, where === 'end');
}

/** The list requests of one tab, told apart by their "state". */
async function listRequests(standin: StandinControl, tab: Tab) {
  // Compared as one whole string: a request for state "2" alone would count for neither tab.
  const state = tab === 'dispose' ? '2,3' : '4';
  return (await requestsTo(standin, LIST_ROUTE)).filter((entry) => paramsOf(entry)['state'] === state);
}

/**
 * Keeps the order and type in which the pages were asked for, so callers compare with numbers such
 * as [1, 1, 2], not strings.
 */
const pageNumbers = async (standin: StandinControl, tab: Tab) => (await listRequests(standin, tab)).map((entry) => paramsOf(entry)['pageNumber']);

/** A list reply of `count` crafted suggestions out of `total`, queued as the next answer of the list route. */
async function queuePage(standin: StandinControl, from: number, count: number, total: number): Promise<void> {
  // Ids run on from `from`: 21 and 20 give "21" to "40", so successive pages hold distinct
  // suggestions. The state is fixed at "2", which belongs to the "dispose" tab.
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), state: '2', futureDesc: `建议${from + i}`, classNameOne: '物流类' }));
  // With `once` a reply serves a single request, so two queued pages answer two successive
  // requests in the order queued.
  await standin.fault({
    service: 'feedback',
    route: LIST_ROUTE,
    once: true,
    body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult: { data, totalRecord: total } }),
    contentType: 'application/json',
  });
}

test.describe('handling lists', () => {
  test('each tab asks for its states with the own code, a pull recounts the badges, and "refreshConductList" reloads', async ({ page, standin }) => {
    const slot = await openRoute(page, '/conductAdvicePage', HANDLER);
    await expect(slot.getByText('合理化建议处理')).toBeVisible();
    await expect(rows(page, 'dispose')).toHaveCount(12);
    const [first] = await listRequests(standin, 'dispose');
    // Pairs are compared in order, and by type: the page number is a number, the page size a
    // string.
    expect(first.params.slice(0, 5)).toEqual([
      ['pageNumber', 1],
      ['pageSize', '20'],
      ['id', ''],
      ['appUserId', '10002'],
      ['state', '2,3'],
    ]);
    // Without a filter the keys are left out altogether, not sent as "".
    for (const key of FILTER_KEYS) expect(paramsOf(first)).not.toHaveProperty(key);
    await expect(page.getByTestId('conduct-advice-page.tab.dispose.badge')).toHaveText('12');
    await expect(page.getByTestId('conduct-advice-page.tab.follow.badge')).toHaveText('8');
    // The product's orange tab labels and the cells' fixed state colours fail contrast.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'conduct-lists-dispose');

    await page.getByTestId('conduct-advice-page.tabs.tab.1').click();
    await expect(rows(page, 'follow')).toHaveCount(8);
    expect(paramsOf((await listRequests(standin, 'follow'))[0])['state']).toBe('4');

    // Taken before the pull, so that the recount can be told from the counts already asked.
    const counts = (await requestsTo(standin, COUNT_ROUTE)).length;
    await scrollTo(page, 'follow', 'top');
    await expect(header(page, 'follow')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    await expect.poll(() => pageNumbers(standin, 'follow')).toEqual([1, 1]);
    const recount = await waitForRequests(standin, COUNT_ROUTE, counts + 1);
    expect(paramsOf(recount.at(-1)!)['id']).toBe('10002');
    await expect(header(page, 'follow')).toHaveAttribute('data-state', 'idle');

    // `void` drops the promise of the push, so evaluate returns at once instead of waiting for it
    // to settle. The list page stays underneath and has to hear the event from there.
    await page.evaluate(() => {
      void (window as unknown as { __qevNavigator: { pushNamed(n: string): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_advice_bus');
    });
    await expect(page.getByTestId('advice-bus-probe')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qevAdviceBus: { fireText(text: string): void } }).__qevAdviceBus.fireText('refreshConductList'));
    await expect.poll(() => pageNumbers(standin, 'follow')).toEqual([1, 1, 1]);
    // "follow" has loaded on opening, on the pull and on the event; "dispose" only on opening and
    // on the event. So the pull touched one tab, while the event reloads the hidden one too.
    await expect.poll(() => pageNumbers(standin, 'dispose')).toEqual([1, 1]);
    await goBack(page);

    // A tap opens the handling detail with the tapped suggestion.
    await rows(page, 'follow').first().click();
    await expect(routeSlot(page, '/conductAdviceDetailPage')).toBeVisible();
  });

  test('filters: accept texts, a handler or handling date sends nothing, the other tab and a reset reload nothing', async ({ page, standin }) => {
    await openRoute(page, '/conductAdvicePage', HANDLER);
    await expect(rows(page, 'dispose')).toHaveCount(12);
    await page.getByTestId('conduct-advice-page.tabs.tab.1').click();
    await expect(rows(page, 'follow')).toHaveCount(8);

    await page.getByTestId('conduct-advice-page.filter').click();
    await page.getByTestId('advice-filter.accept.0').click();
    await page.getByTestId('advice-filter.confirm').click();
    // The first request is the unfiltered load, so the second, at index 1, is the filtered one.
    await expect.poll(() => listRequests(standin, 'follow').then((r) => r.length)).toBe(2);
    const filtered = (await listRequests(standin, 'follow'))[1];
    // The filter keys come first, in their order, then the list's own.
    expect(filtered.params.slice(0, 16).map(([key]) => key)).toEqual([...FILTER_KEYS, 'pageNumber', 'pageSize', 'id', 'appUserId', 'state']);
    // The option's index is one below the value sent: accept.0 sends "1", accept.1 sends "2".
    expect(paramsOf(filtered)['accept']).toBe('1');
    // The filter belongs to the tab it was set on; "dispose" still has its opening request alone.
    expect(await pageNumbers(standin, 'dispose')).toEqual([1]);

    await page.getByTestId('conduct-advice-page.filter').click();
    await page.getByTestId('advice-filter.accept.1').click();
    await page.getByTestId('advice-filter.confirm').click();
    await expect.poll(async () => paramsOf((await listRequests(standin, 'follow')).at(-1)!)['accept']).toBe('2');

    // A handler name: nothing is asked, the tab shows its empty title and the pull ends.
    const before = (await requestsTo(standin, LIST_ROUTE)).length;
    await page.getByTestId('conduct-advice-page.filter').click();
    await page.getByTestId('advice-filter.appUserName.input').fill('李四');
    await page.getByTestId('advice-filter.confirm').click();
    await expect(stateView(page, 'follow')).toContainText('还没有待您跟进的建议哦～');
    await pullDown(page);
    await expect(header(page, 'follow')).toHaveAttribute('data-state', 'idle');
    // Counted over the whole route, so neither tab may have asked, on the confirm or on the pull.
    expect(await requestsTo(standin, LIST_ROUTE)).toHaveLength(before);
    await shot(page, 'conduct-lists-handler-filter');

    await page.getByTestId('conduct-advice-page.filter').click();
    await page.getByTestId('advice-filter.reset').click();
    await expect(page.getByTestId('advice-filter.appUserName.input')).toHaveValue('');
    // Leaves the filter without a confirm: the reset has emptied the field, but that by itself
    // must not send a request.
    await page.keyboard.press('Escape');
    expect(await requestsTo(standin, LIST_ROUTE)).toHaveLength(before);
  });

  test('the tab badges: none at 0, the number up to 99, then "99+"', async ({ page, standin }) => {
    const badge = page.getByTestId('conduct-advice-page.tab.dispose.badge');
    // 99 and 100 lie on either side of the cut. The 0 has to stay first, because only that round
    // opens the page; the later ones reload it.
    for (const [count, text] of [
      [0, null],
      [99, '99'],
      [100, '99+'],
    ] as const) {
      // Set before the page loads, since the badge comes from the count asked on loading.
      await standin.set('feedbackCounts', { approval: count });
      if (count === 0) await openRoute(page, '/conductAdvicePage', HANDLER);
      else await page.reload();
      await expect(rows(page, 'dispose')).toHaveCount(12);
      if (text === null) {
        // A missing badge proves nothing until the count has been answered. The other tab's "8"
        // shows that it has, and only then is the absence checked.
        await waitForRequests(standin, COUNT_ROUTE, 1);
        await expect(page.getByTestId('conduct-advice-page.tab.follow.badge')).toHaveText('8');
        await expect(badge).toHaveCount(0);
      } else await expect(badge).toHaveText(text);
    }
  });

  test('paging: 20 of 20 ends it; a failed page 3 keeps the rows and a tap asks again; a failed page 1 shows its view until a pull', async ({ page, standin }) => {
    // Queued before the page opens, so that the very first load takes it.
    await queuePage(standin, 1, 20, 20);
    await openRoute(page, '/conductAdvicePage', HANDLER);
    await expect(rows(page, 'dispose')).toHaveCount(20);
    // The first page holds every record: the footer says so at once, and a pull-up asks nothing.
    await scrollTo(page, 'dispose', 'end');
    await expect(footer(page, 'dispose')).toHaveAttribute('data-state', 'noMore');
    await pullUp(page);
    await expect(footer(page, 'dispose')).toHaveAttribute('data-state', 'noMore');
    expect(await pageNumbers(standin, 'dispose')).toEqual([1]);

    // The pull will take records 1 to 20 and the pull-up 21 to 40. A total of 60 keeps the footer
    // at "idle" instead of "noMore".
    await queuePage(standin, 1, 20, 60);
    await queuePage(standin, 21, 20, 60);
    await scrollTo(page, 'dispose', 'top');
    await expect(header(page, 'dispose')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    await expect.poll(() => pageNumbers(standin, 'dispose')).toEqual([1, 1]);
    await expect(header(page, 'dispose')).toHaveAttribute('data-state', 'idle');
    await scrollTo(page, 'dispose', 'end');
    await expect(footer(page, 'dispose')).toHaveAttribute('data-state', 'idle');
    await pullUp(page);
    await expect(rows(page, 'dispose')).toHaveCount(40);
    // Unlike a queued page this setting stays, so it has to be put back to null before the retry.
    await standin.set('feedbackFailCode', { [LIST_ROUTE]: -1 });
    await scrollTo(page, 'dispose', 'end');
    await expect(footer(page, 'dispose')).toHaveAttribute('data-state', 'idle');
    await pullUp(page);
    await expect(footer(page, 'dispose')).toHaveAttribute('data-state', 'failed');
    await expect(rows(page, 'dispose')).toHaveCount(40);
    await standin.set('feedbackFailCode', null);
    await queuePage(standin, 41, 20, 60);
    await footer(page, 'dispose').click();
    await expect(rows(page, 'dispose')).toHaveCount(60);
    // Opening, pull, page 2, the failed page 3 and its retry. A failure does not move the page
    // number on, otherwise the tap would ask for 4.
    expect(await pageNumbers(standin, 'dispose')).toEqual([1, 1, 2, 3, 3]);

    await standin.set('feedbackFailCode', { [LIST_ROUTE]: -1 });
    await scrollTo(page, 'dispose', 'top');
    await expect(header(page, 'dispose')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    await expect(stateView(page, 'dispose')).toHaveAttribute('data-state', 'error');
    // A failed refresh must also release the header; the next pull starts from there.
    await expect(header(page, 'dispose')).toHaveAttribute('data-state', 'idle');
    await standin.set('feedbackFailCode', null);
    await pullDown(page);
    await expect(rows(page, 'dispose')).toHaveCount(12);
    // 12 of 12 after a pull-down: complete at once, no page 2 asked for.
    await scrollTo(page, 'dispose', 'end');
    await expect(footer(page, 'dispose')).toHaveText('我是有底线的');
    const asked = (await pageNumbers(standin, 'dispose')).length;
    await pullUp(page);
    // A request that must not happen cannot be polled for; this gives a stray one time to reach
    // the log.
    await page.waitForTimeout(300);
    expect(await pageNumbers(standin, 'dispose')).toHaveLength(asked);
  });

  test('of two crossing refreshes only the newer reply is shown', async ({ page, standin }) => {
    await openRoute(page, '/conductAdvicePage', HANDLER);
    await expect(rows(page, 'dispose')).toHaveCount(12);
    // The pull's reply is slow; a filter asked meanwhile answers first and must stay.
    await standin.fault({ service: 'feedback', route: LIST_ROUTE, delayMs: 2500, once: true });
    // Sent first, so it takes the one delayed reply; the filter's request after it is answered
    // promptly.
    await pullDown(page);
    await page.getByTestId('conduct-advice-page.filter').click();
    await page.getByTestId('advice-filter.futureDesc.input').fill('不存在的关键字');
    await page.getByTestId('advice-filter.confirm').click();
    await expect(stateView(page, 'dispose')).toContainText('还没有待您处理的建议哦～');
    // Opening, pull and filter all ask for page 1, so the page number cannot tell a stale reply
    // from the current one.
    await expect.poll(() => pageNumbers(standin, 'dispose')).toEqual([1, 1, 1]);
    // Let the slow reply land; it changes nothing.
    await page.waitForTimeout(2800);
    // 2800 ms outlasts the 2500 ms delay even when counted from here, so the unfiltered rows have
    // arrived and were dropped.
    await expect(stateView(page, 'dispose')).toBeVisible();
    await expect(rows(page, 'dispose')).toHaveCount(0);
    // The overtaken pull still has to end its header, though its rows are not used.
    await expect(header(page, 'dispose')).toHaveAttribute('data-state', 'idle');
  });
});

test.describe('handling hub', () => {
  test('counts on the cards, "99+" from 100, a recount after the handling list closes but not after "/emergency", and a failed count keeps them', async ({ page, standin }) => {
    await standin.set('feedbackCounts', { approval: 120, follow: 0, approvalComplaintSize: 0 });
    const slot = await openRoute(page, '/conductEntryPage', HANDLER);
    await expect(slot.getByText('请先选择信息反馈类型')).toBeVisible();
    // 120 is cut to "99+". A zero is written out on a card, whereas the tab badge disappears.
    await expect(page.getByTestId('conduct-hub.card.0.pending')).toHaveText('待处理: 99+');
    await expect(page.getByTestId('conduct-hub.card.0.follow')).toHaveText('待跟进: 0');
    await expect(page.getByTestId('conduct-hub.card.1.pending')).toHaveText('待处理: 0');
    // Not forced: the urgent matters "/emergency" lists under "待处理" for 10002.
    await expect(page.getByTestId('conduct-hub.card.2.pending')).toHaveText('待处理: 10');
    await expect(page.getByTestId('conduct-hub.card.2.follow')).toHaveCount(0);
    // The product's orange prompt and chips and its grey descriptions fail contrast.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'conduct-hub');

    // Changed while the hub is on show; the new numbers may appear only after it counts again.
    await standin.set('feedbackCounts', { approval: 7, follow: 3 });
    await page.getByTestId('conduct-hub.card.0').click();
    await expect(routeSlot(page, '/conductAdvicePage')).toBeVisible();
    await expect(rows(page, 'dispose')).toHaveCount(12);
    // Read once the list's rows are there, because the list page counts for its own badges as
    // well. What is added after going back is then the hub's single recount.
    const counted = (await requestsTo(standin, COUNT_ROUTE)).length;
    await goBack(page);
    await expect(page.getByTestId('conduct-hub.card.0.pending')).toHaveText('待处理: 7');
    await expect(page.getByTestId('conduct-hub.card.0.follow')).toHaveText('待跟进: 3');
    expect(await requestsTo(standin, COUNT_ROUTE)).toHaveLength(counted + 1);

    await page.getByTestId('conduct-hub.card.2').click();
    await expect(routeSlot(page, '/emergency')).toBeVisible();
    const beforeBack = (await requestsTo(standin, COUNT_ROUTE)).length;
    await goBack(page);
    await expect(routeSlot(page, '/conductEntryPage')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await requestsTo(standin, COUNT_ROUTE)).toHaveLength(beforeBack);

    await standin.set('feedbackFailCode', { [COUNT_ROUTE]: -1 });
    await page.getByTestId('conduct-hub.card.0').click();
    await expect(routeSlot(page, '/conductAdvicePage')).toBeVisible();
    await goBack(page);
    // One count comes from the list page as it opens and one from the hub on return; both fail,
    // and the card keeps its 7.
    await waitForRequests(standin, COUNT_ROUTE, beforeBack + 2);
    await expect(page.getByTestId('conduct-hub.card.0.pending')).toHaveText('待处理: 7');
  });
});
