import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { complaint, HANDLE_BY, HANDLES } from './complaint_detail_support';
import { test, expect, paramsOf, pullDown, requestsTo, touchDrag, turnWheel, type StandinControl } from '../fixtures';
import { goBack, homeSettled, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { routeNames } from '../test_pages';

// A complaint's whole road, as its two people walk it, each in a browser of his own:
// 10001 finishes a draft of his and submits it, 10002 answers it with a follow-up and later ends
// the follow-up, and 10001 reads the outcome. Every step is a tap, typed text or a wheel turned by touch.

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-complaint-road';
const [SUBMITTER, HANDLER] = seedAccounts;
// 7003: a draft of 10001's ("违规操作", no anonymous filing), against 周雅琴.
const DRAFT = complaint('7003');
const RESPONDENT = '陈思远';
const DESC = '仓库发货未按流程核对，陈述经过：周二上午的订单被发错型号，客户两次来电催问。';
const REPLY = '已约谈被投诉人，要求重新核对发货流程。';
const FOLLOW_UP = '已整改，复查三次发货均无差错。';
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const JPEG = readFileSync(new URL('../../../standin/data/media/sample_picture.jpg', import.meta.url));

const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
const row = (page: Page, tab: string, text: string) => page.locator(`[data-testid^="complaint-list.${tab}.item."][role="button"]`, { hasText: text });

interface Walker {
  page: Page;
  /** Everything the page wrote to the console, and its uncaught errors. */
  logged: string[];
  errors: string[];
  shot(name: string): Promise<void>;
}

/**
 * A phone of its own for `account`, signed in, on the developer entry page over the home page (the
 * host opens the feedback and handling hubs; this page has a button for each).
 */
async function walker(newPage: () => Promise<Page>, account: typeof SUBMITTER, who: string): Promise<Walker> {
  const page = await newPage();
  const logged: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSignIn(page, account);
  await openScreen(page, '/entryPage');
  await homeSettled(page);
  let step = 0;
  return {
    page,
    logged,
    errors,
    shot: async (name) => {
      // Let a page transition or a toast settle first.
      await page.waitForTimeout(450);
      step += 1;
      await page.screenshot({ path: `${SHOTS}/${who}-${String(step).padStart(2, '0')}-${name}.png` });
    },
  };
}

/** Turns the first wheel column of the open picker `rows` rows on by touch. */
async function turnFirstColumn(page: Page, wheel: Locator, rows: number): Promise<void> {
  await turnWheel(page, wheel.locator('.adm-picker-view-column').first(), rows);
}

/** The complaint's handling records as the service holds them, newest first. */
async function handlesOf(standin: StandinControl, page: Page, complaintId: string): Promise<Record<string, string>[]> {
  const res = await page.request.post(`${standin.url}/svc/feedback/${HANDLES}`, { data: { recordType: '2', suggestId: complaintId, pageNumber: '1', pageSize: '99' } });
  return ((await res.json()) as { dataResult: { data: Record<string, string>[] } }).dataResult.data;
}

/** No sheet, dialog or mask is left over the page. */
async function nothingOpen(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
}

test.describe('a complaint from draft to closed', () => {
  // The handler's phone, closed whatever the walk's outcome.
  let handlerContext: BrowserContext | undefined;
  test.afterEach(async () => {
    await handlerContext?.close();
    handlerContext = undefined;
  });

  test('10001 submits his draft, 10002 answers and ends the follow-up, 10001 reads the outcome', async ({ page, browser, standin }) => {
    test.setTimeout(90_000);
    const me = await walker(async () => page, SUBMITTER, 'submitter');
    // Each step starts where the one before left the stand-in and the phones: the steps name the part that failed.

    await test.step('10001 submits his draft, to another colleague and with its description rewritten', async () => {
      // 10001: the feedback hub → "员工投诉" → "我的", where his draft waits.
      await me.page.getByTestId('entry-page.feedback-entry').tap();
      await routeSlot(me.page, '/feedBackEntryPage').getByTestId('feedback-hub.card.1').tap();
      await expect(routeSlot(me.page, '/complaintPage')).toBeVisible();
      await me.page.getByTestId('complaint-page.tabs.tab.1').tap();
      const draftRow = row(me.page, 'complaint.1', DRAFT['complaintDesc']);
      await expect(draftRow.locator('[data-testid$=".state"]')).toHaveText('待提交');
      await me.shot('mine');
      // The product's amber labels fall short of the contrast ratio.
      await expectAccessible(me.page, { allowContrast: true });
      await draftRow.tap();

      // The draft opens with what it held.
      const form = routeSlot(me.page, '/complaintSubmitPage');
      await expect(form.getByTestId('complaint-submit.category.value')).toHaveText('违规操作');
      await expect(form.getByTestId('complaint-submit.person.value')).toHaveText(DRAFT['complaintUserName']);
      await expect(form.getByTestId('complaint-submit.desc.input')).toHaveValue(DRAFT['complaintDesc']);
      await expect(form.getByTestId('complaint-submit.anonymous')).toHaveCount(0);
      await me.shot('draft');
      await expectAccessible(me.page, { allowContrast: true }); // white on the product's orange "提交"

      const desc = form.getByTestId('complaint-submit.desc.input');
      await desc.fill('');
      await desc.tap();
      await me.page.keyboard.type(DESC);
      await expect(desc).toHaveValue(DESC);
      await expect(form.getByTestId('complaint-submit.desc.count')).toHaveText(`${DESC.length}/500`);

      // Another colleague, through the search; going back from it first keeps the draft's person.
      await form.getByTestId('complaint-submit.person').tap();
      const search = routeSlot(me.page, '/complaintPersonPage');
      await expect(search.getByTestId('complaint-person.field.input')).toBeVisible();
      await goBack(me.page);
      await expect(search).toHaveCount(0);
      await expect(form.getByTestId('complaint-submit.person.value')).toHaveText(DRAFT['complaintUserName']);
      // A control takes one tap a second.
      await me.page.waitForTimeout(1100);
      await form.getByTestId('complaint-submit.person').tap();
      const field = search.getByTestId('complaint-person.field.input');
      await field.tap();
      await me.page.keyboard.type(RESPONDENT);
      await field.press('Enter');
      await expect(search.getByTestId('complaint-person.row.0.name')).toHaveText(RESPONDENT);
      await expect(search.getByTestId('complaint-person.row.0.subtitle')).toHaveText('物流仓储部  霁澄曜集团上海分公司');
      await me.shot('person');
      await search.getByTestId('complaint-person.row.0').tap();
      await expect(search).toHaveCount(0);
      await expect(form.getByTestId('complaint-submit.person.value')).toHaveText(RESPONDENT);

      // The description, rewritten, outlasts the trip to the search.
      await expect(desc).toHaveValue(DESC);
      await me.shot('filled');
      await form.getByTestId('complaint-submit.submit').tap();
      await expect(toast(me.page, '提交成功')).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect.poll(() => routeNames(me.page)).toEqual(['/home', '/entryPage', '/feedBackEntryPage', '/complaintPage']);
      // The reloaded own list shows it waiting.
      await expect(row(me.page, 'complaint.1', DESC).locator('[data-testid$=".state"]')).toHaveText('待处理');
      await nothingOpen(me.page);
      await me.shot('submitted');
      const saved = paramsOf((await requestsTo(standin, 'feedback/updateComplaintInfoById')).at(-1)!);
      expect(saved).toMatchObject({
        id: DRAFT['id'], state: '2', notName: '2', showName: DRAFT['showName'], complaintTypeId: DRAFT['complaintTypeId'],
        complaintUserName: RESPONDENT, complaintUser: '10031', complaintDesc: DESC,
      });
    });

    const { handler, hub, detail, dateWheel, expected } = await test.step('10002 keeps a reply as a draft, then sends it with a date a year on and a follow-up', async () => {
      // 10002: the handling hub → "员工投诉" → "待处理".
      // Its own browser context: its own stored sign-in (the accessibility check needs a context's page).
      const context = await browser.newContext();
      handlerContext = context;
      const handler = await walker(() => context.newPage(), HANDLER, 'handler');
      await handler.page.getByTestId('entry-page.conduct-entry').tap();
      const hub = routeSlot(handler.page, '/conductEntryPage');
      await expect(hub.getByTestId('conduct-hub.card.1.pending')).toContainText('45');
      await expect(hub.getByTestId('conduct-hub.card.1.follow')).toContainText('22');
      await hub.getByTestId('conduct-hub.card.1').tap();
      await expect(routeSlot(handler.page, '/conductComplaintPage')).toBeVisible();
      await expect(handler.page.getByTestId('conduct-complaint-page.tab.process.badge')).toHaveText('45');
      const pending = row(handler.page, 'conduct.0', DESC);
      await expect(pending.locator('[data-testid$=".state"]')).toHaveText('待处理');
      await handler.shot('pending');
      await pending.tap();

      const detail = routeSlot(handler.page, '/conductComplaintDetailPage');
      await expect(detail.getByTestId('complaint-detail.detail.desc.text')).toHaveText(DESC);
      await expect(detail.getByTestId('complaint-detail.detail.respondent.value')).toHaveText(RESPONDENT);
      await expect(detail.getByTestId('complaint-detail.detail.submitter.value')).toHaveText(SUBMITTER.record.Fattrealname);
      await handler.shot('detail');
      // The orange tab and the white-on-orange button are the product's own colours.
      await expectAccessible(handler.page, { allowContrast: true });
      await detail.getByTestId('conduct-complaint-detail.tabs').getByText('回复').tap();
      const reply = (key: string) => detail.getByTestId(`conduct-complaint-reply.${key}`);
      await expect(reply('form')).toBeVisible();
      await expect(reply('buttons')).toBeVisible();
      await reply('content.input').tap();
      await handler.page.keyboard.type(REPLY);
      await expect(reply('content.input')).toHaveValue(REPLY);
      // A look back at "详情" keeps what was typed.
      await detail.getByTestId('conduct-complaint-detail.tabs').getByText('详情').tap();
      await expect(detail.getByTestId('complaint-detail.detail.desc.text')).toBeInViewport();
      await detail.getByTestId('conduct-complaint-detail.tabs').getByText('回复').tap();
      await expect(reply('content.input')).toBeInViewport();
      await expect(reply('content.input')).toHaveValue(REPLY);
      // A photo of the corrected delivery note goes with the reply.
      const chooser = handler.page.waitForEvent('filechooser');
      await reply('files.add').tap();
      await handler.page.getByText('选择文件', { exact: true }).tap();
      await (await chooser).setFiles({ name: 'IMG_20261226_093000.jpg', mimeType: 'image/jpeg', buffer: JPEG });
      await expect(reply('files').locator('[data-kind="file"]')).toHaveCount(1);
      await nothingOpen(handler.page);

      // Kept as a draft for now: the complaint is in hand, and the reply comes back when it opens again.
      await reply('store').tap();
      await expect(toast(handler.page, '暂存成功')).toBeVisible();
      await expect(detail).toHaveCount(0);
      const inHand = row(handler.page, 'conduct.0', DESC);
      await expect(inHand.locator('[data-testid$=".state"]')).toHaveText('处理中');
      const [draftRecord] = await handlesOf(standin, handler.page, DRAFT['id']);
      expect(draftRecord).toMatchObject({ actionState: '暂存', content: REPLY, pic: '90101', userId: HANDLER.user });
      await handler.page.waitForTimeout(1100);
      await inHand.tap();
      await detail.getByTestId('conduct-complaint-detail.tabs').getByText('回复').tap();
      await expect(reply('content.input')).toHaveValue(REPLY);
      await expect(reply('files').locator('[data-kind="file"]')).toHaveCount(1);
      await nothingOpen(handler.page);

      // The expected date: a year on, by turning the year wheel.
      await reply('success-date.pick').tap();
      const dateWheel = handler.page.getByTestId('qev-date-time-picker.wheel');
      await expect(dateWheel).toBeVisible();
      await turnFirstColumn(handler.page, dateWheel, 1);
      await handler.page.waitForTimeout(400);
      await handler.shot('date-wheel');
      await handler.page.getByTestId('qev-date-time-picker.confirm').tap();
      await expect(dateWheel).toHaveCount(0);
      const expected = (await reply('success-date.value').textContent()) ?? '';
      expect(expected).toMatch(DATE);
      // The app's year, in its own time zone.
      const thisYear = Number(new Intl.DateTimeFormat('en', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(new Date()));
      expect(Number(expected.slice(0, 4))).toBe(thisYear + 1);

      // "是否需跟进": the wheel starts on "是"; turned to "否" and back.
      await reply('follow.pick').tap();
      const followWheel = handler.page.getByTestId('conduct-complaint-reply.follow-picker.wheel');
      await expect(followWheel).toBeVisible();
      await turnFirstColumn(handler.page, followWheel, 1);
      await expect(handler.page.getByTestId('conduct-complaint-reply.follow-picker.row.1').first()).toHaveCSS('color', 'rgb(255, 162, 0)');
      await turnFirstColumn(handler.page, followWheel, -1);
      await expect(handler.page.getByTestId('conduct-complaint-reply.follow-picker.row.0').first()).toHaveCSS('color', 'rgb(255, 162, 0)');
      await handler.shot('follow-wheel');
      await handler.page.getByTestId('conduct-complaint-reply.follow-picker.confirm').tap();
      await expect(followWheel).toHaveCount(0);
      await expect(reply('follow.value')).toHaveText('是');
      await nothingOpen(handler.page);
      await handler.shot('reply');
      await reply('commit').tap();
      await expect(toast(handler.page, '提交成功')).toBeVisible();
      await expect(detail).toHaveCount(0);
      expect(paramsOf((await requestsTo(standin, HANDLE_BY)).at(-1)!)).toMatchObject({
        id: draftRecord['id'], suggestId: DRAFT['id'], actionState: '提交', content: REPLY, pic: '90101', success: '1', successDate: expected, follow: '1',
      });
      return { handler, hub, detail, dateWheel, expected };
    });

    const solved = await test.step('10002 ends the follow-up, and the hub counts again', async () => {
      // It has moved to "待跟进", where the follow-up is ended.
      await expect(row(handler.page, 'conduct.0', DESC)).toHaveCount(0);
      await handler.page.getByTestId('conduct-complaint-page.tabs.tab.1').tap();
      const following = row(handler.page, 'conduct.1', DESC);
      await expect(following.locator('[data-testid$=".state"]')).toHaveText('跟进中');
      await expect(handler.page.getByTestId('conduct-complaint-page.tab.follow.badge')).toHaveText('23');
      await handler.shot('following');
      await following.tap();
      await expect(detail).toBeVisible();
      await detail.getByTestId('conduct-complaint-detail.tabs').getByText('回复').tap();
      const follow = (key: string) => detail.getByTestId(`conduct-complaint-follow.${key}`);
      await expect(follow('content.text')).toContainText(`${HANDLER.record.Fattrealname}：${REPLY}`);
      await expect(follow('success-date.value')).toHaveText(expected);
      await expect(follow('follow.value')).toHaveText('跟进');
      await expect(follow('files').getByRole('button')).toHaveCount(1);
      await follow('result.input').tap();
      await handler.page.keyboard.type(FOLLOW_UP);
      await follow('solved-date.pick').tap();
      await expect(dateWheel).toBeVisible();
      await handler.page.getByTestId('qev-date-time-picker.confirm').tap();
      await expect(dateWheel).toHaveCount(0);
      const solved = (await follow('solved-date.value').textContent()) ?? '';
      expect(solved).toMatch(DATE);
      await nothingOpen(handler.page);
      await handler.shot('follow-up');
      await follow('end').tap();
      await expect(toast(handler.page, '结束跟进成功')).toBeVisible();
      await expect(detail).toHaveCount(0);
      await expect(row(handler.page, 'conduct.1', DESC)).toHaveCount(0);
      await nothingOpen(handler.page);
      await handler.shot('ended');
      // Back on the hub, its counts are asked again: one complaint came and went.
      await goBack(handler.page);
      await expect(hub.getByTestId('conduct-hub.card.1.pending')).toContainText('44');
      await expect(hub.getByTestId('conduct-hub.card.1.follow')).toContainText('22');
      await goBack(handler.page);
      await expect.poll(() => routeNames(handler.page)).toEqual(['/home', '/entryPage']);
      return solved;
    });

    await test.step('10001 pulls the closed complaint in and reads the outcome', async () => {
      // 10001: a pull at the top of "我的" brings the closed complaint; its "回复" tab tells the outcome.
      await me.page.getByTestId('complaint-list.complaint.1.list.scroll').evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(me.page.getByTestId('complaint-list.complaint.1.list.header')).toHaveAttribute('data-state', 'idle');
      await pullDown(me.page);
      const closed = row(me.page, 'complaint.1', DESC);
      await expect(closed.locator('[data-testid$=".state"]')).toHaveText('已结束');
      await closed.tap();
      const mine = routeSlot(me.page, '/complaintDetailPage');
      await expect(mine.getByTestId('complaint-detail.detail.desc.text')).toHaveText(DESC);
      await expect(mine.getByTestId('complaint-detail.detail.take-back')).toHaveCount(0);
      // The tabs follow a swipe too.
      await touchDrag(me.page, { x: 320, y: 450 }, { x: 40, y: 450 }, { steps: 12 });
      const outcome = (key: string) => mine.getByTestId(`complaint-detail.reply.${key}`);
      await expect(outcome('content.text')).toHaveText(new RegExp(`^${HANDLER.record.Fattrealname}：${REPLY} {2}\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\n$`));
      await expect(outcome('success-date.value')).toHaveText(expected);
      await expect(outcome('follow.value')).toHaveText('跟进');
      await expect(outcome('follow-content.text')).toHaveText(FOLLOW_UP);
      await expect(outcome('solved-date.value')).toHaveText(solved);
      await expect(outcome('follow-end-date.value')).toHaveText(DATE);
      // The reply's photo, though the newest record is the end of the follow-up.
      await expect(outcome('files').getByRole('button')).toHaveCount(1);
      await nothingOpen(me.page);
      await me.shot('outcome');
      await goBack(me.page);
      await expect.poll(() => routeNames(me.page)).toEqual(['/home', '/entryPage', '/feedBackEntryPage', '/complaintPage']);
    });

    await test.step('neither phone wrote the complaint or the person to its console, and nothing failed', async () => {
      for (const { logged, errors } of [me, handler]) {
        expect(logged.filter((line) => [DESC, REPLY, FOLLOW_UP, RESPONDENT, DRAFT['complaintDesc']].some((text) => line.includes(text)))).toEqual([]);
        expect(errors).toEqual([]);
      }
    });
  });
});
