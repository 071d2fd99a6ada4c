/*
 * Pins down the fixed codes and labels of feedback items and the record of eight counts behind the
 * home badges. The vocabulary cases call pure lookups. The model cases go through fromJson, then
 * read single counts, the two badge sums or the record written back by toJson.
 */
import { describe, expect, it } from 'vitest';
import { COMPLAINT_SIZE_KEYS, ComplaintSizeModel } from './qev_complaint_size_model';
import { QEVEvaluationLabel, QEVFeedbackState, QEVRecordTypeLabel, feedbackStateLabel, feedbackStates } from './qev_feedback_vocabulary';

describe('feedback vocabulary', () => {
  // Codes match exactly: ' 2' is not trimmed, and 'toString' must not find the method every object
  // inherits, which is why the lookup tests for own keys.
  it.each([
    ['1', '待提交'],
    ['2', '待处理'],
    ['3', '处理中'],
    ['4', '跟进中'],
    ['5', '待评价'],
    ['6', '已结束'],
    ['7', '状态异常'],
    ['', '状态异常'],
    ['0', '状态异常'],
    [' 2', '状态异常'],
    ['toString', '状态异常'],
    [null, '状态异常'],
    [undefined, '状态异常'],
  ])('state %j shows %s', (state, label) => {
    expect(feedbackStateLabel(state)).toBe(label);
  });

  it('names the kinds and evaluations by their codes and joins state sets as the lists send them', () => {
    expect(QEVRecordTypeLabel).toEqual({ '1': '合理化建议', '2': '员工投诉', '3': '紧急反馈' });
    expect(QEVEvaluationLabel).toEqual({ '1': '满意', '2': '基本满意', '3': '不满意' });
    const { pending, handling, following, evaluating, closed } = QEVFeedbackState;
    expect(feedbackStates(pending, handling, following, evaluating, closed)).toBe('2,3,4,5,6');
  });
});

describe('ComplaintSizeModel', () => {
  it('reads a missing count as 0 and keeps it absent, not 0, when written back', () => {
    const model = ComplaintSizeModel.fromJson({ approval: 3 });
    // A missing count reads as 0 here but is written back as null below, so absence survives the
    // round trip.
    expect(COMPLAINT_SIZE_KEYS.map((k) => model.count(k))).toEqual([0, 3, 0, 0, 0, 0, 0, 0]);
    expect(model.toJson()).toEqual({
      approvalComplaintSize: null, approval: 3, appComment: null, comment: null,
      follow: null, fastSize: null, fastNeedAssessSize: null, followComplaintSize: null,
    });
  });

  it('writes the eight counts back in the service order', () => {
    const full = Object.fromEntries(COMPLAINT_SIZE_KEYS.map((k, i) => [k, i + 1]));
    const json = ComplaintSizeModel.fromJson(full).toJson();
    // toEqual ignores key order, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual([...COMPLAINT_SIZE_KEYS]);
    expect(json).toEqual(full);
  });

  it('sums the home badges from the counts it has', () => {
    const model = ComplaintSizeModel.fromJson({ appComment: 2, fastNeedAssessSize: 1, follow: 3, approval: 4 });
    expect([model.feedbackCount, model.handlingCount]).toEqual([3, 7]);
    // Distinct powers of two expose a dropped or doubled count: 1+2+4+8+16 = 31, while comment's
    // 100 must stay out.
    const all = ComplaintSizeModel.fromJson({ approvalComplaintSize: 1, approval: 2, comment: 100, follow: 4, fastSize: 8, followComplaintSize: 16 });
    expect(all.handlingCount).toBe(31);
  });

  // Counts are not coerced: even the numeric text '3' throws.
  it.each([
    ['a text', { approval: '3' }],
    ['a fraction', { follow: 1.5 }],
    ['a list', { fastSize: [1] }],
    ['not a record', [1, 2]],
  ])('refuses a reply with %s', (_what, reply) => {
    expect(() => ComplaintSizeModel.fromJson(reply)).toThrow(TypeError);
  });
});
