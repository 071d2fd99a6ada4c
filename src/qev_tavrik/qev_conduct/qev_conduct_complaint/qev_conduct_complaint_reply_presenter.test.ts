/*
 * Checks the pure functions behind the handler's reply without a page or a server. Small builders
 * make records and form entries, and each case compares a returned id, message, request or choice
 * with a literal value.
 */
import { describe, expect, it } from 'vitest';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVComplaintListItemModel, QEVComplaintReplyItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { commitProblem, draftRecordId, fillReply, flagOf, followProblem, initialFollowChoice, makeFlags, parseDay, QevRequestConductModel, type QEVReplyEntries } from './qev_conduct_complaint_reply_presenter';

const record = (fields: Record<string, string>) => QEVComplaintReplyItemModel.fromJson(fields);

describe('the handler\'s complaint reply', () => {
  // The user is 10002 in each row. The fourth row shows that only the first record counts: an own
  // draft below a newer reply is not replaced.
  it.each([
    ['the own draft', [record({ id: '60002', actionState: '暂存', userId: '10002' })], '60002'],
    ['a colleague\'s draft', [record({ id: '60014', actionState: '暂存', userId: '10047' })], ''],
    ['the own reply', [record({ id: '60004', actionState: '提交', userId: '10002' })], ''],
    ['an own draft under a newer record', [record({ id: '1', actionState: '提交', userId: '10002' }), record({ id: '2', actionState: '暂存', userId: '10002' })], ''],
    ['no records', [], ''],
  ])('names %s only when it is the user\'s own kept reply', (_name, records, id) => {
    expect(draftRecordId(records, '10002')).toBe(id);
  });

  // The defaults form a complete reply that passes `commitProblem`, so a case names only what it
  // changes.
  const entries = (changes: Partial<QEVReplyEntries>): QEVReplyEntries => ({ content: '属实', dateText: '2026-12-20', choiceText: '是', files: null, startIds: [], ...changes });

  // Starting with all three empty and filling one at a time shows which message wins.
  it('checks "提交" in order: text, date, choice; blanks are a text', () => {
    expect(commitProblem(entries({ content: '', dateText: '', choiceText: '' }))).toBe('回复内容为必输项');
    expect(commitProblem(entries({ dateText: '', choiceText: '' }))).toBe('请选择预计解决时间');
    expect(commitProblem(entries({ choiceText: '' }))).toBe('请选择是否需跟进');
    expect(commitProblem(entries({ content: '  ' }))).toBeNull();
    expect(followProblem('', '')).toBe('跟进结果为必输项');
    expect(followProblem('已整改', '')).toBe('实际解决日期为必输项');
  });

  // The draft has neither date nor choice, yet is written with an empty `successDate` and follow
  // "2". With `files` null, `pic` joins the start ids.
  it('writes the 16 keys in order; files the view has not reported go as they were given', () => {
    const item = QEVComplaintListItemModel.fromJson({ id: '7006', submitUser: '10001' });
    const draft = fillReply(QevRequestConductModel.about(item, '10002', '周雅琴'), entries({ choiceText: '', dateText: '', startIds: ['90001', '91001'] }), '暂存');
    expect(draft.toJson()).toEqual({
      id: '', recordType: '2', suggestId: '7006', userId: '10002', userName: '周雅琴', content: '属实', pic: '90001,91001', submintUser: '10001',
      actionState: '暂存', success: '1', successDate: '', successIsDate: '', follow: '2', followDate: '', followContent: '', followEndDate: '',
    });
    // Once the view has reported, its list wins: 90003 is sent and the start id 90001 is dropped.
    const reported = fillReply(new QevRequestConductModel(), entries({ files: [new QevFileModel({ fid: '90003' })], startIds: ['90001'] }), '提交');
    expect([reported.pic, reported.follow]).toEqual(['90003', '1']);
  });

  // `toBe` compares by reference, so an equal copy of the entry would fail.
  it('preselects the picker\'s own entry for a choice, and reads dates as days', () => {
    const flags = makeFlags();
    expect(flagOf(flags, '否')).toBe(flags[1]);
    expect(flagOf(flags, '')).toBeNull();
    const follow = (value: string) => initialFollowChoice(QEVComplaintListItemModel.fromJson({ follow: value }));
    expect(['1', '2', '', '是'].map(follow)).toEqual(['是', '否', '', '']);
    // `getDate` reads the local day, so a date parsed as UTC midnight would give 30 November west
    // of Greenwich.
    expect(parseDay('2026-12-01')?.getDate()).toBe(1);
    // A plain `Date` would roll 30 February over to 2 March; `parseDay` has to return null.
    expect(parseDay('2026-02-30')).toBeNull();
    expect(parseDay('下周')).toBeNull();
  });
});
