import { expectAccessible } from '../a11y';
import { answerOnce, bodies, COMMON_KEYS, complaint, consoleLines, HANDLE_BY, HANDLES, lastBody, openDetail, SHOTS, SUBMITTER, toast } from './complaint_detail_support';
import { expect, test, requestsTo } from '../fixtures';
import { routeSlot } from '../sign_in';
import { routeNames } from '../test_pages';

// The submitter's complaint detail: "详情" with the take-back, and "回复".

const DETAIL = '/complaintDetailPage';
const id = (key: string) => `complaint-detail.${key}`;

test.describe('complaint detail', () => {
  // Overrides three fields of the seed complaint to get the anonymous, two-file case, then walks
  // 详情, 回复 and back to 详情, where the take-back button sits. Two refused take-backs come before the
  // accepted one, because success closes the page.
  test('"详情" hides an anonymous complainant, shows the files, and takes the own pending complaint back', async ({ page, standin }) => {
    // 7006: 10001's, waiting for 10002; here filed anonymously, with two files.
    const item = complaint('7006', { notName: '1', complaintPic: '90001,90003', submitDate: ' 2026-11-25 ' });
    // The listener records only what is written after this call, so it is attached before the page
    // opens.
    const logged = consoleLines(page);
    const slot = await openDetail(page, DETAIL, item, SUBMITTER, '/complaintPage');
    await expect(slot.getByTestId(id('detail.desc.text'))).toHaveText(item['complaintDesc']);
    for (const key of ['submitter', 'submitter-job', 'submitter-company', 'phone']) await expect(slot.getByTestId(id(`detail.${key}.value`))).toHaveText('*****');
    // The date was handed over as " 2026-11-25 "; the page shows it without the surrounding
    // spaces.
    await expect(slot.getByTestId(id('detail.date.value'))).toHaveText('2026-11-25');
    await expect(slot.getByTestId(id('detail.respondent.value'))).toHaveText(item['complaintUserName']);
    // One button for each id in the comma-separated `complaintPic`: "90001,90003" gives two.
    await expect(slot.getByTestId(id('detail.files')).getByRole('button')).toHaveCount(2);
    // Each tab, once shown, asks for every record of the complaint.
    await expect.poll(async () => (await bodies(standin, HANDLES)).length).toBe(1);
    await slot.getByTestId(id('tabs')).getByText('回复').click();
    await expect(slot.getByTestId(id('reply.unanswered'))).toContainText('目前还没有做出回复哦');
    await expect.poll(async () => (await bodies(standin, HANDLES)).length).toBe(2);
    for (const body of await bodies(standin, HANDLES)) {
      // Comparing entry pairs rather than an object also fixes the order of the first five keys;
      // the keys after them are left out by the slice.
      expect(Object.entries(body).slice(0, 5)).toEqual([['recordType', '2'], ['suggestId', '7006'], ['userId', ''], ['pageNumber', '1'], ['pageSize', '999']]);
    }
    await slot.getByTestId(id('tabs')).getByText('详情').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail.png` });
    // The orange tab, the grey "查看详情" and the white-on-orange button are the product's own colours.
    await expectAccessible(page, { allowContrast: true });

    // Refused, or "SUCCESS" with code 500: the message, else "取回失败"; the page stays.
    await answerOnce(standin, HANDLE_BY, { code: 500, msg: 'FAIL', message: '投诉已受理，无法取回' });
    await slot.getByTestId(id('detail.take-back.button')).click();
    await expect(toast(page, '投诉已受理，无法取回')).toBeVisible();
    await answerOnce(standin, HANDLE_BY, { code: 500, msg: 'SUCCESS', message: null });
    // The button was tapped just before and takes one tap a second, so 1100 ms pass before the
    // next tap can count.
    await page.waitForTimeout(1100);
    await slot.getByTestId(id('detail.take-back.button')).click();
    await expect(toast(page, '取回失败')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe(DETAIL);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Counted before the successful take-back, so that a higher count afterwards proves a reload
    // and not the list's first load.
    const listsBefore = (await requestsTo(standin, 'feedback/selectComplaintInfo')).length;
    await page.waitForTimeout(1100);
    await slot.getByTestId(id('detail.take-back.button')).tap();
    await expect(toast(page, '取回成功')).toBeVisible();
    await expect(routeSlot(page, DETAIL)).toHaveCount(0);
    // The body arrives as key and value pairs, which lets the next check compare the whole key
    // order, with the page's own eight keys ahead of the common ones.
    const sent = await lastBody(standin, HANDLE_BY);
    expect(sent.map(([key]) => key)).toEqual(['id', 'recordType', 'suggestId', 'userId', 'userName', 'submintUser', 'resultState', 'actionState', ...COMMON_KEYS]);
    expect(Object.fromEntries(sent)).toMatchObject({ id: '', recordType: '2', suggestId: '7006', userId: '10001', userName: '林晓川', submintUser: '10001', resultState: '处理中', actionState: '取回' });
    // The lists below reload.
    await expect.poll(async () => (await requestsTo(standin, 'feedback/selectComplaintInfo')).length).toBeGreaterThan(listsBefore);
    // Nothing of the complaint went to the console.
    expect(logged.filter((line) => line.includes('7006') || line.includes(item['complaintDesc']))).toEqual([]);
  });

  // Covers the two reasons for a missing button: 7020 is still pending but belongs to someone
  // else, and 7008 is the submitter's own but already in hand.
  test('"取回" only for the own complaint while it waits; a named complaint shows its complainant', async ({ page }) => {
    // 7020: 10002's own, pending; 7008: 10001's, in hand.
    let slot = await openDetail(page, DETAIL, complaint('7020'), SUBMITTER);
    await expect(slot.getByTestId(id('detail.submitter.value'))).toHaveText('周雅琴');
    await expect(slot.getByTestId(id('detail.phone.value'))).toHaveText('13917730261');
    await expect(slot.getByTestId(id('detail.files.title'))).toHaveCount(0);
    await expect(slot.getByTestId(id('detail.take-back'))).toHaveCount(0);
    await page.goBack();
    slot = await openDetail(page, DETAIL, complaint('7008'), SUBMITTER);
    await expect(slot.getByTestId(id('detail.type.value'))).toHaveText('廉洁问题');
    await expect(slot.getByTestId(id('detail.take-back'))).toHaveCount(0);
  });

  test('"回复" of a closed complaint: the replies, the follow-up and the reply\'s files under the newer "结束跟进"', async ({ page, standin }) => {
    // 7014: 10001's, closed after a follow-up; its newest record is the "结束跟进".
    const item = complaint('7014');
    const slot = await openDetail(page, DETAIL, item, SUBMITTER);
    await slot.getByTestId(id('tabs')).getByText('回复').click();
    const reply = (key: string) => slot.getByTestId(id(`reply.${key}`));
    // The text joins name, reply and time with two spaces before the date and a line break at the
    // end. The day is matched only by its shape, the time exactly.
    await expect(reply('content.text')).toHaveText(/^周雅琴：经核实情况属实，已与被投诉人谈话并要求整改。 {2}\d{4}-\d{2}-\d{2} 15:30:00\n$/);
    await expect(reply('follow-content.text')).toHaveText('已跟进完成');
    await expect(reply('files').getByRole('button')).toHaveCount(1);
    await expect(reply('success-date.value')).toHaveText(item['successDate']);
    await expect(reply('follow.value')).toHaveText('跟进');
    await expect(reply('solved-date.value')).toHaveText(item['successIsDate']);
    await expect(reply('follow-end-date.value')).toHaveText(item['followEndDate']);
    await reply('content.more').click();
    // Expanding the reply lifts its own limit to 1000 lines, while the follow-up text stays at 3.
    await expect(reply('content.text')).toHaveAttribute('data-max-lines', '1000');
    await expect(reply('follow-content.text')).toHaveAttribute('data-max-lines', '3');
    await page.screenshot({ path: `${SHOTS}/reply.png` });
    // The orange tab and the grey "查看详情" are the product's own colours.
    await expectAccessible(page, { allowContrast: true });
    expect((await bodies(standin, HANDLES)).every((b) => b['suggestId'] === '7014')).toBe(true);
  });

  test('"回复": nothing but "目前还没有做出回复哦" before an answer; code 0 the empty view, −1 the error view', async ({ page, standin }) => {
    // 7008 is in hand and has a record, yet nobody has answered.
    let slot = await openDetail(page, DETAIL, complaint('7008'), SUBMITTER);
    await slot.getByTestId(id('tabs')).getByText('回复').click();
    await expect(slot.getByTestId(id('reply.unanswered'))).toContainText('目前还没有做出回复哦');
    await page.goBack();

    // The fail code stays in force until it is set to null, so it covers every record request the
    // page makes, whichever tab asks.
    await standin.set('feedbackFailCode', { [HANDLES]: -1 });
    slot = await openDetail(page, DETAIL, complaint('7014'), SUBMITTER);
    await slot.getByTestId(id('tabs')).getByText('回复').click();
    await expect(slot.getByTestId(id('reply.error'))).toContainText('网络太累，它想休息一下~');
    await standin.set('feedbackFailCode', null);
    await page.goBack();

    // Set without `once`, so a repeated request is dropped as well. A lost connection ends in the
    // empty view, not in the error view of code -1.
    await standin.fault({ service: 'feedback', route: HANDLES, drop: true });
    slot = await openDetail(page, DETAIL, complaint('7014'), SUBMITTER);
    await slot.getByTestId(id('tabs')).getByText('回复').click();
    await expect(slot.getByTestId(id('reply.empty'))).toContainText('目前还没有做出回复哦');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
