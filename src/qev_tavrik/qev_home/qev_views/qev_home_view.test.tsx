/*
 * Checks the home view below the level of rendering: sections are built or changed as data and
 * compared by title, entry name and count. The tests cover the section builders, the menu and
 * count replies, and what a tap on an entry does. Service calls are replaced by spies that keep
 * the success callback, so a test decides when a reply arrives. Navigation, toasts and the native
 * host are replaced too, so a tap shows up as a recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { replaceHostForTests, type HostChannel, type HostPlatform } from '@/platform/host';
import { QEVNavigator } from '@/platform/navigator';
import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { sampleLoginReply } from '@/qev_support/qev_models/qev_login_info.fixture';
import { Objects, QEVPlatFormData } from '@/qev_support/qev_models/qev_platform_data';
import { QEVTransportFailureEntity, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QEVHomeItemModel, QEVHomeStyleModel } from '@/qev_tavrik/qev_home/qev_models/qev_home_style_model';
import { QEVUserInfoService } from '@/qev_tavrik/qev_base/qev_servers/qev_user_info_service';
import { QEVHomeViewState } from './qev_home_view';
import { adviceMoudle, removeMoudle, salesMoudle } from './qev_home_view_sections';

/**
 * `changes` is spread last, so it overrides the sample reply; a test names just the fields it
 * depends on.
 */
function record(changes: Partial<Record<keyof typeof sampleLoginReply, unknown>> = {}): QEVLoginInfo {
  return QEVLoginInfo.fromJson({ ...sampleLoginReply, ...changes });
}

const twoEntries = [new Objects({ menu: '销售日报', url: 'http://r.test/a?x=1' }), new Objects({ menu: '客户回款', url: 'http://r.test/b?x=1' })];

/** What a section shows: its title and each entry as name and count. */
function shown(sections: readonly QEVHomeStyleModel[]): [string, [string, number][]][] {
  return sections.map((s) => [s.title, s.items.map((i) => [i.name, i.count])]);
}

// Restoring the spies and the host keeps a stubbed login record or a `RecordingHost` from reaching
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  replaceHostForTests(undefined);
});

describe('home sections', () => {
  it('builds the sales section with "数据平台" only when the menu offered entries', () => {
    // Two menu entries still give one "数据平台" item with count 0: the count is not the number of
    // entries.
    expect(shown([salesMoudle(twoEntries), salesMoudle([])])).toEqual([
      ['销售业务', [['数据平台', 0]]],
      ['销售业务', []],
    ]);
    expect(salesMoudle(twoEntries).items[0].icon).toBe('assets/img/qev_price_03.png');
  });

  // The counts passed in are 3 and 7. Without the right the handling hub is left out, and its 7
  // appears nowhere, while the other two entries stay as they are. A null right behaves like 0.
  it.each([
    [1, [['信息反馈', 3], ['信息反馈处理', 7], ['积分榜', 0]]],
    [0, [['信息反馈', 3], ['积分榜', 0]]],
    [null, [['信息反馈', 3], ['积分榜', 0]]],
  ])('shows the handling hub in the feedback section only for HasM2Rights 1 (here %j)', (rights, items) => {
    expect(shown([adviceMoudle(record({ HasM2Rights: rights }), 3, 7)])).toEqual([['集团内部信息反馈', items]]);
  });

  it('puts a replacement where the removed section stood and calls back once per removed section', () => {
    const a = new QEVHomeStyleModel('A', []);
    const b = new QEVHomeStyleModel('B', []);
    const fresh = new QEVHomeStyleModel('B', [new QEVHomeItemModel('', 'x')]);
    const sections = [a, b, new QEVHomeStyleModel('C', [])];
    const seen: number[] = [];
    // The callback runs after the removal and gets the old position: "B" leaves index 1, the list
    // is A, C, and inserting at 1 gives A, B, C again. The replacement has the title being
    // removed, yet `seen` holds a single index, so it is not taken for another match.
    removeMoudle(sections, 'B', (index) => {
      seen.push(index);
      sections.splice(index, 0, fresh);
    });
    expect(seen).toEqual([1]);
    expect(sections.map((s) => s.title)).toEqual(['A', 'B', 'C']);
    expect(sections[1]).toBe(fresh);
    const callback = vi.fn();
    removeMoudle(sections, 'missing', callback);
    expect(callback).not.toHaveBeenCalled();
    removeMoudle(sections, 'A', callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(0);
    expect(sections.map((s) => s.title)).toEqual(['B', 'C']);
  });
});

describe('the home view start and its menu reply', () => {
  // Filled when the view asks for the menu, so `startWith` has to run before a test can call it.
  let answerMenu: QEVReplyCallback;

  // The spies must be in place before `initState`, which reads the login record and sends the menu
  // request. With a null record the user code becomes an empty string.
  function startWith(info: QEVLoginInfo | null): QEVHomeViewState {
    vi.spyOn(SpUtil, 'getUserInfo').mockReturnValue(info);
    vi.spyOn(SpUtil, 'getUserCode').mockReturnValue(info?.Fusercode ?? '');
    vi.spyOn(QEVUserInfoService, 'getFinerptMenu').mockImplementation((_failed, _params, success) => {
      answerMenu = success;
    });
    const view = new QEVHomeViewState({});
    view.initState();
    return view;
  }

  // `objects` is untyped on purpose: it goes through the real `fromJson`, so a malformed value is
  // tested along with its parsing.
  function menuReply(objects: unknown): QEVBaseEntity {
    return new QEVBaseEntity({ code: 0, message: '获取成功', dataResult: QEVPlatFormData.fromJson({ respond: { status: 1 }, objects }) });
  }

  it('starts with the sales section alone, without entries, and asks for the signed menu', () => {
    const view = startWith(record({ Fpsnid: 5 }));
    expect(shown(view.sections)).toEqual([['销售业务', []]]);
    const [, params] = vi.mocked(QEVUserInfoService.getFinerptMenu).mock.calls[0];
    // `Object.keys` keeps insertion order, so this checks the order of the parameters as well as
    // their names.
    expect(Object.keys(params)).toEqual(['site', 'staff_no', 'time', 'sign']);
    expect(params['staff_no']).toBe('HZ0301');
  });

  // Entries keep the sales section even with Fpsnid 0. Without entries the empty section stays for
  // Fpsnid 5 and goes for 0 or null. A refusal, a dropped connection and an "objects" that is not
  // a list count as no entries; all of them arrive through the success callback.
  it.each([
    ['two entries, Fpsnid 0', 0, menuReply(twoEntries.map((e) => e.toJson())), [['销售业务', [['数据平台', 0]]]]],
    ['no entries, Fpsnid 5', 5, menuReply([]), [['销售业务', []]]],
    ['no entries, Fpsnid 0', 0, menuReply([]), []],
    ['no entries, no Fpsnid', null, menuReply([]), []],
    ['a refusal, Fpsnid 5', 5, new QEVBaseEntity({ code: 0, message: '暂无报表权限' }), [['销售业务', []]]],
    ['a dropped connection, Fpsnid 0', 0, new QEVTransportFailureEntity(), []],
    ['"objects" not a list, Fpsnid 0', 0, menuReply({ menu: 'x' }), []],
  ])('after %s shows %j', (_what, fpsnid, reply, expected) => {
    const view = startWith(record({ Fpsnid: fpsnid }));
    answerMenu(reply);
    expect(shown(view.sections)).toEqual(expected);
  });

  it('keeps the reply entries in the one menu list the data platform is handed', () => {
    const view = startWith(record({ Fpsnid: 0 }));
    // Taken before the reply arrives: the `toBe` checks below hold only if the view fills this
    // array in place. Assigning a new array would break them, even with equal entries.
    const list = view.menuList;
    answerMenu(menuReply(twoEntries.map((e) => e.toJson())));
    expect(view.menuList).toBe(list);
    expect(list).toEqual(twoEntries);
    const pushed = vi.spyOn(QEVNavigator, 'pushNamed').mockResolvedValue(undefined);
    view.cellOnTaped(view.sections[0].items[0]);
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/dataPlatFormPage', { arguments: list });
    expect(pushed.mock.calls[0][1]?.arguments).toBe(list);
  });

  it('refreshes the feedback section only where it is already shown', () => {
    const view = startWith(record({ HasM2Rights: 1 }));
    let answerCounts: QEVReplyCallback = () => {};
    // Keeps the latest success callback, so each `_requestDotCount` call is answered by the
    // `answerCounts` call after it. The expectation inside runs on each request.
    const asked = vi.spyOn(QEVConductAdviceServer, 'requestDotCount').mockImplementation((_failed, params, success) => {
      expect(params).toEqual({ id: 'HZ0301' });
      answerCounts = success;
    });
    // The totals expected below, 3 and 7, equal 2 + 1 and 3 + 4.
    const counts = new QEVBaseEntity({ code: 200, dataResult: { appComment: 2, fastNeedAssessSize: 1, follow: 3, approval: 4 } });
    view._requestDotCount();
    answerCounts(counts);
    // Counts that arrive while the feedback section is absent must not add it.
    expect(shown(view.sections)).toEqual([['销售业务', []]]);
    // Adds the section by hand, since the view starts with the sales section alone; from here a
    // reply has something to refresh.
    view.sections.push(view.adviceMoudle());
    view._requestDotCount();
    answerCounts(counts);
    expect(shown(view.sections)).toEqual([
      ['销售业务', []],
      ['集团内部信息反馈', [['信息反馈', 3], ['信息反馈处理', 7], ['积分榜', 0]]],
    ]);
    // A reply without counts changes nothing.
    view._requestDotCount();
    // The reply has no `dataResult`, so the 3 from the previous answer must survive rather than
    // fall back to 0.
    answerCounts(new QEVBaseEntity({ code: 200 }));
    expect(view.sections[1].items[0].count).toBe(3);
    // One request per call, including the first, made while the section was not shown.
    expect(asked).toHaveBeenCalledTimes(3);
  });
});

/** A host that records what the module sends it. */
class RecordingHost implements HostChannel {
  sent: { channel: string; method: string; args: unknown }[] = [];
  constructor(readonly platform: HostPlatform) {}
  /**
   * Notes the call before answering, and resolves to null whatever the method, so the caller sees
   * a call that succeeded without a result.
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.sent.push({ channel, method, args });
    return Promise.resolve(null);
  }
}

describe('taps on home entries', () => {
  let view: QEVHomeViewState;
  let pushed: MockInstance<typeof QEVNavigator.pushNamed>;
  let toasts: MockInstance<typeof QEVCommonUtils.showToast>;
  let host: RecordingHost;
  // The same object is returned by the stubbed `getUserInfo` and used to build the expected native
  // parameters.
  const info = record();

  // `initState` is not called, so no menu request is made and the sections play no part: a tap is
  // judged by the name of the item passed in.
  beforeEach(() => {
    vi.spyOn(SpUtil, 'getUserInfo').mockReturnValue(info);
    pushed = vi.spyOn(QEVNavigator, 'pushNamed').mockResolvedValue(undefined);
    toasts = vi.spyOn(QEVCommonUtils, 'showToast').mockImplementation(() => {});
    host = new RecordingHost('android');
    replaceHostForTests(host);
    view = new QEVHomeViewState({});
  });

  const inquiry = '请到微信搜索’澄曜小帮手‘小程序使用询价功能。';
  // Each row holds the entry name, the route and the options for `pushNamed`; undefined means that
  // no options are passed.
  const opens: [string, string, unknown][] = [
    ['积分榜', '/integralRankPage', undefined],
    ['数据报表', '/QEVAdviceReportPage', undefined],
    ['配送查询', '/disPatchSearch', undefined],
    ['在档客户', '/onlineclientPage', undefined],
    ['开发客户', '/exploreClientPage', undefined],
    ['潜在客户', '/latencyClinetPage', undefined],
    ['项目管理', '/projectManagerPage', undefined],
    ['工作总结', '/summarizeWorkPage', undefined],
    ['重复查询', '/repeatQueryPage', undefined],
    ['信息提醒', '/messageNoticePage', { arguments: 0 }],
    ['喜报', '/gladBulletinPage', undefined],
  ];

  it.each(opens)('"%s" opens %s', (name, route, options) => {
    view.cellOnTaped(new QEVHomeItemModel('', name));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls[0][0]).toBe(route);
    expect(pushed.mock.calls[0][1]).toEqual(options);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Names have to match exactly: "数据" is just the start of "数据报表" and gets the fallback toast, as
  // the empty name does. "toString" exists on every plain object, so a lookup that accepted
  // inherited keys would find a function instead of falling back.
  it.each([
    ['新增询价', inquiry],
    ['客户询价', inquiry],
    ['历史订货', inquiry],
    ['价格查询', inquiry],
    ['数据', '开发中...'],
    ['', '开发中...'],
    ['toString', '开发中...'],
  ])('"%s" only shows the toast %s', (name, text) => {
    view.cellOnTaped(new QEVHomeItemModel('', name));
    expect(toasts).toHaveBeenCalledExactlyOnceWith(text);
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['信息反馈', '/feedBackEntryPage'],
    ['信息反馈处理', '/conductEntryPage'],
  ])('"%s" opens %s and counts the badges again once it is closed', async (name, route) => {
    let close: () => void = () => {};
    // The promise stays pending until `close` is called, standing for a page that is still open.
    pushed.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const recount = vi.spyOn(view, '_requestDotCount').mockImplementation(() => {});
    view.cellOnTaped(new QEVHomeItemModel('', name));
    expect(pushed).toHaveBeenCalledExactlyOnceWith(route);
    // Lets one round of promise callbacks run, so a recount that did not wait for the page to
    // close would show up in the next check.
    await Promise.resolve();
    expect(recount).not.toHaveBeenCalled();
    close();
    // The recount follows in a promise callback after `close`, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(recount).toHaveBeenCalledTimes(1));
  });

  it('"历史建议查询" opens the native page with the stored record', () => {
    view.cellOnTaped(new QEVHomeItemModel('', '历史建议查询'));
    // The whole record travels as plain JSON under `userInfo`, in a single host call, and the
    // app's own navigator is left alone.
    expect(host.sent).toEqual([
      { channel: QEVSettings.dataChannelName, method: 'openNativePage', args: { pageName: 'nativeAdvicePage', params: { userInfo: info.toJson() } } },
    ]);
    expect(pushed).not.toHaveBeenCalled();
  });
});
