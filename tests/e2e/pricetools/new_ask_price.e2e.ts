import type { Page } from '@playwright/test';
import { seedAccounts } from '@root/standin/data/accounts';
import { expectAccessible } from '../a11y';
import { dialog, goBack, nthSoapCall, searchList, shot, soapCalls, toast, USER_IDS } from '../crm/crm_support';
import { expect, test, type StandinControl } from '../fixtures';
import { openScreen, openScreenAfterHome, preference, routeSlot, storeSignIn } from '../sign_in';

// The inquiry bill editor ("新增询价"), its goods lines and the line editor against the stand-ins.

const BASE = 'new-ask-base';
const GOODS = 'new-ask-goods';
const LINE = 'ask-goods';
const PICKER = 'link-client';
const account = seedAccounts[0].record;

/**
 * The test ids come in three shapes: `.value` for text that is merely shown, `.field.input` for
 * typed fields, and `.text` for values chosen in a picker.
 */
const base = (page: Page, slot: string) => page.getByTestId(`${BASE}.${slot}.value`);
const field = (page: Page, id: string, slot: string) => page.getByTestId(`${id}.${slot}.field.input`);
/**
 * The goods tab carries the number of lines in its name, so finding "商品信息(2)" also proves that two
 * lines are loaded.
 */
const tab = (page: Page, name: RegExp | string) => page.getByRole('tab', { name });

/** A SOAP call's parameters as a map of their texts. */
async function soapMap(standin: StandinControl, method: string, count: number): Promise<Record<string, unknown>> {
  // The map drops the order of the parameters; tests that check the order read the pairs from
  // nthSoapCall directly.
  return Object.fromEntries(await nthSoapCall(standin, method, count));
}

/** Picks the picker's row `row` after a pull-down has listed them. */
async function pickRow(page: Page, open: () => Promise<void>, row: number): Promise<void> {
  await open();
  await expect(routeSlot(page, '/QEVLinkClientView')).toBeVisible();
  const list = searchList(page, PICKER);
  // The picker lists nothing on opening. Enter submits the empty search, which brings the rows to
  // choose from.
  await list.input.press('Enter');
  await list.row(row).click();
  // The picker must be gone before the caller goes on, or its next click would meet the picker
  // instead of the form.
  await expect(routeSlot(page, '/QEVLinkClientView')).toHaveCount(0);
}

/** Holds a finger on the element until the deletion is asked, then lifts it. */
async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box; the error names the test id instead of failing
  // later on a null.
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  // The button stays down until the question appears, so the hold lasts as long as the page needs
  // and no press time is fixed here.
  await expect(page.getByText('确定删除？')).toBeVisible();
  await page.mouse.up();
}

/** Presses a form's button again: it takes one press a second. */
async function pressAgain(page: Page, testId: string): Promise<void> {
  // 1100 ms puts the press 100 ms past the one-second limit, counted from the end of the previous
  // step.
  await page.waitForTimeout(1100);
  await page.getByTestId(testId).click();
}

/** Today in Shanghai, as "yyyy-MM-dd". */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());

/** Fills a new line's form: both times (the picker's "now"), the first unit, goods and quantity; returns the time shown. */
/** Fills a new line; answers the two times as shown (picked a moment apart, a minute can turn between them). */
async function fillNewLine(page: Page, name: string, quantity: string): Promise<{ customer: string; cgxj: string }> {
  const shown = { customer: '', cgxj: '' };
  // `as const` keeps the keys as the literals 'customer' and 'cgxj', which lets them index `shown`
  // under strict typing.
  for (const [slot, key] of [['customer-time', 'customer'], ['cgxj-time', 'cgxj']] as const) {
    await page.getByTestId(`${LINE}.${slot}.text`).click();
    await page.getByTestId(`${LINE}.date-picker.confirm`).click();
    await expect(page.getByTestId(`${LINE}.date-picker`)).toHaveCount(0);
    // Waiting for the pattern comes before reading the text, which is taken once and would
    // otherwise miss a value still being written. It has no seconds; the tests expect ":00" added
    // when the line is sent.
    await expect(page.getByTestId(`${LINE}.${slot}.text`)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    shown[key] = (await page.getByTestId(`${LINE}.${slot}.text`).textContent()) ?? '';
  }
  await pickRow(page, () => page.getByTestId(`${LINE}.unit.text`).click(), 0);
  await expect(page.getByTestId(`${LINE}.unit.text`)).toHaveText('吨');
  await field(page, LINE, 'name').fill(name);
  await field(page, LINE, 'quantity').fill(quantity);
  return shown;
}

test.describe('新增询价 (/newAskPricePage)', () => {
  test('walk: create a bill from the list, save it, add two lines, audit it, reopen it and set 批发价', async ({ page, standin }) => {
    await storeSignIn(page);
    await openScreen(page, '/clientAskpricePage');
    await expect(page.getByTestId('client-ask-price.item.0')).toBeVisible();
    await page.getByRole('button', { name: '新建询价' }).click();
    await expect(routeSlot(page, '/newAskPricePage').getByText('新增询价', { exact: true })).toBeVisible();
    await expect(base(page, 'company')).toHaveText(account.FCompanyname);
    await expect(page.getByTestId(`${BASE}.date.text`)).toHaveText(today());
    await expect(tab(page, '基础信息')).toBeVisible();
    await expect(tab(page, '商品信息(0)')).toBeVisible();
    // A new bill is filled from the account and today's date, without asking the service.
    expect(await soapCalls(standin, 'GetxsxjItem')).toHaveLength(0);
    await shot(page, 'new-ask-new');
    await expectAccessible(page, { allowContrast: true });

    // No lines: no audit. No preference stored: the inquiry company is missing.
    await page.getByTestId(`${BASE}.audit`).click();
    await expect(toast(page)).toHaveText('商品为空，系统不能审核！');
    await page.getByTestId(`${BASE}.save`).click();
    // An earlier toast can still be on screen, so the last one is read.
    await expect(toast(page).last()).toHaveText('询价公司不能为空！');
    await pickRow(page, () => page.getByTestId(`${BASE}.inquiry-company.search`).click(), 1);
    await pickRow(page, () => page.getByTestId(`${BASE}.inquirer.text`).click(), 0);
    await expect(page.getByTestId(`${BASE}.inquiry-company.text`)).toHaveText('霁澄曜建材杭州有限公司');
    // Save was pressed a moment ago, hence the wait in pressAgain. The checks report one gap at a
    // time: company, then contact, then telephone.
    await pressAgain(page, `${BASE}.save`);
    await expect(toast(page).last()).toHaveText('联系人不能为空！');
    // The second customer has no salesman id.
    await pickRow(page, () => page.getByTestId(`${BASE}.customer.text`).click(), 1);
    await expect(page.getByTestId(`${BASE}.customer.text`)).toHaveText('杭州华丰建材贸易有限公司');
    // The salesman's name is not typed; it arrives with the chosen customer.
    await expect(base(page, 'employee')).toHaveText('李秋华');
    await field(page, BASE, 'contact').fill('周工');
    await pressAgain(page, `${BASE}.save`);
    await expect(toast(page).last()).toHaveText('联系电话不能为空！');
    await field(page, BASE, 'contact-tel').fill('13800001111');
    await field(page, BASE, 'new-client').fill('江北新区安置房项目');
    // The three refused presses stayed in the browser, so the next save is call number 1.
    expect(await soapCalls(standin, 'SaveXsxjBill')).toHaveLength(0);
    await pressAgain(page, `${BASE}.save`);

    const first = await nthSoapCall(standin, 'SaveXsxjBill', 1);
    expect(first.map(([k]) => k)).toEqual(['fid', 'data', 'fstateid', 'fpsnid']);
    const sent = Object.fromEntries(first);
    // A bill not yet stored goes out with fid '0', and fstateid '0' marks a plain save; the audit
    // further down uses the same method with '1'.
    expect(sent).toMatchObject({ fid: '0', fstateid: '0', fpsnid: '5' });
    const data = JSON.parse(String(sent['data'])) as Record<string, unknown>;
    // The form travels as JSON text inside one parameter. The customer's missing salesman id is a
    // real null in it, and so is fID, although the outer fid is '0'.
    expect(data).toMatchObject({ fCUSTOMERNAME: '杭州华丰建材贸易有限公司', fEMPNAME: '李秋华', fEMPLOYEE: null, fXJCOMPANY: 402, fCONTACT: '周工', fID: null });
    // Checked on the raw text, because parsing turns a number such as 7.0 into 7 and the trailing
    // ".0" would be lost.
    expect(String(sent['data'])).toContain(`"fCOMPANYID":${account.FCompanyid}.0`);
    await expect(toast(page).last()).toHaveText('保存成功！');
    await expect.poll(() => preference(page, 'fxjcompanyname')).toBe('霁澄曜建材杭州有限公司');
    // The list reloads first; the editor's own refetch, dropped meanwhile, follows with the new id.
    await expect.poll(async () => (await soapCalls(standin, 'GetxsxjItem')).length).toBe(1);
    const log = (await standin.log('crm')).map((e) => e.route).filter((r) => r === 'GetxsxjList' || r === 'GetxsxjItem');
    // The log was filtered to the two routes; its last two entries give their order and leave out
    // the list load from opening the screen.
    expect(log.slice(-2)).toEqual(['GetxsxjList', 'GetxsxjItem']);
    // 3001 is the id the save gave the new bill, and the lines added below carry it as fPARENTID.
    expect(await soapMap(standin, 'GetxsxjItem', 1)).toEqual({ fid: '3001', ...Object.fromEntries(USER_IDS) });
    await expect(base(page, 'billid')).toHaveText('XJ3001');
    await expect(field(page, BASE, 'contact')).toHaveValue('周工');
    await shot(page, 'new-ask-saved');

    // Two lines on the saved bill.
    await tab(page, '商品信息(0)').click();
    await page.getByTestId(`${GOODS}.add`).click();
    await expect(routeSlot(page, '/shoppPage').getByText('客户询价商品信息', { exact: true })).toBeVisible();
    await page.getByTestId(`${LINE}.save`).click();
    await expect(toast(page).last()).toHaveText('要求到货时间不能为空！');
    // The quantity "5x" is wrong on purpose: with the required fields filled, the save gets as far
    // as the number check.
    const picked = await fillNewLine(page, '硅酸盐水泥', '5x');
    await page.getByTestId(`${LINE}.save`).click();
    await expect(toast(page).last()).toHaveText('数量、批发价、加价率必须是数字！');
    await field(page, LINE, 'quantity').fill('5');
    await shot(page, 'ask-goods-new');
    await expectAccessible(page, { allowContrast: true });
    await pressAgain(page, `${LINE}.save`);
    const lineSave = await nthSoapCall(standin, 'SaveXsxjBillEntry', 1);
    expect(lineSave.map(([k]) => k)).toEqual(['data', 'isedit', 'fpsnid']);
    const line = JSON.parse(String(lineSave[0][1])) as Record<string, unknown>;
    const keys = Object.keys(line);
    expect(keys).toHaveLength(40);
    // The count of 40 with the first and last three names pins the order of the keys without
    // listing them; parsing keeps the order of the text for such names.
    expect([...keys.slice(0, 3), ...keys.slice(-3)]).toEqual(['fXTIME', 'fSPMS', 'fSRCBILLTYPE', 'fZXJJ', 'fSRCBILLID', 'fCGPINP']);
    // This is the bill saved earlier, not the line: the form shows a bare date, but it is sent
    // with a time of day.
    expect(String(data['fDATE'])).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`));
    // The typed "5" leaves as the number 5, and the minute-long times gain ":00". The first line
    // of a bill gets fENTRYID 1.
    expect(line).toMatchObject({ fCUSTOMERTIME: `${picked.customer}:00`, fCGXJTIME: `${picked.cgxj}:00`, fENTRYID: 1, fPARENTID: 3001, fTYPE: 1, fQTY: 5, fUNIT1NAME: '吨' });
    expect(lineSave[1][1]).toBe('false');
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
    await expect(tab(page, '商品信息(1)')).toBeVisible();
    await expect(page.getByTestId(`${GOODS}.line.0.quantity`)).toHaveText('5.0吨');
    await expect(page.getByTestId(`${GOODS}.line.0.priced`)).toHaveText('未报价');
    await page.getByTestId(`${GOODS}.add`).click();
    // Its time is picked on its own: a minute may have passed since the first line's.
    const pickedSecond = await fillNewLine(page, '镀锌钢管', '12.5');
    await page.getByTestId(`${GOODS}.add`).waitFor({ state: 'attached' });
    await page.getByTestId(`${LINE}.save`).click();
    await expect(tab(page, '商品信息(2)')).toBeVisible();
    expect(JSON.parse(String((await nthSoapCall(standin, 'SaveXsxjBillEntry', 2))[0][1]))).toMatchObject({ fENTRYID: 2 });
    await shot(page, 'new-ask-goods');
    await expectAccessible(page, { allowContrast: true });

    // Audit: the message has no "保存", so the editor closes over the reloaded list.
    await tab(page, '基础信息').click();
    await page.getByTestId(`${BASE}.audit`).click();
    // Saving and auditing share this method, so the audit is its second call, now with the stored
    // id.
    expect(await soapMap(standin, 'SaveXsxjBill', 2)).toMatchObject({ fid: '3001', fstateid: '1' });
    await expect(routeSlot(page, '/newAskPricePage')).toHaveCount(0);
    await expect(page.getByTestId('client-ask-price.cell.0.billId')).toHaveText('XJ3001');
    await page.getByTestId('client-ask-price.item.0').click();
    await expect(base(page, 'billid')).toHaveText('XJ3001');
    await expect(page.getByTestId(`${BASE}.unaudit`)).toBeVisible();
    // Once audited, the bill offers the reverse action in place of save, and its goods tab loses
    // the add button.
    await expect(page.getByTestId(`${BASE}.save`)).toHaveCount(0);
    await tab(page, '商品信息(2)').click();
    await expect(page.getByTestId(`${GOODS}.add`)).toHaveCount(0);
    await page.getByTestId(`${GOODS}.line.1`).click();
    await expect(field(page, LINE, 'name')).toBeDisabled();
    // The fetched time shows its seconds, unlike the freshly picked one, which ended at the
    // minute. The save below must not add a second ":00".
    await expect(page.getByTestId(`${LINE}.customer-time.text`)).toHaveText(`${pickedSecond.customer}:00`);
    // No cost price: typing a wholesale price leaves the mark-up.
    await field(page, LINE, 'wholesale').fill('18');
    await expect(field(page, LINE, 'markup')).toHaveValue('0.0');
    await shot(page, 'ask-goods-audited');
    await page.getByTestId(`${LINE}.save`).click();
    const priced = JSON.parse(String((await nthSoapCall(standin, 'SaveXsxjBillEntry', 3))[0][1])) as Record<string, unknown>;
    expect(priced).toMatchObject({ fPF: 18, fNAME: '镀锌钢管', fCUSTOMERTIME: `${pickedSecond.customer}:00` });
    await expect(toast(page).last()).toHaveText('保存成功！');
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
  });

  test('an existing bill: fetched under the dialog, its lines, numbering, deletion and a line edit', async ({ page, standin }) => {
    await storeSignIn(page);
    // The delay is set before the screen opens, so the dialog and the still empty fields can be
    // seen. It applies to the first fetch; the later ones answer at normal speed.
    await standin.fault({ service: 'crm', route: 'GetxsxjItem', delayMs: 4000, once: true });
    // Over a settled home page: its menu reply would close the one loading dialog under this wait.
    await openScreenAfterHome(page, '/newAskPricePage', 2001);
    await expect(dialog(page)).toBeVisible();
    await expect(base(page, 'billid')).toHaveText('');
    // A new bill shows the account's company at once; an existing one stays blank until its own
    // data arrive.
    await expect(base(page, 'company')).toHaveText('');
    expect(await nthSoapCall(standin, 'GetxsxjItem', 1)).toEqual([['fid', '2001'], ...USER_IDS]);
    // The longer timeout leaves room for the reply held back for 4 seconds.
    await expect(base(page, 'billid')).toHaveText('XJ2024050100', { timeout: 15_000 });
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId(`${BASE}.date.text`)).toHaveText('2024-05-28');
    await expect(field(page, BASE, 'contact')).toHaveValue('周工');
    // Typed now, so that the refetch after the line save has something it could overwrite.
    await field(page, BASE, 'contact').fill('吴经理');
    await tab(page, '商品信息(3)').click();
    await expect(page.getByTestId(`${GOODS}.line.0.goods`)).toHaveText('硅酸盐水泥P.O 42.5');
    await expect(page.getByTestId(`${GOODS}.line.0.quantity`)).toHaveText('15.0吨');
    await expect(page.getByTestId(`${GOODS}.line.2.quantity`)).toHaveText('10.0null');
    await expect(page.getByTestId(`${GOODS}.line.1.priced`)).toHaveText('已报价');
    await shot(page, 'new-ask-lines');
    await expectAccessible(page, { allowContrast: true });

    // An edited line keeps its fetched times, written with a blank.
    await page.getByTestId(`${GOODS}.line.1`).click();
    await expect(field(page, LINE, 'quantity')).toHaveValue('5.0');
    await page.getByTestId(`${LINE}.save`).click();
    const edited = JSON.parse(String((await nthSoapCall(standin, 'SaveXsxjBillEntry', 1))[0][1])) as Record<string, unknown>;
    // Position and number differ: the line at index 1 carries fENTRYID 1, and the one at index 0
    // carries 3.
    expect(edited).toMatchObject({ fENTRYID: 1, fCUSTOMERTIME: '2024-05-01 09:30:00', fCGXJTIME: '2024-04-28 10:00:00' });
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
    // 230: refetched under the dialog; what was typed stays.
    await expect.poll(async () => (await soapCalls(standin, 'GetxsxjItem')).length).toBe(2);
    await expect(field(page, BASE, 'contact')).toHaveValue('吴经理');

    // Lines 3, 1, 2: a new line is number 4.
    await page.getByTestId(`${GOODS}.add`).click();
    await fillNewLine(page, '防火门', '2');
    await page.getByTestId(`${LINE}.save`).click();
    // Adding one to the last line's number, 2, would give 3, which is taken; the highest number
    // decides, so 3 + 1 = 4.
    expect(JSON.parse(String((await nthSoapCall(standin, 'SaveXsxjBillEntry', 2))[0][1]))).toMatchObject({ fENTRYID: 4, fPARENTID: 2001 });
    await expect(tab(page, '商品信息(4)')).toBeVisible();
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
    // Both the line editor and the refetch dialog must be gone before the long press, which needs
    // the line itself under the pointer.
    await expect(dialog(page)).toHaveCount(0);

    // A long press deletes, after "确认".
    await longPress(page, `${GOODS}.line.0`);
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
    // Lifting the finger after a long press must not count as a tap that opens the line.
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
    await page.getByRole('button', { name: '确认' }).click();
    // The deletion names the line by its number 3, not by its position 0.
    expect(await nthSoapCall(standin, 'DeleteXsxjBillEntry', 1)).toEqual([['fid', '2001'], ['fentryid', '3'], ...USER_IDS]);
    await expect(tab(page, '商品信息(3)')).toBeVisible();
    // Four fetches: the opening, then one after the edit, the new line and the deletion.
    expect(await soapCalls(standin, 'GetxsxjItem')).toHaveLength(4);
  });

  test('an audited bill: only "反审核"; the price pair follows the cost price; no cost price, no save', async ({ page, standin }) => {
    await storeSignIn(page);
    await openScreen(page, '/newAskPricePage', 2002);
    await expect(page.getByTestId(`${BASE}.unaudit`)).toBeVisible();
    await expect(page.getByTestId(`${BASE}.save`)).toHaveCount(0);
    await expect(page.getByTestId(`${BASE}.audit`)).toHaveCount(0);
    await tab(page, '商品信息(2)').click();
    await expect(page.getByTestId(`${GOODS}.add`)).toHaveCount(0);
    await page.getByTestId(`${GOODS}.line.0`).click();
    // An audited bill locks what describes the goods, while mark-up and wholesale price stay open
    // for the steps below.
    for (const slot of ['name', 'model', 'quantity', 'request', 'brand']) await expect(field(page, LINE, slot)).toBeDisabled();
    await expect(page.getByTestId(`${LINE}.unit.search`)).toBeDisabled();
    await field(page, LINE, 'markup').fill('1.2');
    // The two prices follow each other through the cost price, here 10: a mark-up of 1.2 gives
    // 12.000, and a wholesale price of 15 gives 15 / 10 = 1.500.
    await expect(field(page, LINE, 'wholesale')).toHaveValue('12.000');
    await field(page, LINE, 'wholesale').fill('15');
    await expect(field(page, LINE, 'markup')).toHaveValue('1.500');
    await page.getByTestId(`${LINE}.save`).click();
    expect(JSON.parse(String((await nthSoapCall(standin, 'SaveXsxjBillEntry', 1))[0][1]))).toMatchObject({ fPF: 15, fPFJJ: 1.5, fQTY: 10 });
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
    // The line with cost price 0 cannot be saved.
    await page.getByTestId(`${GOODS}.line.1`).click();
    await page.getByTestId(`${LINE}.save`).click();
    // A request that must not happen cannot be awaited, so a late one gets half a second to show
    // up. The 1 counted next is the save of the first line.
    await page.waitForTimeout(500);
    expect(await soapCalls(standin, 'SaveXsxjBillEntry')).toHaveLength(1);
    await goBack(page);
    await expect(routeSlot(page, '/shoppPage')).toHaveCount(0);
    // Deleting is offered; the service refuses it and says so.
    await longPress(page, `${GOODS}.line.0`);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page).last()).toHaveText('单据已审核，不能删除明细！');
    // A closed bill (state 0.5) offers no action at all, and no new line.
    await openScreen(page, '/newAskPricePage', 1024);
    // The bill number is awaited first, because a form still loading could also show no buttons
    // and pass the next check too early.
    await expect(base(page, 'billid')).toHaveText('XJ2024050103');
    await expect(page.getByTestId(`${BASE}.buttons`).getByRole('button')).toHaveCount(0);
  });

  test('a bill whose fetch failed: 重新加载 fetches it again and keeps what was typed; a save meanwhile says why', async ({ page, standin }) => {
    await storeSignIn(page);
    // The opening fetch fails and the reload gets through, as the fault is spent after one
    // request.
    await standin.fault({ service: 'crm', route: 'GetxsxjItem', status: 500, once: true });
    await openScreenAfterHome(page, '/newAskPricePage', 2001);
    await expect(toast(page).last()).toHaveText('服务异常，请联系应用！');
    const failed = page.getByTestId('new-ask.load-failed');
    await expect(failed).toContainText('单据加载失败');
    await expect(dialog(page)).toHaveCount(0);
    // Two typed fields and one pick are changed while the bill is missing; the date is left alone,
    // to tell kept input from fetched values after the reload.
    await field(page, BASE, 'contact').fill('吴经理');
    await field(page, BASE, 'note').fill('急单，周五前报价');
    await pickRow(page, () => page.getByTestId(`${BASE}.inquirer.text`).click(), 0);
    // The picked name is read from the form, so the later checks compare with what was really
    // chosen.
    const inquirer = (await page.getByTestId(`${BASE}.inquirer.text`).textContent()) ?? '';
    await page.getByTestId(`${BASE}.save`).click();
    await expect(toast(page).last()).toHaveText('单据未加载，请先重新加载！');
    await pressAgain(page, `${BASE}.audit`);
    await expect(toast(page).last()).toHaveText('单据未加载，请先重新加载！');
    // Without its data the bill must not be sent: neither the save nor the audit reached the
    // service.
    expect(await soapCalls(standin, 'SaveXsxjBill')).toHaveLength(0);
    await shot(page, 'new-ask-load-failed');

    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(base(page, 'billid')).toHaveText('XJ2024050100');
    await expect(failed).toHaveCount(0);
    // The failed fetch is logged too, so the reload makes it two.
    expect(await soapCalls(standin, 'GetxsxjItem')).toHaveLength(2);
    // The typed texts and the pick stay; what the user left alone comes from the bill.
    await expect(field(page, BASE, 'contact')).toHaveValue('吴经理');
    await expect(field(page, BASE, 'note')).toHaveValue('急单，周五前报价');
    await expect(page.getByTestId(`${BASE}.inquirer.text`)).toHaveText(inquirer);
    await expect(page.getByTestId(`${BASE}.date.text`)).toHaveText('2024-05-28');
    await pressAgain(page, `${BASE}.save`);
    const data = JSON.parse(String((await soapMap(standin, 'SaveXsxjBill', 1))['data'])) as Record<string, unknown>;
    // The sent bill joins both sources: the id from the fetched data, the contact, note and
    // inquirer from the user.
    expect(data).toMatchObject({ fID: 2001, fCONTACT: '吴经理', fNOTE: '急单，周五前报价', fXJEMPNAME: inquirer });
  });

  test('save replies: refused, malformed and closing ones', async ({ page, standin }) => {
    await storeSignIn(page);
    await openScreen(page, '/newAskPricePage', 2001);
    await expect(base(page, 'billid')).toHaveText('XJ2024050100');
    await standin.set('soapAnswers', { SaveXsxjBill: JSON.stringify({ success: false, message: '单据已被他人修改！' }) });
    await pressAgain(page, `${BASE}.save`);
    await expect(toast(page).last()).toHaveText('单据已被他人修改！');
    // The inquiry company is remembered after a successful save; a refused one leaves the
    // preference empty.
    expect(await preference(page, 'fxjcompanyname')).toBe('');
    // Here success is the text 'true', not a boolean. Such a reply counts as malformed: the
    // general error shows and the editor stays open.
    await standin.set('soapAnswers', { SaveXsxjBill: JSON.stringify({ success: 'true', message: '已提交' }) });
    await pressAgain(page, `${BASE}.save`);
    await expect.poll(async () => (await soapCalls(standin, 'SaveXsxjBill')).length).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page).last()).toHaveText('服务异常，请联系应用！');
    await expect(routeSlot(page, '/newAskPricePage')).toBeVisible();
    await expect(field(page, BASE, 'contact')).toHaveValue('周工');
    // Still the fetch from opening: neither failed save loaded the bill again, so the form keeps
    // its content.
    expect(await soapCalls(standin, 'GetxsxjItem')).toHaveLength(1);
    // A true success whose message lacks "保存" closes the editor, as the audit does in the first
    // test, and the preference is now written.
    await standin.set('soapAnswers', { SaveXsxjBill: JSON.stringify({ success: true, message: '提交成功', id: 2001.0 }) });
    await pressAgain(page, `${BASE}.save`);
    await expect(routeSlot(page, '/newAskPricePage')).toHaveCount(0);
    expect(await preference(page, 'fxjcompanyname')).toBe('霁澄曜建材杭州有限公司');
  });
});
