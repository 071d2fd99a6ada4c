import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { openRoute, routeSlot } from '../sign_in';
import { expect, test, paramsOf, pullUp, requestsTo, shot, touchDrag, waitForRequests, type StandinControl } from '../fixtures';

// The records list starts below the own header: pull from inside it.
const pullDown = (page: Page) => touchDrag(page, { x: 187, y: 330 }, { x: 187, y: 620 }, { holdMs: 100 });

/**
 * These route names serve three purposes: addressing a canned answer, filtering the request log
 * and keying the `feedbackFailCode` setting.
 */
const BOARD = 'feedback/selectIntegralUserMapOrder';
const MINE = 'feedback/selectIntegralUserMap';
const dialog = (page: Page) => page.getByTestId('loading-dialog');

/** The header's pictures are our own files, loaded and drawn. */
async function expectPictures(page: Page, pictures: Record<string, string>): Promise<void> {
  for (const [testId, path] of Object.entries(pictures)) {
    const image = page.getByTestId(testId);
    await expect(image).toHaveAttribute('data-asset', path);
    // An image that failed to load also reports `complete`, but its `naturalWidth` is 0, so a
    // width above 0 shows that the picture was really decoded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  }
}

/**
 * Without an index the key is left out of the object altogether, so the page gets a row with no
 * rank; the own row in the first test relies on this to show "--".
 */
const row = (userName: string, score: number, index?: number) => ({ companyName: '上海分公司', department: '物流部', userName, userId: 1, score, ...(index === undefined ? {} : { index }) });

async function answerBoard(standin: StandinControl, dataResult: unknown, extra: { delayMs?: number } = {}): Promise<void> {
  await standin.fault({ service: 'feedback', route: BOARD, once: true, status: 200, body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult }), contentType: 'application/json', ...extra });
}

test.describe('points leaderboard', () => {
  test('opens with two identical requests; 季度 asks once; 本分公司 sends the staff company; rows, gold and the own header', async ({ page, standin }) => {
    // The last entry is the own row: 自己 with 12 points and no index becomes the header's "--" and
    // "12", while the four before it fill the numbered rows.
    const board = { data: [row('甲', 30, 1), row('乙', 20, 2), row('丙', 10, 3), row('丁', 5, 4), row('自己', 12)] };
    await answerBoard(standin, board);
    await answerBoard(standin, board);
    const slot = await openRoute(page, '/integralRankPage');
    await expect(slot.getByText('积分榜排行')).toBeVisible();
    const opening = await waitForRequests(standin, BOARD, 2);
    // Parameters are compared as ordered pairs, so key order and value types count: `yearMD` is
    // the string "1", while `pageNumber` is the number 1.
    for (const entry of opening)
      expect(entry.params.slice(0, 6)).toEqual([
        ['userId', '10001'],
        ['yearMD', '1'],
        ['companyName', ''],
        ['orderByNumber', '20'],
        ['pageNumber', 1],
        ['pageSize', 100000],
      ]);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('integral-rank.row.4.name')).toHaveText('丁');
    await expect(page.getByTestId('integral-rank.own.rank')).toHaveText('--');
    await expect(page.getByTestId('integral-rank.own.score')).toHaveText('12');
    for (const i of [1, 2, 3]) await expect(page.getByTestId(`integral-rank.row.${i}.rank`)).toHaveCSS('color', 'rgb(246, 171, 0)');
    await expect(page.getByTestId('integral-rank.row.4.rank')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expectPictures(page, { 'integral-rank.banner': 'assets/img/qev_rank_title.png' });
    // The product's gold, orange and greys fail contrast.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'integral-board');

    // The log still holds the opening requests, so slicing from this count leaves the new ones:
    // with 2 logged before, the 季度 request is the third.
    const before = (await requestsTo(standin, BOARD)).length;
    await page.getByTestId('integral-rank.period').selectOption('季度');
    const [quarter] = (await waitForRequests(standin, BOARD, before + 1)).slice(before);
    expect(paramsOf(quarter)['yearMD']).toBe('2');
    // Choosing 季度 again must send nothing. The exact total of `before + 2` below covers one
    // request for the period and one for the scope; a repeated period request would make it three.
    await page.getByTestId('integral-rank.period').selectOption('季度');
    await page.getByTestId('integral-rank.scope').selectOption('本分公司');
    const all = await waitForRequests(standin, BOARD, before + 2);
    expect(all).toHaveLength(before + 2);
    expect(paramsOf(all.at(-1)!)['companyName']).toBe('霁澄曜集团上海分公司');
  });

  test('with a slow older reply the newer choice stays and the dialog closes; failures and empty replies', async ({ page, standin }) => {
    await openRoute(page, '/integralRankPage');
    // Both opening requests have to be over before answers are queued, otherwise they would use up
    // the replies meant for the size changes.
    await waitForRequests(standin, BOARD, 2);
    await expect(dialog(page)).toHaveCount(0);
    // The older reply carries own rank 9 and the newer one rank 7, so the header as well as the
    // first row shows which reply won.
    await answerBoard(standin, { data: [row('旧的', 99, 1), row('自己', 1, 9)] }, { delayMs: 2500 });
    await page.getByTestId('integral-rank.size').selectOption('50');
    await answerBoard(standin, { data: [row('新的', 50, 1), row('自己', 2, 7)] });
    await page.getByTestId('integral-rank.size').selectOption('100');
    await expect(page.getByTestId('integral-rank.row.1.name')).toHaveText('新的');
    // Waiting 2800 ms outlasts the 2500 ms delay, so the old reply has had time to arrive before
    // the name and rank are checked again.
    await page.waitForTimeout(2800);
    await expect(page.getByTestId('integral-rank.row.1.name')).toHaveText('新的');
    await expect(page.getByTestId('integral-rank.own.rank')).toHaveText('7');
    await expect(dialog(page)).toHaveCount(0);

    // A single row: only the header; [] only the selectors; no "dataResult": the empty view.
    await answerBoard(standin, { data: [row('自己', 3, 2)] });
    await page.getByTestId('integral-rank.period').selectOption('月度');
    // Rank 2 comes from the new reply. Waiting for it first means the row count below is not taken
    // while the previous board is still drawn.
    await expect(page.getByTestId('integral-rank.own.rank')).toHaveText('2');
    await expect(page.locator('[data-testid^="integral-rank.row."]')).toHaveCount(0);
    await answerBoard(standin, { data: [] });
    await page.getByTestId('integral-rank.period').selectOption('年度');
    await expect(page.getByTestId('integral-rank.header')).toHaveCount(0);
    await expect(page.getByTestId('integral-rank.selectors')).toBeVisible();

    // Unlike the one-off answers, this setting stays in force for the route until it is changed.
    await standin.set('feedbackFailCode', { [BOARD]: -1 });
    await page.getByTestId('integral-rank.period').selectOption('季度');
    await expect(page.locator('[data-toast-kind="system"]', { hasText: '系统繁忙，请稍后再试' })).toBeVisible();
    await expect(page.getByTestId('integral-rank.error')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"查看详情" with the own row\'s score missing opens the own points page with score 0, "--" and no request', async ({ page, standin }) => {
    await answerBoard(standin, { data: [{ userName: '自己' }] });
    await answerBoard(standin, { data: [{ userName: '自己' }] });
    await openRoute(page, '/integralRankPage');
    await expect(page.getByTestId('integral-rank.own.score')).toHaveText('0');
    await page.getByTestId('integral-rank.detail').click();
    const mine = routeSlot(page, '/mineIntegralPage');
    await expect(mine.getByText('没有记录')).toBeVisible();
    await expect(mine.getByTestId('integral-mine.own.rank')).toHaveText('--');
    // The leaderboard stays mounted under the own points page, so its name can still be read and
    // compared.
    await expect(mine.getByTestId('integral-mine.name')).toHaveText(await page.getByTestId('integral-rank.name').innerText());
    // The empty text is already visible here, so the page has settled and a zero count means it
    // skipped the request for score 0.
    expect(await requestsTo(standin, MINE)).toHaveLength(0);
  });
});

test.describe('own points', () => {
  test('score 0: "没有记录", rank "--", no request; the white arrow closes the page', async ({ page, standin }) => {
    const slot = await openRoute(page, '/mineIntegralPage', undefined);
    await expect(slot.getByText('没有记录')).toBeVisible();
    await expect(page.getByTestId('integral-mine.own.rank')).toHaveText('--');
    expect(await requestsTo(standin, MINE)).toHaveLength(0);
    await page.getByTestId('integral-mine.back').click();
    await expect(slot).toHaveCount(0);
  });

  test('records by pages, keys in order; a failed page 2 keeps page 1 and a tap asks again; a pull leaves page 1', async ({ page, standin }) => {
    // With a page size of 20, 50 records load as 20, 20 and 10, which gives the row counts 20, 40
    // and 50 below.
    await standin.set('integralRecords', 50);
    await page.goto('about:blank');
    const { storeSignIn, openScreen } = await import('../sign_in');
    await storeSignIn(page);
    // A score other than 0 is what makes the page ask for records here.
    await openScreen(page, '/mineIntegralPage', { userName: '张三', userId: '10001', rankText: '3', score: 50 });
    // One record has several test ids, so matching only those ending in ".date" counts each record
    // once.
    const rows = page.locator('[data-testid^="integral-mine.records.item."][data-testid$=".date"]');
    await expect(rows).toHaveCount(20);
    const [first] = await requestsTo(standin, MINE);
    expect(first.params.slice(0, 4)).toEqual([
      ['userId', '10001'],
      ['pageNumber', 1],
      ['pageSize', 20],
      ['id', ''],
    ]);
    await expect(rows.first()).toHaveText('2024-03-01 ');
    await expectPictures(page, { 'integral-mine.background': 'assets/img/mine_title_bg.png', 'integral-mine.back.icon': 'assets/img/qev_white_back.png' });
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'integral-mine');

    const scroll = page.getByTestId('integral-mine.records.list.scroll');
    const footer = page.getByTestId('integral-mine.records.list.footer');
    const toEnd = () => scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await standin.set('feedbackFailCode', { [MINE]: -1 });
    await toEnd();
    await pullUp(page);
    await expect(footer).toHaveAttribute('data-state', 'failed');
    await expect(rows).toHaveCount(20);
    await standin.set('feedbackFailCode', null);
    await footer.click();
    await expect(rows).toHaveCount(40);
    await toEnd();
    // The footer must be idle again before the next pull, so that the pull starts a new load.
    await expect(footer).toHaveAttribute('data-state', 'idle');
    await pullUp(page);
    await expect(rows).toHaveCount(50);
    await toEnd();
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    // Page 2 appears twice because the failed try did not advance the page number; the tap on the
    // footer repeated it.
    expect((await requestsTo(standin, MINE)).map((e) => paramsOf(e)['pageNumber'])).toEqual([1, 2, 2, 3]);

    const header = page.getByTestId('integral-mine.records.list.header');
    // The list has to be at its top for a downward drag to pull the header instead of scrolling
    // the rows.
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await expect(header).toHaveAttribute('data-state', 'idle');
    await standin.set('feedbackFailCode', { [MINE]: -1 });
    await pullDown(page);
    // Four requests were logged while paging, so the failed refresh is the fifth and the
    // successful one below the sixth.
    await waitForRequests(standin, MINE, 5);
    // The failed refresh ends the pull and keeps the rows.
    await expect(header).toHaveAttribute('data-state', 'idle');
    await expect(rows).toHaveCount(50);
    await standin.set('feedbackFailCode', null);
    await pullDown(page);
    await waitForRequests(standin, MINE, 6);
    // A successful refresh starts over: the 50 loaded rows are replaced by the 20 of page 1.
    await expect(rows).toHaveCount(20);
    await expect(routeSlot(page, '/mineIntegralPage')).toBeVisible();
  });
});
