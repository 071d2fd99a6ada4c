import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { dialog, pushOverHome, pickInWheel, popped, routeSlot, savedVisit, shot, soapCalls, soapGates, toast, USER_IDS } from './crm_support';
import { expect, test, type StandinControl } from '../fixtures';
import { openScreen } from '../sign_in';

const ROUTE = '/onlineClientVisit';
const ID = 'online-visit';
const PICKER = 'qev-normal-picker';
/**
 * In the save, myid 5 travels as fvisitid and fid stays 0. An opened visit is the other way round:
 * fvisitid 0 and its own fid, such as 41.
 */
const NEW_VISIT = { type: 'add', fid: 0, myid: 5, fcustomerid: 9, fcustomername: '华建商贸' };

/**
 * Locators are looked up anew at each use, so one result of this function stays good while the
 * form loads and redraws. The wheel picker is not among them; tests look for it on the page
 * itself.
 */
function form(page: Page) {
  const slot = routeSlot(page, ROUTE);
  return {
    slot,
    value: (i: number) => slot.getByTestId(`${ID}.line.${i}.value`),
    tap: (i: number) => slot.getByTestId(`${ID}.line.${i}.tap`),
    chip: (i: number) => slot.getByTestId(`${ID}.chips.${i}`),
    fnote: slot.getByTestId(`${ID}.fnote.input`),
    fplan: slot.getByTestId(`${ID}.fplan.input`),
    save: slot.getByTestId(`${ID}.save`),
  };
}

/**
 * A caller can still meet the loading dialog after this returns, so wait for a field's text before
 * relying on loaded data.
 */
async function openForm(page: Page, standin: StandinControl, argument: unknown) {
  await pushOverHome(page, standin, ROUTE, argument);
  return form(page);
}

test.describe('在档客户回访 (/onlineClientVisit)', () => {
  test('an opened visit: loaded once into the form, checks in order, saved with its own progress, need and project', async ({ page, standin }) => {
    // The delay keeps the loading dialog up long enough to be seen. It has to be set before the
    // form opens, because opening sends the request.
    await standin.fault({ service: 'crm', route: 'GetprojectVisitItem', delayMs: 800, once: true });
    const f = await openForm(page, standin, { fid: 41 });
    await expect(dialog(page)).toBeVisible();
    await expect(f.slot.getByTestId(`${ID}.app-bar.title`)).toHaveText('在档客户回访');
    await expect(f.value(0)).toHaveText('华建集团上海建筑装饰有限公司');
    // Comparing the whole list of calls also proves there was just one. The numeric fid 41 arrives
    // as the text "41".
    expect(await soapCalls(standin, 'GetprojectVisitItem')).toEqual([[['fid', '41'], ...USER_IDS]]);
    const shown = ['华建集团上海建筑装饰有限公司', '华建大厦', '办公', '华东销售部', null, '主体完工', '钢筋'];
    for (const [i, text] of shown.entries()) if (text !== null) await expect(f.value(i)).toHaveText(text);
    await expect(f.slot.getByTestId(`${ID}.line.9.value2`)).toHaveText('2026-12-28');
    await expect(f.value(10)).toHaveText('请跟进报价');
    await expect(f.slot.getByTestId(`${ID}.line.11.value1`)).toHaveText('周晓峰');
    await expect(f.slot.getByTestId(`${ID}.line.11.value2`)).toHaveText('2026-12-29');
    await expect(f.fnote).toHaveValue('客户询问下季度钢材报价，已发送价格表。');
    // allTextContents reads once without retrying, so it comes after the field checks that wait
    // for the record.
    const selected = await f.slot.locator(`[data-testid^="${ID}.chips."][aria-checked="true"]`).allTextContents();
    expect(selected).toEqual(['价格', '应收']);
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, 'online-visit-opened');
    // The product's orange button with white text, and its greys.
    await expectAccessible(page, { allowContrast: true });

    // Opened from a visit list: the project picker stays shut.
    await f.tap(1).click();
    await expect(page.getByTestId(PICKER)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);

    // An edit survives the redraw a picked type makes.
    await f.fnote.fill('');
    await f.fnote.pressSequentially('现场查看');
    await f.tap(2).click();
    await pickInWheel(page, 0);
    await expect(f.value(2)).toHaveText('电话');
    await expect(f.fnote).toHaveValue('现场查看');
    // The line takes a second tap only a second after the first (a quick pick is done sooner).
    await page.waitForTimeout(1100);
    await f.tap(2).click();
    // The wheel position is also the saved type: row 3 reads 办公 and the save below sends
    // fvisitTypeid 3.
    await pickInWheel(page, 3);
    await expect(f.value(2)).toHaveText('办公');

    await f.fnote.fill('');
    await f.save.click();
    await expect(toast(page)).toHaveText('请填写情况描述!');
    // One character over the limit. With the 2000 of the accepted save below, this pins the limit
    // as inclusive.
    await f.fnote.fill('长'.repeat(2001));
    await page.waitForTimeout(1100);
    await f.save.click();
    // An earlier toast may still be on the page, and a text check on a single string needs one
    // element, hence last().
    await expect(toast(page).last()).toHaveText('不可以超过2000字!');
    // Both refusals happened in the form: nothing reached the service.
    expect(await soapCalls(standin, 'VisitSave')).toHaveLength(0);

    await f.fnote.fill('长'.repeat(2000));
    // 2500 characters pass here, so the 2000 limit holds for fnote and not for fplan.
    await f.fplan.fill('计'.repeat(2500));
    await page.waitForTimeout(1100);
    await f.save.click();
    const saved = await savedVisit(standin, 'VisitSave', 1);
    expect(saved.keys).toEqual(['fvisitid', 'fid', 'data', 'fuserid', 'fgroupid']);
    expect(saved.head).toEqual([['fvisitid', '0'], ['fid', '41']]);
    expect(saved.tail).toEqual(USER_IDS);
    // Key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(saved.data)).toEqual(['fnote', 'fcustomerid', 'fprogress', 'fplan', 'fneed', 'fvisitTypeid', 'fproblemType', 'fprojectid']);
    // Progress, need, customer and project were never touched in this test; they must come back
    // from the loaded record unchanged. The checked chips are joined with a comma.
    expect(saved.data).toEqual({ fnote: '长'.repeat(2000), fcustomerid: 31001, fprogress: '主体完工', fplan: '计'.repeat(2500), fneed: '钢筋', fvisitTypeid: 3, fproblemType: '价格,应收', fprojectid: 7 });
    await expect(toast(page).last()).toHaveText('保存成功');
    await expect(dialog(page)).toHaveCount(0);
    // Opened without a "type": the page stays and hands nothing back.
    await expect(f.save).toBeVisible();
    expect(await popped(page)).toEqual([]);
    // Still one load: a successful save does not fetch the visit again.
    expect(await soapCalls(standin, 'GetprojectVisitItem')).toHaveLength(1);
    expect([await soapGates(page, 'GetprojectVisitItem'), await soapGates(page, 'VisitSave')]).toEqual([['raw'], ['data']]);
  });

  test('a visit without progress, need or project saves "", "" and 0; the saved type shows in the visit list', async ({ page, standin }) => {
    const f = await openForm(page, standin, { fid: 42 });
    await expect(f.value(2)).toHaveText('电话');
    await expect(f.chip(0)).toHaveAttribute('aria-checked', 'true');
    await f.chip(0).click();
    await f.chip(3).click();
    await f.chip(1).click();
    await f.tap(2).click();
    await pickInWheel(page, 1);
    await f.save.click();
    const saved = await savedVisit(standin, 'VisitSave', 1);
    expect(saved.data).toMatchObject({ fprogress: '', fneed: '', fprojectid: 0, fvisitTypeid: 1, fproblemType: '价格,应收,配送', fcustomerid: 31001 });

    // The saved customer's detail is opened to see the effect of the save: its second visit row
    // now shows 来店, the text for the type 1 sent above.
    await openScreen(page, '/QEVOnlineClientDetail', 31001);
    const detail = routeSlot(page, '/QEVOnlineClientDetail');
    await detail.getByTestId('online-detail.tabs.tab.1').click();
    await expect(detail.getByTestId('online-detail.visits.cell.1')).toContainText('来店');
  });

  test('replies: "True" is no success, an id given as a number cannot be read; the form stays either way', async ({ page, standin }) => {
    const f = await openForm(page, standin, { type: 'update', fid: 41 });
    await expect(f.value(2)).toHaveText('办公');
    // Only the lower-case "true" counts as success. With "True" the form shows the reply's own
    // message and stays open.
    await standin.set('soapAnswers', { VisitSave: JSON.stringify({ success: 'True', message: '已审核的回访不能修改' }) });
    await f.save.click();
    await expect(toast(page)).toHaveText('已审核的回访不能修改');
    await standin.set('soapAnswers', { VisitSave: JSON.stringify({ success: 'true', message: '保存成功', id: 41 }) });
    await page.waitForTimeout(2200);
    await f.save.click();
    // Waiting for the second request first matters: the dialog check after it would otherwise pass
    // before the save had even started.
    await expect.poll(async () => (await soapCalls(standin, 'VisitSave')).length).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page).last()).toHaveText('服务异常，请联系应用！');
    await expect(f.save).toBeVisible();
    expect(await popped(page)).toEqual([]);

    // With a good reply the form opened with a "type" closes and hands the id back.
    await standin.set('soapAnswers', null);
    await page.waitForTimeout(1100);
    await f.save.click();
    await expect(routeSlot(page, ROUTE)).toHaveCount(0);
    expect(await popped(page)).toEqual(['41']);
  });

  test('a new visit from a plan entry: its customer, the projects by picker text, the project picked by position; the save closes with the id', async ({ page, standin }) => {
    await standin.fault({ service: 'crm', route: 'GetProjectName', delayMs: 800, once: true });
    const f = await openForm(page, standin, NEW_VISIT);
    await expect(dialog(page)).toBeVisible();
    // The name comes from the route argument; no visit record is requested, as the empty
    // GetprojectVisitItem list below confirms.
    await expect(f.value(0)).toHaveText('华建商贸');
    await expect(f.value(1)).toHaveText('请选择');
    await expect(f.value(2)).toHaveText('请选择');
    await expect(f.value(3)).toHaveText('华东销售一部');
    await expect(f.slot.getByTestId(`${ID}.line.9.value2`)).toHaveText('');
    await expect(f.slot.getByTestId(`${ID}.line.11.value2`)).toHaveText('');
    expect(await soapCalls(standin, 'GetProjectName')).toEqual([[['fcustomerid', '9'], ...USER_IDS]]);
    expect(await soapCalls(standin, 'GetprojectVisitItem')).toHaveLength(0);
    expect(await soapGates(page, 'GetProjectName')).toEqual(['data']);
    await expect(dialog(page)).toHaveCount(0);

    // No way chosen: the first check, also with an empty account.
    await f.save.click();
    await expect(toast(page)).toHaveText('请填写回访方式!');

    await f.tap(1).click();
    // Rows 1 and 2 carry the same text, so only the position can tell projects 902 and 903 apart.
    for (const [i, text] of ['华建商贸滨江仓库', '主体钢结构', '主体钢结构'].entries()) await expect(page.getByTestId(`${PICKER}.row.${i}`)).toHaveText(text);
    await shot(page, 'online-visit-projects');
    await pickInWheel(page, 1);
    await expect(f.value(1)).toHaveText('主体钢结构');
    await f.tap(2).click();
    await pickInWheel(page, 2);
    await f.fnote.pressSequentially('新项目开工，客户需要钢材报价。');
    await page.waitForTimeout(1100);
    await f.save.click();
    const saved = await savedVisit(standin, 'VisitSave', 1);
    expect(saved.head).toEqual([['fvisitid', '5'], ['fid', '0']]);
    // The first of the two "主体钢结构", by its place in the wheel.
    expect(saved.data).toEqual({ fnote: '新项目开工，客户需要钢材报价。', fcustomerid: 9, fprogress: '', fplan: '', fneed: '', fvisitTypeid: 2, fproblemType: '', fprojectid: 902 });
    await expect(routeSlot(page, ROUTE)).toHaveCount(0);
    // Polled, since the handed-back id may be recorded slightly after the page has gone.
    await expect.poll(() => popped(page)).toEqual(['500']);
  });

  test('two projects of the same picker text: the third row saves the third project, also after turning back and forth', async ({ page, standin }) => {
    const f = await openForm(page, standin, NEW_VISIT);
    await expect.poll(async () => (await soapCalls(standin, 'GetProjectName')).length).toBe(1);
    // Each entry is a list of moves from row 0: [2] goes straight to 2, and [2, -1, 1] passes 2, 1
    // and 2. Both end on the third row.
    for (const steps of [[2], [2, -1, 1]]) {
      const wheel = page.getByTestId(`${PICKER}.wheel`);
      // A tap within a second of the last one is ignored by design: the second round taps again until the wheel opens.
      await expect(async () => {
        await f.tap(1).click();
        await expect(wheel).toBeVisible({ timeout: 1500 });
      }).toPass();
      await wheel.focus();
      let at = 0;
      for (const step of steps) {
        for (let i = 0; i < Math.abs(step); i += 1) await wheel.press(step > 0 ? 'ArrowDown' : 'ArrowUp');
        at += step;
        // Checking the index after each leg lets the wheel settle before the next keys or the
        // confirm.
        await expect(wheel).toHaveAttribute('data-index', String(at));
      }
      await page.getByTestId(`${PICKER}.confirm`).click();
      await expect(page.getByTestId(PICKER)).toHaveCount(0);
      await expect(f.value(1)).toHaveText('主体钢结构');
    }
    await f.tap(2).click();
    await pickInWheel(page, 0);
    await f.fnote.pressSequentially('二号楼回访');
    await f.save.click();
    expect((await savedVisit(standin, 'VisitSave', 1)).data).toMatchObject({ fcustomerid: 9, fprojectid: 903 });
  });

  test('a new visit of a customer without projects: "无可选项目", and the save sends project 0', async ({ page, standin }) => {
    const f = await openForm(page, standin, { ...NEW_VISIT, fcustomerid: 31003, fcustomername: '南京中联水泥制品有限公司' });
    // The project request must have gone out before the line is tapped.
    await expect.poll(async () => (await soapCalls(standin, 'GetProjectName')).length).toBe(1);
    await f.tap(1).click();
    await expect(toast(page)).toHaveText('无可选项目');
    await expect(page.getByTestId(PICKER)).toHaveCount(0);
    await f.tap(2).click();
    await pickInWheel(page, 0);
    await f.fnote.pressSequentially('电话回访');
    await f.save.click();
    // Type 0 is a real choice (电话) and must be saved, unlike no choice at all, which the form
    // refuses with 请填写回访方式!.
    expect((await savedVisit(standin, 'VisitSave', 1)).data).toMatchObject({ fprojectid: 0, fvisitTypeid: 0, fcustomerid: 31003 });
  });
});
