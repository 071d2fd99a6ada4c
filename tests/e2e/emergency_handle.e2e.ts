/*
 * Opens the detail of a matter on its 回复 tab, signed in as the handler, and keeps a picture of it.
 * `matter` builds the item that is handed over as the route's argument, and `openReply` takes the
 * page there: the sign-in is stored first, then the screen opens on it, then the tab is clicked. A
 * test may act on the tab as soon as `openReply` returns.
 */
import type { Page } from '@playwright/test';
import { seedAccounts } from '../../standin/data/accounts';
import { expectAccessible } from './a11y';
import { test, expect, type StandinControl } from './fixtures';
import { paramsOf, requestsTo, shot } from './advice_support';
import { openScreenAfterHome, storeSignIn } from './sign_in';

const HANDLES = 'fastFeedbackQuery/querySuggestHandle';
const AREA = 'fastFeedback/getAreaName';
const SUBMIT = 'fastFeedback/updateSuggestHandleBy';
const STORE = 'fastFeedback/updateSuggestHandleById';
const HANDLER_LIST = 'fastFeedbackQuery/querySuggestByAppUserIdList';
const CONTACTS = 'fastFeedback/getCommandPeople';
const DEPARTMENTS = 'fastFeedback/getFirstLevelDepartment';

const HANDLER = seedAccounts[1];
const R = 'emergency-detail.reply';

const toast = (page: Page, kind: 'overlay' | 'system', text: string) => page.locator(`[data-toast-kind="${kind}"]`, { hasText: text });
/**
 * The exact match keeps a label from also matching a longer text that contains it.
 */
const tab = (page: Page, text: string) => page.getByTestId('emergency-detail.tabs').getByText(text, { exact: true });
const row = (page: Page, key: string) => page.getByTestId(`${R}.${key}`);

/** A matter in hand, as the handler's list hands it over. */
function matter(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last and so wins: `matter({ processPeopleId: '3' })` changes that field and
  // leaves id 3008 and state 3 as they are.
  return {
    id: 3008, state: 3, showId: 'JJ20263008', processDepartmentName: '行政部', processDepartmentId: 'D100', futureDesc: '办公区空调漏水', nowPic: '',
    submitUser: '10003', submitUserName: '王芳', submitOmjob: '销售代表', submitUnit: '华东销售部', submitDateStr: '2026-11-08 09:30:00',
    submitIphone: '13800000001', accept: 0, processPeopleId: '1', ...over,
  };
}

function reply(dataResult: unknown, code = 200): string {
  return JSON.stringify({ code, msg: code === 200 ? 'SUCCESS' : 'FAIL', message: code === 200 ? '查询成功' : '', dataResult });
}

async function answer(standin: StandinControl, route: string, body: string, extra: Record<string, unknown> = {}): Promise<void> {
  await standin.fault({ service: 'feedback', route, status: 200, contentType: 'application/json', body, once: true, ...extra });
}

/** Signed in as the handler, the matter's detail open on its 回复 tab. */
async function openReply(page: Page, item: Record<string, unknown>): Promise<void> {
  await storeSignIn(page, HANDLER);
  await openScreenAfterHome(page, '/emergencyDetailPage', item);
  await tab(page, '回复').click();
  // Waiting for the bar shows that the tab has really changed; a picture taken earlier could still
  // show the tab before it.
  await expect(page.getByTestId(`${R}.bar`)).toBeVisible();
}

test.describe('handler\'s reply', () => {
  test('smoke', async ({ page, standin }) => {
    // Registered before the first page load, so errors during sign-in are printed too. They are
    // only printed: an error here does not fail the test.
    page.on('pageerror', (e) => console.log('PAGEERR', e.stack)); page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
    await openReply(page, matter({ processPeopleId: '3' }));
    await shot(page, 'emergency-reply');
    void standin; void paramsOf; void requestsTo; void expectAccessible; void toast; void row;
    void SUBMIT; void STORE; void HANDLER_LIST; void CONTACTS; void DEPARTMENTS; void HANDLES; void AREA;
  });
});
