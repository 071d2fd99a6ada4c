/*
 * Fixes the decisions behind a suggestion's detail, replies and evaluation tabs, using plain items
 * and records without drawing anything. The cases run from reading the route argument and the
 * handling records, through who may take back or evaluate, to the exact maps that are sent. Most
 * of them vary one item, submitted by user 10001, by state, user or decision fields. The expected
 * texts and key orders are literal, so a change of spacing or order in the presenter shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import {
  adviceItemOf,
  estimateParams,
  estimateProblem,
  estimateView,
  handlingAttachments,
  initStr,
  isReplyTabEmpty,
  readHandleRecords,
  replyText,
  scoreText,
  takeBackParams,
  takeBackWithoutAsking,
} from './qev_advice_detail_presenter';

/**
 * The given fields are spread last, so a case can override the default id or submitter.
 */
const item = (fields: Record<string, string> = {}) => QEVAdviceItem.fromJson({ id: '5005', submitUser: '10001', ...fields });
const rec = (fields: Record<string, string>) => QEVReplayItemModel.fromJson(fields);

describe('the route argument', () => {
  it('keeps an item, reads a map, and makes an empty item of anything else', () => {
    const own = item();
    // Identity is checked, not equality: an item passed in must come back as the same object, not
    // a copy.
    expect(adviceItemOf(own)).toBe(own);
    expect(adviceItemOf({ id: '7', state: '3' })).toMatchObject({ id: '7', state: '3', classNameOne: '' });
    // Two paths end in the same empty item: values that are not maps are replaced by {}, while {
    // id: 7 } is a map whose numeric id the reader rejects.
    for (const odd of [undefined, 'x', [1], { id: 7 }]) expect(adviceItemOf(odd)).toMatchObject({ id: '', state: '' });
  });
});

describe('handling records of a reply', () => {
  // An empty list and null mean different things: no records exist, or the list could not be read.
  // One bad element makes the whole result null.
  it.each([
    ['a list', { data: [{ id: '1', actionState: '提交' }] }, ['1']],
    ['"数据库中无记录"', '数据库中无记录', []],
    ['no dataResult', null, []],
    ['an element of the wrong shape', { data: [{ id: 1 }] }, null],
  ])('%s', (_name, dataResult, ids) => {
    const records = readHandleRecords(new QEVBaseEntity({ code: 200, dataResult }));
    expect(records === null ? null : records.map((r) => r.id)).toEqual(ids);
  });
});

describe('take-back', () => {
  // Only state "2" is settled locally, by comparing submitter and user. The answer "ask" is truthy
  // like true, so callers have to tell the two apart explicitly.
  it.each([
    ['2', '10001', true],
    ['2', '10002', false],
    ['3', '10001', 'ask'],
    ['1', '10001', 'ask'],
  ] as const)('state %s, user %s: %s', (state, user, expected) => {
    expect(takeBackWithoutAsking(item({ state }), user)).toBe(expected);
  });

  it('names the first record, or "" for both its keys without one, in the service\'s order', () => {
    const first = rec({ id: '8001', submintUser: '10001' });
    // Comparing entries instead of the object also checks the key order, which an object
    // comparison would ignore.
    expect(Object.entries(takeBackParams(item(), first, '10001', '林晓川'))).toEqual([
      ['id', '8001'], ['recordType', '1'], ['suggestId', '5005'], ['userId', '10001'], ['userName', '林晓川'], ['submintUser', '10001'], ['resultState', '处理中'],
    ]);
    expect(takeBackParams(item(), null, '10001', '林晓川')).toMatchObject({ id: '', submintUser: '' });
  });
});

describe('replies tab', () => {
  const line = (name: string, action: string, content: string, at: string) => rec({ submintUserName: name, actionState: action, content, updateDate: at });

  it('lists the reply records from the last to the first; a "提交" without content is left out', () => {
    const records = [
      line('甲', '分配', '', 'd1'),
      line('乙', '提交', '', 'd2'),
      line('丙', '暂存', '草稿', 'd3'),
      line('丁', '提交', '已落实', 'd4'),
      line('戊', '取回', '', 'd5'),
    ];
    // Read from the end: d5 is kept without content, d4 has content, d3 is a draft and no reply
    // action, d2 is a "提交" without content, d1 is kept. Empty content leaves three spaces between
    // the colon and the dash.
    expect(replyText(records)).toBe('戊 取回:   -  d5 \n丁 提交: 已落实  -  d4 \n甲 分配:   -  d1 \n');
  });

  // A decision counts only when success is "1" and accept is "1" or "2"; dates and follow-up texts
  // hang on that, so alone they leave the tab empty. Records are judged by action, not by content.
  it.each([
    ['only drafts, not accepted', [line('甲', '暂存', 'x', 'd')], { success: '2', accept: '1' }, true],
    ['a follow-up text of an undecided item', [], { success: '', followContent: '跟进中', follow: '1', accept: '1' }, true],
    ['an accepted item without records', [], { success: '1', accept: '2' }, false],
    ['an empty "提交" record', [line('甲', '提交', '', 'd')], {}, false],
    ['a date of an item without a decision', [], { success: '1', accept: '', successDate: '2026-12-01' }, true],
  ])('%s: empty %s', (_name, records, fields, empty) => {
    expect(isReplyTabEmpty(item(fields), records)).toBe(empty);
  });

  // The first "提交" alone decides. In the first row the assignment's 9 is skipped and the later 3
  // ignored, leaving 1 and 2; in the second, a later success does not make up for the first
  // record's "2".
  it.each([
    ['first "提交" a success', [rec({ actionState: '分配', pic: '9' }), rec({ actionState: '提交', pic: '1,2', success: '1' }), rec({ actionState: '提交', pic: '3', success: '1' })], ['1', '2']],
    ['first "提交" not a success', [rec({ actionState: '提交', pic: '1', success: '2' }), rec({ actionState: '提交', pic: '3', success: '1' })], []],
    ['no "提交"', [rec({ actionState: '回退', pic: '1', success: '1' })], []],
    ['one id without a comma', [rec({ actionState: '提交', pic: '7', success: '1' })], ['7']],
  ])('handling attachments, %s', (_name, records, ids) => {
    expect(handlingAttachments(records)).toEqual(ids);
  });

  it('scores as level-score分 whatever is empty', () => {
    expect(scoreText(item({ integralLevel: '一级', integralScore: '10' }))).toBe('一级-10分');
    expect(scoreText(item({ integralLevel: '', integralScore: '' }))).toBe('-分');
  });
});

describe('evaluation tab', () => {
  // State "5" depends on who looks, state "6" does not: user 10002 sees nothing in the former and
  // the read-only view in the latter.
  it.each([
    ['5', '10001', 'edit'],
    ['5', '10002', 'empty'],
    ['6', '10002', 'bare'],
    ['4', '10001', 'empty'],
    ['', '10001', 'empty'],
  ])('state "%s" seen by %s: %s', (state, user, view) => {
    expect(estimateView(item({ state }), user)).toBe(view);
  });

  it.each([
    ['1', '满意'], ['2', '基本满意'], ['3', '不满意'], ['4', ''], ['', ''],
  ])('initStr("%s") is "%s"', (code, text) => {
    expect(initStr(code)).toBe(text);
  });

  it('checks the level first, then the text; blanks are a text', () => {
    expect(estimateProblem('', null)).toBe('请选择满意度');
    expect(estimateProblem('满意', null)).toBe('请填写评价内容');
    expect(estimateProblem('满意', '')).toBe('请填写评价内容');
    // The text is not trimmed, so two blanks pass.
    expect(estimateProblem('满意', '  ')).toBeNull();
  });

  it('sends the level code, the text and the first record in the service\'s order', () => {
    const params = estimateParams({
      item: item(),
      firstRecord: rec({ id: '8001', submintUser: '10001' }),
      selectedGood: '基本满意',
      goodContent: '谢谢',
      userCode: '10001',
      userName: '林晓川',
      companyName: null,
    });
    // "基本满意" goes out as code 2, and a missing company name as "" so that its key is still sent.
    // Here too the entries are compared to hold the key order, which differs from the take-back's.
    expect(Object.entries(params)).toEqual([
      ['good', '2'], ['goodContent', '谢谢'], ['id', '8001'], ['recordType', '1'], ['suggestId', '5005'],
      ['userId', '10001'], ['userName', '林晓川'], ['submitCorp', ''], ['submintUser', '10001'],
    ]);
  });
});
