/*
 * Runs the same two tests over a table of registers, each entry holding the methods, maps and
 * texts expected of it. The first test goes from the opening page through suggestions and paging
 * to a row's detail and back; the second covers an empty result and a row that has no id. The id a
 * detail page received is never read from the page but from the request its first tab sends. List
 * calls are counted from the moment the page opens, so an added search or reload shifts the
 * expected numbers.
 */
import { expectAccessible } from '../a11y';
import { FIRST_PAGE, goBack, nthSoapCall, openList, pullUpAtEnd, shot, soapCalls, USER_IDS } from './crm_support';
import { expect, test, type StandinControl } from '../fixtures';
import { routeSlot } from '../sign_in';

// The three customer registers run the same searchable list; they differ in their methods, the
// suggestion map, the row's slots and the detail route a row opens.

interface Register {
  title: string;
  route: string;
  id: string;
  list: string;
  suggest: string;
  /**
   * Compared as an ordered array, so the pairs must stand in the order they are sent.
   */
  suggestMap: [string, string][];
  firstSuggestion: string;
  /**
   * Expected text of the first row by slot name, which is also the last part of the slot's test
   * id.
   */
  cell: Record<string, string>;
  /**
   * False where the row has no `topCenter` element at all, as opposed to an empty one.
   */
  centreSlot: boolean;
  detail: string;
  /**
   * Kept as text because `openedWith` turns the id it finds into a string.
   */
  detailArgument: string;
  /** A reply row without its id: what the detail is opened with. */
  withoutId: string;
  /** The method the detail's first tab asks with the customer's id. */
  detailMethod: string;
}

/** The customer id the detail page was opened with: what its first tab asked for. */
async function openedWith(standin: StandinControl, r: Register, count: number): Promise<string> {
  // Takes the value of the first pair whatever its key is called, so the id must stay the first
  // parameter of each detail method.
  const params = await nthSoapCall(standin, r.detailMethod, count);
  return String(params[0][1]);
}

/**
 * The differences are real expectations: a missing id reaches the detail as '' for 开发客户 but as '0'
 * for the other two, and only 在档客户 asks for suggestions without a `pageIndex`.
 */
const REGISTERS: Register[] = [
  {
    title: '在档客户',
    route: '/onlineclientPage',
    id: 'online-client',
    list: 'GetCustomerList',
    suggest: 'GetSearchKey',
    suggestMap: [['key', '华'], ...USER_IDS],
    firstSuggestion: '华建集团上海建筑装饰有限公司',
    cell: { topLeft: 'KH2021001', topCenter: '华东销售部', topRight: 'A级', bottomLeft: '华建集团上海建筑装饰有限公司', bottomRight: '林嘉禾' },
    centreSlot: true,
    detail: '/QEVOnlineClientDetail',
    detailArgument: '31001',
    withoutId: '0',
    detailMethod: 'GetCustomerItem',
  },
  {
    title: '开发客户',
    route: '/exploreClientPage',
    id: 'explore-client',
    list: 'GetMPList',
    suggest: 'GetMPSearchKey',
    suggestMap: [['key', '华'], ['pageIndex', '0'], ...USER_IDS],
    firstSuggestion: '华信置业发展有限公司',
    cell: { topLeft: '浙江销售部', topCenter: '房地产', topRight: '跟进中', bottomLeft: '华信置业发展有限公司', bottomRight: '陈思远' },
    centreSlot: true,
    detail: '/QEVExploreClientDetail',
    detailArgument: '52001',
    withoutId: '',
    detailMethod: 'GetMPItem',
  },
  {
    title: '潜在客户',
    route: '/latencyClinetPage',
    id: 'latency-client',
    list: 'GetQZList',
    suggest: 'GetQZSearchKey',
    suggestMap: [['key', '华'], ['pageIndex', '0'], ...USER_IDS],
    firstSuggestion: '华美装饰设计工作室',
    cell: { topLeft: '江苏销售部', topRight: '待跟进', bottomLeft: '华美装饰设计工作室', bottomRight: '赵立新' },
    centreSlot: false,
    detail: '/latencyClinetDetail',
    detailArgument: '73001',
    withoutId: '0',
    detailMethod: 'GetQZItem',
  },
];

for (const r of REGISTERS) {
  test.describe(`${r.title} (${r.route})`, () => {
    test('first page, cells, suggestions of names, paging, and a row opens its detail', async ({ page, standin }) => {
      const list = await openList(page, r.route, r.id);
      await expect(routeSlot(page, r.route).getByText(r.title, { exact: true })).toBeVisible();
      expect(await nthSoapCall(standin, r.list, 1)).toEqual(FIRST_PAGE);
      // The list draws only the rows near the view, so its own count is used, not the number of
      // row elements.
      await expect.poll(list.rowCount).toBe(20);
      const cell = page.getByTestId(`${r.id}.cell.0`);
      // The second argument of `expect` names the slot in a failure message.
      for (const [slot, text] of Object.entries(r.cell)) await expect(cell.getByTestId(`${r.id}.cell.0.${slot}`), slot).toHaveText(text);
      await expect(cell.getByTestId(`${r.id}.cell.0.topCenter`)).toHaveCount(r.centreSlot ? 1 : 0);
      await shot(page, `${r.id}-list`);

      await list.input.pressSequentially('华');
      expect(await nthSoapCall(standin, r.suggest, 1)).toEqual(r.suggestMap);
      await expect(list.suggestion(0)).toHaveText(r.firstSuggestion);
      // The product's own greys on white.
      await expectAccessible(page, { allowContrast: true });
      await list.clear.click();
      await expect(list.suggestions).toHaveCount(0);

      await pullUpAtEnd(page, list);
      // The first page's 20 rows plus 5 more; after this short second page the footer announces
      // the end.
      await expect.poll(list.rowCount).toBe(25);
      // Being only the second list call, it shows that typing and clearing the search reloaded
      // nothing, and its key is empty again.
      expect((await nthSoapCall(standin, r.list, 2)).slice(0, 2)).toEqual([['key', ''], ['pageIndex', '1']]);
      await expect(list.footer).toHaveText('我是有底线的');

      // After paging the list stands at its end, where row 0 may no longer be drawn and could not
      // be clicked.
      await list.showRow(0);
      await list.row(0).click();
      await expect(routeSlot(page, r.detail)).toBeVisible();
      await expect.poll(() => openedWith(standin, r, 1)).toBe(r.detailArgument);
      // Back on the list, nothing was lost or asked again.
      await goBack(page);
      await expect(routeSlot(page, r.detail)).toHaveCount(0);
      await expect.poll(list.rowCount).toBe(25);
      // Still the two calls from before, so coming back to the list sent none.
      expect(await soapCalls(standin, r.list)).toHaveLength(2);
    });

    test('a row without its id; a search without hits keeps the search bar', async ({ page, standin }) => {
      const list = await openList(page, r.route, r.id);
      await list.input.pressSequentially('没有这个客户');
      await list.input.press('Enter');
      // The list opened with rows, so reaching zero shows that the search was answered.
      await expect.poll(list.rowCount).toBe(0);
      await expect(list.input).toBeVisible();

      // Set only after the empty search has been answered, so that the next submit is the one that
      // gets this single row with a name and no id.
      await standin.set('soapAnswers', { [r.list]: JSON.stringify({ data: [{ fname: '未编号客户' }] }) });
      await list.input.fill('');
      await list.input.press('Enter');
      await expect.poll(list.rowCount).toBe(1);
      await list.row(0).click();
      await expect(routeSlot(page, r.detail)).toBeVisible();
      await expect.poll(() => openedWith(standin, r, 1)).toBe(r.withoutId);
    });
  });
}
