/*
 * Checks the reply record in both directions, from item to form labels and back to the keys that
 * are sent, along with its setters, copying and clearing. It also covers the helpers around the
 * record: the prefill from earlier handling records, the submit checks, the date range and the
 * contacts search. Most record cases start from recordOf, which fills a record from a small item
 * with a few overrides. The signed-in user is mocked, since the record reads it whenever it is
 * written out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVFDEmergencySuggestHandleModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { prefillItem, submitProblem, successDateRange } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_detail_reply_controller';
import { searchContacts } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers';
import { QEVContactsModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVConductEmergncyReplyModel, readDateTime } from './qev_conduct_emergency_reply_model';

// toJson takes the user from SpUtil, so both getters are pinned. The same code, 10002, serves as
// the current user in the prefill cases.
beforeEach(() => {
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10002');
  vi.spyOn(SpUtil, 'getUserName').mockReturnValue('周雅琴');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The base item carries no decision; overrides are spread last and so win over the defaults.
 */
function item(over: Record<string, unknown> = {}): QEVFBEmergencyModel {
  return QEVFBEmergencyModel.fromJson({ id: 3008, state: 3, submitUser: '10003', processDepartmentId: 'D100', processDepartmentName: '行政部', processPeopleId: '1', ...over });
}

function recordOf(over: Record<string, unknown> = {}): QEVConductEmergncyReplyModel {
  const record = new QEVConductEmergncyReplyModel();
  record.fromJson(item(over));
  return record;
}

/**
 * The order matters to callers: the three row flags come first, which is what slice(0, 3) relies
 * on further down.
 */
const flags = (r: QEVConductEmergncyReplyModel) => [r.showAccept, r.showDateTime, r.showScore, r.canScoreClick];

describe('the reply record', () => {
  // Each row gives a label, the item's overrides, the expected labels and the expected flags.
  // Passing on with success 2 hides every row, while accept 2 under a resolved matter hides just
  // the date and locks the score.
  it.each([
    ['nothing decided', {}, ['', '', ''], [true, true, true, true]],
    ['resolved, adopted, B-5分', { success: 1, accept: 1, integralLevel: 'B', integralScore: '5' }, ['已解决终止', '采纳', 'B-5分'], [true, true, true, true]],
    ['resolved, not adopted', { success: 1, accept: 2, integralLevel: 'D', integralScore: '1' }, ['已解决终止', '未采纳', 'D-1分'], [true, false, true, false]],
    ['passed on', { success: 2, accept: 0 }, ['未解决提交下一节点处理', '', ''], [false, false, false, false]],
    ['a grade without its score', { integralLevel: 'C' }, ['', '', 'C-分'], [true, true, true, true]],
  ])('reads the decisions of an item: %s', (_, over, decisions, shown) => {
    const r = recordOf(over);
    expect([r.canConduct, r.canAccept, r.integral]).toEqual(decisions);
    expect(flags(r)).toEqual(shown);
  });

  it('reads the date only when it is one', () => {
    expect(recordOf({ successDateStr: '2026-12-20' }).successDate).toBe('2026-12-20');
    expect(recordOf({ successDateStr: '2026-12-20 08:30:00' }).successDate).toBe('2026-12-20');
    // The empty text and 明天 fail the pattern, while 2026-02-31 fits it and is turned down because
    // it rolls over to 3 March.
    for (const text of ['', '明天', '2026-02-31']) expect(recordOf({ successDateStr: text }).successDate).toBeNull();
    expect(readDateTime(null)).toBeNull();
  });

  it('writes its 22 keys in order; an item read back goes out unchanged', () => {
    const r = recordOf({ success: 1, accept: 1, integralLevel: 'B', integralScore: '5', successDateStr: '2026-12-20' });
    r.picList = ['90001', '90002'];
    r.setContent('已处理');
    // Entries are compared as a list because toEqual on two objects would ignore key order.
    // recordType is a constant of toJson and does not come from the item's state.
    expect(Object.entries(r.toJson())).toEqual([
      ['id', 3008], ['recordType', '3'], ['suggestId', 3008], ['userId', '10002'], ['content', '已处理'], ['userName', '周雅琴'], ['pic', '90001,90002'],
      ['resultState', ''], ['actionState', ''], ['submintUser', '10003'], ['processDepartmentId', 'D100'], ['processDepartmentName', '行政部'],
      ['changeDepartment', false], ['assignChange', false], ['assignChangeUserId', ''], ['processPeopleId', '1'], ['resolveChange', true],
      ['success', '1'], ['successDate', '2026-12-20'], ['accept', '1'], ['integralLevel', 'B'], ['integralScore', '5'],
    ]);
    // A record never filled from an item: its null fields must go out as '' rather than null.
    const empty = new QEVConductEmergncyReplyModel().toJson();
    expect([empty['id'], empty['suggestId'], empty['content'], empty['pic'], empty['resolveChange'], empty['success'], empty['accept'], empty['integralLevel']]).toEqual(['', '', '', '', false, '', '', '']);
  });

  it('keeps the rows in step with the decisions', () => {
    const r = recordOf();
    r.canConduct = '已解决终止';
    // Not adopting sets the grade to D-1分, hides the date row and locks the score.
    r.canAccept = '未采纳';
    expect([r.integral, ...flags(r)]).toEqual(['D-1分', true, false, true, false]);
    expect(r.toJson()).toMatchObject({ accept: '2', integralLevel: 'D', integralScore: '1', successDate: '' });
    // Going back to adopted removes the forced D-1分, leaving the grade to be chosen again.
    r.canAccept = '采纳';
    expect([r.integral, r.showDateTime, r.canScoreClick]).toEqual(['', true, true]);
    r.setIntegral('A-10分');
    // A grade picked by hand survives adopting again, because just the forced one is dropped.
    r.canAccept = '采纳';
    expect(r.integral).toBe('A-10分');
    r.canConduct = '未解决提交下一节点处理';
    // The fourth flag is left out: passing a matter on hides the rows but does not touch
    // canScoreClick.
    expect(flags(r).slice(0, 3)).toEqual([false, false, false]);
    expect(r.toJson()).toMatchObject({ resolveChange: false, success: '2' });
    // Months count from 0 in the Date constructor, so 0 is January. Setting the date must refresh
    // successDate too.
    r.dateTime = new Date(2027, 0, 5, 13, 0);
    expect(r.successDate).toBe('2027-01-05');
  });

  it('a copy is a record of its own; clearData empties what was typed and decided', () => {
    const r = recordOf({ success: 1, accept: 1, integralLevel: 'A', integralScore: '10' });
    r.setContent('原文');
    r.picList = ['90001'];
    const copy = r.copy();
    // Clearing the copy must not reach the original, whose list and decisions are checked last.
    // The id and department survive because clearData leaves them alone.
    copy.clearData();
    copy.assignChange = true;
    expect(copy.toJson()).toMatchObject({ content: '', pic: '', success: '', accept: '', integralLevel: '', assignChange: true, id: 3008, processDepartmentId: 'D100' });
    expect(r.toJson()).toMatchObject({ content: '原文', pic: '90001', success: '1', accept: '1', integralLevel: 'A', assignChange: false });
  });
});

describe('the prefill from the handling records', () => {
  // By default the record belongs to 10002, the current user in these cases; an override of
  // subMintUser makes it somebody else's.
  const handle = (actionState: string, over: Record<string, unknown> = {}) =>
    QEVFDEmergencySuggestHandleModel.fromJson({ actionState, content: `${actionState}的内容`, pic: '90001,90002', subMintUser: '10002', subMintUserName: '周雅琴', updateDate: 0, ...over });

  // Each row gives the records, then the expected text and files. In the take-back case the 回复 in
  // between is skipped and the earlier 提交 in the list wins over the later one.
  it.each([
    ['an own draft: text and files', [handle('暂存')], '暂存的内容', ['90001', '90002']],
    ['somebody else\'s draft: nothing', [handle('暂存', { subMintUser: '10004' })], '', []],
    ['after a take-back: the first 提交', [handle('取回'), handle('回复'), handle('提交', { content: '首个提交', pic: '90003' }), handle('提交')], '首个提交', ['90003']],
    ['after a take-back without a 提交: emptied', [handle('取回')], '', []],
    ['a 提交: its files only', [handle('提交')], '', ['90001', '90002']],
    ['a 回退 without files', [handle('回退', { pic: '' })], '', []],
    ['another action: nothing', [handle('分配')], '', []],
  ])('%s', (_, records, content, pics) => {
    // This local name hides the test function inside the callback. prefillItem writes into the
    // item itself, so the item is what gets checked.
    const it = item();
    prefillItem(it, records, '10002');
    expect([it.replyContent, it.replyPics]).toEqual([content, pics]);
    expect(it.replyHistory).toContain(`周雅琴 ${records[0].actionState}：`);
  });
});

describe('the reply\'s checks and the date wheel', () => {
  // Each row adds one more choice and so uncovers the next message: text, decision, adoption,
  // date, grade. Null means nothing is left to ask; a matter not adopted gets there without a
  // date, its setter having supplied the grade.
  it.each([
    [{}, '', '回复内容为必填项'],
    [{}, '文', '是否能解决为必填项'],
    [{ conduct: '未解决提交下一节点处理' }, '文', null],
    [{ conduct: '已解决终止' }, '文', '是否采纳为必填项'],
    [{ conduct: '已解决终止', accept: '采纳' }, '文', '预计解决日期为必填项'],
    [{ conduct: '已解决终止', accept: '采纳', date: true }, '文', '积分评定为必填项'],
    [{ conduct: '已解决终止', accept: '未采纳' }, '文', null],
  ])('%o with "%s": %s', (choices: { conduct?: string; accept?: string; date?: boolean }, text, problem) => {
    // The setters run here as they would on the form, so the row flags and the grade follow the
    // choices.
    const r = recordOf();
    r.setContent(text);
    if (choices.conduct) r.canConduct = choices.conduct;
    if (choices.accept) r.canAccept = choices.accept;
    if (choices.date) r.dateTime = new Date();
    expect(submitProblem(r)).toBe(problem);
  });

  it('runs from today at 00:00 to a hundred days from now', () => {
    // An afternoon time shows the difference between the ends: the start is cut back to midnight,
    // while the end keeps 15:30 and lies exactly 100 times 86,400,000 ms later, in April 2027.
    const now = new Date(2026, 11, 27, 15, 30);
    const { earliestDate, latestDate } = successDateRange(now);
    expect(earliestDate).toEqual(new Date(2026, 11, 27));
    expect(latestDate.getTime() - now.getTime()).toBe(100 * 86_400_000);
  });
});

describe('the contacts search', () => {
  // The pinyin forms are set by hand, so the search is tested without loading the pinyin table.
  const person = (name: string, pinyin: string, shortPinyin: string) => {
    const p = QEVContactsModel.fromJson({ userCodeName: name });
    p.pinyin = pinyin;
    p.shortPinyin = shortPinyin;
    return p;
  };
  const persons = [person('张三', 'zhang san', 'zs'), person('李四', 'li si', 'ls'), person('Tom.Li', 'Tom.Li', 'T')];
  // Searching "li" finds 李四 through the pinyin and Tom.Li through the name. The signs ".", "*" and
  // "(" would act as wildcards or break a regular expression, so they show that the text is
  // matched as plain characters.
  it.each([
    ['zs', ['张三']],
    ['ZHANG', ['张三']],
    ['li', ['李四', 'Tom.Li']],
    ['.', ['Tom.Li']],
    ['*', []],
    ['(', []],
    ['', ['张三', '李四', 'Tom.Li']],
  ])('"%s" finds %o', (text, names) => {
    expect(searchContacts(persons, text).map((p) => p.userCodeName)).toEqual(names);
  });
});
