import type { Locator, Page } from '@playwright/test';
import { createSeedData } from '../../../standin/data';
import { expectAccessible } from '../a11y';
import { expect, test, paramsOf, requestsTo, shot, waitForRequests, type LoggedRequest, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute, routeNames } from '../test_pages';

// The handling reply form, shown on a test page for a stand-in suggestion until the handling
// detail page hosts it; and the assignment and handler search pages it leads to.

const FORM = '/__test/qev_conduct_advice_replay';
const ASSIGN = '/conductAssignPage';
const SEARCH = '/conductSearchPage';
const HANDLES = 'feedback/selectSuggestHandle';
const HANDLE_BY = 'feedback/updateSuggestHandleBy';
const HANDLE_BY_ID = 'feedback/updateSuggestHandleById';
const AUTH = 'feedback/getAreaName';
const PICTURE_INFO = 'feedbackPicture/selectPictureInfo';
const PERSONS = 'feebackControllerHttp/queryFunctionalSectorPersonCharge';

const SEED = createSeedData();
const suggestion = (id: string) => {
  const found = SEED.suggestions.find((s) => s.id === id);
  // UNDECIDED below calls this while the module loads, so a missing seed id stops the run there
  // with a clear message.
  if (!found) throw new Error(`no seed suggestion ${id}`);
  return found;
};
/**
 * Blanks the decisions whatever the seed holds, so the choosers start at "请选择". Tests that need a
 * prefill spread it and set single fields.
 */
const UNDECIDED = { ...suggestion('5003'), success: '', accept: '', follow: '', successDate: '', integralLevel: '', integralScore: '' };

/**
 * Toasts with the same text can be on screen together, which is why callers often take the last
 * one.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
const form = (page: Page) => routeSlot(page, FORM);
const id = (key: string) => `conduct-replay.${key}`;

function record(fields: Record<string, string>): Record<string, string> {
  // `fields` comes last and wins over the defaults. The default "submintUser" is 10002, another
  // user than the one signed in, so an own record has to say so. The spelling is the one the
  // requests use.
  return { recordType: '1', suggestId: '5003', submintUser: '10002', resultState: '处理中', pic: '', success: '', content: '', updateDate: '', submintUserName: '', id: '9001', ...fields };
}

function handlesBody(records: object[] | string): string {
  // A string takes the place of the whole list object. The tests use this for "数据库中无记录", which the
  // form has to take as having no records.
  const dataResult = typeof records === 'string' ? records : { data: records, totalRecord: records.length };
  return JSON.stringify({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult });
}

async function answerHandles(standin: StandinControl, records: object[] | string, delayMs?: number) {
  // No `once` here: the answer serves every later load of the records until the faults are
  // cleared.
  await standin.fault({ service: 'feedback', route: HANDLES, status: 200, body: handlesBody(records), contentType: 'application/json', delayMs });
}

async function answer(standin: StandinControl, route: string, body: object, delayMs?: number) {
  await standin.fault({ service: 'feedback', route, status: 200, body: JSON.stringify(body), contentType: 'application/json', delayMs });
}

/** The form for `item`, over the bus probe that records what it fires. */
async function openForm(page: Page, item: object): Promise<Locator> {
  await storeSignIn(page);
  // The probe is opened first so that it is listening before the form can fire, and it stays
  // beneath, so what it heard can still be read after the form has closed.
  await openScreen(page, '/__test/qev_advice_bus');
  await pushRoute(page, FORM, { arguments: item });
  // This row does not wait for the records. A caller that needs them has to wait for the buttons
  // as well.
  await expect(form(page).getByTestId(id('resolve-row'))).toBeVisible();
  return form(page);
}

async function busHeard(page: Page): Promise<string[]> {
  // The list grows from the opening of the probe, so an exact comparison also proves that nothing
  // else was fired before.
  return page.evaluate(() => (window as unknown as { __qevAdviceBus: { heard: string[] } }).__qevAdviceBus.heard);
}

/** Opens a chooser and confirms `value` (turning the wheel down to it). */
async function choose(page: Page, slot: Locator, dialog: string, value: string) {
  await slot.getByTestId(id(dialog)).click();
  const wheel = page.getByTestId('qev-normal-picker.wheel');
  await expect(wheel).toBeVisible();
  // The wheel is turned one way only, so `value` has to lie at or below the line it opens on. If
  // it is not reached in six turns, the check after the loop fails.
  for (let i = 0; i < 6; i += 1) {
    const shown = (await wheel.getAttribute('aria-valuetext')) ?? '';
    if (shown === value) break;
    // The label ends with the name of the next option, so only its fixed beginning is matched.
    // dispatchEvent hands the click to the element without Playwright's visibility checks.
    await page.locator('[aria-label^="选择下一项："]').first().dispatchEvent('click');
    // One step at a time: the next is asked only once the wheel has taken this one.
    await expect(wheel).not.toHaveAttribute('aria-valuetext', shown);
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
  await page.getByTestId('qev-normal-picker.confirm').click();
  // Returns only when the wheel is gone, so the next chooser's wheel cannot be mistaken for this
  // one.
  await expect(wheel).toHaveCount(0);
}

const valueOf = (slot: Locator, dialog: string) => slot.getByTestId(id(`${dialog}.text`));

/**
 * Waits for `count` requests and returns the last of those, counted from one: 2 gives entries[1].
 * Earlier writes of the same test stay in the log, so callers have to count them in.
 */
async function leading(standin: StandinControl, route: string, count: number): Promise<LoggedRequest> {
  const entries = await waitForRequests(standin, route, count);
  return entries[count - 1];
}

test.describe('handling reply form', () => {
  test('prefill from the suggestion and the first record; the records text, last first; grid and buttons wait for the records', async ({ page, standin }) => {
    // Newest first, as the form receives them. The first one, 9004, supplies the ids of the write
    // and the attachment; the text on screen runs the other way, from 9001.
    const records = [
      record({ id: '9004', actionState: '提交', submintUserName: '赵丽娜', content: '已安排落实', updateDate: '2026-11-04 10:00:00', pic: '90001' }),
      record({ id: '9003', actionState: '回退', submintUserName: '周雅琴', updateDate: '2026-11-03 10:00:00' }),
      record({ id: '9002', actionState: '取回', submintUserName: '林晓川', updateDate: '2026-11-02 10:00:00' }),
      record({ id: '9001', actionState: '分配', submintUserName: '周雅琴', content: '请协助', updateDate: '2026-11-01 10:00:00' }),
    ];
    // The delay leaves time to look at the form while the records are still on their way.
    await answerHandles(standin, records, 1500);
    const item = { ...UNDECIDED, success: '1', accept: '1', follow: '2', successDate: '2024-3-5 ', integralLevel: 'B', integralScore: '3' };
    const slot = await openForm(page, item);
    const rows = ['resolve', 'accept', 'resolveTime', 'score', 'follow'];
    // Text i belongs to row i: "success" 1 reads "已解决终止", "follow" 2 reads "否", and level "B" with
    // score "3" reads "B - 3分". toHaveText ignores the blank that ends the stored date; the date
    // chooser test checks it separately.
    for (const [dialog, text] of rows.map((d, i) => [d, ['已解决终止', '是', '2024-3-5', 'B - 3分', '否'][i]])) await expect(valueOf(slot, dialog)).toHaveText(text);
    // Until the records answer there is neither the attachment view nor a button to send with.
    await expect(slot.getByTestId(id('files'))).toHaveCount(0);
    await expect(slot.getByTestId(id('buttons'))).toHaveCount(0);
    // The longer limit covers the 1500 ms delay of the records.
    await expect(slot.getByTestId(id('buttons'))).toBeVisible({ timeout: 5000 });
    await expect(slot.getByTestId(id('files')).locator('[data-testid$=".picture"]')).toHaveCount(1);
    // Exactly one lookup: the grid takes its attachment ids from the first record.
    expect((await requestsTo(standin, PICTURE_INFO)).map((e) => paramsOf(e).id)).toEqual(['90001']);
    const text = slot.getByTestId(id('records-text'));
    // Playwright folds runs of whitespace on both sides, so this compares order and wording, not
    // exact blanks or line breaks. A record without content still gets its line, with nothing
    // between the colon and the dash.
    await expect(text).toHaveText(
      ['周雅琴分配: 请协助  -  2026-11-01 10:00:00', '林晓川取回:   -  2026-11-02 10:00:00', '周雅琴回退:   -  2026-11-03 10:00:00', '赵丽娜提交: 已安排落实  -  2026-11-04 10:00:00', ''].join('\n'),
      { useInnerText: true },
    );
    await expect(text).toHaveAttribute('data-max-lines', '3');
    // Four lines in a box of three have to overflow; the one pixel of slack allows for rounded
    // heights.
    const clipped = await text.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    expect(clipped).toBe(true);
    await slot.getByTestId(id('records-more')).click();
    await expect(text).toHaveAttribute('data-max-lines', '1000');
    await shot(page, 'conduct-replay-prefilled');
    // The grey hints and the white-on-orange buttons are the product's own colours.
    await expectAccessible(page, { allowContrast: true });

    // A first "提交": the content stays empty; 暂存 goes out with the record and the shown ids.
    await expect(slot.getByTestId(id('content.input'))).toHaveValue('');
    await slot.getByTestId(id('content.input')).fill('先暂存一下');
    await slot.getByTestId(id('storage')).click();
    const kept = paramsOf(await leading(standin, HANDLE_BY_ID, 1));
    // The draft goes to the first record's id and keeps that record's "submintUser". The decisions
    // shown are sent with it, "B - 3分" split again into level and score.
    expect(kept).toMatchObject({ id: '9004', submintUser: '10002', content: '先暂存一下', pic: '90001', actionState: '暂存', recordType: '1', integralLevel: 'B', integralScore: '3', success: '1' });
    await expect(toast(page, '暂存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).not.toContain(FORM);
    // The order matters here: the badge refresh is fired before the list reload.
    expect(await busHeard(page)).toEqual(['refresh:refresh_redcount', 'refreshConductList']);

    // Closing the form forgot the text: the next form starts empty.
    await standin.clearFaults();
    // The earlier answer would have gone on serving the four records, so it was cleared before
    // this one was set.
    await answerHandles(standin, '数据库中无记录');
    await pushRoute(page, FORM, { arguments: UNDECIDED });
    await expect(form(page).getByTestId(id('buttons'))).toBeVisible();
    await expect(form(page).getByTestId(id('content.input'))).toHaveValue('');
  });

  test('"取回" takes the first "提交"; an own "暂存" its text; another user\'s "暂存" nothing', async ({ page, standin }) => {
    const commit = record({ actionState: '提交', content: '第一次回复', pic: '90003' });
    // Each case gives the records, then the text and attachment ids expected from them. In the
    // first, "90003" instead of "90002" shows that both come from the "提交" behind the "取回". The
    // other two differ in the user: 10001 is signed in, so the draft of 10002 is not taken over.
    const cases: [object[], string, string][] = [
      [[record({ actionState: '取回', content: '取回说明', pic: '90002' }), commit], '第一次回复', '90003'],
      [[record({ actionState: '暂存', content: '我的草稿', pic: '90002', submintUser: '10001' })], '我的草稿', '90002'],
      [[record({ actionState: '暂存', content: '别人的草稿', pic: '90002', submintUser: '10002' })], '', ''],
    ];
    let first = true;
    for (const [records, content, pic] of cases) {
      await standin.clearFaults();
      await answerHandles(standin, records);
      // The probe stays open between rounds, so only the first round has to sign in and open it.
      if (first) await openForm(page, UNDECIDED);
      else await pushRoute(page, FORM, { arguments: UNDECIDED });
      first = false;
      const slot = form(page);
      await expect(slot.getByTestId(id('buttons'))).toBeVisible();
      await expect(slot.getByTestId(id('content.input'))).toHaveValue(content);
      // The log runs on over the rounds, so the write of this round is the one after those already
      // there.
      const before = (await requestsTo(standin, HANDLE_BY_ID)).length;
      await slot.getByTestId(id('storage')).click();
      const sent = paramsOf(await leading(standin, HANDLE_BY_ID, before + 1));
      // Nothing was typed, so the write reveals what the form had filled in, including ids that
      // cannot be read off the screen.
      expect([sent.content, sent.pic]).toEqual([content, pic]);
      // The next round pushes the same route, so the old form has to be gone first or its slot
      // could be found instead.
      await expect.poll(() => routeNames(page)).not.toContain(FORM);
    }
  });

  test('a write while the grid still looks its attachments up sends the prefilled ids', async ({ page, standin }) => {
    // Four seconds are far longer than the steps up to the tap, so the pictures are still
    // unresolved when the draft is sent.
    await standin.set('pictureInfoDelayMs', { '90001': 4000, '90002': 4000 });
    await answerHandles(standin, [record({ actionState: '回退', pic: '90001,90002' })]);
    const slot = await openForm(page, UNDECIDED);
    await expect(slot.getByTestId(id('buttons'))).toBeVisible();
    await slot.getByTestId(id('storage')).click();
    const sent = paramsOf(await leading(standin, HANDLE_BY_ID, 1));
    // The ids have to come from the record, not from pictures already loaded; otherwise this write
    // would drop both attachments.
    expect(sent.pic).toBe('90001,90002');
    // Shows that the lookup had really begun. The number is left open, since it may depend on how
    // far the grid has got.
    expect((await requestsTo(standin, PICTURE_INFO)).length).toBeGreaterThanOrEqual(1);
  });

  test('choosers: next node hides the rows, "否" grades "D-1分" untappable, the grade needs an accept choice, cancel changes nothing', async ({ page, standin }) => {
    await answerHandles(standin, '数据库中无记录');
    const slot = await openForm(page, UNDECIDED);
    await expect(valueOf(slot, 'resolve')).toHaveText('请选择');
    // Nothing further is asked until the first question, whether it can be resolved, has an
    // answer.
    await expect(slot.getByTestId(id('accept-row'))).toHaveCount(0);
    await choose(page, slot, 'resolve', '已解决终止');
    await expect(slot.getByTestId(id('score-row'))).toBeVisible();
    // The date is asked only after an accept choice of "是"; a resolved suggestion alone shows the
    // grade but not the date.
    await expect(slot.getByTestId(id('resolveTime-row'))).toHaveCount(0);
    // Without an accept choice the grade chooser does not open.
    await slot.getByTestId(id('score')).click();
    await expect(toast(page, '请选择是否采纳')).toBeVisible();
    await expect(page.getByTestId('qev-normal-picker.wheel')).toHaveCount(0);

    await choose(page, slot, 'accept', '是');
    await expect(slot.getByTestId(id('follow-row'))).toBeVisible();
    // The grade lines are level - score 分, in the rules' order.
    await slot.getByTestId(id('score')).click();
    // With no grade chosen yet the wheel opens on the first line.
    await expect(page.getByTestId('qev-normal-picker.wheel')).toHaveAttribute('aria-valuetext', 'A - 5分');
    await shot(page, 'conduct-replay-grades');
    await page.getByTestId('qev-normal-picker.cancel').click();
    await expect(page.getByTestId('qev-normal-picker.wheel')).toHaveCount(0);
    await expect(valueOf(slot, 'score')).toHaveText('请选择');
    await choose(page, slot, 'follow', '是');
    await choose(page, slot, 'score', 'B - 3分');
    // A chooser opened and cancelled changes nothing.
    await slot.getByTestId(id('resolve')).click();
    // The wheel is moved before the cancel, because only then is there something to discard. Had
    // this value been taken, the grade and follow rows checked below would have disappeared.
    await page.locator('[aria-label="选择下一项：未解决提交下一节点处理"]').dispatchEvent('click');
    await page.getByTestId('qev-normal-picker.cancel').click();
    await expect(page.getByTestId('qev-normal-picker.wheel')).toHaveCount(0);
    await expect(valueOf(slot, 'score')).toHaveText('B - 3分');
    await expect(valueOf(slot, 'follow')).toHaveText('是');

    // A refusal replaces the chosen "B - 3分" with the fixed "D-1分", written without blanks. The
    // row loses its icon and its button role, and the follow question goes.
    await choose(page, slot, 'accept', '否');
    await expect(valueOf(slot, 'score')).toHaveText('D-1分');
    await expect(slot.getByTestId(id('score')).locator('svg')).toHaveCount(0);
    await expect(slot.getByTestId(id('score'))).not.toHaveAttribute('role', 'button');
    await expect(slot.getByTestId(id('follow-row'))).toHaveCount(0);
    // The value is already on the wheel, so this only confirms it again; that must not reset the
    // fixed grade.
    await choose(page, slot, 'resolve', '已解决终止');
    await expect(valueOf(slot, 'score')).toHaveText('D-1分');
    await expectAccessible(page, { allowContrast: true });

    // Passing the suggestion on makes the decisions pointless, so all four rows go, whatever had
    // been chosen.
    await choose(page, slot, 'resolve', '未解决提交下一节点处理');
    for (const row of ['accept', 'resolveTime', 'score', 'follow']) await expect(slot.getByTestId(id(`${row}-row`))).toHaveCount(0);
  });

  test('the date chooser starts today and gives "2024-3-5 "', async ({ page, standin }) => {
    // Set before the page loads. Only the date is frozen; timers run on, so the page still works.
    // 10:00 at +08:00 is 02:00 UTC, which is 5 March in both zones.
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
    await answerHandles(standin, '数据库中无记录');
    // Resolved and accepted together are what bring up the date row.
    const slot = await openForm(page, { ...UNDECIDED, success: '1', accept: '1' });
    await slot.getByTestId(id('resolveTime')).click();
    await expect(page.getByTestId('qev-date-time-picker.wheel')).toBeVisible();
    // Confirmed without turning the wheel, so the value is the day the chooser started on.
    await page.getByTestId('qev-date-time-picker.confirm').click();
    // No leading zeros, and one blank after, as the service takes it.
    expect(await valueOf(slot, 'resolveTime').evaluate((el) => el.textContent)).toBe('2024-3-5 ');
  });

  test('checks in order; 提交 and 回退 key by key; no record sends "id" and "submintUser" ""', async ({ page, standin }) => {
    await answerHandles(standin, '数据库中无记录');
    const slot = await openForm(page, UNDECIDED);
    await expect(slot.getByTestId(id('buttons'))).toBeVisible();
    const commit = slot.getByTestId(id('commit'));
    await commit.click();
    await expect(toast(page, '请填写正确的回复内容')).toBeVisible();
    // "回退" needs a text as well, but none of the decisions checked further down.
    await slot.getByTestId(id('sendback')).click();
    await expect(toast(page, '请填写正确的回复内容').last()).toBeVisible();
    await slot.getByTestId(id('content.input')).fill('已核实，安排落实');
    // Each step gives the toast expected, then the chooser and value that satisfy that check. The
    // order is the form's own: each tap gets one check further, so a moved check shows up as the
    // wrong toast. The date has no value because it is confirmed as it opens.
    const steps: [string, string, string][] = [
      ['请选择是否能解决', 'resolve', '已解决终止'],
      ['请选择是否采纳', 'accept', '是'],
      ['请选择预计解决日期', 'resolveTime', ''],
      ['请评定积分', 'score', 'A - 5分'],
      ['请选择是否跟进', 'follow', '否'],
    ];
    for (const [message, dialog, value] of steps) {
      await page.waitForTimeout(1050); // the button takes one tap a second
      await commit.click();
      await expect(toast(page, message).last()).toBeVisible();
      if (dialog === 'resolveTime') {
        await slot.getByTestId(id('resolveTime')).click();
        await page.getByTestId('qev-date-time-picker.confirm').click();
      } else {
        await choose(page, slot, dialog, value);
      }
    }
    // Five incomplete taps have to leave the log without a write.
    expect(await requestsTo(standin, HANDLE_BY)).toHaveLength(0);
    await page.waitForTimeout(1050);
    await commit.click();
    const sent = await leading(standin, HANDLE_BY, 1);
    const today = (await valueOf(slot, 'resolveTime').textContent()) ?? '';
    // Month and day may not start with a zero: "2026-11-4 " passes, "2026-11-04 " does not. The
    // text is kept with its blank, since the same string is expected in the request.
    expect(today).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? $/);
    // Pairs are compared in order, and keys without a value are still sent as "". "否" becomes
    // "follow" 2, and "A - 5分" is split into "A" and "5". "userId" is the signed-in user here,
    // unlike on the assignment page.
    expect(sent.params.slice(0, 20)).toEqual([
      ['id', ''],
      ['recordType', '1'],
      ['suggestId', '5003'],
      ['userId', '10001'],
      ['content', '已核实，安排落实'],
      ['userName', '林晓川'],
      ['pic', ''],
      ['resultState', '处理中'],
      ['submintUser', ''],
      ['success', '1'],
      ['successDate', today],
      ['follow', '2'],
      ['accept', '1'],
      ['integralLevel', 'A'],
      ['integralScore', '5'],
      ['followDate', ''],
      ['followContent', ''],
      ['followEndDate', ''],
      ['successIsDate', ''],
      ['actionState', '提交'],
    ]);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).not.toContain(FORM);
    expect(await busHeard(page)).toEqual(['refresh:refresh_redcount', 'refreshConductList']);

    // 回退 sends the text without any decision, refused ones included.
    await pushRoute(page, FORM, { arguments: { ...UNDECIDED, success: '1', accept: '2', integralLevel: 'D', integralScore: '1' } });
    const again = form(page);
    await expect(again.getByTestId(id('buttons'))).toBeVisible();
    await again.getByTestId(id('content.input')).fill('请补充材料');
    await again.getByTestId(id('sendback')).click();
    const back = paramsOf(await leading(standin, HANDLE_BY, 2));
    // The suggestion arrived refused with grade D, yet every decision is sent empty. The content
    // and the action are what this write carries.
    expect(back).toMatchObject({ content: '请补充材料', success: '', successDate: '', follow: '', accept: '', integralLevel: '', integralScore: '', actionState: '回退' });
    await expect(toast(page, '退回成功')).toBeVisible();
  });

  test('a refused or failed write says why and keeps the form; a refusal "D-1分" sends "D" and "1"', async ({ page, standin }) => {
    await answerHandles(standin, '数据库中无记录');
    const slot = await openForm(page, { ...UNDECIDED, success: '1', accept: '2', integralLevel: 'D', integralScore: '1' });
    await expect(slot.getByTestId(id('buttons'))).toBeVisible();
    await slot.getByTestId(id('content.input')).fill('不予采纳');
    // All three are answered with HTTP status 200 and two of them with "SUCCESS" in `msg`, so
    // neither may pass for success. A message from the service is shown as it is; an empty one
    // gives way to the form's own "提交失败".
    const cases: [object, string][] = [
      [{ code: 201, msg: 'SUCCESS', message: '该建议已被处理', dataResult: null }, '该建议已被处理'],
      [{ code: 201, msg: 'SUCCESS', message: '', dataResult: null }, '提交失败'],
      [{ code: 500, msg: 'FAIL', message: '', dataResult: null }, '提交失败'],
    ];
    for (const [index, [body, message]] of cases.entries()) {
      await answer(standin, HANDLE_BY, body);
      // One tap a second is taken; the first round has no earlier tap to keep clear of.
      if (index > 0) await page.waitForTimeout(1050);
      await slot.getByTestId(id('commit')).click();
      // The write has had its answer (two cases say the same, so the toast alone cannot tell)
      // before the stand-in is set back.
      await expect.poll(async () => (await requestsTo(standin, HANDLE_BY)).length).toBe(index + 1);
      await expect(toast(page, message).last()).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await standin.clearFaults();
      // Clearing the faults took away the records answer too, so it is put back for any later
      // load.
      await answerHandles(standin, '数据库中无记录');
    }
    const sent = (await requestsTo(standin, HANDLE_BY)).map(paramsOf);
    expect(sent).toHaveLength(3);
    // The "D-1分" on screen has to be taken apart again for the request, even though nobody chose
    // it in a wheel.
    expect(sent[0]).toMatchObject({ success: '1', accept: '2', integralLevel: 'D', integralScore: '1' });
    expect(await routeNames(page)).toContain(FORM);
    await expect(slot.getByTestId(id('content.input'))).toHaveValue('不予采纳');
    // Neither the badges nor the lists are told to refresh while nothing has been saved.
    expect(await busHeard(page)).toEqual([]);
  });

  test('"分配" shows only with the right, asks again on a tap, and opens the assignment with the record', async ({ page, standin }) => {
    await answerHandles(standin, [record({ id: '9007', actionState: '提交', content: '已转交' })]);
    // The right is answered late, so the other buttons can be seen first. They depend on the
    // records, "分配" on this second answer.
    await answer(standin, AUTH, { code: 200, msg: 'SUCCESS', message: '', dataResult: true }, 1200);
    const slot = await openForm(page, UNDECIDED);
    await expect(slot.getByTestId(id('buttons'))).toBeVisible();
    await expect(slot.getByTestId(id('assign'))).toHaveCount(0);
    await expect(slot.getByTestId(id('assign'))).toBeVisible({ timeout: 5000 });
    // The fault would go on answering true; once it is cleared, the setting below decides the next
    // answer.
    await standin.clearFaults();
    await standin.set('assignRight', false);
    await slot.getByTestId(id('assign')).click();
    await expect(toast(page, '没有分配权限, 请联系管理员')).toBeVisible();
    await expect(slot.getByTestId(id('assign'))).toHaveCount(0);
    // One ask on opening and one on the tap. The right may have been withdrawn in between, so the
    // visible button is not enough, and a refusal removes it.
    expect(await requestsTo(standin, AUTH)).toHaveLength(2);

    await standin.set('assignRight', true);
    // The records have to be supplied again, since clearing the faults removed them along with the
    // right.
    await answerHandles(standin, [record({ id: '9007', actionState: '提交', content: '已转交' })]);
    await pushRoute(page, FORM, { arguments: UNDECIDED });
    const second = form(page);
    await second.getByTestId(id('assign')).click();
    await expect(routeSlot(page, ASSIGN).getByTestId('conduct-assign.app-bar.title')).toHaveText('分配');
  });
});

/** The assignment page over the bus probe (and the handling list page, with `overList`), for `replay` or none. */
async function openAssign(page: Page, replay: object | null, overList = false): Promise<Locator> {
  await storeSignIn(page);
  await openScreen(page, '/__test/qev_advice_bus');
  // The list page goes in before the assignment page, so that a successful assignment finds it on
  // the stack to return to.
  if (overList) await pushRoute(page, '/conductAdvicePage');
  await page.evaluate(
    ({ item, replay }) => {
      const w = window as unknown as { __qevNavigator: { pushNamed(name: string, options: object): Promise<unknown> } };
      // `void` keeps evaluate from waiting on the pushed route. Null means no record in the test
      // and reaches the page as undefined.
      void w.__qevNavigator.pushNamed('/conductAssignPage', { arguments: { model: item, replay: replay ?? undefined } });
    },
    { item: UNDECIDED, replay },
  );
  const slot = routeSlot(page, ASSIGN);
  await expect(slot.getByTestId('conduct-assign.person')).toBeVisible();
  return slot;
}

async function pickPerson(page: Page, slot: Locator, index: number) {
  await slot.getByTestId('conduct-assign.person').click();
  const search = routeSlot(page, SEARCH);
  // The index follows the sorted list on screen: 0 is 陈晓燕, 1 is 单雪梅. The tap chooses and closes
  // the search page in one go.
  await search.getByTestId(`conduct-search.row.${index}`).click();
  await expect.poll(() => routeNames(page)).not.toContain(SEARCH);
}

test.describe('assignment page', () => {
  test('checks, the 500-character limit, the record in order, and a second tap while it is on its way', async ({ page, standin }) => {
    // Opened without a record and over the handling list; both matter for the id and the final
    // route checked below.
    const slot = await openAssign(page, null, true);
    await expect(slot.getByTestId('conduct-assign.person.text')).toHaveText('请选择');
    await slot.getByTestId('conduct-assign.assign').click();
    await expect(toast(page, '请选择正确的分配人')).toBeVisible();
    // Going to the search page and back without a choice keeps it unchosen.
    await slot.getByTestId('conduct-assign.person').click();
    await expect(routeSlot(page, SEARCH).getByTestId('conduct-search.row.0')).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).not.toContain(SEARCH);
    await page.waitForTimeout(1050); // the row takes one tap a second
    await pickPerson(page, slot, 0);
    await expect(slot.getByTestId('conduct-assign.person.text')).toHaveText('陈晓燕');
    await page.waitForTimeout(1050);
    await slot.getByTestId('conduct-assign.assign').click();
    await expect(toast(page, '请输入正确的回复内容')).toBeVisible();

    const field = slot.getByTestId('conduct-assign.content.input');
    // The notice comes on reaching the limit, not on passing it: 499 characters are silent, the
    // 500th is kept and announced, the 501st is refused.
    await field.fill('派'.repeat(499));
    await expect(toast(page, '最多输入500个字')).toHaveCount(0);
    await field.pressSequentially('单');
    await expect(toast(page, '最多输入500个字')).toBeVisible();
    await field.pressSequentially('多');
    await expect(field).toHaveValue(`${'派'.repeat(499)}单`);
    await shot(page, 'conduct-assign');
    await expectAccessible(page, { allowContrast: true });

    await field.fill('请陈经理协助处理');
    // Holds the write open for 3 s, so that the second tap at 2.5 s falls while it is still
    // unanswered.
    await answer(standin, HANDLE_BY, { code: 200, msg: 'SUCCESS', message: '操作成功', dataResult: true }, 3000);
    await page.waitForTimeout(1050);
    await slot.getByTestId('conduct-assign.assign').click();
    // The overlay goes by itself after 2 s; a tap at 2.5 s still sends nothing.
    await page.waitForTimeout(2500);
    // `force` skips Playwright's own checks, so the tap is made whatever state the button is in
    // and the page itself has to ignore it.
    await slot.getByTestId('conduct-assign.assign').click({ force: true });
    const [sent] = await waitForRequests(standin, HANDLE_BY, 1);
    // "userId" and "userName" name the chosen person, while "submintUser" is the signed-in user.
    // Without a record the id is null, where the reply form sends "".
    expect(sent.params.slice(0, 8)).toEqual([
      ['id', null],
      ['recordType', '1'],
      ['suggestId', '5003'],
      ['userId', '20013'],
      ['content', '请陈经理协助处理'],
      ['userName', '陈晓燕'],
      ['submintUser', '10001'],
      ['actionState', '分配'],
    ]);
    await expect(toast(page, '分配成功')).toBeVisible({ timeout: 5000 });
    // Looked at after the success toast, by which time a write from the second tap would have been
    // logged.
    expect(await requestsTo(standin, HANDLE_BY)).toHaveLength(1);
    // The pair in this order; the handling list under it recounts its badges as it starts and reloads.
    expect((await busHeard(page)).join()).toContain('refresh:refresh_redcount,refreshConductList');
    // Back on the handling list page: the detail and the form under the assignment go too.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/conductAdvicePage');
  });

  test('a failure says the message or "分配失败" and the page stays; with a record its id goes along', async ({ page, standin }) => {
    const slot = await openAssign(page, record({ id: '9011', actionState: '提交' }));
    await pickPerson(page, slot, 1);
    await slot.getByTestId('conduct-assign.content.input').fill('转交处理');
    // The first answer carries a message and the second does not, which covers both the service's
    // wording and the page's own fallback.
    const cases: [object, string][] = [
      [{ code: 500, msg: 'FAIL', message: '分配人不在职', dataResult: null }, '分配人不在职'],
      [{ code: 201, msg: 'SUCCESS', message: '', dataResult: null }, '分配失败'],
    ];
    for (const [index, [body, message]] of cases.entries()) {
      await answer(standin, HANDLE_BY, body);
      await page.waitForTimeout(1050);
      await slot.getByTestId('conduct-assign.assign').click();
      await expect(toast(page, message).last()).toBeVisible();
      await expect.poll(async () => (await requestsTo(standin, HANDLE_BY)).length).toBe(index + 1);
      await standin.clearFaults();
    }
    const first = paramsOf((await requestsTo(standin, HANDLE_BY))[0]);
    expect(first).toMatchObject({ id: '9011', userName: '单雪梅', userId: '20012' });
    expect(await routeNames(page)).toContain(ASSIGN);
    await expect(slot.getByTestId('conduct-assign.content.input')).toHaveValue('转交处理');
    // Tapped again, it goes; without the handling list page on the stack the first page shows.
    await page.waitForTimeout(1050);
    await slot.getByTestId('conduct-assign.assign').click();
    await expect(toast(page, '分配成功')).toBeVisible();
    // Only the probe page is left, as the assignment closes everything above the first route.
    await expect.poll(async () => (await routeNames(page)).length).toBe(1);
  });
});

test.describe('handler search page', () => {
  async function openSearch(page: Page): Promise<Locator> {
    await storeSignIn(page);
    await openScreen(page, '/__test/qev_advice_bus');
    // A function cannot be passed from the test into the browser, so the callback is written
    // inside and collects the names on `window`, where `picked` reads them. The route takes the
    // callback itself as its arguments.
    await page.evaluate(() => {
      const w = window as unknown as { __qevNavigator: { pushNamed(name: string, options: object): Promise<unknown> }; __picked: string[] };
      w.__picked = [];
      void w.__qevNavigator.pushNamed('/conductSearchPage', { arguments: (p: { departmentPersonChargeNameOne: string }) => w.__picked.push(p.departmentPersonChargeNameOne) });
    });
    const slot = routeSlot(page, SEARCH);
    await expect(slot.getByTestId('conduct-search.app-bar.title')).toHaveText('选择联系人');
    return slot;
  }
  const picked = (page: Page) => page.evaluate(() => (window as unknown as { __picked: string[] }).__picked);

  test('rows A–Z by pinyin initial, the digit name under "#" last; the request as the service takes it', async ({ page, standin }) => {
    const slot = await openSearch(page);
    const names = slot.locator('[data-testid$=".name"]');
    await expect(names).toHaveCount(7);
    // allTextContents does not wait, so the count of seven has to be settled first. The order
    // follows the initials C, D, L, O, W, Z; 单雪梅 is filed under D, and a name that starts with a
    // digit goes last.
    expect(await names.allTextContents()).toEqual(['陈晓燕 20013', '单雪梅 20012', '李娜 20014', '欧阳婷 20017', '王建华 20011', '张伟 20016', '9号仓管理员 20015']);
    await expect(slot.getByTestId('conduct-search.row.0.rank')).toHaveText('财务部经理');
    expect(await slot.locator('[data-az-letter]').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['C', 'D', 'L', 'O', 'W', 'Z', '#']);
    const [sent] = await waitForRequests(standin, PERSONS, 1);
    // The request carries the signed-in user's code, and the area goes out as "" instead of being
    // left out.
    expect(sent.params.slice(0, 2)).toEqual([
      ['userCode', '10001'],
      ['areaName', ''],
    ]);
    await shot(page, 'conduct-search');
    await expectAccessible(page, { allowContrast: true });
    await slot.getByTestId('conduct-search.row.2').click();
    await expect.poll(() => routeNames(page)).not.toContain(SEARCH);
    // The exact list proves one report, of the third row.
    expect(await picked(page)).toEqual(['李娜']);
  });

  test('the search: names holding the query, everyone for none, "没有查询到结果喔~" after the search key; "取消" reports nothing', async ({ page, standin: _ }) => {
    const slot = await openSearch(page);
    await expect(slot.getByTestId('conduct-search.row.0')).toBeVisible();
    await slot.getByTestId('conduct-search.search-bar').click();
    const suggestions = page.getByTestId('conduct-search.suggestions');
    await expect(suggestions.getByRole('listitem')).toHaveCount(7);
    const field = page.getByTestId('qev-search.field');
    await field.fill('晓');
    // The match may lie anywhere in the name: here it is the second character. An expected array
    // also fixes the number of rows, so nobody else may be listed.
    await expect(suggestions.locator('[data-testid$=".name"]')).toHaveText(['陈晓燕 20013']);
    await field.fill('无此人');
    await expect(suggestions.getByRole('listitem')).toHaveCount(0);
    // While typing, an empty result stays silent; the message is due only after Enter.
    await expect(page.getByText('没有查询到结果喔~')).toHaveCount(0);
    await field.press('Enter');
    await expect(page.getByTestId('conduct-search.no-result')).toContainText('没有查询到结果喔~');
    // The orange text on white is the product's own colour.
    await expectAccessible(page, { allowContrast: true });
    await page.getByTestId('conduct-search.cancel').click();
    // Cancel closes the search overlay alone; the page beneath stays open and its caller hears
    // nothing.
    await expect.poll(() => routeNames(page)).toContain(SEARCH);
    await expect(page.getByTestId('qev-search')).toHaveCount(0);
    expect(await picked(page)).toEqual([]);

    // Picked from the search page: reported once, both pages close. The page takes taps again once
    // the search has slid away.
    await expect(slot).toHaveAttribute('data-route-phase', 'top');
    await slot.getByTestId('conduct-search.search-bar').click();
    await page.getByTestId('qev-search.field').fill('单');
    // Row 0 of the filtered suggestions, 单雪梅, not row 0 of the page beneath, which is 陈晓燕.
    await page.getByTestId('conduct-search.suggestions.row.0').click();
    await expect.poll(() => routeNames(page)).not.toContain(SEARCH);
    expect(await picked(page)).toEqual(['单雪梅']);
  });

  test('an empty list says "没有联系人哦~"', async ({ page, standin }) => {
    // Set before the page opens, because the list is asked for on opening.
    await standin.set('personsInCharge', 'empty');
    const slot = await openSearch(page);
    await expect(slot.getByText('没有联系人哦~')).toBeVisible();
  });
});
