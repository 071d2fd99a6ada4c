import type { Page } from '@playwright/test';
import { createSeedData } from '../../../standin/data';
import { expectAccessible } from '../a11y';
import { expect, test, paramsOf, requestsTo, shot, waitForRequests, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute } from '../test_pages';

const DETAIL = '/conductAdviceDetailPage';
const HANDLES = 'feedback/selectSuggestHandle';
const HANDLE_BY = 'feedback/updateSuggestHandleBy';

/**
 * Built in the test process when the module loads. The page gets its suggestion through route
 * arguments, so a test can override fields by spreading without changing this data.
 */
const SEED = createSeedData();
const FOLLOWING = SEED.suggestions.find((s) => s.state === '4' && s.appUserId === '10002');
if (!FOLLOWING) throw new Error('the seed has no suggestion in follow-up for 10002');

const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
/**
 * A locator looks the page up again at each use, so the same expression serves to find the open
 * detail and, with a count of 0, to wait for it to close.
 */
const detail = (page: Page) => routeSlot(page, DETAIL);

/**
 * `fields` is spread last, so a test names only what matters to it; the rest describes one record,
 * 9101, by user 10002. The `!` is needed because the check at load time does not narrow the
 * constant inside a function.
 */
function record(fields: Record<string, string>): Record<string, string> {
  return { recordType: '1', suggestId: FOLLOWING!.id, submintUser: '10002', actionState: '提交', pic: '', content: '已安排', updateDate: '2024-03-01 10:00:00', submintUserName: '张三', id: '9101', ...fields };
}

/**
 * Sets the whole reply of the record query, with `totalRecord` kept equal to the number of
 * records. Unlike the fault in the failure test it passes no `once`. An empty array stands for a
 * suggestion nobody has handled yet.
 */
async function answerHandles(standin: StandinControl, records: object[]): Promise<void> {
  await standin.fault({
    service: 'feedback',
    route: HANDLES,
    status: 200,
    body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult: { data: records, totalRecord: records.length } }),
    contentType: 'application/json',
  });
}

/** The detail for `item`, over the bus probe that records what it fires. */
async function openDetail(page: Page, item: object): Promise<void> {
  // The order matters: the sign-in is stored before any screen opens, and the detail is pushed on
  // top of the probe instead of replacing it, so the list of heard events is still there after the
  // detail closes.
  await storeSignIn(page);
  await openScreen(page, '/__test/qev_advice_bus');
  await pushRoute(page, DETAIL, { arguments: item });
  await expect(detail(page).getByText('合理化建议处理详情')).toBeVisible();
}

async function openReply(page: Page): Promise<void> {
  await detail(page).getByTestId('conduct-detail.tabs.tab.1').click();
}

/**
 * Reads the list once, without retrying. A caller must first wait for something on screen that
 * shows the page has finished, or it may read too early.
 */
const busHeard = (page: Page) => page.evaluate(() => (window as unknown as { __qevAdviceBus: { heard: string[] } }).__qevAdviceBus.heard);

test.describe('handling detail', () => {
  // Only state "4" leads to the follow-up form; "2", "3" and a null state share the other one. The
  // spread below overrides the seed's own "4" with each state.
  for (const [state, form] of [
    ['4', 'conduct-follow.commit'],
    ['2', 'conduct-replay.resolve-row'],
    ['3', 'conduct-replay.resolve-row'],
    [null, 'conduct-replay.resolve-row'],
  ] as const) {
    test(`state ${state ?? 'none'} shows ${form.split('.')[0]} under "回复"`, async ({ page }) => {
      await openDetail(page, { ...FOLLOWING, state });
      await expect(detail(page).getByTestId('advice-detail.content.future-desc')).toHaveText(FOLLOWING!.futureDesc);
      await openReply(page);
      await expect(detail(page).getByTestId(form)).toBeVisible();
      if (state === '4') {
        // The product's orange tab labels and grey values fail contrast.
        await expectAccessible(page, { allowContrast: true });
        await shot(page, 'conduct-detail-follow');
      }
    });
  }

  // A screen reader or the keyboard bringing the last row into view scrolls the form, not the page
  // around it: the button bar stays at the foot of the screen.
  for (const [form, item, lastRow] of [
    ['conduct-replay', { ...FOLLOWING, state: '3', success: '1', accept: '1', follow: '2', successDate: '2024-3-5 ', integralLevel: 'B', integralScore: '3' }, 'conduct-replay.follow'],
    ['conduct-follow', { ...FOLLOWING, follow: '1' }, 'conduct-follow.date'],
  ] as const) {
    test(`${form}: the last row brought into view leaves the button bar at the foot`, async ({ page, standin }) => {
      // The text repeated six times and the six pictures make the form long, so that its last row
      // has to be scrolled to.
      await answerHandles(standin, [record({ content: '已安排专人跟进，本月内落实到位。'.repeat(6), pic: Array.from({ length: 6 }, () => '90001').join(',') })]);
      await openDetail(page, item);
      await openReply(page);
      const slot = detail(page).getByTestId(form);
      await expect(slot.getByTestId(`${form}.buttons`)).toBeVisible();
      // What a screen reader reads of the row: its name, kept out of sight.
      await slot.getByTestId(lastRow).locator('span').first().evaluate((label) => label.scrollIntoView({ block: 'end' }));
      // `scrollIntoView` moves every scrollable ancestor, even one with hidden overflow, so the
      // outer box could shift without a visible scrollbar. Its offset must stay 0.
      expect(await slot.evaluate((scaffold) => scaffold.scrollTop)).toBe(0);
      const bar = await slot.getByTestId(`${form}.buttons`).boundingBox();
      // A missing bar gives null, which does not equal the viewport height, so the check fails in
      // that case too.
      expect(bar && Math.round(bar.y + bar.height)).toBe(page.viewportSize()?.height);
    });
  }
});

test.describe('follow-up form', () => {
  test('"follow" "2": the decision as fixed rows, no result or date, and "结束跟进" sends at once and closes', async ({ page, standin }) => {
    await answerHandles(standin, [record({ pic: '90001,90002' }), record({ id: '9100', content: '收到' })]);
    await openDetail(page, { ...FOLLOWING, follow: '2', accept: '2', successDate: ' 2024-3-5 ', integralLevel: 'B', integralScore: '5' });
    await openReply(page);
    const slot = detail(page);
    await expect(slot.getByTestId('conduct-follow.records-text')).toContainText('张三提交: 已安排  -  2024-03-01 10:00:00');
    await expect(slot.getByTestId('conduct-follow.files-title')).toBeVisible();
    await expect(slot.getByTestId('conduct-follow.accept.value')).toHaveText('未采纳');
    await expect(slot.getByTestId('conduct-follow.success-date.value')).toHaveText('2024-3-5');
    await expect(slot.getByTestId('conduct-follow.grade.value')).toHaveText('B - 5分');
    await expect(slot.getByTestId('conduct-follow.follow.value')).toHaveText('否');
    await expect(slot.getByTestId('conduct-follow.content-title')).toHaveCount(0);
    await expect(slot.getByTestId('conduct-follow.date-row')).toHaveCount(0);
    await shot(page, 'conduct-follow-no');

    await slot.getByTestId('conduct-follow.commit').click();
    const [sent] = await waitForRequests(standin, HANDLE_BY, 1);
    // Compared as ordered pairs, so the order of the first nine parameters counts; later ones are
    // not compared. `id` and `submintUser` come from the first record, 9101, not from 9100. With
    // no inputs on this form, `content` is empty and `successIsDate` null.
    expect(sent.params.slice(0, 9)).toEqual([
      ['id', '9101'],
      ['recordType', '1'],
      ['suggestId', FOLLOWING!.id],
      ['userId', '10001'],
      ['content', ''],
      ['userName', expect.any(String)],
      ['actionState', '结束跟进'],
      ['successIsDate', null],
      ['submintUser', '10002'],
    ]);
    await expect(detail(page)).toHaveCount(0);
    // An exact match: both events, in this order and nothing else. The wait for the detail to
    // close comes first because this read does not retry.
    expect(await busHeard(page)).toEqual(['refresh:refresh_redcount', 'refreshConductList']);
  });

  test('"follow" "1": the date first, then the result; the date row shows the day and the record carries the time', async ({ page, standin }) => {
    // Fixes what the page reads as the current time while timers keep running, so toasts still
    // disappear. The picker is confirmed below without turning its wheel, which is why 10:00:00 is
    // expected in the request.
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
    await answerHandles(standin, []);
    await openDetail(page, { ...FOLLOWING, follow: '1', accept: '' });
    await openReply(page);
    const slot = detail(page);
    await expect(slot.getByTestId('conduct-follow.accept.value')).toHaveText('未采纳');
    await expect(slot.getByTestId('conduct-follow.follow.value')).toHaveText('是');
    await expect(slot.getByTestId('conduct-follow.files-title')).toHaveCount(0);
    await slot.getByTestId('conduct-follow.content.input').fill('已完成整改');
    await slot.getByTestId('conduct-follow.commit').click();
    await expect(toast(page, '请选择实际解决日期!')).toBeVisible();
    await expect(toast(page, '请选择实际解决日期!')).toHaveCount(0);
    // Emptied so that the next commit has a date but no result, and the second message can be seen
    // by itself.
    await slot.getByTestId('conduct-follow.content.input').fill('');
    await slot.getByTestId('conduct-follow.date').click();
    await expect(page.getByTestId('qev-date-time-picker.wheel')).toBeVisible();
    await page.getByTestId('qev-date-time-picker.confirm').click();
    await expect(slot.getByTestId('conduct-follow.date.text')).toHaveText('2024-03-05');
    await slot.getByTestId('conduct-follow.commit').click();
    await expect(toast(page, '请输入跟进结果!')).toBeVisible();
    // Neither refused commit reached the service, so the request awaited below is the one from the
    // complete form.
    expect(await requestsTo(standin, HANDLE_BY)).toHaveLength(0);
    await expect(toast(page, '请输入跟进结果!')).toHaveCount(0);

    await slot.getByTestId('conduct-follow.content.input').fill('已完成整改');
    await slot.getByTestId('conduct-follow.commit').click();
    const [sent] = await waitForRequests(standin, HANDLE_BY, 1);
    // With no handling record to take them from, `id` and `submintUser` are sent as empty strings.
    expect(paramsOf(sent)).toMatchObject({ id: '', content: '已完成整改', successIsDate: '2024-03-05 10:00:00', submintUser: '' });
    await expect(detail(page)).toHaveCount(0);
  });

  test('a failure and "SUCCESS" with another code say the message or "提交失败" and keep the form', async ({ page, standin }) => {
    await answerHandles(standin, [record({})]);
    await openDetail(page, { ...FOLLOWING, follow: '2' });
    await openReply(page);
    const slot = detail(page);
    // Both replies have HTTP status 200, so the failure lies in the body alone. Code 500 fails
    // despite the "SUCCESS" text and shows its `message`; code -1 has no `message` and falls back
    // to the fixed text.
    for (const [body, text] of [
      [{ code: 500, msg: 'SUCCESS', message: '记录已被处理' }, '记录已被处理'],
      [{ code: -1, msg: 'ERROR' }, '提交失败'],
    ] as const) {
      await standin.fault({ service: 'feedback', route: HANDLE_BY, once: true, status: 200, body: JSON.stringify(body), contentType: 'application/json' });
      await slot.getByTestId('conduct-follow.commit').click();
      await expect(toast(page, text)).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await expect(toast(page, text)).toHaveCount(0);
      await expect(slot.getByTestId('conduct-follow.commit')).toBeVisible();
    }
    // A successful commit fires two events; two failed ones must fire none.
    expect(await busHeard(page)).toEqual([]);
  });
});
