// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';
import { menuSignature } from './requests_probe';

const standin = standinForTests();

/**
 * The signature is computed from the same site, staff number and time that go into the query;
 * changing one of them in only one place makes the request fail the signature check.
 */
function signed(staffNo: string): string {
  const time = '1700000000';
  return new URLSearchParams({ site: 'mobile', staff_no: staffNo, time, sign: menuSignature('mobile', staffNo, time) }).toString();
}

/**
 * The parameters travel in the query even though the method is POST, and no body is sent.
 * `objects` is optional because refusals come without it.
 */
async function ask(path: string, staffNo = '10001'): Promise<{ respond: { status: number; msg?: string }; objects?: unknown }> {
  const res = await fetch(`${standin.url()}/svc/menu/${path}?${signed(staffNo)}`, { method: 'POST' });
  return (await res.json()) as { respond: { status: number; msg?: string }; objects?: unknown };
}

/**
 * Await the returned promise, or the next request may be answered before the switch has taken
 * effect.
 */
const knob = (name: string, value: unknown) => standin.setState({ [name]: value });

describe('the menu and token stand-in', () => {
  // Each row gives the route, the knob that switches it and the titles expected in that order; the
  // route also fills `%s` in the test name.
  it.each([
    ['get_finerpt_menu.php', 'finerptMenu', ['销售日报', '客户回款']],
    ['get_finerpt_menu_advise.php', 'finerptMenuAdvise', ['建议统计', '处理时效']],
  ])('%s answers two entries for every account, none, or a refusal as switched', async (path, name, titles) => {
    for (const staff of ['10001', '10002', '10003']) {
      const reply = await ask(path, staff);
      expect(reply.respond.status).toBe(1);
      const entries = reply.objects as { menu: string; url: string }[];
      expect(entries.map((e) => e.menu)).toEqual(titles);
      // The token is appended with "&", so every address already has a query part.
      for (const e of entries) expect(new URL(e.url).search).toBe(`?staff_no=${staff}`);
    }
    // "none" is still a success, status 1 with an empty list, whereas "refused" gives status 0 and
    // no `objects` at all.
    await knob(name, 'none');
    expect(await ask(path)).toEqual({ respond: { status: 1, code: '200', msg: '获取成功' }, objects: [] });
    await knob(name, 'refused');
    expect(await ask(path)).toEqual({ respond: { status: 0, code: '403', msg: '暂无报表权限' } });
  });

  it('refuses a bad signature and an unknown staff member', async () => {
    // This request bypasses `ask`, which would sign it correctly.
    const res = await fetch(`${standin.url()}/svc/menu/get_tk.php?site=mobile&staff_no=10001&time=1&sign=0`, { method: 'POST' });
    expect(((await res.json()) as { respond: { msg: string } }).respond.msg).toBe('签名错误');
    // Here the signature is valid, so the refusal comes from the staff number alone.
    expect((await ask('get_tk.php', '99999')).respond.msg).toBe('无此用户');
  });

  it('issues a new token per request, or a refusal, or a record without one', async () => {
    // The requests run one after the other because the token's last part counts up: "-1" for the
    // first, "-2" for the second.
    const first = await ask('get_tk.php');
    const second = await ask('get_tk.php');
    expect(first.objects).toEqual({ staff_no: '10001', username: '林晓川', m_tk: 'tk-10001-1' });
    expect((second.objects as { m_tk: string }).m_tk).toBe('tk-10001-2');
    await knob('finerptToken', 'noToken');
    expect((await ask('get_tk.php')).objects).toEqual({ staff_no: '10001', username: '林晓川' });
    await knob('finerptToken', 'refused');
    expect(await ask('get_tk.php')).toEqual({ respond: { status: 0, code: '403', msg: '令牌已停用' } });
  });

  it('serves report pages that link on to each other and check the token they were opened with', async () => {
    // The reply is not needed, but the request must come first: it issues "tk-10001-1", which the
    // pages below are opened with.
    await ask('get_tk.php');
    const page = async (query: string) => (await fetch(`${standin.url()}/svc/menu/reports/sales_daily.html?${query}`)).text();
    const opened = await page('staff_no=10001&m_tk=tk-10001-1');
    expect(opened).toContain('令牌有效');
    // `&#38;` is the ampersand escaped inside the HTML attribute; a browser following the link
    // sends a plain "&".
    expect(opened).toContain('href="receivables.html?staff_no=10001&#38;m_tk=tk-10001-1"');
    // Number 9 was not issued here, and the next case shows that an issued token counts only for
    // its own staff number.
    expect(await page('staff_no=10001&m_tk=tk-10001-9')).toContain('令牌无效');
    expect(await page('staff_no=10002&m_tk=tk-10001-1')).toContain('令牌无效');
    expect(await page('staff_no=10001')).toContain('未携带令牌');
    // The query decodes to `<b>`, which must not reach the page as markup.
    expect(await page('staff_no=%3Cb%3E')).not.toContain('<b>');
    expect((await fetch(`${standin.url()}/svc/menu/reports/nothing.html`)).status).toBe(404);
  });
});
