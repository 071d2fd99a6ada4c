/*
 * Checks that what is entered in the filter drawers of the submitter's and the handler's urgent
 * lists reaches the list requests, and that nothing unconfirmed does. Opening a list sends its
 * first request and each confirmed drawer one more, so the tests wait for a running total and then
 * read the request at that position. An extra or missing reload therefore shifts every later
 * index. The department and date pickers inside the drawer are driven by turning their wheels.
 */
import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { test, expect, paramsOf, pullDown, requestsTo, shot, turnWheel, waitForRequests, type StandinControl } from '../fixtures';
import { openRoute } from '../sign_in';

const ALL = 'fastFeedbackQuery/querySuggestList';
const MINE = 'fastFeedbackQuery/querySuggestBySubmitUserList';
const HANDLER = 'fastFeedbackQuery/querySuggestByAppUserIdList';
const DEPARTMENTS = 'fastFeedback/getFirstLevelDepartment';
/**
 * The order matters: the tests compare it with the leading parameters of the request pair by pair.
 */
const SUBMIT_FILTER = ['accept', 'processDepartmentName', 'submitUserName', 'submitDateStart', 'submitDateEnd', 'handler', 'handleDateStart', 'handleDateEnd', 'futureDesc'];
/**
 * The handler's drawer has no acceptance, handler or handling-date fields, so their keys must not
 * appear among these five.
 */
const HANDLER_FILTER = ['processDepartmentName', 'submitUserName', 'submitDateStart', 'submitDateEnd', 'futureDesc'];

const D = 'fb-emergency.draw';
const drawer = (page: Page, id = D) => page.getByTestId(id);
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
/**
 * Chips inside a card carry ids with the same prefix; without the exclusion they would be counted
 * as cards.
 */
const cards = (page: Page, list: string) => page.locator(`[data-testid^="${list}.item."]:not([data-testid*=".chip."])`);

/**
 * Runs in the browser, so the date follows the page's own clock and time zone rather than the test
 * runner's. Months count from 0 there, hence the + 1, and padding turns 5 March into "03-05".
 */
async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

/**
 * Index 0 is the request from opening the list. The result is keyed by name, so checks on
 * parameter order read the raw params instead.
 */
async function sent(standin: StandinControl, route: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(standin, route)).map(paramsOf);
}

/**
 * Waiting for the twenty cards means the first list request has been answered, which makes the
 * next confirmed drawer request number 2.
 */
async function openSubmitter(page: Page): Promise<void> {
  await openRoute(page, '/fbEmergency');
  await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);
}

async function openDrawer(page: Page, entry = 'fb-emergency.filter', id = D): Promise<void> {
  await page.getByTestId(entry).click();
  await expect(drawer(page, id)).toBeVisible();
}

/**
 * Waits until the drawer is gone, so that a following openDrawer cannot mistake the closing one
 * for the new one.
 */
async function confirm(page: Page, id = D): Promise<void> {
  await page.getByTestId(`${id}.confirm`).click();
  await expect(drawer(page, id)).toHaveCount(0);
}

test.describe('submitter\'s filter drawer', () => {
  test('all fields empty send every key as "", in order; acceptance and typed Chinese reach the request', async ({ page, standin }) => {
    await openSubmitter(page);
    await openDrawer(page);
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'emergency-drawer');
    await confirm(page);
    await waitForRequests(standin, ALL, 2);
    const [, empty] = await requestsTo(standin, ALL);
    // An untouched field is still sent, as an empty string, not left out. The slice cuts off the
    // other parameters, such as state, that follow the filter.
    expect(empty.params.slice(0, SUBMIT_FILTER.length)).toEqual(SUBMIT_FILTER.map((key) => [key, '']));

    await openDrawer(page);
    await page.getByTestId(`${D}.accept.1`).click();
    await page.getByTestId(`${D}.submitUserName.input`).pressSequentially('王芳');
    // Ten characters at most.
    await page.getByTestId(`${D}.futureDesc.input`).pressSequentially('三号仓库消防通道被货物堵');
    // Twelve characters were typed; the input keeps the first ten and drops "物堵".
    await expect(page.getByTestId(`${D}.futureDesc.input`)).toHaveValue('三号仓库消防通道被货');
    await confirm(page);
    await waitForRequests(standin, ALL, 3);
    expect((await sent(standin, ALL))[2]).toMatchObject({ accept: '2', submitUserName: '王芳', futureDesc: '三号仓库消防通道被货', state: '2,3,4,5,6' });

    await openDrawer(page);
    await expect(page.getByTestId(`${D}.submitUserName.input`)).toHaveValue('王芳');
    // The options count from 0 but the request value from 1: accept.0 sends "1", and accept.1
    // above sent "2".
    await page.getByTestId(`${D}.accept.0`).click();
    await confirm(page);
    await waitForRequests(standin, ALL, 4);
    expect((await sent(standin, ALL))[3]['accept']).toBe('1');
  });

  test('an edit left unconfirmed reaches no request; "重置" reloads nothing and empties the drawer; 我的 keeps its own filter', async ({ page, standin }) => {
    await openSubmitter(page);
    await openDrawer(page);
    // A confirmed value is needed first, so that the later request can show which of the two names
    // survived.
    await page.getByTestId(`${D}.submitUserName.input`).pressSequentially('张伟');
    await confirm(page);
    await waitForRequests(standin, ALL, 2);

    await openDrawer(page);
    await page.getByTestId(`${D}.submitUserName.input`).fill('王芳');
    // A tap near the left edge, outside the drawer, closes it without confirming. The pull-down
    // then reloads with "张伟", the last confirmed name, not the edited "王芳".
    await page.touchscreen.tap(12, 400);
    await expect(drawer(page)).toHaveCount(0);
    await pullDown(page);
    await waitForRequests(standin, ALL, 3);
    expect((await sent(standin, ALL))[2]['submitUserName']).toBe('张伟');

    await openDrawer(page);
    await expect(page.getByTestId(`${D}.submitUserName.input`)).toHaveValue('张伟');
    await page.getByTestId(`${D}.reset`).click();
    await expect(drawer(page)).toBeVisible();
    await expect(page.getByTestId(`${D}.submitUserName.input`)).toHaveValue('');
    await page.touchscreen.tap(12, 400);
    // A request that must not happen cannot be waited for, so a fixed pause gives one time to
    // appear before the count is checked.
    await page.waitForTimeout(500);
    expect(await sent(standin, ALL)).toHaveLength(3);

    await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
    await waitForRequests(standin, MINE, 1);
    expect((await sent(standin, MINE))[0]['submitUserName']).toBe('');
    await openDrawer(page);
    await expect(page.getByTestId(`${D}.submitUserName.input`)).toHaveValue('');
    await page.getByTestId(`${D}.submitUserName.input`).pressSequentially('王芳');
    await confirm(page);
    await waitForRequests(standin, MINE, 2);
    expect((await sent(standin, MINE))[1]['submitUserName']).toBe('王芳');
    // Confirming on 我的 reloads that list alone; the count for the other list stays where it was
    // before the tab change.
    expect(await sent(standin, ALL)).toHaveLength(3);
  });

  test('departments are asked on every tap under the loading dialog, the picker starts at the first; a failure says so', async ({ page, standin }) => {
    await openSubmitter(page);
    await openDrawer(page);
    // Without the delay the answer could arrive before the loading dialog is ever observed.
    await standin.fault({ route: DEPARTMENTS, delayMs: 600, once: true });
    const wheel = page.getByTestId(`${D}.department-picker.wheel`);
    await page.getByTestId(`${D}.department`).click();
    await expect(dialog(page)).toBeVisible();
    await expect(wheel).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await turnWheel(page, wheel, 1, { steps: 8, settleMs: 500 });
    await page.getByTestId(`${D}.department-picker.confirm`).click();
    await expect(wheel).toHaveCount(0);
    await expect(page.getByTestId(`${D}.department.text`)).toHaveText('财务部');

    // The second tap asks again, and the wheel starts at the first name, not at the choice.
    await page.getByTestId(`${D}.department`).click();
    await expect(wheel).toBeVisible();
    await page.getByTestId(`${D}.department-picker.confirm`).click();
    await expect(wheel).toHaveCount(0);
    await expect(page.getByTestId(`${D}.department.text`)).toHaveText('行政部');
    expect(await requestsTo(standin, DEPARTMENTS)).toHaveLength(2);

    await standin.fault({ route: DEPARTMENTS, status: 500, once: true });
    await page.getByTestId(`${D}.department`).click();
    await expect(toast(page, '获取部门信息失败')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // A failed load must leave the earlier choice in place, and the confirmed request below still
    // carries it.
    await expect(page.getByTestId(`${D}.department.text`)).toHaveText('行政部');
    await confirm(page);
    await waitForRequests(standin, ALL, 2);
    expect((await sent(standin, ALL))[1]['processDepartmentName']).toBe('行政部');
  });

  test('dates: the start never after the end, neither after today; the start picker opens on an earlier end', async ({ page, standin }) => {
    await openSubmitter(page);
    await openDrawer(page);
    // The year comes from the page's date because the wheel's options are checked relative to it.
    const year = Number((await today(page)).slice(0, 4));
    const wheel = page.getByTestId(`${D}.date.wheel`);
    const yearOption = (y: number) => page.getByTestId(`${D}.date.year.${y}`);
    // The end is picked first, so that the start picker has an end earlier than today to be
    // limited by.
    await page.getByTestId(`${D}.handle-date.end`).click();
    await expect(wheel).toBeVisible();
    await expect(yearOption(year + 1)).toHaveCount(0);
    // The year wheel (the first of three) one year back.
    await turnWheel(page, wheel, -1, { column: 0, columns: 3, steps: 8, settleMs: 500 });
    await page.getByTestId(`${D}.date.confirm`).click();
    await expect(wheel).toHaveCount(0);
    // The end is read back rather than computed, and only its year is checked: 29 February, turned
    // back one year, has no matching day.
    const end = (await page.getByTestId(`${D}.handle-date.end.text`).textContent()) ?? '';
    expect(end).toMatch(new RegExp(`^${year - 1}-\\d{2}-\\d{2}$`));

    await page.getByTestId(`${D}.handle-date.start`).click();
    // With the end in last year, this year is no longer offered. Confirming without turning the
    // wheel yields the end date itself.
    await expect(yearOption(year)).toHaveCount(0);
    await page.getByTestId(`${D}.date.confirm`).click();
    await expect(wheel).toHaveCount(0);
    await expect(page.getByTestId(`${D}.handle-date.start.text`)).toHaveText(end);

    // This pair has no end yet, so today is the limit and the opening position, and submitDateEnd
    // goes out as an empty string.
    await page.getByTestId(`${D}.submit-date.start`).click();
    await expect(yearOption(year + 1)).toHaveCount(0);
    await page.getByTestId(`${D}.date.confirm`).click();
    await expect(page.getByTestId(`${D}.submit-date.start.text`)).toHaveText(await today(page));
    await confirm(page);
    await waitForRequests(standin, ALL, 2);
    expect((await sent(standin, ALL))[1]).toMatchObject({ handleDateStart: end, handleDateEnd: end, submitDateStart: await today(page), submitDateEnd: '' });
  });
});

test.describe('handler\'s filter drawer', () => {
  test('all fields empty send the five keys as ""; a keyword reaches the request', async ({ page, standin }) => {
    const id = 'conduct-emergency.draw';
    await openRoute(page, '/emergency', seedAccounts[1]);
    // The first request must be recorded before the drawer is used, since the confirmed one is
    // read as the second.
    await waitForRequests(standin, HANDLER, 1);
    await openDrawer(page, 'conduct-emergency.filter', id);
    await expect(page.getByTestId(`${id}.accept.0`)).toHaveCount(0);
    await expectAccessible(page, { allowContrast: true });
    await confirm(page, id);
    await waitForRequests(standin, HANDLER, 2);
    const [, empty] = await requestsTo(standin, HANDLER);
    expect(empty.params.slice(0, HANDLER_FILTER.length)).toEqual(HANDLER_FILTER.map((key) => [key, '']));

    await openDrawer(page, 'conduct-emergency.filter', id);
    await page.getByTestId(`${id}.futureDesc.input`).pressSequentially('漏水');
    await confirm(page, id);
    await waitForRequests(standin, HANDLER, 3);
    expect((await sent(standin, HANDLER))[2]['futureDesc']).toBe('漏水');
    // The keyword has to match something in the seeded matters, otherwise the empty view would
    // appear.
    await expect(page.getByTestId('conduct-emergency.empty')).toHaveCount(0);
  });
});
