/*
 * Checks the dispatch query from the choice of company id and customer, through the card's texts,
 * to the presenter's handling of replies. The first groups call plain functions. The presenter
 * group replaces the server's methods with spies that answer through the callbacks, and a
 * recording view logs the calls it gets, so both the order and the absence of calls can be
 * compared. Spies and stubbed settings act on shared objects and are taken back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVTransportFailureEntity, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVCompanyByCenterModel } from '@/qev_tavrik/qev_salesoperation/models/qev_company_center_model';
import { QEVDispatchSearchModel } from '@/qev_tavrik/qev_salesoperation/models/qev_dispatch_search_model';
import { QEVDispatchServer } from '@/qev_tavrik/qev_salesoperation/qev_servers/qev_dispatch_server';
import { dispatchCardTexts } from '@/qev_tavrik/qev_salesoperation/dispatch_search/views/qev_dispatch_search_card';
import { centerCompanyId, defaultCenterName, getCarStatus, pickedCustomer, QEVDispatchSearchPresenter, type QEVDispathSearchView } from './qev_dispatch_search_presenter';

// An id stubbed as 7 or a canned server answer would otherwise carry over into whatever test runs
// next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

const centre = (companyName: string, companyId: number | null = null) => new QEVCompanyByCenterModel({ companyName, companyId });
/**
 * Chosen so that the rules give different answers: "zoroze" stands twice, with 31 before 99, and
 * "天津物流中心" has no id, which forces the built-in one.
 */
const CENTRES = [centre('上海物流中心', 27), centre('zoroze', 31), centre('天津物流中心'), centre('zoroze', 99)];

describe('the company id a query goes out with', () => {
  // 31, 27 and 99 belong to the list above, but 19 and 24 come from QEVDispatchSettings, so
  // changing those settings changes what these rows must expect.
  it.each([
    ['the first centre of the shown name', CENTRES, 'zoroze', 31],
    ['a picked centre', CENTRES, '上海物流中心', 27],
    ['no centre shown', CENTRES, '', 24],
    ['no centres at all', [], '', 24],
    ['"天津物流中心" listed without id', CENTRES, '天津物流中心', 19],
    ['"天津物流中心" not listed', [], '天津物流中心', 19],
    ['"zoroze" listed without id', [centre('zoroze')], 'zoroze', 24],
  ])('%s', (_what, centres, name, id) => {
    expect(centerCompanyId(centres, name)).toBe(id);
  });

  it('goes by the centre picked in the wheel when two share its name', () => {
    // The name search alone would stop at 31; the picked fourth entry must win over it.
    expect(centerCompanyId(CENTRES, 'zoroze', CENTRES[3])).toBe(99);
    // A picked centre without an id reads as none picked.
    expect(centerCompanyId(CENTRES, 'zoroze', centre('zoroze'))).toBe(31);
  });

  it('takes the built-in ids from the settings', () => {
    // The settings module is loaded before this stub is set, so the test passes only while the ids
    // are read at the time of the call. It also needs the text "7" to come out as the number 7.
    vi.stubEnv('VITE_QEV_DISPATCH_TIANJIN_CENTER_ID', '7');
    vi.stubEnv('VITE_QEV_DISPATCH_DEFAULT_CENTER_ID', '8');
    expect([centerCompanyId([], '天津物流中心'), centerCompanyId([], '')]).toEqual([7, 8]);
  });

  it('shows "zoroze" once the centres hold it, else keeps what was shown', () => {
    expect(defaultCenterName(CENTRES, '')).toBe('zoroze');
    // With "" still shown, a query would go out with the common built-in id, although a centre
    // with id 27 is listed.
    expect(defaultCenterName([centre('上海物流中心', 27)], '')).toBe('');
  });
});

describe('the picked customer', () => {
  const row = (fitemid: string | null) => ({ fitemid, fname: '杭州华丰建材贸易有限公司', fnumber: 'ZZ002' });
  // The negative row tells truncating from rounding down: Math.floor would turn -3.9 into -4.
  it.each([
    ['a whole id', '88002', 88002],
    ['a fraction, cut to its whole part', '1024.7', 1024],
    ['a negative fraction, cut toward zero', '-3.9', -3],
  ])('%s', (_what, fitemid, id) => {
    expect(pickedCustomer(row(fitemid))).toEqual({ text: '(ZZ002) 杭州华丰建材贸易有限公司', id });
  });

  // The empty id needs its own check, because Number('') is 0 and would pass as customer 0. "88a"
  // must fail as a whole; a parser that stops at the first letter would take it as 88.
  it.each([
    ['nothing picked', null],
    ['an id of "null"', row('null')],
    ['an empty id', row('')],
    ['no id', row(null)],
    ['an id that is no number', row('88a')],
  ])('keeps the previous customer for %s', (_what, picked) => {
    expect(pickedCustomer(picked)).toBeNull();
  });
});

describe('a result card', () => {
  it('writes the five lines, with the local time and the status label', () => {
    // Date.UTC counts months from 0, so 2 is March. The expected 08:15:30 is 00:15:30 UTC plus
    // eight hours, so this holds only while the dates are formatted in UTC+8.
    const record = QEVDispatchSearchModel.fromJson({
      billId: 'XS1', billDate: Date.UTC(2026, 2, 2, 0, 15, 30), customerName: '华丰建材', customerNumber: 'ZZ002', saleCompanyId: 41, saleCompanyName: '上海分公司',
      carMessage: '沪A·D3821', status: 38, driverPhone: '0571-8888 8888', driverName: '周建国',
    });
    expect(dispatchCardTexts(record)).toEqual({
      date: '单据日期：2026-03-02 08:15:30',
      company: ['上海分公司', '41'],
      customer: '(ZZ002)华丰建材',
      car: ['沪A·D3821', '已签字'],
      driver: '司机：无，电话：0571-8888 8888',
    });
    // The reply above does carry a driver name, so null here shows that it is dropped on reading.
    expect(record.toJson()['driverName']).toBeNull();
  });

  it('leaves missing fields empty', () => {
    expect(dispatchCardTexts(QEVDispatchSearchModel.fromJson({}))).toEqual({ date: '单据日期：', company: ['', ''], customer: '()', car: ['', ''], driver: '司机：无，电话：' });
  });

  // 36 lies between two known codes and must still give "": a code is looked up exactly, not by
  // the nearest step reached.
  it.each([
    [0, '预派车'], [10, '已组单完成'], [20, '已派车'], [30, '发车'], [35, '回司'], [38, '已签字'], [40, '收车'], [50, '未派车'], [36, ''], [null, ''],
  ])('labels status %s as "%s"', (code, label) => {
    expect(getCarStatus(code)).toBe(label);
  });
});

describe('the dispatch query presenter', () => {
  function view() {
    const calls: string[] = [];
    const shown: QEVDispatchSearchModel[][] = [];
    const v: QEVDispathSearchView = {
      showData: (data) => {
        calls.push('showData');
        // The copy matters: the presenter hands over the same array each time and refills it, so
        // without copying, the entry for the first reply would later read C instead of A and B.
        shown.push([...(data ?? [])]);
      },
      showEmptyView: () => calls.push('empty'),
      showPageLoading: () => calls.push('loading'),
      hidePageLoading: () => calls.push('hide'),
      showPageToast: (m) => calls.push(`toast ${m}`),
      searchData: (list) => calls.push(`centres ${list.map((c) => c.companyName).join(',')}`),
    };
    return { v, calls, shown };
  }

  // Answers inside the presenter's own call, so a test can compare results on the next line
  // without waiting. The failure callback comes before the success one in the server's parameters.
  // Calling this again sets the answer for the next query.
  function answerQuery(outcome: { success?: QEVBaseEntity; failure?: QEVBaseEntity }) {
    vi.spyOn(QEVDispatchServer, 'listDispathByCondition').mockImplementation((_p, failure: QEVReplyCallback, success: QEVReplyCallback) => {
      if (outcome.failure) failure(outcome.failure);
      if (outcome.success) success(outcome.success);
    });
  }

  const records = (data: unknown) => new QEVBaseEntity({ code: 0, dataResult: data });

  it('replaces the shown records with each answer, in its own list', () => {
    const { v, calls, shown } = view();
    const presenter = new QEVDispatchSearchPresenter(v);
    answerQuery({ success: records([{ billId: 'A' }, { billId: 'B' }]) });
    presenter.listDispathByCondition({});
    answerQuery({ success: records([{ billId: 'C' }]) });
    presenter.listDispathByCondition({});
    expect(calls).toEqual(['loading', 'hide', 'showData', 'loading', 'hide', 'showData']);
    expect(shown.map((s) => s.map((r) => r.billId))).toEqual([['A', 'B'], ['C']]);
    expect(presenter.list.map((r) => r.billId)).toEqual(['C']);
  });

  // Empty or absent data is a valid result without a toast, while data of another shape counts as
  // a failure. "未知错误" is the transport entity's own message; "获取失败" is the presenter's text for a
  // reply it cannot read.
  it.each([
    ['an empty "data"', records([]), null, []],
    ['no "data"', records(null), null, []],
    ['a refusal', undefined, new QEVBaseEntity({ code: 1, message: '配送系统维护中' }), ['toast 配送系统维护中']],
    ['a dropped connection', undefined, new QEVTransportFailureEntity(), ['toast 未知错误']],
    ['a "data" that is no list', records({ billId: 'A' }), null, ['toast 获取失败']],
    ['a record of the wrong shape', records([{ billId: 7 }]), null, ['toast 获取失败']],
  ])('after %s shows no cards', (_what, success, failure, toasts) => {
    const { v, calls, shown } = view();
    const presenter = new QEVDispatchSearchPresenter(v);
    // Record A is shown first, so that the empty list at the end proves it was cleared.
    answerQuery({ success: records([{ billId: 'A' }]) });
    presenter.listDispathByCondition({});
    answerQuery({ success: success ?? undefined, failure: failure ?? undefined });
    presenter.listDispathByCondition({});
    expect(shown.at(-1)).toEqual([]);
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual(toasts);
    // With one toast the index is -2, with none it is -1: the cards must be emptied before the
    // toast, and nothing may follow it.
    expect(calls.at(-1 - toasts.length)).toBe('showData');
    // One for each of the two queries; a failure path without it would leave the loading dialog
    // standing.
    expect(calls.filter((c) => c === 'hide')).toHaveLength(2);
  });

  it('hands over a centre list that has centres, and nothing for a failure, an empty list or a wrong shape', () => {
    const { v, calls } = view();
    const presenter = new QEVDispatchSearchPresenter(v);
    const answers: { success?: QEVBaseEntity; failure?: QEVBaseEntity }[] = [
      { success: records([{ companyId: 31, companyName: 'zoroze' }]) },
      { success: records([]) },
      { failure: new QEVBaseEntity({ code: 1, message: '无权查看配送中心' }) },
      { failure: new QEVTransportFailureEntity() },
      { success: records([{ companyId: '31' }]) },
    ];
    for (const answer of answers) {
      vi.spyOn(QEVDispatchServer, 'listCompanyByCenter').mockImplementation((_p, failure: QEVReplyCallback, success: QEVReplyCallback) => {
        if (answer.failure) failure(answer.failure);
        if (answer.success) success(answer.success);
      });
      presenter.listCompanyByCenter({});
    }
    // Comparing the whole log also shows that this request raises no dialog, no toast and no empty
    // view, even when refused.
    expect(calls).toEqual(['centres zoroze']);
  });

  it('leaves a closed page alone', () => {
    const { v, calls } = view();
    const presenter = new QEVDispatchSearchPresenter(v);
    // Keeps the reply back, so that it can arrive after the view is detached.
    let answer: () => void = () => {};
    vi.spyOn(QEVDispatchServer, 'listDispathByCondition').mockImplementation((_p, _failure, success: QEVReplyCallback) => {
      answer = () => success(records([{ billId: 'A' }]));
    });
    presenter.listDispathByCondition({});
    presenter.detachView();
    answer();
    // Only the call from before the detaching remains. The late reply still fills the presenter's
    // own list, but its hide and showData reach no view.
    expect(calls).toEqual(['loading']);
  });
});
