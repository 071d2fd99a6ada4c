import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { test, expect, paramsOf, requestsTo, shot, turnWheel } from '../fixtures';
import { routeNames } from '../test_pages';
import { openRoute, openScreen, storeSignIn } from '../sign_in';

const EVALUATE = 'fastFeedback/updateSuggestHandleByGood';
const COUNT = 'feedback/selectSuggestInfoBySize';
const MINE = 'fastFeedbackQuery/querySuggestBySubmitUserList';
/**
 * Compared as an ordered list, so a key that moves fails the test just as a missing one does.
 */
const KEYS = ['good', 'goodContent', 'id', 'recordType', 'suggestId', 'userId', 'userName', 'submitCorp', 'submitUser', 'nowDesc', 'futureDesc', 'departmentName', 'state', 'submitUserName', 'departmentId'];

const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
/**
 * The exact match keeps longer texts that merely contain these two characters from being clicked.
 */
const evaluationTab = (page: Page) => page.getByTestId('fd-emergency-detail.tabs').getByText('评价', { exact: true });
const submit = (page: Page) => page.getByTestId('fd-emergency-detail.evaluation.submit');

/**
 * The defaults describe the signed-in user's own matter in state 5, which awaits its rating. The
 * overrides are spread last and win: { state: 3 } keeps the submitter 10001 but takes the matter
 * out of the rateable state.
 */
async function openMatter(page: Page, over: Record<string, unknown>): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, '/fdEmergencyDetailPage', { id: 3016, state: 5, submitUser: '10001', submitUserName: '张伟', goodStr: '基本满意', goodContent: '处理及时', goodDateStr: '2026-12-02 10:00:00', ...over });
  await evaluationTab(page).click();
}

/** Opens the satisfaction wheel (it starts on its first row: no preselection), turns it by touch and confirms. */
async function choose(page: Page, label: '满意' | '基本满意' | '不满意'): Promise<void> {
  // The label's position is also the distance to turn: "不满意" gives 2, while "满意" gives 0 and needs
  // no turn.
  const row = ['满意', '基本满意', '不满意'].indexOf(label);
  await page.getByTestId('fd-emergency-detail.evaluation.good').click();
  const picker = 'fd-emergency-detail.evaluation.picker';
  const wheel = page.getByTestId(`${picker}.wheel`);
  await expect(wheel).toBeVisible();
  // The amber colour marks the selected row. Seeing it on row 0 first gives the turn a known
  // starting point.
  await expect(page.getByTestId(`${picker}.row.0`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  if (row > 0) await turnWheel(page, wheel, row);
  // Confirming before the wheel has settled on the target row could take over a different rating.
  await expect(page.getByTestId(`${picker}.row.${row}`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  await page.getByTestId(`${picker}.confirm`).click();
  await expect(wheel).toHaveCount(0);
  await expect(page.getByTestId('fd-emergency-detail.evaluation.good')).toContainText(label);
}

test.describe('urgent-matter evaluation', () => {
  test('an own matter awaiting its rating: "满意" at once sends the 15 keys; the badge and lists reload and the page goes back', async ({ page, standin }) => {
    await openRoute(page, '/fbEmergency');
    await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
    await page.locator('[data-testid^="fb-emergency.mine.item."]', { hasText: '待评价' }).first().click();
    await evaluationTab(page).click();
    await expect(page.getByTestId('fd-emergency-detail.evaluation.good')).toContainText('满意');
    await expect(page.getByTestId('fd-emergency-detail.evaluation.comment')).toBeVisible();
    // The product's amber tab labels and bar are its fixed colours.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'emergency-evaluation-form');
    // Opening the list has already caused such requests, so the reloads are measured against these
    // totals and not against zero.
    const counts = (await requestsTo(standin, COUNT)).length;
    const mine = (await requestsTo(standin, MINE)).length;
    await submit(page).click();
    await expect(toast(page, '评价成功！')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency']);
    const [sent] = await requestsTo(standin, EVALUATE);
    expect(sent.params.slice(0, KEYS.length).map(([key]) => key)).toEqual(KEYS);
    // The types count here: good and state are numbers, while id and suggestId carry the same
    // matter number as strings. A good of 1 stands for "满意", the wheel's first row.
    expect(paramsOf(sent)).toMatchObject({ good: 1, goodContent: '', id: '3016', recordType: '3', suggestId: '3016', userId: '10001', submitUser: '10001', state: 5 });
    await expect.poll(async () => (await requestsTo(standin, COUNT)).length).toBe(counts + 1);
    await expect.poll(async () => (await requestsTo(standin, MINE)).length).toBe(mine + 1);
  });

  test('"不满意" needs a comment, "基本满意" does not; a refusal says why and the form stays; the comment takes 200 characters', async ({ page, standin }) => {
    await openMatter(page, {});
    const field = page.getByTestId('fd-emergency-detail.evaluation.comment').locator('textarea');
    await choose(page, '不满意');
    await submit(page).click();
    await expect(toast(page, '评价内容为必填项')).toBeVisible();
    // The missing comment is caught in the form, before anything reaches the backend.
    expect(await requestsTo(standin, EVALUATE)).toHaveLength(0);
    await field.fill('处'.repeat(230));
    await expect(field).toHaveValue('处'.repeat(200));

    // The refusal sits in the body's code, under HTTP status 200. Without a "message" field the
    // page shows its general failure text; the second fault below adds the field, and its text is
    // shown instead.
    await standin.fault({ service: 'feedback', route: EVALUATE, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"FAIL"}', once: true });
    await choose(page, '基本满意');
    await field.fill('');
    await submit(page).click();
    await expect(toast(page, '评价失败！')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await standin.fault({ service: 'feedback', route: EVALUATE, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"FAIL","message":"已评价"}', once: true });
    await submit(page).click();
    await expect(toast(page, '已评价')).toBeVisible();
    const sent = await requestsTo(standin, EVALUATE);
    // Both refused attempts carry 2, the number of "基本满意", so the choice survives the first
    // refusal. The "不满意" attempt is absent because it was never sent.
    expect(sent.map((e) => paramsOf(e)['good'])).toEqual([2, 2]);
    expect((await routeNames(page)).at(-1)).toBe('/fdEmergencyDetailPage');

    // Without the hub open, a rating still closes the page.
    await submit(page).click();
    await expect(toast(page, '评价成功！')).toBeVisible();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home');
  });

  test('what the tab shows for other matters, also while the take-back right is held back', async ({ page, standin }) => {
    // This request never gets an answer, so whatever the tab shows below cannot depend on it.
    await standin.fault({ service: 'feedback', route: 'fastFeedback/getRetrieve', hang: true });
    // Each case holds a label, the overrides for the matter and the text of the empty view. A null
    // text means that the rating already given is shown instead.
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['own, in hand', { state: 3 }, '待评价状态才能评价哦~'],
      ['somebody else\'s, awaiting the rating', { submitUser: '10003' }, '建议人还未做出评价哦~'],
      ['somebody else\'s, ended', { submitUser: '10003', state: 6 }, null],
    ];
    for (const [, over, empty] of cases) {
      await openMatter(page, over);
      if (empty !== null) {
        await expect(page.getByTestId('fd-emergency-detail.evaluation.empty')).toContainText(empty);
      } else {
        const info = page.getByTestId('fd-emergency-detail.evaluation.info');
        await expect(info).toContainText('基本满意');
        await expect(info).toContainText('处理及时');
        await expect(info).toContainText('评价人');
        await expect(info).toContainText('2026-12-02 10:00:00');
      }
      // None of the three cases may offer the submit button, whether the tab shows an empty view
      // or a finished rating.
      await expect(submit(page)).toHaveCount(0);
    }
    // The page still shows the last case here, so the check covers the finished rating.
    await expectAccessible(page, { allowContrast: true });
  });
});
