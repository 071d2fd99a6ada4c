import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { answerOnce, bodies, COMMON_KEYS, complaint, consoleLines, HANDLE_BY, HANDLE_BY_ID, HANDLER, HANDLES, lastBody, openDetail, SHOTS, toast } from '../feedback/complaint_detail_support';
import { expect, test, requestsTo, turnWheel, type StandinControl } from '../fixtures';
import { routeSlot } from '../sign_in';
import { routeNames } from '../test_pages';

// The handler's complaint detail: the reply form ("提交", "暂存") and the follow-up page ("结束跟进").

const DETAIL = '/conductComplaintDetailPage';
const REPLY = 'conduct-complaint-reply';
const FOLLOW = 'conduct-complaint-follow';
/**
 * The order counts as well as the names: sentRecord compares this list, followed by COMMON_KEYS,
 * with the posted keys, so a key that is added, dropped or moved fails the tests that send a
 * finished record.
 */
const RECORD_KEYS = ['id', 'recordType', 'suggestId', 'userId', 'userName', 'content', 'pic', 'submintUser', 'actionState', 'success', 'successDate', 'successIsDate', 'follow', 'followDate', 'followContent', 'followEndDate'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The form argument only says which form to wait for and selects nothing. The complaint decides
 * which one the page shows, so 7010, which is in follow-up, needs FOLLOW here or the last check
 * times out.
 */
async function openReplyTab(page: Page, item: object, form = REPLY): Promise<Locator> {
  const slot = await openDetail(page, DETAIL, item, HANDLER, '/conductComplaintPage');
  await slot.getByTestId('conduct-complaint-detail.tabs').getByText('回复').click();
  await expect(slot.getByTestId(`${form}.form`)).toBeVisible();
  return slot;
}

/** The last record "/feedback/updateSuggestHandleBy" received, after checking its 16 keys and their order. */
async function sentRecord(standin: StandinControl): Promise<Record<string, unknown>> {
  const sent = await lastBody(standin, HANDLE_BY);
  expect(sent.map(([key]) => key)).toEqual([...RECORD_KEYS, ...COMMON_KEYS]);
  return Object.fromEntries(sent);
}

/** Confirms the date wheel as it opened, after checking the years it offers. */
async function confirmDate(page: Page, firstYear: number | null): Promise<void> {
  const wheel = page.getByTestId('qev-date-time-picker.wheel');
  await expect(wheel).toBeVisible();
  const years = wheel.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(years.last()).toHaveText(/2100/);
  // A number must appear in the first row of the year column. With null the first year has to lie
  // more than fifty years back: in 2026 it must be below 1976. A row without four digits becomes
  // NaN, which fails the comparison too.
  if (firstYear !== null) await expect(years.first()).toHaveText(new RegExp(String(firstYear)));
  else expect(Number(/\d{4}/.exec((await years.first().textContent()) ?? '')?.[0])).toBeLessThan(new Date().getFullYear() - 50);
  await page.getByTestId('qev-date-time-picker.confirm').click();
  await expect(wheel).toHaveCount(0);
}

/** Opens the "是否需跟进" wheel, turns it `rows` down (0: leaves it) and confirms. */
async function chooseFollow(page: Page, slot: Locator, rows: number, expectSelected?: number): Promise<void> {
  await slot.getByTestId(`${REPLY}.follow.pick`).click();
  const wheel = page.getByTestId(`${REPLY}.follow-picker.wheel`);
  await expect(wheel).toBeVisible();
  // Read before the wheel is turned, so it shows which row the wheel opened on; the selected row
  // is known by its orange text.
  if (expectSelected !== undefined) await expect(page.getByTestId(`${REPLY}.follow-picker.row.${expectSelected}`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  if (rows > 0) {
    await turnWheel(page, wheel, rows);
    // The turn is counted from row 0, so turning by rows ends on the row with that index. Waiting
    // for its colour holds back the confirm until the row is really selected.
    await expect(page.getByTestId(`${REPLY}.follow-picker.row.${rows}`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  }
  await page.getByTestId(`${REPLY}.follow-picker.confirm`).click();
  await expect(wheel).toHaveCount(0);
}

test.describe('complaint handling reply', () => {
  test('"提交" checks text, date and choice in order, then sends the 16 keys and closes', async ({ page, standin }) => {
    // 7006: pending, waiting for 10002, no records yet.
    const logged = consoleLines(page);
    const slot = await openReplyTab(page, complaint('7006'), REPLY);
    await expect(toast(page, '数据库中无记录')).toBeVisible();
    const commit = slot.getByTestId(`${REPLY}.commit`);
    await commit.click();
    await expect(toast(page, '回复内容为必输项')).toBeVisible();
    const field = slot.getByTestId(`${REPLY}.content.input`);
    await field.tap();
    await field.pressSequentially('已与双方沟通');
    // Typed key by key and not filled in one go, so the filtering runs while text is already
    // there: the emoji goes, the characters on both sides of it stay.
    await field.pressSequentially('😀，情况属实。');
    // The emoji is taken out as it is typed.
    await expect(field).toHaveValue('已与双方沟通，情况属实。');
    await page.waitForTimeout(1100);
    await commit.click();
    await expect(toast(page, '请选择预计解决时间')).toBeVisible();
    await slot.getByTestId(`${REPLY}.success-date.pick`).click();
    await confirmDate(page, new Date().getFullYear());
    await expect(slot.getByTestId(`${REPLY}.success-date.value`)).toHaveText(DATE);
    await page.waitForTimeout(1100);
    await commit.click();
    await expect(toast(page, '请选择是否需跟进')).toBeVisible();
    // Untouched, the wheel gives "是".
    await chooseFollow(page, slot, 0, 0);
    await expect(slot.getByTestId(`${REPLY}.follow.value`)).toHaveText('是');
    await page.screenshot({ path: `${SHOTS}/conduct-reply.png` });
    // The grey "暂存", the white-on-orange "提交" and the orange tab are the product's own colours.
    await expectAccessible(page, { allowContrast: true });
    // The three refused taps must not have reached the server: text, date and choice are checked
    // in the page before anything is posted.
    expect(await requestsTo(standin, HANDLE_BY)).toHaveLength(0);

    // "SUCCESS" with code 500: the message, the page stays.
    await answerOnce(standin, HANDLE_BY, { code: 500, msg: 'SUCCESS', message: '处理人已变更' });
    await page.waitForTimeout(1100);
    await commit.click();
    await expect(toast(page, '处理人已变更')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe(DETAIL);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Counted before the successful tap, because the reload may follow it at once. Counted later,
    // the number could already hold that reload and the poll below would wait in vain.
    const listsBefore = (await requestsTo(standin, 'feedback/selectComplaintInfo')).length;
    await page.waitForTimeout(1100);
    await commit.tap();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(routeSlot(page, DETAIL)).toHaveCount(0);
    const record = await sentRecord(standin);
    expect(record).toMatchObject({
      id: '',
      recordType: '2',
      suggestId: '7006',
      userId: '10002',
      userName: '周雅琴',
      content: '已与双方沟通，情况属实。',
      pic: '',
      submintUser: '10001',
      actionState: '提交',
      success: '1',
      successIsDate: '',
      follow: '1',
      followDate: '',
      followContent: '',
      followEndDate: '',
    });
    expect(record['successDate']).toMatch(DATE);
    // The handler's lists reload.
    await expect.poll(async () => (await requestsTo(standin, 'feedback/selectComplaintInfo')).length).toBeGreaterThan(listsBefore);
    // The console is listened to from before the page opens, so this covers loading, refusals and
    // sending: no line may carry the complaint's number or the reply's text.
    expect(logged.filter((line) => line.includes('7006') || line.includes('情况属实'))).toEqual([]);
  });

  test('"暂存" with nothing entered sends an empty reply without follow-up and closes', async ({ page, standin }) => {
    const slot = await openReplyTab(page, complaint('7006'));
    await expect(slot.getByTestId(`${REPLY}.store`)).toBeVisible();
    // The records query of the handler's side ("详情" asks as the submitter's does).
    const queries = await bodies(standin, HANDLES);
    expect(queries.map((q) => q['pageSize'])).toEqual(['999', '99']);
    expect(Object.entries(queries[1]).slice(0, 6)).toEqual([
      ['id', ''],
      ['recordType', '2'],
      ['suggestId', '7006'],
      ['userId', '10002'],
      ['pageNumber', '1'],
      ['pageSize', '99'],
    ]);
    await slot.getByTestId(`${REPLY}.store`).click();
    await expect(toast(page, '暂存成功')).toBeVisible();
    await expect(routeSlot(page, DETAIL)).toHaveCount(0);
    // "暂存" passes over the checks that "提交" makes and posts to its own route. The untouched
    // follow-up choice goes out as "2", the value that stands for "否".
    expect(Object.fromEntries(await lastBody(standin, HANDLE_BY_ID))).toMatchObject({ id: '', content: '', successDate: '', follow: '2', success: '1', actionState: '暂存', pic: '' });
  });

  test('an own draft comes back with its text and files and is written over; another\'s draft gives "id" ""', async ({ page, standin }) => {
    // 7008: 10002's own "暂存" 60002 with picture 90001.
    let slot = await openReplyTab(page, complaint('7008'));
    await expect(slot.getByTestId(`${REPLY}.content.input`)).toHaveValue('已联系被投诉人了解情况，待核实后回复。');
    await expect(slot.getByTestId(`${REPLY}.files.cell.0.open`)).toBeVisible();
    await expect(slot.getByTestId(`${REPLY}.success-date.value`)).toHaveText(complaint('7008')['successDate']);
    await page.screenshot({ path: `${SHOTS}/conduct-reply-draft.png` });
    await slot.getByTestId(`${REPLY}.store`).click();
    await expect(toast(page, '暂存成功')).toBeVisible();
    // The id of the loaded draft is sent back, so record 60002 is written over and no second draft
    // is added.
    expect(Object.fromEntries(await lastBody(standin, HANDLE_BY_ID))).toMatchObject({ id: '60002', pic: '90001', content: '已联系被投诉人了解情况，待核实后回复。' });

    // 7022: the first record is a colleague's draft; here the complaint asked for no follow-up.
    slot = await openReplyTab(page, complaint('7022', { follow: '2' }));
    await expect(slot.getByTestId(`${REPLY}.follow.value`)).toHaveText('否');
    await expect(slot.getByTestId(`${REPLY}.content.input`)).toHaveValue('已转交现处理人，前期沟通记录见附件。');
    // The wheel opens on "否" and an untouched confirm keeps it.
    await chooseFollow(page, slot, 0, 1);
    await expect(slot.getByTestId(`${REPLY}.follow.value`)).toHaveText('否');
    await slot.getByTestId(`${REPLY}.commit`).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The colleague's text filled the field, but the id stays empty: the reply is filed as a new
    // record and the colleague's draft is left as it was.
    expect(Object.fromEntries(await lastBody(standin, HANDLE_BY))).toMatchObject({ id: '', follow: '2', suggestId: '7022' });
  });

  test('the buttons wait for the records, a failed load included; a closed complaint shows none, one in follow-up the follow-up page', async ({ page, standin }) => {
    await standin.fault({ service: 'feedback', route: HANDLES, delayMs: 2500, once: true });
    let slot = await openReplyTab(page, complaint('7008'));
    await expect(slot.getByTestId(`${REPLY}.content.input`)).toBeVisible();
    // This has to run while the 2.5 second delay lasts. The form is already there, but a tap now
    // would send before the id of the stored draft is known.
    await expect(slot.getByTestId(`${REPLY}.buttons`)).toHaveCount(0);
    await expect(slot.getByTestId(`${REPLY}.buttons`)).toBeVisible({ timeout: 6000 });
    await page.goBack();

    // A failed load is an answer too: the form starts empty and its draft is a new record.
    await standin.fault({ service: 'feedback', route: HANDLES, drop: true });
    slot = await openReplyTab(page, complaint('7008'));
    await expect(toast(page, '未知错误')).toBeVisible();
    // The drop fault was set without "once", so it would also break the openings below. It is
    // lifted only after the toast has shown that the load failed.
    await standin.clearFaults();
    await expect(slot.getByTestId(`${REPLY}.content.input`)).toHaveValue('');
    await slot.getByTestId(`${REPLY}.store`).click();
    await expect(toast(page, '暂存成功')).toBeVisible();
    expect(Object.fromEntries(await lastBody(standin, HANDLE_BY_ID))).toMatchObject({ id: '', suggestId: '7008', content: '' });

    // 7014: closed.
    slot = await openReplyTab(page, complaint('7014'));
    await expect(slot.getByTestId(`${REPLY}.success-date`)).toBeVisible();
    await expect(slot.getByTestId(`${REPLY}.content-title`)).toHaveCount(0);
    // The buttons are missing during loading as well, so a check made at once would prove nothing;
    // the pause gives the records time to arrive.
    await page.waitForTimeout(600);
    await expect(slot.getByTestId(`${REPLY}.buttons`)).toHaveCount(0);
    await page.goBack();

    slot = await openReplyTab(page, complaint('7010'), FOLLOW);
    await expect(slot.getByTestId(`${FOLLOW}.end`)).toBeVisible();
    expect(await requestsTo(standin, HANDLE_BY)).toHaveLength(0);
  });
});

test.describe('complaint follow-up completion', () => {
  test('checks the result then the date, sends the follow-up record, and closes on "结束跟进成功"', async ({ page, standin }) => {
    // 7010: in follow-up for 10002, its reply with picture 90001.
    const item = complaint('7010');
    const slot = await openReplyTab(page, item, FOLLOW);
    await expect(slot.getByTestId(`${FOLLOW}.content.text`)).toContainText('周雅琴：经核实情况属实');
    await expect(slot.getByTestId(`${FOLLOW}.files`).getByRole('button')).toHaveCount(1);
    await expect(slot.getByTestId(`${FOLLOW}.success-date.value`)).toHaveText(item['successDate']);
    await expect(slot.getByTestId(`${FOLLOW}.follow.value`)).toHaveText('跟进');
    const end = slot.getByTestId(`${FOLLOW}.end`);
    await end.click();
    await expect(toast(page, '跟进结果为必输项')).toBeVisible();
    await slot.getByTestId(`${FOLLOW}.result.input`).fill('被投诉人已整改，客户表示满意。');
    await page.waitForTimeout(1100);
    await end.click();
    await expect(toast(page, '实际解决日期为必输项')).toBeVisible();
    await slot.getByTestId(`${FOLLOW}.solved-date.pick`).click();
    // Any earlier day may be chosen.
    await confirmDate(page, null);
    await page.screenshot({ path: `${SHOTS}/conduct-follow.png` });
    await expectAccessible(page, { allowContrast: true });

    await answerOnce(standin, HANDLE_BY, { code: 500, msg: 'FAIL', message: null });
    await page.waitForTimeout(1100);
    await end.click();
    // Two failures with different texts: FAIL with a null message falls back on the page's fixed
    // words, while SUCCESS with code 500 shows the server's message. Neither closes the page.
    await expect(toast(page, '结束跟进失败')).toBeVisible();
    await answerOnce(standin, HANDLE_BY, { code: 500, msg: 'SUCCESS', message: '跟进已结束' });
    await page.waitForTimeout(1100);
    await end.click();
    await expect(toast(page, '跟进已结束')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe(DETAIL);

    await page.waitForTimeout(1100);
    await end.click();
    await expect(toast(page, '结束跟进成功')).toBeVisible();
    await expect(routeSlot(page, DETAIL)).toHaveCount(0);
    const record = await sentRecord(standin);
    // The result goes out twice, as content and as followContent. The reply's own successDate,
    // follow and pic are sent empty although the form shows them, and the day picked here travels
    // in successIsDate.
    expect(record).toMatchObject({
      id: '',
      recordType: '2',
      suggestId: '7010',
      userId: '10002',
      content: '被投诉人已整改，客户表示满意。',
      followContent: '被投诉人已整改，客户表示满意。',
      actionState: '结束跟进',
      success: '',
      successDate: '',
      follow: '',
      pic: '',
    });
    expect(record['successIsDate']).toMatch(DATE);
  });
});
