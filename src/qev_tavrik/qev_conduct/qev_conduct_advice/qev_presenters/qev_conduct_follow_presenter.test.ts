/*
 * Pins the pure helpers behind the follow-up form, without rendering anything or calling a
 * service. A small factory builds suggestions from string fields, and each case hands one to a
 * helper and compares the result. The order of the checks and the exact record sent on are both
 * fixed here.
 */
import { describe, expect, it } from 'vitest';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { followDateBounds, followParams, followProblem, initIntegralLevelStr } from './qev_conduct_follow_presenter';

/**
 * The defaults come first in the spread, so a case may override the id.
 */
const item = (fields: Record<string, string>) => QEVAdviceItem.fromJson({ id: '5001', ...fields });

describe('follow-up form steps', () => {
  it.each([
    ['2', '', null, null],
    ['1', '已整改', null, '请选择实际解决日期!'],
    ['1', '', new Date(), '请输入跟进结果!'],
    ['1', '已整改', new Date(), null],
  ] as const)('follow %s, result "%s": %s', (follow, content, date, problem) => {
    // With follow "2" a missing result and date pass; with "1" the date is asked for before the
    // text, so the second row expects the date message.
    expect(followProblem(item({ follow }), content, date)).toBe(problem);
  });

  it('grade text needs both halves', () => {
    expect(initIntegralLevelStr(item({ integralLevel: 'A', integralScore: '10' }))).toBe('A - 10分');
    expect(initIntegralLevelStr(item({ integralLevel: 'A', integralScore: '' }))).toBe('');
  });

  it('the date picker ends 100 days ahead and has no lower bound', () => {
    const now = new Date('2024-03-05T10:00:00+08:00');
    const bounds = followDateBounds(now);
    expect(bounds.maxDateTime.getTime() - now.getTime()).toBe(100 * 24 * 3600 * 1000);
    expect(bounds).not.toHaveProperty('minDateTime');
  });

  // Comparing entry pairs as an array makes the key order count, which an object comparison would
  // ignore.
  it('the record keys in order, the time with seconds, and "" for no record', () => {
    const params = followParams({ item: item({}), record: null, userCode: '10002', userName: '李四', content: 'x', date: new Date('2024-03-05T09:08:07+08:00') });
    expect(Object.entries(params)).toEqual([
      ['id', ''],
      ['recordType', '1'],
      ['suggestId', '5001'],
      ['userId', '10002'],
      ['content', 'x'],
      ['userName', '李四'],
      ['actionState', '结束跟进'],
      ['successIsDate', '2024-03-05 09:08:07'],
      ['submintUser', ''],
    ]);
  });
});
