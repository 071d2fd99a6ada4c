/*
 * Checks the filter editor without a drawer or a network. A stub collects the category requests,
 * and each test answers them by hand, which lets it control when and in what order replies arrive.
 * Covered are the separation between the page's record and the edited copy, the text limit, the
 * date bounds, the category picker and the reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVComplaintFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_filtrate_model';
import { QEVComplaintItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEV_COMPLAINT_CLASS_QUERY, QEVComplaintFiltrateEditor } from './qev_complaint_filtrate_editor';

/**
 * Every request lands in "asked" with its success callback and stays unanswered until a test calls
 * that callback.
 */
function editorWith(model = new QEVComplaintFiltrateModel()) {
  const asked: { params: JsonMap; success: QEVReplyCallback }[] = [];
  const editor = new QEVComplaintFiltrateEditor(model, { requestClasses: (_failed, params, success) => asked.push({ params, success }) });
  return { editor, asked };
}

/**
 * Builds new row data on each call, so two replies with the same ids still don't share objects.
 */
const categories = (ids: string[]) => new QEVBaseEntity({ code: 200, dataResult: { totalRecord: ids.length, data: ids.map((id) => ({ id, className: `c${id}` })) } });

describe('the complaint filter editor', () => {
  it('edits a copy: nothing reaches the page\'s record before it is handed over', () => {
    const model = new QEVComplaintFiltrateModel();
    const { editor } = editorWith(model);
    editor.setText('complaintUserName', '王建国');
    // Months count from 0, so this is 1 January 2026.
    editor.setDate('submitTime', new Date(2026, 0, 1));
    expect(model.complaintUserName).toBe('');
    expect(model.submitTime).toBeNull();
    expect(editor.record.complaintUserName).toBe('王建国');
  });

  it('warns from the tenth character on', () => {
    const { editor } = editorWith();
    expect(editor.setText('complaintDesc', '一二三四五六七八九')).toBe(false);
    expect(editor.setText('complaintDesc', '一二三四五六七八九十')).toBe(true);
  });

  it.each([
    ['start, no end', 'submitTime', null, null, { minDateTime: null, maxDateTime: null }],
    ['start, with an end', 'submitTime', null, new Date(2026, 5, 30), { minDateTime: null, maxDateTime: new Date(2026, 5, 30) }],
    ['end, with a start', 'processingEndTime', new Date(2026, 5, 1), null, { minDateTime: new Date(2026, 5, 1), maxDateTime: null }],
  ] as const)('date bounds of the %s (the picker itself stops at today)', (_name, field, start, end, bounds) => {
    const { editor } = editorWith();
    // Only the pair under test is filled in. The limit comes from the opposite date: the end caps
    // the start, and the start is the floor for the end.
    if (field === 'submitTime') {
      editor.record.submitTime = null;
      editor.record.submitEndTime = end;
    } else {
      editor.record.processingTime = start;
    }
    // A partial match, because the bounds also carry the picker's initial date, which is not
    // checked here.
    expect(editor.dateBounds(field)).toMatchObject(bounds);
  });

  it('asks for the categories at every tap and opens the picker on the earlier choice, found by id', () => {
    const { editor, asked } = editorWith();
    const open = vi.fn();
    editor.requestType(open);
    editor.requestType(open);
    expect(asked).toHaveLength(2);
    expect(asked[0].params).toEqual(QEV_COMPLAINT_CLASS_QUERY);
    asked[0].success(categories(['1', '2']));
    // Nothing has been picked before the first reply, hence the null.
    expect(open).toHaveBeenLastCalledWith(editor.categories, null);
    editor.pickType(editor.categories[1]);
    asked[1].success(categories(['1', '2']));
    const [list, preselected] = open.mock.calls[1] as [QEVComplaintItemModel[], QEVComplaintItemModel];
    // Identity matters here: the row must come from the second reply's list, not be the object
    // picked from the first one.
    expect(preselected).toBe(list[1]);
  });

  it.each([
    ['no categories', categories([])],
    ['"数据库中无记录"', new QEVBaseEntity({ code: 200, dataResult: '数据库中无记录' })],
    ['no dataResult', new QEVBaseEntity({ code: 200 })],
  ])('opens no picker for %s', (_name, reply) => {
    const { editor, asked } = editorWith();
    const open = vi.fn();
    editor.requestType(open);
    asked[0].success(reply);
    // An empty page, a plain text result and a missing result all end the same way, without the
    // callback being run.
    expect(open).not.toHaveBeenCalled();
  });

  it('"重置" hands out a new empty record and goes on editing a copy of it', () => {
    const model = new QEVComplaintFiltrateModel();
    model.appUserName = '周雅琴';
    const { editor } = editorWith(model);
    const fresh = editor.reset();
    expect(fresh).not.toBe(model);
    expect(fresh.appUserName).toBe('');
    editor.setText('appUserName', '林');
    // The handed-out record now belongs to the page, so typing after the reset must leave it
    // empty.
    expect(fresh.appUserName).toBe('');
  });
});
