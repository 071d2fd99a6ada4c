/*
 * Tests the pure functions behind the reply form, following its data from start to send. Choices
 * and text are first filled from the suggestion and its records, then changed one chooser at a
 * time, checked, and turned into the map that is sent. Chooser order matters: confirmChoice clears
 * and stores by the choices as they stood before the step, so the tests replay whole sequences
 * instead of single calls.
 */
import { describe, expect, it } from 'vitest';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import {
  commitProblem,
  confirmChoice,
  gradeOf,
  initialChoices,
  isShowAccept,
  isShowResoveTime,
  NEXT_NODE,
  NO_GRADE,
  prefillFromRecords,
  QEVConductReplayDialog as D,
  recordsText,
  REFUSED_GRADE,
  replayParams,
  RESOLVED,
  resolveTimeBounds,
  resolveTimeText,
  type QEVReplayChoices,
} from './qev_advice_replay_presenter';

const rec = (fields: Record<string, string>) => QEVReplayItemModel.fromJson(fields);
const item = (fields: Record<string, string> = {}) => QEVAdviceItem.fromJson({ id: '5003', ...fields });
/**
 * The shared starting point; confirmChoice copies its input, so no test changes it for the next.
 */
const EMPTY: QEVReplayChoices = { resolve: '', accept: '', follow: '', resolveTime: '', grade: NO_GRADE };

/** Confirms the choosers one after another, from `start`. */
function confirmAll(start: QEVReplayChoices, steps: [D, string, ReturnType<typeof gradeOf>?][]): QEVReplayChoices {
  // Each result becomes the "before" of the next step, which is what the clearing rules look at.
  return steps.reduce((c, [dialog, value, grade]) => confirmChoice(c, dialog, value, grade), start);
}

describe('reply form: prefill', () => {
  it('reads the decision the suggestion carries; codes of other values stay unchosen', () => {
    // The trailing blank of the date is trimmed on reading, while a date confirmed in the chooser
    // keeps it.
    const c = initialChoices(item({ success: '1', accept: '1', follow: '2', successDate: '2024-3-5 ', integralLevel: 'B', integralScore: '3' }));
    expect([c.resolve, c.accept, c.resolveTime, c.grade.text, c.follow]).toEqual([RESOLVED, '是', '2024-3-5', 'B - 3分', '否']);
    expect(c.grade).toMatchObject({ level: 'B', score: '3' });
    // Code 3 matches neither choice, and a level without a score gives no grade at all, not half
    // of one.
    expect(initialChoices(item({ success: '3', accept: '0', integralLevel: 'B' }))).toEqual(EMPTY);
  });

  // Written by 10002 while the form's user is 10001: the author counts for a draft, not for a
  // "提交".
  const commit = rec({ actionState: '提交', content: '已安排', pic: '90001', submintUser: '10002' });
  it.each([
    ['a first "提交" shows its attachments only', [commit], { content: null, pic: '90001' }],
    ['a first "回退" shows its attachments only', [rec({ actionState: '回退', pic: '90003' })], { content: null, pic: '90003' }],
    ['"取回" takes the first "提交"', [rec({ actionState: '取回', content: 'x', pic: '1' }), rec({ actionState: '分配' }), commit], { content: '已安排', pic: '90001' }],
    ['"取回" without a "提交" empties both', [rec({ actionState: '取回', content: 'x', pic: '1' })], { content: '', pic: '' }],
    ['an own "暂存" gives text and attachments', [rec({ actionState: '暂存', content: '草稿', pic: '90002', submintUser: '10001' })], { content: '草稿', pic: '90002' }],
    ["another user's \"暂存\" gives nothing", [rec({ actionState: '暂存', content: '草稿', submintUser: '10002' })], null],
    ['no record gives nothing', [], null],
  ])('%s', (_name, records, expected) => {
    // A null content means the text field is left alone, whereas an empty one clears it. After
    // "取回" the search skips records in between, such as "分配", until it meets a "提交".
    expect(prefillFromRecords(records, '10001')).toEqual(expected);
  });
});

describe('reply form: choosers', () => {
  it('"未解决提交下一节点处理" hides every row below it', () => {
    const c = confirmAll(EMPTY, [[D.resolve, NEXT_NODE]]);
    expect([isShowAccept(c), isShowResoveTime(c)]).toEqual([false, false]);
    // The resolve step must come first, because an accept choice is stored only when the choices
    // before it were already resolved.
    const resolved = confirmAll(EMPTY, [[D.resolve, RESOLVED], [D.accept, '是']]);
    expect([isShowAccept(resolved), isShowResoveTime(resolved)]).toEqual([true, true]);
  });

  it('accept "否" grades "D-1分" and keeps it through later choosers; "是" empties the grade', () => {
    let c = confirmAll(EMPTY, [[D.resolve, RESOLVED], [D.accept, '否']]);
    expect(c.grade).toEqual(REFUSED_GRADE);
    expect(isShowResoveTime(c)).toBe(false);
    // Confirming resolve again runs the "not accepted" clearing, which spares the grade only
    // because the earlier accept value is "否".
    c = confirmAll(c, [[D.resolve, RESOLVED]]);
    expect(c.grade).toEqual(REFUSED_GRADE);
    // The accept chooser sets the grade anew whatever it was: "D-1分" for "否", none otherwise.
    c = confirmAll(c, [[D.accept, '是']]);
    expect(c.grade).toEqual(NO_GRADE);
  });

  it('clears on the choices as they stood before the confirmed chooser', () => {
    // Date, grade and follow-up come after "是", since they are stored empty without it. The grade
    // travels as the fourth argument, so the score step's text value is unused.
    const full = confirmAll(EMPTY, [[D.resolve, RESOLVED], [D.accept, '是'], [D.resolveTime, '2024-3-5 '], [D.score, '', gradeOf('A', '5')], [D.follow, '是']]);
    expect(full).toMatchObject({ resolveTime: '2024-3-5 ', follow: '是', grade: { text: 'A - 5分', level: 'A', score: '5' } });
    // Turning to "next node" keeps the rest until another chooser is confirmed …
    const next = confirmAll(full, [[D.resolve, NEXT_NODE]]);
    expect(next).toMatchObject({ accept: '是', follow: '是' });
    // … then accept and the grade go, and with the next one the date and the follow-up.
    const once = confirmAll(next, [[D.resolve, NEXT_NODE]]);
    // Before this step resolve was already "next node", which clears accept and grade. Accept
    // still read "是" at that moment, so the date and follow-up survive one more round.
    expect(once).toMatchObject({ accept: '', grade: NO_GRADE, resolveTime: '2024-3-5 ', follow: '是' });
    // Now the earlier accept is empty, so the second clearing test applies too.
    expect(confirmAll(once, [[D.resolve, NEXT_NODE]])).toMatchObject({ resolveTime: '', follow: '' });
    // A choice made while the rule says no is stored empty.
    expect(confirmAll(EMPTY, [[D.accept, '是']]).accept).toBe('');
    expect(confirmAll(EMPTY, [[D.follow, '是'], [D.resolveTime, '2024-3-5 ']])).toMatchObject({ follow: '', resolveTime: '' });
  });

  it('writes the date without leading zeros and with one blank after', () => {
    // Months count from 0 in Date, so 2 is March; the time of day is dropped.
    expect(resolveTimeText(new Date(2024, 2, 5, 23, 59))).toBe('2024-3-5 ');
    expect(resolveTimeText(new Date(2026, 11, 31))).toBe('2026-12-31 ');
  });

  it('offers dates from now to now + 100 days, starting now', () => {
    const now = new Date(2024, 2, 5, 10, 0);
    const { initial, minDateTime, maxDateTime } = resolveTimeBounds(now);
    expect([initial, minDateTime]).toEqual([now, now]);
    // From 5 March, 26 days reach the end of March, 30 more April and 31 more May, 87 in all; the
    // other 13 end on 13 June. Starting at ten o'clock keeps a one-hour clock change from shifting
    // the day.
    expect(resolveTimeText(maxDateTime)).toBe('2024-6-13 ');
  });
});

describe('reply form: records text', () => {
  it('lists replies with content and every assignment, take-back and send-back, last first, name and action together', () => {
    const records = [
      rec({ actionState: '提交', submintUserName: '赵丽娜', content: '已安排', updateDate: '2026-11-02 10:00:00' }),
      rec({ actionState: '提交', submintUserName: '赵丽娜', content: '', updateDate: '2026-11-03 10:00:00' }),
      rec({ actionState: '暂存', submintUserName: '赵丽娜', content: '草稿', updateDate: '2026-11-04 10:00:00' }),
      rec({ actionState: '分配', submintUserName: '周雅琴', content: '请协助', updateDate: '2026-11-05 10:00:00' }),
      rec({ actionState: '回退', submintUserName: '周雅琴', content: '', updateDate: '2026-11-06 10:00:00' }),
    ];
    // The "提交" with empty content and the "暂存" drop out. The "回退" stays although its content is
    // empty, which leaves three blanks before its dash. The last line ends in a newline as well.
    expect(recordsText(records)).toBe('周雅琴回退:   -  2026-11-06 10:00:00\n周雅琴分配: 请协助  -  2026-11-05 10:00:00\n赵丽娜提交: 已安排  -  2026-11-02 10:00:00\n');
  });
});

describe('reply form: checks and record', () => {
  it('"提交" says the first missing entry, in order', () => {
    // Each row fills in what an earlier one lacked, so the next check is reached. "Next node" and
    // "否" end the checks early with null, without asking for a date or follow-up.
    const steps: [Partial<QEVReplayChoices>, string, string | null][] = [
      [{}, '', '请填写正确的回复内容'],
      [{}, '回复', '请选择是否能解决'],
      [{ resolve: NEXT_NODE }, '回复', null],
      [{ resolve: RESOLVED }, '回复', '请选择是否采纳'],
      [{ resolve: RESOLVED, accept: '否', grade: REFUSED_GRADE }, '回复', null],
      [{ resolve: RESOLVED, accept: '是' }, '回复', '请选择预计解决日期'],
      [{ resolve: RESOLVED, accept: '是', resolveTime: '2024-3-5 ' }, '回复', '请评定积分'],
      [{ resolve: RESOLVED, accept: '是', resolveTime: '2024-3-5 ', grade: gradeOf('A', '5') }, '回复', '请选择是否跟进'],
      [{ resolve: RESOLVED, accept: '是', resolveTime: '2024-3-5 ', grade: gradeOf('A', '5'), follow: '否' }, '回复', null],
    ];
    for (const [choices, content, problem] of steps) expect(commitProblem(content, { ...EMPTY, ...choices })).toBe(problem);
  });

  it('builds the record key by key, grades from their parts, a new map each time', () => {
    const input = {
      item: item(),
      record: rec({ id: '9002', submintUser: '10002' }),
      userCode: '10001',
      userName: '林晓川',
      content: '回复',
      pic: '90001,90003',
      choices: { resolve: RESOLVED, accept: '是', follow: '否', resolveTime: '2024-3-5 ', grade: gradeOf('A', '5') },
    };
    const params = replayParams(input);
    // Comparing entries instead of the object also pins the key order.
    expect(Object.entries(params)).toEqual([
      ['id', '9002'],
      ['recordType', '1'],
      ['suggestId', '5003'],
      ['userId', '10001'],
      ['content', '回复'],
      ['userName', '林晓川'],
      ['pic', '90001,90003'],
      ['resultState', '处理中'],
      ['submintUser', '10002'],
      ['success', '1'],
      ['successDate', '2024-3-5 '],
      ['follow', '2'],
      ['accept', '1'],
      ['integralLevel', 'A'],
      ['integralScore', '5'],
      ['followDate', ''],
      ['followContent', ''],
      ['followEndDate', ''],
      ['successIsDate', ''],
    ]);
    // The map is changed in place by the sends, so a shared one would carry changes from one send
    // into the next.
    expect(replayParams(input)).not.toBe(params);
    const refused = replayParams({ ...input, record: null, choices: { ...EMPTY, resolve: NEXT_NODE, accept: '否', grade: REFUSED_GRADE } });
    // Each choice is coded by itself: the second option gives 2 and an unchosen one stays empty. A
    // missing record leaves id and submintUser empty instead of failing.
    expect(refused).toMatchObject({ id: '', submintUser: '', success: '2', accept: '2', follow: '', integralLevel: 'D', integralScore: '1' });
    expect(replayParams({ ...input, choices: { ...input.choices, grade: NO_GRADE } })).toMatchObject({ integralLevel: '', integralScore: '' });
  });
});
