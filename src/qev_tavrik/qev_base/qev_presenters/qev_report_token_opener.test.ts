/*
 * Runs `openReportWithToken` with the token request replaced by a spy that answers at once, so a
 * tap has run to its end when the call returns. A test puts the reply into the shared `answer`,
 * taps an entry and then looks at what was said and what was opened. The parameters of the
 * requests gather in `asked`, which starts empty for each test. The cases cover the address with
 * its token, the message after a refusal or an unreadable record, the replies that do nothing, and
 * the order of the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { Objects, QEVPlatFormData } from '@/qev_support/qev_models/qev_platform_data';
import { QEVTransportFailureEntity, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVUserInfoService } from '@/qev_tavrik/qev_base/qev_servers/qev_user_info_service';
import { openReportWithToken } from './qev_report_token_opener';

/**
 * Gives a reply whose dataResult is a `QEVPlatFormData`, so the opener gets past its check for a
 * missing result and the outcome depends on `objects` alone.
 */
function tokenReply(objects: unknown): QEVBaseEntity {
  return new QEVBaseEntity({ code: 0, message: '获取成功', dataResult: QEVPlatFormData.fromJson({ respond: { status: 1 }, objects }) });
}

/**
 * Read when a request is made, not when the spy is set up, so it must be set before a tap and may
 * change between two taps.
 */
let answer: QEVBaseEntity;
let asked: Record<string, string>[];

beforeEach(() => {
  asked = [];
  // The signing itself is not replaced: `finerptSignedParams` runs for real and needs only a staff
  // code from here.
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10001');
  vi.spyOn(QEVUserInfoService, 'getTk').mockImplementation((_failed, params, success: QEVReplyCallback) => {
    asked.push({ ...(params as Record<string, string>) });
    success(answer);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function tap(entry: Objects) {
  const toast = vi.fn<(message: string) => void>();
  const open = vi.fn<(entry: Objects) => unknown>();
  openReportWithToken(entry, toast, open);
  return { toast, open };
}

describe('opening a report entry with its token', () => {
  it('opens a copy whose address carries the token, leaving the entry for the next tap untouched', () => {
    const entry = new Objects({ menu: '建议统计', url: 'http://r.test/report.php?rid=7' });
    answer = tokenReply({ staff_no: '10001', username: '林晓川', m_tk: 'tk-1' });
    const first = tap(entry);
    answer = tokenReply({ staff_no: '10001', username: '林晓川', m_tk: 'tk-2' });
    const second = tap(entry);
    // The menu's address already ends in "?rid=7", so the token follows as "&m_tk=tk-1". The
    // second address holds tk-2 alone because the first tap changed only its copy.
    expect(first.open.mock.calls[0][0]).toEqual(new Objects({ menu: '建议统计', url: 'http://r.test/report.php?rid=7&m_tk=tk-1' }));
    expect(second.open.mock.calls[0][0]).toEqual(new Objects({ menu: '建议统计', url: 'http://r.test/report.php?rid=7&m_tk=tk-2' }));
    expect(entry.url).toBe('http://r.test/report.php?rid=7');
    // Each tap asks with a set of its own, signed.
    expect(asked).toHaveLength(2);
    expect(Object.keys(asked[0])).toEqual(['site', 'staff_no', 'time', 'sign']);
    expect([first.toast, second.toast].every((t) => t.mock.calls.length === 0)).toBe(true);
  });

  it('keeps a token with reserved characters one query value', () => {
    answer = tokenReply({ m_tk: 'a+b&c=d' });
    const { open } = tap(new Objects({ menu: 'x', url: 'http://r.test/p?rid=1' }));
    const opened = open.mock.calls[0][0] as Objects;
    // The token travels as "a%2Bb%26c%3Dd" and is decoded here. Unencoded, the "+" would read as a
    // space and the "&" would end the value, leaving "a b".
    expect(new URL(opened.url ?? '').searchParams.get('m_tk')).toBe('a+b&c=d');
  });

  // The first three replies have no dataResult, so their own message is said. The last two have
  // one, but `TkModel.fromJson` throws on its `objects`, which leads to the fixed text.
  it.each([
    ['a refusal with its msg', new QEVBaseEntity({ code: 0, message: '令牌已停用' }), '令牌已停用'],
    ['a refusal without one', new QEVBaseEntity({ code: 0, message: '获取失败' }), '获取失败'],
    ['a dropped connection', new QEVTransportFailureEntity(), '未知错误'],
    ['a token record of the wrong shape', tokenReply({ m_tk: 17 }), '获取失败'],
    ['a list for the record', tokenReply([{ m_tk: 'x' }]), '获取失败'],
  ])('says why nothing opens after %s', (_what, reply, message) => {
    answer = reply;
    const { toast, open } = tap(new Objects({ menu: 'x', url: 'http://r.test/p?rid=1' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a token', tokenReply({ m_tk: 't' })],
    ['an empty token', tokenReply({ m_tk: '' })],
    ['a refusal', new QEVBaseEntity({ code: 0, message: '令牌已停用' })],
    ['a dropped connection', new QEVTransportFailureEntity()],
  ])('tells the caller of the reply before anything opens or is said, after %s', (_what, reply) => {
    answer = reply;
    const order: string[] = [];
    // The three callbacks write to one list, which makes their order visible. With the empty token
    // the list is just "answered".
    openReportWithToken(new Objects({ menu: 'x', url: 'http://r.test/p?rid=1' }), () => order.push('toast'), () => order.push('open'), () => order.push('answered'));
    expect(order[0]).toBe('answered');
    expect(order.filter((o) => o === 'answered')).toHaveLength(1);
  });

  // These records are readable but give a null token, which ends silently; only an unreadable
  // record, undefined in the opener, is reported.
  it.each([
    ['no "m_tk"', { staff_no: '10001', username: '林晓川' }],
    ['an empty "m_tk"', { m_tk: '' }],
    ['no record at all', null],
  ])('opens nothing and says nothing for a reply with %s', (_what, objects) => {
    answer = tokenReply(objects);
    const { toast, open } = tap(new Objects({ menu: 'x', url: 'http://r.test/p?rid=1' }));
    expect(toast).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
