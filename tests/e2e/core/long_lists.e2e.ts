import type { CDPSession, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { routeNames } from '../test_pages';
import { FIRST_PAGE, goBack, nthSoapCall, openList, pullUpAtEnd, soapCalls } from '../crm/crm_support';
import { expect, pullDown, pullUp, requestsTo, scrollToEnd, shot, test, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';

// The lists as a long register or a company's whole staff makes them: the stand-ins' size knobs
// grow each list, and everything a user does on the seed's short lists still works.

const SEARCH = '/conductSearchPage';
const PERSONS = 'feebackControllerHttp/queryFunctionalSectorPersonCharge';
const CONTACTS_ROUTE = '/contactsPage';
const CONTACTS = 'fastFeedback/getCommandPeople';

type Picked = { __picked: string[] };

/** Opens a screen that reports a pick from a page the test keeps under it. */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { __qevNavigator: { pushNamed(name: string, options?: object): Promise<unknown> } } & Picked;
    w.__picked = [];
    const record = (name: unknown) => w.__picked.push(String(name));
    if (name === '/conductSearchPage') void w.__qevNavigator.pushNamed(name, { arguments: (p: { departmentPersonChargeNameOne: string }) => record(p.departmentPersonChargeNameOne) });
    else void w.__qevNavigator.pushNamed(name).then((c) => record((c as { userCodeName?: string } | undefined)?.userCodeName ?? null));
  }, route);
  await expect(routeSlot(page, route)).toBeVisible();
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as Picked).__picked);

/**
 * From now on, when each script is asked for and when the reply of `route` comes: `pinyinAskedAt`
 * gives the moments the pinyin table's script was asked for.
 */
function watchPinyinAndReply(page: Page, route: string) {
  const scripts: { url: string; at: number }[] = [];
  let replyAt = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
  });
  page.on('response', (response) => {
    if (response.url().includes(route)) replyAt = Date.now();
  });
  return {
    replyAt: () => replyAt,
    async pinyinAskedAt(): Promise<number[]> {
      const at: number[] = [];
      for (const script of scripts) if ((await (await page.request.get(script.url)).text()).includes('zhōng')) at.push(script.at);
      return at;
    },
  };
}

async function openPersons(page: Page, standin: StandinControl, total: number): Promise<Locator> {
  await standin.set('personsInChargeTotal', total);
  await storeSignIn(page);
  await openScreen(page, '/__test/qev_advice_bus');
  await push(page, SEARCH);
  const slot = routeSlot(page, SEARCH);
  await expect(slot.getByTestId('conduct-search.list.row.0')).toBeVisible();
  return slot;
}

/** The drawn rows' places (aria-posinset) in document order, and the length the list says it has. */
async function drawnRows(list: Locator): Promise<{ places: number[]; size: number }> {
  return list.locator('[role="listitem"]').evaluateAll((items) => ({
    places: items.map((item) => Number(item.getAttribute('aria-posinset'))),
    size: Number(items[0]?.getAttribute('aria-setsize')),
  }));
}

/** The row at the top edge of the scrolling box: its place and its letter. */
async function topRow(scroll: Locator): Promise<{ place: number; tag: string | undefined }> {
  return scroll.evaluate((box) => {
    const top = box.getBoundingClientRect().top;
    const rows = Array.from(box.querySelectorAll<HTMLElement>('[role="listitem"]'));
    // Right after a jump the rows may not be drawn yet: no row, and the caller asks again.
    const first = rows.find((row) => row.getBoundingClientRect().bottom > top + 1);
    return { place: Number(first?.getAttribute('aria-posinset')), tag: first?.dataset.azTag };
  });
}

/** The letter of the drawn row at a place. */
async function tagOf(scroll: Locator, place: number): Promise<string | undefined> {
  return scroll.evaluate((box, p) => box.querySelector<HTMLElement>(`[aria-posinset="${p}"]`)?.dataset.azTag, place);
}

test.describe('the handler search over 2,000 persons in charge', () => {
  test('draws a window of rows; the letters jump to their groups under a header that stays; every row is reached in order; a tap picks', async ({ page, standin }) => {
    const slot = await openPersons(page, standin, 2000);
    const list = slot.getByTestId('conduct-search.list');
    const scroll = slot.getByTestId('conduct-search.list.scroll');
    const first = await drawnRows(list);
    expect(first.size).toBe(2000);
    expect(first.places.length).toBeLessThan(40);
    expect(first.places).toEqual(first.places.map((_, i) => i + 1));

    const bar = slot.getByTestId('conduct-search.list.bar');
    const letters = await bar.locator('[data-az-letter]').allTextContents();
    expect(letters.join('')).toBe('ABCDFGHJKLMNOPQRSTWXYZ#');
    const header = slot.getByTestId('conduct-search.search-bar');
    const headerAt = await header.boundingBox();
    for (const letter of ['Z', 'L', '#', 'A']) {
      await slot.getByTestId(`conduct-search.list.letter.${letter}`).dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true });
      await slot.getByTestId(`conduct-search.list.letter.${letter}`).dispatchEvent('pointerup', { pointerId: 1, isPrimary: true });
      // The group's first row is at the top, and the row before it (drawn in the margin) is another letter's.
      await expect.poll(async () => (await topRow(scroll)).tag, letter).toBe(letter);
      const { place } = await topRow(scroll);
      if (place > 1) expect(await tagOf(scroll, place - 1)).not.toBe(letter);
      // The search bar and the title stay where they were over the scrolled rows.
      await expect(header).toBeVisible();
      expect(await header.boundingBox()).toEqual(headerAt);
      await expect(slot.getByTestId('conduct-search.app-bar.title')).toBeVisible();
      const drawn = await drawnRows(list);
      expect(drawn.places.length).toBeLessThan(40);
      expect(drawn.places).toEqual(drawn.places.map((_, i) => drawn.places[0] + i));
    }
    await shot(page, 'long-conduct-search');

    // Stepping from row to row, as a keyboard or a screen reader's focus does, goes past the drawn window.
    await slot.getByTestId('conduct-search.row.0').focus();
    const reached: number[] = [];
    const nextDrawn: boolean[] = [];
    for (let step = 0; step < 45; step++) {
      // The row the focus is on, and whether the row after it is drawn at that moment: the next
      // step must find it, however slow the frames that fill the margin are.
      const [at, next] = await page.evaluate(() => {
        const place = Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset'));
        return [place, document.querySelector(`[role="listitem"][aria-posinset="${place + 1}"]`) !== null] as const;
      });
      reached.push(at);
      nextDrawn.push(next);
      await page.keyboard.press('Tab');
    }
    expect(reached).toEqual(reached.map((_, i) => i + 1));
    expect(nextDrawn.every(Boolean), `the row after the focused one was not drawn at steps ${nextDrawn.flatMap((drawn, i) => (drawn ? [] : [i + 1])).join(', ')}`).toBe(true);
    await expectAccessible(page, { allowContrast: true });

    const name = (await slot.getByTestId('conduct-search.row.44.name').textContent())?.split(' ')[0];
    await slot.getByTestId('conduct-search.row.44').click();
    await expect.poll(() => routeNames(page)).not.toContain(SEARCH);
    expect(await picked(page)).toEqual([name]);
    // One request, keys as the service takes them.
    const sent = await requestsTo(standin, PERSONS);
    expect(sent).toHaveLength(1);
    expect(sent[0].params.slice(0, 2).map(([key]) => key)).toEqual(['userCode', 'areaName']);
  });

  test('the pinyin table is fetched beside the list, before its reply', async ({ page, standin }) => {
    await standin.set('personsInChargeTotal', 2000);
    await standin.fault({ service: 'feedback', route: PERSONS, delayMs: 1500, once: true });
    await storeSignIn(page);
    await openScreen(page, '/__test/qev_advice_bus');
    const timing = watchPinyinAndReply(page, PERSONS);
    await push(page, SEARCH);
    await expect(routeSlot(page, SEARCH).getByTestId('conduct-search.list.row.0')).toBeVisible();
    const pinyinAt = await timing.pinyinAskedAt();
    expect(pinyinAt).toHaveLength(1);
    expect(timing.replyAt()).toBeGreaterThan(0);
    expect(pinyinAt[0]).toBeLessThan(timing.replyAt() - 1000);
  });
});

test.describe('the contacts over 2,000 people', () => {
  test('draws a window of rows, scrolls to the last, searches and returns the tapped person; the pinyin comes beside the list', async ({ page, standin }) => {
    await standin.set('commandPeopleTotal', 2000);
    await standin.fault({ service: 'feedback', route: CONTACTS, delayMs: 1500, once: true });
    await storeSignIn(page);
    await openScreen(page, '/__test/qev_advice_bus');
    const timing = watchPinyinAndReply(page, CONTACTS);
    await push(page, CONTACTS_ROUTE);
    const slot = routeSlot(page, CONTACTS_ROUTE);
    await expect(slot.getByTestId('contacts.row.0')).toContainText('张三 10005');
    expect((await timing.pinyinAskedAt())[0]).toBeLessThan(timing.replyAt() - 1000);

    const list = slot.getByTestId('contacts.list');
    const drawn = await drawnRows(list);
    expect(drawn.size).toBe(2000);
    expect(drawn.places.length).toBeLessThan(40);
    const search = slot.getByTestId('contacts.search.input');
    const searchAt = await search.boundingBox();
    await list.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expect(slot.getByTestId('contacts.row.1999')).toBeInViewport();
    expect((await drawnRows(list)).places.at(-1)).toBe(2000);
    expect(await search.boundingBox()).toEqual(searchAt);
    await shot(page, 'long-contacts-end');

    await search.fill('chou');
    const found = slot.locator('[data-testid^="contacts.row."]');
    await expect(found.first()).toContainText('仇');
    const matches = await drawnRows(list);
    expect(matches.size).toBeGreaterThan(10);
    expect(matches.size).toBeLessThan(100);
    await search.fill('');
    await expect.poll(async () => (await drawnRows(list)).size).toBe(2000);
    await list.evaluate((box) => {
      box.scrollTop = 0;
    });
    await expectAccessible(page);
    await slot.getByTestId('contacts.row.3').click();
    await expect.poll(() => routeNames(page)).not.toContain(CONTACTS_ROUTE);
    expect(await picked(page)).toEqual(['赵晓明']);
    const sent = await requestsTo(standin, CONTACTS);
    expect(sent).toHaveLength(1);
    expect(sent[0].params.slice(0, 2).map(([key]) => key)).toEqual(['userCode', 'userName']);
  });
});

/** The live JavaScript heap after two full collections, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

test.describe('memory', () => {
  for (const [title, route, knob, rowId] of [
    ['the handler search', SEARCH, 'personsInChargeTotal', 'conduct-search.list.row.0'],
    ['the contacts', CONTACTS_ROUTE, 'commandPeopleTotal', 'contacts.row.0'],
  ] as const) {
    // The test build prints every reply to the console, and the browser keeps what was printed
    // while a test tool listens: that log is dropped before each reading, as the shipped build
    // never prints.
    test(`closing ${title} over 1,000 names gives the heap back to within 1 MB`, async ({ page, standin }) => {
      await standin.set(knob, 1000);
      await storeSignIn(page);
      await openScreen(page, '/__test/qev_advice_bus');
      const cdp = await page.context().newCDPSession(page);
      const openAndClose = async () => {
        await push(page, route);
        await expect(routeSlot(page, route).getByTestId(rowId)).toBeVisible();
        await routeSlot(page, route).locator(route === SEARCH ? '[data-testid="conduct-search.list.scroll"]' : '[data-testid="contacts.list"]').evaluate((box) => {
          box.scrollTop = box.scrollHeight / 2;
        });
        await page.waitForTimeout(300);
        await goBack(page);
        await expect(routeSlot(page, route)).toHaveCount(0);
        await page.waitForTimeout(500);
      };
      // Once first: the screen's code and the pinyin table stay loaded, as they should.
      await openAndClose();
      const before = await heapAfterCollection(cdp);
      await openAndClose();
      const after = await heapAfterCollection(cdp);
      expect(after - before).toBeLessThan(1024 * 1024);
    });
  }
});

test.describe('the on-file register over 1,100 customers', () => {
  test('pull-up pages on with its footer (loading, failed and retried), a pull-down starts again from page 0, a deep row opens its customer; every page asks with the same keys', async ({ page, standin }) => {
    await standin.set('crmCustomerTotal', 1100);
    const list = await openList(page, '/onlineclientPage', 'online-client');
    await expect(list.footer).toHaveText('上拉加载更多');
    for (let pages = 2; pages <= 4; pages++) {
      await pullUpAtEnd(page, list);
      await expect.poll(list.rowCount).toBe(20 * pages);
    }
    // A slow page: the footer says it is loading until it comes.
    await standin.fault({ service: 'crm', route: 'GetCustomerList', delayMs: 1500, once: true });
    await pullUpAtEnd(page, list);
    await expect(list.footer).toHaveAttribute('data-state', 'loading');
    await expect.poll(list.rowCount).toBe(100);
    await expect(list.footer).toHaveText('上拉加载更多');
    await list.showRow(99);
    await expect(page.getByTestId('online-client.cell.99.topLeft')).toHaveText('KH2021100');
    // A failed page: the footer offers it again, and its tap asks for that same page.
    await standin.fault({ service: 'crm', route: 'GetCustomerList', status: 500, body: 'boom', once: true });
    await pullUpAtEnd(page, list);
    await expect(list.footer).toHaveText('加载失败!点击重试!');
    await expect.poll(list.rowCount).toBe(100);
    await list.footer.click();
    await expect.poll(list.rowCount).toBe(120);
    await expect(list.footer).toHaveText('上拉加载更多');

    const calls = await soapCalls(standin, 'GetCustomerList');
    expect(calls.map((call) => call.map(([key]) => key))).toEqual(calls.map(() => FIRST_PAGE.map(([key]) => key)));
    expect(calls.map((call) => call[1][1])).toEqual(['0', '1', '2', '3', '4', '5', '5']);

    await list.showRow(87);
    await list.row(87).click();
    await expect(routeSlot(page, '/QEVOnlineClientDetail')).toBeVisible();
    await expect.poll(async () => String((await nthSoapCall(standin, 'GetCustomerItem', 1))[0][1])).toBe('31088');
    await goBack(page);
    await expect.poll(list.rowCount).toBe(120);

    await list.scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(list.row(0)).toBeInViewport();
    await expect(list.header).toHaveAttribute('data-state', 'idle');
    await page.waitForTimeout(300);
    await pullDown(page);
    await expect.poll(async () => (await soapCalls(standin, 'GetCustomerList')).length).toBe(8);
    expect((await soapCalls(standin, 'GetCustomerList'))[7]).toEqual(FIRST_PAGE);
    await expect.poll(list.rowCount).toBe(20);
    await expect(list.header).toHaveAttribute('data-state', 'idle');
  });

  test('a page appended at the end keeps every drawn row, draws first the row coming into view and fills the margin under it over the next frames', async ({ page, standin }) => {
    await standin.set('crmCustomerTotal', 1100);
    const list = await openList(page, '/onlineclientPage', 'online-client');
    for (let pages = 2; pages <= 5; pages++) {
      await pullUpAtEnd(page, list);
      await expect.poll(list.rowCount).toBe(20 * pages);
      await expect(list.footer).toHaveAttribute('data-state', 'idle');
    }
    // At the end, its margin drawn; then every change to the drawn rows is recorded, a batch per draw.
    await scrollToEnd(list.scroll);
    await page.waitForTimeout(500);
    await page.getByTestId('online-client.list.rows').evaluate((box) => {
      const batches: { added: number[]; removed: number[] }[] = [];
      (window as unknown as { __rowBatches: typeof batches }).__rowBatches = batches;
      const places = (nodes: NodeList) => Array.from(nodes, (node) => Number((node as HTMLElement).dataset.index));
      new MutationObserver((records) => {
        batches.push({ added: records.flatMap((r) => places(r.addedNodes)), removed: records.flatMap((r) => places(r.removedNodes)) });
      }).observe(box, { childList: true });
    });
    await pullUp(page);
    await expect.poll(list.rowCount).toBe(120);
    await expect(list.footer).toHaveAttribute('data-state', 'idle');
    await page.waitForTimeout(1000);

    const batches = await page.evaluate(() => (window as unknown as { __rowBatches: { added: number[]; removed: number[] }[] }).__rowBatches);
    // No row already drawn is drawn again or taken away.
    expect(batches.flatMap((batch) => batch.removed)).toEqual([]);
    // The draw that brings the page shows its first row, with a step of the margin: not the whole margin at once.
    expect(batches[0].added[0]).toBe(100);
    expect(batches[0].added.length).toBeLessThanOrEqual(3);
    // The frames after it fill the margin: the eight rows under the last one in view are drawn.
    const drawn = await list.scroll.evaluate((el) => {
      const bottom = el.getBoundingClientRect().bottom;
      const rows = Array.from(el.querySelectorAll<HTMLElement>('[role="listitem"][data-index]'));
      const inView = rows.filter((row) => row.getBoundingClientRect().top < bottom).map((row) => Number(row.dataset.index));
      return { lastInView: Math.max(...inView), last: Math.max(...rows.map((row) => Number(row.dataset.index))) };
    });
    expect(drawn.lastInView).toBeGreaterThanOrEqual(100);
    expect(drawn.last - drawn.lastInView).toBe(8);
  });

  test('the footer ends in "我是有底线的" when the register runs out', async ({ page, standin }) => {
    await standin.set('crmCustomerTotal', 110);
    const list = await openList(page, '/onlineclientPage', 'online-client');
    for (let pages = 2; pages <= 6; pages++) {
      await pullUpAtEnd(page, list);
      await expect.poll(list.rowCount).toBe(Math.min(110, 20 * pages));
    }
    await expect(list.footer).toHaveText('我是有底线的');
    await pullUpAtEnd(page, list);
    await expect.poll(list.rowCount).toBe(110);
    expect(await soapCalls(standin, 'GetCustomerList')).toHaveLength(6);
  });
});
