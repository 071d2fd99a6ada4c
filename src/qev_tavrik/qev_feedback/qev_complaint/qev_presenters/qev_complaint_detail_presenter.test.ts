/*
 * Checks the pure functions behind the complaint detail without a page, a presenter or a service.
 * Small field maps become complaints and records through `fromJson`, and the results are compared
 * with literal values. The first group covers the filed complaint: masking, the right to take
 * back, and the reading of route arguments and replies. The second covers what the reply tab
 * shows, using one shared list of records whose order matters.
 */
import { describe, expect, it } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVComplaintListItemModel, QEVComplaintReplyItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { canTakeBack, complaintItemOf, complaintRows, contentStr, isUnanswered, readRecordsReply, replyFiles, replyShown, splitStr } from './qev_complaint_detail_presenter';

const item = (fields: Record<string, string>) => QEVComplaintListItemModel.fromJson(fields);
const record = (fields: Record<string, string>) => QEVComplaintReplyItemModel.fromJson(fields);

describe('complaint detail', () => {
  // The blanks around the date are deliberate: the masking test expects it trimmed as well as
  // visible.
  const filed = { submitUserName: '林晓川', submitOmjob: '销售专员', complainantsCompany: '上海分公司', submitIphone: '138', submitDate: ' 2026-11-25 ' };

  it.each([
    ['anonymous', { notName: '1' }, '*****'],
    ['without notName', {}, '*****'],
    ['named', { notName: '2' }, null],
  ])('masks the four complainant rows of a complaint %s, never the date', (_name, extra, masked) => {
    // Indexed by title, so the test looks at the values and does not depend on the order of the
    // rows.
    const rows = Object.fromEntries(complaintRows(item({ ...filed, ...extra })).map((r) => [r.title, r.value]));
    expect([rows['投诉人'], rows['投诉人岗位'], rows['投诉人单位'], rows['联系电话']]).toEqual(masked ? [masked, masked, masked, masked] : ['林晓川', '销售专员', '上海分公司', '138']);
    expect(rows['投诉日期']).toBe('2026-11-25');
  });

  it.each([
    ['2', '10001', true],
    ['2', '10002', false],
    ['3', '10001', false],
    ['1', '10001', false],
  ])('offers "取回" in state %s to user %s of 10001\'s complaint: %s', (state, user, expected) => {
    expect(canTakeBack(item({ state, submitUser: '10001' }), user)).toBe(expected);
  });

  it('reads a map handed by a route as a complaint, and one of the wrong shape as an empty one', () => {
    expect(complaintItemOf({ id: '7006', state: '2' }).id).toBe('7006');
    // A number is not turned into text: the map fails to read as a complaint and an empty one,
    // with a null id, takes its place.
    expect(complaintItemOf({ id: 7006 }).id).toBeNull();
    expect(complaintItemOf('7006').id).toBeNull();
  });

  it('reads a records reply: nothing, the "nothing found" text, a page, or a reply of another shape', () => {
    const read = (dataResult: unknown) => readRecordsReply(new QEVBaseEntity({ code: 200, dataResult })).kind;
    // Null and "" count as empty before any parsing. The numeric id and the bare 12 both fail in
    // `fromJson`, which is the one way to "bad".
    expect([read(null), read(''), read('数据库中无记录！'), read({ data: [{ id: '1' }] }), read({ data: [{ id: 1 }] }), read(12)]).toEqual(['empty', 'empty', 'noRecords', 'page', 'bad', 'bad']);
  });
});

describe('complaint replies', () => {
  // Newest first, as the service lists them.
  const records = [
    record({ actionState: '结束跟进', content: '已整改', pic: '', userName: '周雅琴', updateDate: '2026-12-02' }),
    record({ actionState: '提交', content: '属实', pic: '90001,90002', userName: '周雅琴', updateDate: '2026-12-01' }),
    record({ actionState: '提交', content: '', pic: '90003', userName: '王建国' }),
    record({ actionState: '暂存', content: '草稿', pic: '90004' }),
    record({ actionState: '提交', content: '初步核实', updateDate: '2026-11-30' }),
  ];

  it('joins the replies with content, one line each', () => {
    // Two of the five records give a line. The first and fourth have another action, the third has
    // no content, and the last has no user name, so its line starts with the colon.
    expect(contentStr(records)).toBe('周雅琴：属实  2026-12-01\n：初步核实  2026-11-30\n');
    expect(contentStr(records.slice(2, 4))).toBe('');
  });

  it('shows the files of the newest reply, not those of a newer end of the follow-up', () => {
    // The first record is passed over because it ends the follow-up; the second is the first with
    // "提交", so its two ids are shown and the older "90003" is not.
    expect(replyFiles(records)).toEqual(['90001', '90002']);
    // The slice holds only the "暂存" record, so no reply is found and its "90004" stays out.
    expect(replyFiles(records.slice(3, 4))).toEqual([]);
    expect(splitStr('90001')).toEqual(['90001']);
  });

  it('has nothing to show before a handler has answered ("1" to "3")', () => {
    expect(['1', '2', '3', '4', '5', '6'].map((state) => isUnanswered(item({ state })))).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ['answered, follow-up over', { success: '1', follow: '1', state: '6' }, { successDate: true, follow: true, followResult: true }],
    ['answered, in follow-up', { success: '1', follow: '1', state: '4' }, { successDate: true, follow: true, followResult: false }],
    ['answered without follow-up', { success: '1', follow: '2', state: '6' }, { successDate: true, follow: true, followResult: false }],
    ['answered, follow not set', { success: '1', state: '6' }, { successDate: true, follow: false, followResult: false }],
    ['not answered', { success: '', follow: '1', state: '6' }, { successDate: false, follow: false, followResult: true }],
  ])('shows the rows of a complaint %s', (_name, fields, shown) => {
    // The last case shows that the flags are independent: `followResult` looks only at follow and
    // state, so it is true even though success is empty. State "4" is the one that holds it back.
    expect(replyShown(item(fields))).toEqual(shown);
  });
});
