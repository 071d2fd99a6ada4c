/*
 * Checks the texts and records built for the detail pages, and the evaluation's required fields,
 * on plain objects without a page or a service.
 */
import { describe, expect, it } from 'vitest';
import { evaluationProblem, evaluationRecordOf } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fd_emergency_detail_controllers';
import { QEVFDEmergencySuggestHandleModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { emergencyItemOf, handlingText, integralText, takeBackRecord } from './qev_emergency_detail_steps';

describe('urgent-matter detail steps', () => {
  it('writes one line per record, a missing name or date as nothing', () => {
    const records = [
      QEVFDEmergencySuggestHandleModel.fromJson({ subMintUserName: '李娜', actionState: '回复', content: '已处理', updateDate: Date.parse('2024-03-05T08:09:07+08:00') }),
      QEVFDEmergencySuggestHandleModel.fromJson({ actionState: '取回' }),
    ];
    // Each line is name, space, action, "：", content, space, date, space and line break. The
    // second record has only an action, so its line starts with a space and has two before the
    // break. The expected hour is that of +08:00, the offset in the input.
    expect(handlingText(records)).toBe('李娜 回复：已处理 2024-03-05 08:09:07 \n 取回：  \n');
    expect(handlingText([])).toBe('');
  });

  it('reads the route\'s argument: the list\'s very item, a map, or none', () => {
    const item = new QEVFBEmergencyModel();
    // Identity matters here: a copy would cut the detail page off from the list's own item.
    expect(emergencyItemOf(item)).toBe(item);
    expect(emergencyItemOf({ id: 7, state: 5 })?.id).toBe(7);
    // The id must be an integer, so reading this map fails, and the failure comes back as null
    // instead of an exception.
    expect(emergencyItemOf({ id: 'x' })).toBeNull();
    expect(emergencyItemOf('7')).toBeNull();
  });

  it('takes back with the id as a number, "" where the item has none', () => {
    const item = QEVFBEmergencyModel.fromJson({ id: 9, submitUser: '10001' });
    // Comparing entries checks the order of the keys too, which toEqual on the object would
    // ignore.
    expect(Object.entries(takeBackRecord(item, '10001', '张伟'))).toEqual([
      ['id', 9], ['recordType', '3'], ['suggestId', 9], ['userId', '10001'], ['userName', '张伟'], ['submintUser', '10001'], ['resultState', '处理中'], ['actionState', '取回'],
    ]);
    expect(takeBackRecord(new QEVFBEmergencyModel(), '', '')).toMatchObject({ id: '', submintUser: '' });
    // With no score, nothing stands between the dash and "分".
    expect(integralText(QEVFBEmergencyModel.fromJson({ integralLevel: 'A' }))).toBe('A-分');
  });

  it.each([
    [null, null, '评价满意度为必填项'],
    ['', null, '评价满意度为必填项'],
    ['不满意', '', '评价内容为必填项'],
    ['不满意', '太慢', null],
    ['基本满意', null, null],
  ])('rates %s with %s: %s', (good, content, problem) => {
    // Without an earlier record the rating starts as "满意", so the required-rating message needs it
    // cleared, as the first two rows do with null and "".
    const record = evaluationRecordOf(null);
    expect(record.goodStr).toBe('满意');
    record.goodStr = good;
    record.goodContent = content;
    expect(evaluationProblem(record)).toBe(problem);
  });
});
