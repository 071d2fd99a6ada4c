/*
 * Walks the dispatch search page through picking a customer and sending a query, with the
 * navigator and the dispatch service replaced by stubs. `pick` sets what the customer picker will
 * return and taps the search icon; `query` taps the query button. What the page hands to the
 * picker and to the service is collected in arrays and compared at the end. The one case runs in
 * sequence, each step building on the customer kept from the step before.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVDispatchServer } from '@/qev_tavrik/qev_salesoperation/qev_servers/qev_dispatch_server';
import { QEVDisPatchSearch } from './qev_dispatch_search_page';

let sent: JsonMap[];
let toasts: string[];
let picked: unknown;
let pickerArguments: unknown[];

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  sent = [];
  toasts = [];
  pickerArguments = [];
  vi.spyOn(QEVCommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The centres are never answered, so the page's centre list stays empty throughout.
  vi.spyOn(QEVDispatchServer, 'listCompanyByCenter').mockImplementation(() => undefined);
  // The page refills one parameter map for every query, so a copy is kept; a stored reference
  // would change with later queries.
  vi.spyOn(QEVDispatchServer, 'listDispathByCondition').mockImplementation((params) => void sent.push({ ...params }));
  vi.spyOn(QEVNavigator, 'pushNamed').mockImplementation((_name, options) => {
    pickerArguments.push({ ...(options?.arguments as JsonMap) });
    // `picked` is read when the picker opens, so it must be set before the tap.
    return Promise.resolve(picked) as ReturnType<typeof QEVNavigator.pushNamed>;
  });
});

afterEach(() => {
  // Unmounts while the stubs are still in place, so the page's disposal cannot reach the real
  // services.
  cleanup();
  vi.restoreAllMocks();
});

async function pick(entry: unknown): Promise<void> {
  picked = entry;
  await act(async () => {
    fireEvent.click(screen.getByTestId('dispatch-search.customer.search'));
  });
  await wait(1100);
}

async function query(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('dispatch-search.query'));
  });
}

describe('the dispatch query\'s customer', () => {
  it('is picked among the dispatch service\'s customers and sent as the whole part of its id; going back or an id that is no number keeps it', async () => {
    render(<QEVDisPatchSearch />);
    await wait(0);
    const customer = () => screen.getByTestId('dispatch-search.customer.name').textContent;

    await pick({ fitemid: '1024.7', fname: '华建集团上海建筑装饰有限公司', fnumber: 'ZZ001' });
    expect(pickerArguments).toEqual([{ xjtype: 'Xj_associated' }]);
    expect(customer()).toBe('(ZZ001) 华建集团上海建筑装饰有限公司');

    // The text beside the icon opens the same picker.
    picked = null;
    await act(async () => {
      fireEvent.click(screen.getByTestId('dispatch-search.customer.text'));
    });
    await wait(1100);
    await pick({ fitemid: 'null', fname: '杭州华丰建材贸易有限公司', fnumber: 'ZZ002' });
    // Three openings: two from the icon and one from the text, which returned null.
    expect(pickerArguments).toHaveLength(3);
    expect(customer()).toBe('(ZZ001) 华建集团上海建筑装饰有限公司');

    await query();
    expect(sent).toHaveLength(1);
    // Comparing entries checks the key order too. 1024.7 is cut to 1024, the untouched bill field
    // gives an empty string, and 24 is the company id used when no centre is listed or picked.
    expect(Object.entries(sent[0])).toEqual([['customerId', 1024], ['billId', ''], ['companyId', 24]]);
    expect(toasts).toEqual([]);
  });
});
