import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { seedAccounts, type StandinAccount } from '../../../standin/data/accounts';
import { expect, test, paramsOf, requestsTo, turnWheel } from '../fixtures';
import { goBack, routeSlot, signIn, submitSignIn, topSlot } from '../sign_in';
import { routeNames } from '../test_pages';

// The whole road of one suggestion with the two stand-in accounts, driven as staff drive it:
// 10001 submits a draft of theirs with a picture, 10002 finds it among the suggestions waiting for
// them and replies with a decision and a grade, 10001 reads the reply and evaluates it, and the
// leaderboard credits the grade to 10001 for both of them. Screenshots of every step are kept.

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-road-shots';
const JPEG = readFileSync(new URL('../../../standin/data/media/sample_picture.jpg', import.meta.url));
const [SUBMITTER, HANDLER] = seedAccounts;

const NOW_DESC = '门店收银台旁没有查价设备，顾客常排队问价。';
const FUTURE_DESC = '建议在收银台旁增设自助查价屏。';
const REPLY = '已安排门店试点自助查价屏，下月推广。';
const EVALUATION = '试点效果不错，希望尽快推广。';

/** Waits for the page to settle (no loading dialog, nor a picker or sheet left open unless one is shown), then keeps a screenshot. */
async function shot(page: Page, name: string, { overlay = false } = {}): Promise<void> {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  if (!overlay) await expect(page.locator('.adm-mask:visible, .adm-popup:visible, .adm-dialog:visible')).toHaveCount(0);
  await page.waitForTimeout(350); // the slide-in of a new page
  // Only the pages' own lists and forms scroll: a page that is taller than its frame can be dragged off the foot.
  const stretched = await page.locator('.qev-scaffold').evaluateAll((pages) => pages.filter((p) => p.scrollHeight > p.clientHeight + 1).map((p) => p.getAttribute('data-testid')));
  expect(stretched, name).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });

/** The developer entry page over the home page, as the address opens it for a signed-in user. */
async function openEntry(page: Page): Promise<void> {
  await page.goto('/?route=%2FentryPage');
  await expect(routeSlot(page, '/entryPage').getByTestId('entry-page.app-bar.title')).toHaveText('entrypage');
}

/** Back steps until only the page named `to` and those under it are left. */
async function backTo(page: Page, to: string): Promise<void> {
  while ((await routeNames(page)).at(-1) !== to) {
    const before = (await routeNames(page)).length;
    await goBack(page);
    await expect.poll(async () => (await routeNames(page)).length).toBe(before - 1);
  }
}

/** Signs out from the user centre and signs in again as `account` through the sign-in form. */
async function switchAccount(page: Page, account: StandinAccount): Promise<void> {
  const home = routeSlot(page, '/home');
  await home.getByTestId('home.bar.item.1').click();
  await home.getByTestId('user-centre.list.sign-out').click();
  await page.locator('.adm-dialog-body').getByRole('button', { name: '确定' }).click();
  await expect(topSlot(page).getByTestId('login.page')).toBeVisible();
  await submitSignIn(page, account.user, account.password);
  await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
}

interface Board {
  own: { rank: string; score: string };
  /** Score by name, as the rows show them. */
  rows: Record<string, string>;
}

/** Opens the leaderboard from the entry page, reads it and goes back. */
async function readBoard(page: Page, name: string): Promise<Board> {
  await routeSlot(page, '/entryPage').getByTestId('entry-page.integral-rank').click();
  const slot = routeSlot(page, '/integralRankPage');
  await expect(slot.getByTestId('integral-rank.row.1.name')).toBeVisible();
  await shot(page, name);
  const rows = await slot.locator('[data-testid^="integral-rank.row."][data-testid$=".name"]').evaluateAll((names) =>
    names.map((n) => {
      const prefix = n.getAttribute('data-testid')!.replace(/\.name$/, '');
      return [n.textContent ?? '', document.querySelector(`[data-testid="${prefix}.score"]`)?.textContent ?? ''];
    }),
  );
  const board = {
    own: { rank: (await slot.getByTestId('integral-rank.own.rank').textContent()) ?? '', score: (await slot.getByTestId('integral-rank.own.score').textContent()) ?? '' },
    rows: Object.fromEntries(rows),
  };
  await backTo(page, '/entryPage');
  return board;
}

/** Opens a chooser row, turns its wheel by `rows` rows with a finger, and confirms `value`. */
async function choose(page: Page, row: Locator, rows: number, value: string): Promise<void> {
  await row.click();
  const wheel = page.getByTestId('qev-normal-picker.wheel');
  await expect(wheel).toBeVisible();
  if (rows > 0) await turnWheel(page, wheel, rows);
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
  await page.getByTestId('qev-normal-picker.confirm').click();
  await expect(wheel).toHaveCount(0);
  await expect(row).toContainText(value);
}

test('the suggestion road: submitted with a picture, handled by 10002, evaluated by 10001, credited on the board', async ({ page, standin }) => {
  test.setTimeout(90_000);
  // Each step starts where the one before left the stand-in and the screen: the steps name the part that failed.
  const advice = routeSlot(page, '/advicePage');
  const mine = advice.getByTestId('advice-list.mine');
  const submittedCell = mine.locator('[data-testid^="advice-list.mine.item."]', { hasText: FUTURE_DESC }).first();

  const { before, credit } = await test.step('10001 reads the board and submits a draft of theirs with a picture', async () => {
    // 10001 signs in and looks at the board first.
    await signIn(page, SUBMITTER);
    await openEntry(page);
    const before = await readBoard(page, '01-board-10001-before');
    const credit = Number(before.own.score);
    expect(before.rows[SUBMITTER.record.FRealName]).toBe(before.own.score);

    // 信息反馈 → 合理化建议 → 我的: a draft of theirs opens in the form.
    await routeSlot(page, '/entryPage').getByTestId('entry-page.feedback-entry').click();
    await routeSlot(page, '/feedBackEntryPage').getByTestId('feedback-hub.card.0').click();
    await advice.getByTestId('advice-page.tabs.tab.1').click();
    await expect(mine.getByTestId('advice-list.mine.item.0')).toBeVisible();
    await shot(page, '02-mine');
    await mine.locator('[data-testid$=".state"]', { hasText: '待提交' }).first().click();
    const form = routeSlot(page, '/QEVAdviceCommintPage');
    await expect(form.getByTestId('advice-commit.app-bar.title')).toHaveText('合理化建议提交');
    await form.getByTestId('advice-commit.current-desc.input').fill(NOW_DESC);
    await form.getByTestId('advice-commit.future-desc.input').fill(FUTURE_DESC);
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('advice-commit.now-files.add').click();
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooser).setFiles({ name: '收银台.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(form.getByTestId('advice-commit.now-files').locator('[data-kind="file"]')).toHaveCount(1);
    await expect(form.getByTestId('advice-commit.now-files.cell.0.picture').locator('img')).toBeVisible();
    await shot(page, '03-form-filled');
    await form.getByTestId('advice-commit.commit').click();
    await expect(toast(page, '提交成功').first()).toBeVisible();
    await expect(form).toHaveCount(0);
    const [submitted] = await requestsTo(standin, 'feedback/updateSuggestInfoById');
    const suggestion = paramsOf(submitted);
    expect(suggestion).toMatchObject({ nowDesc: NOW_DESC, futureDesc: FUTURE_DESC, state: 2 });
    expect(suggestion.nowPic).toMatch(/^\d+$/);
    // Back on 我的, which reloaded: the suggestion now waits for its handler.
    await expect(submittedCell.locator('[data-testid$=".state"]')).toHaveText('待处理');
    await shot(page, '04-mine-submitted');
    return { before, credit };
  });

  const date = await test.step('10002 finds it waiting and replies with a decision and a grade; the board credits 10001', async () => {
    // 10002 signs in: the board before, then 信息反馈处理 → 合理化建议 → 待处理.
    await backTo(page, '/home');
    await switchAccount(page, HANDLER);
    await openEntry(page);
    const handlerBefore = await readBoard(page, '05-board-10002-before');
    expect(handlerBefore.rows[SUBMITTER.record.FRealName]).toBe(before.own.score);
    await routeSlot(page, '/entryPage').getByTestId('entry-page.conduct-entry').click();
    const hub = routeSlot(page, '/conductEntryPage');
    const pending = hub.getByTestId('conduct-hub.card.0.pending');
    // Zero until the count reply is in; 10002 has suggestions waiting, the new one among them.
    await expect(pending).toHaveText(/^待处理: [1-9]\d*$/);
    const pendingBefore = Number((await pending.textContent())?.replace('待处理: ', ''));
    await shot(page, '06-conduct-hub');
    await hub.getByTestId('conduct-hub.card.0').click();
    const lists = routeSlot(page, '/conductAdvicePage');
    const waiting = lists.getByTestId('conduct-advice.dispose').locator('[data-testid$=".desc"]', { hasText: FUTURE_DESC });
    await expect(waiting).toHaveCount(1);
    await expect(lists.getByTestId('conduct-advice-page.tab.dispose.badge')).toHaveText(String(pendingBefore));
    await shot(page, '07-conduct-pending');
    await waiting.click();
    const detail = routeSlot(page, '/conductAdviceDetailPage');
    await expect(detail.getByTestId('conduct-detail.app-bar.title')).toHaveText('合理化建议处理详情');
    await expect(detail.getByText(NOW_DESC)).toBeVisible();
    await expect(detail.locator('[data-testid$=".picture"] img').first()).toBeVisible();
    await shot(page, '08-conduct-detail');

    // 回复: the text, 已解决终止, 是, a date, a grade and 是否需跟进 否, each picked on its wheel.
    await detail.getByTestId('conduct-detail.tabs.tab.1').click();
    const reply = detail.getByTestId('conduct-replay');
    await expect(reply.getByTestId('conduct-replay.buttons')).toBeVisible();
    await reply.getByTestId('conduct-replay.content.input').fill(REPLY);
    await choose(page, reply.getByTestId('conduct-replay.resolve'), 0, '已解决终止');
    await choose(page, reply.getByTestId('conduct-replay.accept'), 0, '是');
    await reply.getByTestId('conduct-replay.resolveTime').click();
    const dateWheel = page.getByTestId('qev-date-time-picker.wheel');
    await expect(dateWheel).toBeVisible();
    // A finger moves the day column on by one (it starts today, the earliest day offered).
    await turnWheel(page, dateWheel, 1, { column: 2, columns: 3, settleMs: 400 });
    await shot(page, '09-date-wheel', { overlay: true });
    await page.getByTestId('qev-date-time-picker.confirm').click();
    await expect(page.getByTestId('qev-date-time-picker.wheel')).toHaveCount(0);
    const date = ((await reply.getByTestId('conduct-replay.resolveTime.text').textContent()) ?? '').trim();
    expect(date).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
    await choose(page, reply.getByTestId('conduct-replay.score'), 1, 'B - 3分');
    await choose(page, reply.getByTestId('conduct-replay.follow'), 1, '否');
    await shot(page, '09-reply-filled');
    // The button bar stays at the foot of the screen with the form scrolled to its end.
    const bar = await reply.getByTestId('conduct-replay.buttons').boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(page.viewportSize()?.height);
    await reply.getByTestId('conduct-replay.commit').click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(detail).toHaveCount(0);
    const [handled] = await requestsTo(standin, 'feedback/updateSuggestHandleBy');
    expect(paramsOf(handled)).toMatchObject({ content: REPLY, success: '1', accept: '1', follow: '2', integralLevel: 'B', integralScore: '3', successDate: `${date} `, actionState: '提交' });
    // The list reloads without it, and the hub counts one less once the list is closed.
    await expect(waiting).toHaveCount(0);
    await expect(lists.getByTestId('conduct-advice-page.tab.dispose.badge')).toHaveText(String(pendingBefore - 1));
    await shot(page, '10-conduct-pending-after');
    await backTo(page, '/conductEntryPage');
    await expect(pending).toHaveText(`待处理: ${pendingBefore - 1}`);
    await backTo(page, '/entryPage');
    const handlerAfter = await readBoard(page, '11-board-10002-after');
    expect(handlerAfter.rows[SUBMITTER.record.FRealName]).toBe(String(credit + 3));
    expect(handlerAfter.own.score).toBe(handlerBefore.own.score);
    return date;
  });

  await test.step('10001 reads the reply and evaluates it; the suggestion ends', async () => {
    // 10001 again: the suggestion waits for the evaluation; 回复 shows the reply and the grade.
    await backTo(page, '/home');
    await switchAccount(page, SUBMITTER);
    await openEntry(page);
    await routeSlot(page, '/entryPage').getByTestId('entry-page.feedback-entry').click();
    await routeSlot(page, '/feedBackEntryPage').getByTestId('feedback-hub.card.0').click();
    await advice.getByTestId('advice-page.tabs.tab.1').click();
    await expect(submittedCell.locator('[data-testid$=".state"]')).toHaveText('待评价');
    await expect(submittedCell.locator('[data-testid$=".accept"]')).toHaveText('已采纳');
    await shot(page, '12-mine-to-evaluate');
    await submittedCell.click();
    const own = routeSlot(page, '/adviceDetailPage');
    await own.getByTestId('advice-detail.tabs.tab.1').click();
    await expect(own.getByText(`${HANDLER.record.FRealName} 提交: ${REPLY}`, { exact: false })).toBeVisible();
    await expect(own.getByText('已采纳', { exact: true })).toBeVisible();
    await expect(own.getByText('B-3分', { exact: true })).toBeVisible();
    await expect(own.getByText(date, { exact: true })).toBeVisible();
    await shot(page, '13-own-reply');

    // 评价: 基本满意 on the wheel and a text; 提 交 closes the detail.
    await own.getByTestId('advice-detail.tabs.tab.2').click();
    await choose(page, own.getByTestId('advice-detail.estimate.level'), 1, '基本满意');
    await own.getByTestId('advice-detail.estimate.content.field.input').fill(EVALUATION);
    await shot(page, '14-evaluate');
    await own.getByTestId('advice-detail.estimate.commit.button').click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(own).toHaveCount(0);
    expect(paramsOf((await requestsTo(standin, 'feedback/updateSuggestHandleByGood'))[0])).toMatchObject({ good: '2', goodContent: EVALUATION });
    await expect(submittedCell.locator('[data-testid$=".state"]')).toHaveText('已结束');
    await shot(page, '15-mine-closed');
  });

  await test.step("10001's own board shows the grade", async () => {
    // The grade is 10001's: their own header and row show it.
    await backTo(page, '/entryPage');
    const after = await readBoard(page, '16-board-10001-after');
    expect(after.own.score).toBe(String(credit + 3));
    expect(after.rows[SUBMITTER.record.FRealName]).toBe(String(credit + 3));
  });
});
