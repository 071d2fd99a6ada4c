/*
 * Pins the texts and colours that the cell's pure helpers derive from an item's stored codes,
 * without rendering anything. Codes outside the known range are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { adviceAcceptLabel, adviceCategoryPath, adviceStateLabel, QEV_ADVICE_AMBER, QEV_ADVICE_GREEN } from './qev_advice_cell';

describe('the suggestion cell', () => {
  // Only "6" turns green; an unknown "7" and an empty state share the fallback label in amber.
  it.each([
    ['1', '待提交', QEV_ADVICE_AMBER],
    ['2', '待处理', QEV_ADVICE_AMBER],
    ['3', '处理中', QEV_ADVICE_AMBER],
    ['4', '跟进中', QEV_ADVICE_AMBER],
    ['5', '待评价', QEV_ADVICE_AMBER],
    ['6', '已结束', QEV_ADVICE_GREEN],
    ['7', '状态异常', QEV_ADVICE_AMBER],
    ['', '状态异常', QEV_ADVICE_AMBER],
  ])('state %j reads %s', (state, text, color) => {
    expect(adviceStateLabel(state)).toEqual({ text, color });
  });

  // Both conditions are needed: state "3" hides a decision already made, and state "6" with the
  // undecided code "3" shows no badge.
  it.each([
    ['4', '1', { text: '已采纳', color: QEV_ADVICE_GREEN }],
    ['6', '2', { text: '未采纳', color: QEV_ADVICE_AMBER }],
    ['5', '', null],
    ['3', '1', null],
    ['1', '2', null],
    ['6', '3', null],
  ])('state %s with accept %j: %j', (state, accept, label) => {
    expect(adviceAcceptLabel(state, accept)).toEqual(label);
  });

  // A missing second name still leaves its separator, so the last path ends in " - ".
  it.each([
    [{ classNameOne: '物流类', classNameTwo: '仓储管理', classNameThree: '夜间收货' }, '物流类 - 仓储管理 - 夜间收货'],
    [{ classNameOne: '营销类', classNameTwo: '价格策略', classNameThree: '' }, '营销类 - 价格策略'],
    [{ classNameOne: '财务类' }, '财务类 - '],
  ])('category path of %j', (json, path) => {
    expect(adviceCategoryPath(QEVAdviceItem.fromJson(json))).toBe(path);
  });
});
