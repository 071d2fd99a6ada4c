import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { LIST_ROUTE } from './advice_support';
import { test, expect, hostLog, paramsOf, requestsTo, shot, waitForRequests, type LoggedRequest, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { backStep, routeNames } from '../test_pages';

// The suggestion form, its category chooser and its attachment grids, driven from a probe page
// that opens the form with a draft map (as "我的" does) or without one.

const FORM = '/QEVAdviceCommintPage';
const CHOOSER = '/adviceChoicePage';
/**
 * Which of these two routes receives the request tells the tests how the form was saved: a new
 * suggestion goes to SAVE_NEW, while a draft that has an id goes to UPDATE. Several tests also
 * check that the other route stayed silent.
 */
const SAVE_NEW = 'feedback/SuggestInfo';
const UPDATE = 'feedback/updateSuggestInfoById';
const PICTURE_INFO = 'feedbackPicture/selectPictureInfo';
const DOWNLOAD = 'feedbackPicture/download';
const UPLOAD = 'feedbackPicture/uploadFile';

/** A real picture, so the cells can draw it. */
const JPEG = readFileSync(new URL('../../../standin/data/media/sample_picture.jpg', import.meta.url));

/**
 * Matches by substring and only for toasts of the system kind. A toast that has already faded is
 * not found, so a check for a short-lived message has to follow its tap directly, or use
 * watchToasts.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
const form = (page: Page) => routeSlot(page, FORM);
// Every chooser page on the stack (one per level), oldest first.
const chooser = (page: Page) => page.locator(`[data-route-name="${CHOOSER}"]`);

/**
 * Both members are optional because neither exists when the page loads: the probe puts
 * __qevAdviceForm there, and watchToasts creates __toastsSeen. The non-null assertions elsewhere
 * rely on openProbe or watchToasts having run first.
 */
type ProbeWindow = Window & {
  __qevAdviceForm?: {
    openDraft(map: Record<string, unknown>): void;
    openNew(): void;
    showAdjunct(ids: string[] | null): void;
  };
  __toastsSeen?: string[];
};

/** Signed in as 10001, with the probe on top of `under` (the home page by default). */
async function openProbe(page: Page, query = '', under?: string): Promise<void> {
  // The sign-in is stored before the first screen opens, so that screen already starts signed in.
  await storeSignIn(page);
  await openScreen(page, under ?? '/__test/qev_advice_form', undefined, query);
  // page.evaluate waits for a promise that its callback returns. The void drops the one from
  // pushNamed, so the call ends at once and the wait on the next line is what tells that the probe
  // is ready.
  if (under) await page.evaluate(() => void (window as unknown as { __qevNavigator: { pushNamed(n: string): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_advice_form'));
  await page.waitForFunction(() => (window as ProbeWindow).__qevAdviceForm !== undefined);
}

/** A stored suggestion as the list answers it. */
async function storedSuggestion(standin: StandinControl, page: Page, id: string): Promise<Record<string, unknown>> {
  // Asks the service directly through page.request, without the app's own code, so the draft map
  // holds what the service stores and not what a screen made of it. The filter by id is expected
  // to put the wanted record first.
  const res = await page.request.post(`${standin.url}/svc/feedback/feedback/selectSuggestInfo`, { data: { id, pageNumber: 1, pageSize: 20 } });
  const body = (await res.json()) as { dataResult: { data: Record<string, unknown>[] } };
  return body.dataResult.data[0];
}

/**
 * The map is serialised on its way into the browser, so it may hold plain data only. Waiting for
 * the title means that callers get a form which is already on screen.
 */
async function openDraft(page: Page, map: Record<string, unknown>): Promise<Locator> {
  await page.evaluate((m) => (window as ProbeWindow).__qevAdviceForm!.openDraft(m), map);
  await expect(form(page).getByTestId('advice-commit.app-bar.title')).toHaveText('合理化建议提交');
  return form(page);
}

async function openNew(page: Page): Promise<Locator> {
  await page.evaluate(() => (window as ProbeWindow).__qevAdviceForm!.openNew());
  await expect(form(page).getByTestId('advice-commit.choose')).toBeVisible();
  return form(page);
}

/** Records every system toast shown from now on, in order. */
async function watchToasts(page: Page): Promise<void> {
  // Must run before the action whose toasts matter, because it starts with an empty list and sees
  // only later additions. It catches toasts that come and go between two polls, which a locator
  // check could miss.
  await page.evaluate(() => {
    const w = window as ProbeWindow;
    w.__toastsSeen = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          // Only the added node itself is tested, not its descendants. New text inside a toast
          // that is already showing adds no element, so a repeated message that joins it leaves no
          // second entry.
          if (node instanceof HTMLElement && node.matches('[data-toast-kind="system"]')) w.__toastsSeen!.push(node.textContent ?? '');
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const toastsSeen = (page: Page) => page.evaluate(() => (window as ProbeWindow).__toastsSeen ?? []);

/** Taps a node on the top chooser page. */
async function pick(page: Page, name: string): Promise<void> {
  // Every level adds a page, so the last one is on top. The locator is resolved again at each
  // step: after a tap on 物流类, a following pick of 仓储管理 simply waits until the top page has that
  // name, even if the next level is still loading.
  const slot = chooser(page).last();
  await expect(slot.getByTestId('advice-choice.app-bar.title')).toHaveText('选择类型');
  await slot.getByText(name, { exact: true }).click();
}

/**
 * Keeps the keys in the order they were sent, including repeats. The order checks need this, since
 * comparing objects with toMatchObject ignores the order of keys.
 */
function keysOf(entry: LoggedRequest): string[] {
  return entry.params.map(([key]) => key);
}

/** The form's own keys, before the common device fields. */
const FORM_KEYS = ['submitUser', 'submitUserName', 'submitIphone', 'submitOmjob', 'departmentId', 'departmentName', 'submitCorp', 'submitUnit', 'nowDesc', 'nowPic', 'futureDesc', 'futurePic'];

async function fillTexts(slot: Locator, now: string, future: string): Promise<void> {
  await slot.getByTestId('advice-commit.current-desc.input').fill(now);
  await slot.getByTestId('advice-commit.future-desc.input').fill(future);
}

test.describe('suggestion form', () => {
  test('a new suggestion: the checks in order, a level-1 node without children, 保存 with the number 1, two toasts and the lists reload', async ({ page, standin }) => {
    // The probe lies on top of the list page, so there is a live list underneath that can reload
    // after the save. Its first request is awaited next, which keeps it out of the count taken
    // later.
    await openProbe(page, '', '/advicePage');
    await waitForRequests(standin, LIST_ROUTE, 1);
    const slot = await openNew(page);
    await expect(slot.getByText('建议类别', { exact: true })).toBeVisible();
    await expect(slot.getByTestId('advice-commit.current-desc.input')).toHaveAttribute('placeholder', '请填写做法/现状描述, 不超过500字(必填)');
    await expect(slot.getByTestId('advice-commit.future-desc.input')).toHaveAttribute('placeholder', '请填写合理化建议内容，不超过500字(必填)');
    await fillTexts(slot, '仓库夜间不收货。', '增设夜间收货窗口。');
    // The category comes first, on either button, although both texts are there.
    await slot.getByTestId('advice-commit.commit').click();
    await expect(toast(page, '请选择正确的建议一级类')).toBeVisible();
    await slot.getByTestId('advice-commit.save').click();
    await expect(toast(page, '请选择正确的建议一级类')).toHaveCount(1);
    // The check looks at the form, not at the toasts over it.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    // White on the product's orange (提交) is the product's own colour pair.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'form-new');

    // 财务类 has no children: the choice ends at level 1.
    await slot.getByTestId('advice-commit.choose').click();
    await expect(chooser(page).getByTestId('advice-choice.item.0')).toBeVisible();
    // With no category chosen yet, no node may be marked as picked.
    await expect(chooser(page).locator('[data-picked="true"]')).toHaveCount(0);
    await expectAccessible(page);
    await pick(page, '财务类');
    await expect(chooser(page)).toHaveCount(0);
    await expect(slot.getByTestId('advice-commit.category.one')).toHaveText('建议一级类: 财务类');
    await expect(slot.getByTestId('advice-commit.category.two')).toHaveCount(0);

    await slot.getByTestId('advice-commit.current-desc.input').fill('');
    // Keeps taps on 保存 at least a second apart, the same spacing that the chooser test below
    // observes for its own button. The two later pauses in this test serve the same end.
    await page.waitForTimeout(1000);
    // The category is now valid, so the check gets as far as the texts. Emptying one text at a
    // time ties each message to its own field.
    await slot.getByTestId('advice-commit.save').click();
    await expect(toast(page, '请输入现状描述')).toBeVisible();
    await slot.getByTestId('advice-commit.current-desc.input').fill('仓库夜间不收货。');
    await slot.getByTestId('advice-commit.future-desc.input').fill('');
    await page.waitForTimeout(1000);
    await slot.getByTestId('advice-commit.save').click();
    await expect(toast(page, '请输入建议描述')).toBeVisible();
    await slot.getByTestId('advice-commit.future-desc.input').fill('增设夜间收货窗口。');
    // None of the refused taps above, on 保存 or 提交, may have reached the service.
    expect(await requestsTo(standin, SAVE_NEW)).toHaveLength(0);

    // Counted before the tap, because a reload could arrive before a later count and be included
    // in it. With 1 request so far, the wait below asks for a second one.
    const listsBefore = (await requestsTo(standin, LIST_ROUTE)).length;
    await watchToasts(page);
    await page.waitForTimeout(1000);
    await slot.getByTestId('advice-commit.save').click();
    await expect(form(page)).toHaveCount(0);
    const [saved] = await waitForRequests(standin, SAVE_NEW, 1);
    // The 12 form keys plus 3 make 15, which cuts off the device fields that follow. With state
    // directly after classOneId, there is also no room for keys of level 2 or 3 in between.
    expect(keysOf(saved).slice(0, 15)).toEqual([...FORM_KEYS, 'classNameOne', 'classOneId', 'state']);
    // The state is compared strictly, so it has to arrive as the number 1 and not as the string.
    // 保存 sends 1, while 提交 in the next test sends 2.
    expect(paramsOf(saved)).toMatchObject({ submitUser: '10001', submitUserName: '林晓川', nowDesc: '仓库夜间不收货。', nowPic: '', classNameOne: '财务类', classOneId: '4', state: 1 });
    expect(keysOf(saved)).not.toContain('classNameTwo');
    // The lists reload (the refresh event). The second "保存成功" joins the one still showing, as
    // the system's toasts do; the form's unit test counts the two calls.
    await waitForRequests(standin, LIST_ROUTE, listsBefore + 1);
    // Exactly one entry is expected, although the message is issued twice: the second joins the
    // toast on screen and so adds no element for the observer to record.
    await expect.poll(() => toastsSeen(page)).toEqual(['保存成功']);
  });

  test('a draft sent back: its 退回说明, two levels with its own ids, and 提交 updates it by id with the number 2', async ({ page, standin }) => {
    await openProbe(page);
    const draft = await storedSuggestion(standin, page, '5001');
    expect(draft.classNameThree).toBe('');
    const slot = await openDraft(page, draft);
    await expect(slot.getByTestId('advice-commit.category.one')).toHaveText('建议一级类: 营销类');
    await expect(slot.getByTestId('advice-commit.category.two')).toHaveText('建议二级类: 价格策略');
    await expect(slot.getByTestId('advice-commit.category.three')).toHaveCount(0);
    await expect(slot.getByTestId('advice-commit.current-desc.input')).toHaveValue(String(draft.nowDesc));
    await expect(slot.getByTestId('advice-commit.sent-back.content')).toHaveText('请补充现状的具体数据（发生频次、涉及金额）后再提交。');
    await expect(slot.getByText('退回说明', { exact: true })).toBeVisible();
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'form-draft-sent-back');

    await slot.getByTestId('advice-commit.commit').click();
    await expect(form(page)).toHaveCount(0);
    const [sent] = await waitForRequests(standin, UPDATE, 1);
    // Here 12 form keys, 4 for the two levels and the id make 17. The id follows the category keys
    // directly, which shows that an absent third level sends no keys at all instead of blank ones.
    expect(keysOf(sent).slice(0, 17)).toEqual([...FORM_KEYS, 'classNameOne', 'classOneId', 'classNameTwo', 'classTwoId', 'id']);
    expect(paramsOf(sent)).toMatchObject({ classNameOne: '营销类', classOneId: '1', classNameTwo: '价格策略', classTwoId: '13', id: '5001', state: 2 });
    expect(keysOf(sent)).not.toContain('classNameThree');
    expect(await requestsTo(standin, SAVE_NEW)).toHaveLength(0);
  });

  test('a new choice on a draft: back from level 2 keeps the category; three levels close together, send the chosen ids and hide 退回说明', async ({ page, standin }) => {
    await openProbe(page);
    const slot = await openDraft(page, await storedSuggestion(standin, page, '5001'));
    await expect(slot.getByTestId('advice-commit.sent-back')).toBeVisible();

    await slot.getByTestId('advice-commit.category').click();
    await pick(page, '物流类');
    await expect(chooser(page)).toHaveCount(2);
    const tapped = chooser(page).first().getByTestId('advice-choice.item.2');
    // The tapped row keeps its highlight while the next level lies over it. Rows count from 0, so
    // item.2 is 物流类, and item.0 serves as the counter-check that the colour is not on every row.
    await expect(tapped).toHaveCSS('background-color', 'rgb(255, 162, 0)');
    await expect(chooser(page).first().getByTestId('advice-choice.item.0')).not.toHaveCSS('background-color', 'rgb(255, 162, 0)');
    // Back out of level 2, then of level 1: the form's category is as it was.
    await chooser(page).last().getByTestId('advice-choice.back').click();
    await expect(chooser(page)).toHaveCount(1);
    await chooser(page).getByTestId('advice-choice.back').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(slot.getByTestId('advice-commit.category.one')).toHaveText('建议一级类: 营销类');
    await expect(slot.getByTestId('advice-commit.category.two')).toHaveText('建议二级类: 价格策略');
    await expect(slot.getByTestId('advice-commit.sent-back')).toBeVisible();

    await slot.getByTestId('advice-commit.category').click();
    await pick(page, '物流类');
    await pick(page, '仓储管理');
    // The count of 3 is checked before the last pick, so that the drop to 0 afterwards proves that
    // one tap on a node without children closes all three pages and not just the top one.
    await expect(chooser(page)).toHaveCount(3);
    await pick(page, '夜间收货');
    await expect(chooser(page)).toHaveCount(0);
    expect(await routeNames(page)).not.toContain(CHOOSER);
    await expect(slot.getByTestId('advice-commit.category.three')).toHaveText('建议三级类: 夜间收货');
    await expect(slot.getByTestId('advice-commit.sent-back')).toHaveCount(0);

    await slot.getByTestId('advice-commit.save').click();
    const [sent] = await waitForRequests(standin, UPDATE, 1);
    // The ids sent are those of the new path, 3, 31 and 312, in place of the draft's 1 and 13,
    // while the suggestion's own id 5001 stays. This guards against new names being sent with old
    // ids.
    expect(paramsOf(sent)).toMatchObject({ classOneId: '3', classTwoId: '31', classThreeId: '312', classNameThree: '夜间收货', id: '5001', state: 1 });
  });

  test('an empty profile says "用户信息获取失败" and sends nothing; the overlay closes', async ({ page, standin }) => {
    await openProbe(page);
    const slot = await openDraft(page, await storedSuggestion(standin, page, '5001'));
    // Set once the form is open, so it affects the profile request made by the save. The answer is
    // a success with an empty list, not an HTTP error: the form has to notice the missing profile
    // itself.
    await standin.fault({ route: 'feebackControllerHttp/queryUserBusiness', body: JSON.stringify({ code: 200, msg: 'SUCCESS', data: [] }), contentType: 'application/json' });
    await slot.getByTestId('advice-commit.save').click();
    await expect(toast(page, '用户信息获取失败')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(form(page)).toHaveCount(1);
    expect(await requestsTo(standin, UPDATE)).toHaveLength(0);
  });

  test('the 500th character says "最多输入500个字" and a 501st is not taken; back saves nothing and reloads nothing', async ({ page, standin }) => {
    await openProbe(page, '', '/advicePage');
    const lists = (await waitForRequests(standin, LIST_ROUTE, 1)).length;
    const slot = await openNew(page);
    const field = slot.getByTestId('advice-commit.current-desc.input');
    // 499 characters are one short of the limit and must stay silent. The message belongs to
    // reaching 500, not to going past it.
    await field.fill('现'.repeat(499));
    await expect(toast(page, '最多输入500个字')).toHaveCount(0);
    // Puts the caret behind the filled text, so the typed characters are appended and the expected
    // value is 499 times 现 followed by 状.
    await field.press('End');
    await field.pressSequentially('状');
    await expect(toast(page, '最多输入500个字')).toBeVisible();
    // This would be character 501. The value check after it shows that the extra character is
    // dropped and that the 500 before it stay untouched.
    await field.pressSequentially('多');
    await expect(field).toHaveValue(`${'现'.repeat(499)}状`);

    await slot.getByTestId('advice-commit.back').click();
    await expect(form(page)).toHaveCount(0);
    // A request that must not happen cannot be waited for, so a short pause gives a stray save or
    // reload time to show up before the counts are compared.
    await page.waitForTimeout(300);
    expect(await requestsTo(standin, SAVE_NEW)).toHaveLength(0);
    expect(await requestsTo(standin, LIST_ROUTE)).toHaveLength(lists);
  });
});

test.describe('category chooser', () => {
  test('a level that cannot be loaded shows the empty view; a late reply for an earlier tap opens nothing', async ({ page, standin }) => {
    await openProbe(page);
    const slot = await openNew(page);
    // Only the first request for a level fails. The next opening of the chooser in this same test
    // gets real nodes again.
    await standin.fault({ route: 'feedback/selectSuggestClass', status: 500, once: true });
    await slot.getByTestId('advice-commit.choose').click();
    // A failed load and a level without nodes look the same to the user: the empty view appears,
    // and the error view must not.
    await expect(chooser(page).getByTestId('advice-choice.empty')).toBeVisible();
    await expect(chooser(page).getByTestId('advice-choice.error')).toHaveCount(0);
    await chooser(page).getByTestId('advice-choice.back').click();
    await expect(chooser(page)).toHaveCount(0);

    // 营销类's children are held back; 商品类, tapped meanwhile, decides.
    await standin.set('feedbackClassDelayMs', { '1': 1500 });
    // The choose button takes one tap a second.
    await page.waitForTimeout(1000);
    await slot.getByTestId('advice-commit.choose').click();
    // The reply for this node is held back for 1500 ms, so no second page opens yet and the next
    // pick still finds level 1 on top.
    await pick(page, '营销类');
    await pick(page, '商品类');
    await expect(chooser(page)).toHaveCount(2);
    await expect(chooser(page).last().getByText('品类规划', { exact: true })).toBeVisible();
    await shot(page, 'chooser-level-2');
    // Longer than the 1500 ms delay, so the late reply has arrived by the time of the checks
    // below. If it were still obeyed, a third page or the wrong children would show.
    await page.waitForTimeout(1800);
    await expect(chooser(page)).toHaveCount(2);
    await expect(chooser(page).last().getByText('品类规划', { exact: true })).toBeVisible();
    await expect(form(page)).toHaveCount(1);
  });
});

test.describe('attachments', () => {
  test('8 attachments show 9 cells with the add cell last; an upload adds the 9th, named as the service keeps names, and the add cell goes', async ({ page, standin }) => {
    await openProbe(page);
    const draft = await storedSuggestion(standin, page, '5001');
    // The same id eight times is enough, because the grid gives each entry its own cell and does
    // not merge duplicates. The removal further down depends on this too.
    const eight = Array.from({ length: 8 }, () => '90001').join(',');
    const slot = await openDraft(page, { ...draft, nowPic: eight });
    const grid = slot.getByTestId('advice-commit.now-files');
    await expect(grid.locator('[data-kind="file"]')).toHaveCount(8);
    await expect(grid.getByTestId('advice-commit.now-files.add')).toBeVisible();
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'form-eight-attachments');

    // The wait starts before the taps and is awaited only after them. Started later, it could miss
    // the event and hang until the time-out.
    const chooserEvent = page.waitForEvent('filechooser');
    await grid.getByTestId('advice-commit.now-files.add').click();
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooserEvent).setFiles({ name: 'IMG_20230101_123456_HDR.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(grid.locator('[data-kind="file"]')).toHaveCount(9);
    await expect(grid.getByTestId('advice-commit.now-files.add')).toHaveCount(0);
    const [upload] = await requestsTo(standin, UPLOAD);
    // The order of the fields is checked as well, with the file last. The stored name keeps the
    // first 15 characters before the extension: IMG_20230101_123456_HDR becomes IMG_20230101_12,
    // then .jpg is added back. The size equals the source's, so the picture goes up unchanged.
    expect(upload.params).toEqual([
      ['index', '0'],
      ['userid', '10001'],
      ['username', '林晓川'],
      ['type', '0'],
      ['fsugid', '0'],
      ['file', { fileName: 'IMG_20230101_12.jpg', contentType: 'image/jpeg', size: JPEG.length }],
    ]);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const added = grid.getByTestId('advice-commit.now-files.cell.8.picture').locator('img');
    await expect(added).toHaveAttribute('src', `${standin.url}/svc/feedback/feedbackPicture/download?fid=90101`);

    // Removing the first cell reports the list without it.
    await grid.getByTestId('advice-commit.now-files.cell.0.remove').click();
    await expect(grid.locator('[data-kind="file"]')).toHaveCount(8);
    await slot.getByTestId('advice-commit.save').click();
    const [sent] = await waitForRequests(standin, UPDATE, 1);
    // Nine cells less the first leave eight: seven times 90001 and then the uploaded 90101.
    // Removal goes by position, since removing by id would have taken all the equal entries with
    // it.
    expect(paramsOf(sent)['nowPic']).toBe([...Array.from({ length: 7 }, () => '90001'), '90101'].join(','));
  });

  test('an upload answered with code 200 shows its message and adds nothing; one past the time-out-free wait still closes the overlay', async ({ page, standin }) => {
    await openProbe(page);
    const slot = await openNew(page);
    const grid = slot.getByTestId('advice-commit.now-files');
    await standin.set('uploadAnswer', 'refused');
    const chooserEvent = page.waitForEvent('filechooser');
    await grid.getByTestId('advice-commit.now-files.add').click();
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooserEvent).setFiles({ name: 'a.b.c.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('x') });
    await expect(toast(page, '文件服务器繁忙，请稍后重试')).toBeVisible();
    // Matches cells of any kind, so the refused upload may not leave a pending or failed
    // placeholder behind either.
    await expect(grid.locator('[data-kind]')).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const [upload] = await requestsTo(standin, UPLOAD);
    // The part before the last dot, a.b.c, is short enough to stay whole, and its inner dots are
    // not mistaken for the start of the extension.
    expect(upload.params.at(-1)?.[1]).toMatchObject({ fileName: 'a.b.c.jpg' });
  });

  test('iOS: the host uploads, and its record is added as given', async ({ page, standin }) => {
    await openProbe(page, '&host=ios');
    const slot = await openNew(page);
    const grid = slot.getByTestId('advice-commit.now-files');
    const chooserEvent = page.waitForEvent('filechooser');
    await grid.getByTestId('advice-commit.now-files.add').click();
    // On this host the test takes the album entry of the menu, where the tests above use 选择文件.
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooserEvent).setFiles({ name: '门店照片.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(grid.locator('[data-kind="file"]')).toHaveCount(1);
    // One upload, the host's own.
    expect(await requestsTo(standin, UPLOAD)).toHaveLength(1);
    await expect(grid.getByTestId('advice-commit.now-files.cell.0.picture').locator('img')).toHaveAttribute('src', `${standin.url}/svc/feedback/feedbackPicture/download?fid=90101`);
  });

  test('ids keep their places: a failed lookup stays as a placeholder and is saved again, also while lookups are pending', async ({ page, standin }) => {
    await openProbe(page);
    const draft = await storedSuggestion(standin, page, '5001');
    // a (held back), b (fails), c (answers first).
    await standin.set('pictureInfoDelayMs', { '90002': 800 });
    const slot = await openDraft(page, { ...draft, nowPic: '90002,91001,90001', futurePic: '90004,90003' });
    const grid = slot.getByTestId('advice-commit.now-files');
    // The third cell is checked first because its answer comes first. The pending state of the
    // first cell lasts only for the 800 ms delay, so nothing slow may be put between these checks
    // and the save.
    await expect(grid.getByTestId('advice-commit.now-files.cell.2')).toHaveAttribute('data-kind', 'file');
    await expect(grid.getByTestId('advice-commit.now-files.cell.0')).toHaveAttribute('data-kind', 'pending');
    await expect(grid.getByTestId('advice-commit.now-files.cell.1')).toHaveAttribute('data-kind', 'failed');
    // Saved while a's lookup is still on its way: every id goes.
    await slot.getByTestId('advice-commit.save').click();
    const [sent] = await waitForRequests(standin, UPDATE, 1);
    expect(paramsOf(sent)).toMatchObject({ nowPic: '90002,91001,90001', futurePic: '90004,90003' });
    // The two grids' lookups go out together, so they reach the stand-in in any order.
    const lookups = (await requestsTo(standin, PICTURE_INFO)).map((e) => paramsOf(e)).filter((p) => typeof p.id === 'string' && ['90002', '91001', '90001'].includes(p.id));
    // Only the three ids of the first grid pass the filter. Both sides are in ascending order, so
    // the comparison holds whatever order the lookups arrived in.
    expect(lookups.map((p) => [p.id, p.pageNumber, p.pageSize]).sort()).toEqual([
      ['90001', '1', '99'],
      ['90002', '1', '99'],
      ['91001', '1', '99'],
    ]);
  });

  test('the media browser gets the known attachments, "index" among the pictures; a video opens the player', async ({ page, standin }) => {
    await openProbe(page);
    const draft = await storedSuggestion(standin, page, '5001');
    const slot = await openDraft(page, { ...draft, nowPic: '90002,91001,90003,90001' });
    const grid = slot.getByTestId('advice-commit.now-files');
    await expect(grid.getByTestId('advice-commit.now-files.cell.3')).toHaveAttribute('data-kind', 'file');
    // The placeholder opens nothing.
    await grid.getByTestId('advice-commit.now-files.cell.1.open').click();
    await grid.getByTestId('advice-commit.now-files.cell.3.open').click();
    await expect(page.locator('.qev-host-media-browser')).toBeVisible();
    const opened = (await hostLog(page)).filter((m) => m.method === 'showMediaBrowser');
    expect(opened).toHaveLength(1);
    const args = opened[0].arguments as { currentIndex: number; index: number; list: Record<string, string>[] };
    // 91001 has no record and is left out of the list, so the fourth cell becomes entry 2 of
    // three. The other number counts pictures only: 90001 is the sole entry with fshowid "0",
    // hence 0.
    expect([args.currentIndex, args.index]).toEqual([2, 0]);
    expect(args.list.map((f) => [f.fid, f.fshowid])).toEqual([
      ['90002', '1'],
      ['90003', '2'],
      ['90001', '0'],
    ]);
    expect(Object.keys(args.list[0])).toEqual(['fpicturename', 'extName', 'fid', 'fshowid', 'url']);
    // The browser covers the form and has to be closed before the next cell can be tapped.
    await backStep(page);
    await expect(page.locator('.qev-host-media-browser')).toHaveCount(0);

    await grid.getByTestId('advice-commit.now-files.cell.0.open').click();
    await expect(routeSlot(page, '/videoPlayerPage').getByTestId('video-page.app-bar.title')).toHaveText('视频浏览');
    await expect(routeSlot(page, '/videoPlayerPage').getByTestId('video-player.video')).toBeVisible();
  });
});

test.describe('read-only attachment grid', () => {
  async function showAdjunct(page: Page, ids: string[] | null): Promise<Locator> {
    await page.evaluate((list) => (window as ProbeWindow).__qevAdviceForm!.showAdjunct(list), ids);
    return page.getByTestId('adjunct');
  }

  test('three columns, images by the stored extension exactly, player or browser by the kind; missing records left out', async ({ page, standin }) => {
    await openProbe(page);
    const grid = await showAdjunct(page, ['90001', '91001', '90004', '91003', '90002', '90003']);
    // Six ids give four cells, and the next check shows that all six were still looked up: records
    // are dropped after the answer, not before the request.
    await expect(grid.locator('[data-kind]')).toHaveCount(4);
    await expect.poll(async () => (await requestsTo(standin, PICTURE_INFO)).length).toBe(6);
    const cells = grid.locator('[data-testid$=".image"]');
    // The file name is read from the cell around the image. The numbered 附件 prefix is then
    // stripped, so the comparison does not depend on a cell's position.
    const kinds = await cells.evaluateAll((nodes) => nodes.map((n) => [n.parentElement?.textContent ?? '', n.getAttribute('data-kind')]));
    const byName = Object.fromEntries(kinds.map(([label, kind]) => [(label ?? '').replace(/^附件\d+：/, ''), kind]));
    // "PNG" and the stand-in's "webm" are not among the picture and video extensions.
    expect(byName).toEqual({ '仓库出库口现状.jpg': 'picture', '库位示意.PNG': 'file', '夜间到货排队.webm': 'file', '夜间收货方案.pdf': 'file' });
    // Counts the distinct left edges of the cells. Four cells in three columns wrap, so the fourth
    // shares an edge with the first; rounding keeps sub-pixel differences from counting as extra
    // columns.
    const columns = await grid.locator('[data-testid^="adjunct.cell."][role="button"]').evaluateAll((nodes) => new Set(nodes.map((n) => Math.round(n.getBoundingClientRect().left))).size);
    expect(columns).toBe(3);
    await expectAccessible(page);
    await shot(page, 'adjunct-grid');

    // "PNG" shows the file image but, as a picture ("fileType" "0"), opens the media browser.
    await grid.getByRole('button', { name: /库位示意\.PNG/ }).click();
    await expect.poll(async () => (await hostLog(page)).filter((m) => m.method === 'showMediaBrowser').length).toBe(1);
    await expect(page.locator('.qev-host-media-browser')).toBeVisible();
    await backStep(page);
    await expect(page.locator('.qev-host-media-browser')).toHaveCount(0);
    // Drawn with the plain file image, this one still opens the player: the picture in the cell
    // and the action on a tap are decided separately.
    await grid.getByRole('button', { name: /夜间到货排队\.webm/ }).click();
    await expect(routeSlot(page, '/videoPlayerPage')).toBeVisible();
  });

  test('no ids give an empty box 12 high', async ({ page }) => {
    await openProbe(page);
    const grid = await showAdjunct(page, null);
    expect((await grid.boundingBox())?.height).toBe(12);
  });
});

test.describe('video player', () => {
  // Waits only for the title, which also appears when the video fails to load. Each caller then
  // checks for either the video or the error itself.
  async function openVideo(page: Page, fid = '90002'): Promise<Locator> {
    await page.evaluate((id) => (window as ProbeWindow).__qevAdviceForm!.showAdjunct([id]), fid);
    await page.getByTestId('adjunct.cell.0').click();
    const slot = routeSlot(page, '/videoPlayerPage');
    await expect(slot.getByTestId('video-page.app-bar.title')).toHaveText('视频浏览');
    return slot;
  }

  const downloads = async (standin: StandinControl) => (await requestsTo(standin, DOWNLOAD)).length;

  async function closeVideo(page: Page): Promise<void> {
    await routeSlot(page, '/videoPlayerPage').getByTestId('video-page.back').click();
    // The page must be gone before a test opens the next video. Otherwise the checks after that
    // could match the old page.
    await expect(routeSlot(page, '/videoPlayerPage')).toHaveCount(0);
  }

  test('the WebM downloads once and plays; the second opening plays the stored copy', async ({ page, standin }) => {
    await openProbe(page);
    const slot = await openVideo(page);
    const video = slot.getByTestId('video-player.video');
    await expect(video).toBeVisible();
    // A readyState of 2 or more means that the current frame is available. Since nothing tapped a
    // play button, this also shows that playback starts by itself; the next check shows that it
    // moves on.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused)).toBe(true);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    expect(await downloads(standin)).toBe(1);
    await expectAccessible(page);
    await shot(page, 'video-playing');
    await closeVideo(page);

    await openVideo(page);
    await expect(routeSlot(page, '/videoPlayerPage').getByTestId('video-player.video')).toBeVisible();
    // The total is still 1 after two openings, so the second one made no request of its own.
    expect(await downloads(standin)).toBe(1);
  });

  test('a 404 shows "视频加载失败" and 重新加载 downloads again', async ({ page, standin }) => {
    await openProbe(page);
    await standin.fault({ route: DOWNLOAD, status: 404, body: 'not found', once: true });
    const slot = await openVideo(page);
    await expect(slot.getByTestId('video-page.error')).toContainText('视频加载失败');
    await shot(page, 'video-404');
    await slot.getByText('重新加载', { exact: true }).click();
    await expect(slot.getByTestId('video-player.video')).toBeVisible();
    // The failed request counts as well: one answered with 404 and one after the reload. The fault
    // applies once, so the second try gets the real file.
    expect(await downloads(standin)).toBe(2);
  });

  test('a connection dropped midway leaves no stored copy: the next opening downloads again', async ({ page, standin }) => {
    await openProbe(page);
    await standin.set('downloadDropFids', ['90002']);
    const broken = await openVideo(page);
    await expect(broken.getByTestId('video-page.error')).toContainText('没有网络');
    await closeVideo(page);
    // Unlike the one-time fault above, this setting stays until it is cleared, so it must be reset
    // before the video is opened again.
    await standin.set('downloadDropFids', null);
    const again = await openVideo(page);
    await expect(again.getByTestId('video-player.video')).toBeVisible();
    // Had the partial file been kept, the second opening would have used it and the count would
    // have stayed at 1.
    expect(await downloads(standin)).toBe(2);
  });
});
