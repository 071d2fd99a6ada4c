/*
 * Exercises the plan entry form's plain functions on in-memory entries, with no page or bridge.
 * Entries are read into a form and gathered back into the same object, so the checks cover both
 * what is shown and what the next save would carry. The remaining cases follow a visit from
 * refusal, through the argument it opens with, to the id its page closes with.
 */
import { describe, expect, it } from 'vitest';
import { QEVSummarizeEntryModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry_model';
import { entryForm, gatherEntry, newEntryForm, visitArgument, visitRefusal, visitResultId } from './qev_summarize_add_form';

/**
 * The four texts reach gatherEntry apart from the form, so these blanks overwrite whatever the
 * entry held in those fields.
 */
const texts = { projectAddress: '', visitObject: '', visitPurpose: '', reasonPlan: '' };

describe('plan entry form', () => {
  it.each([
    ['8,30,17,0', ['8时30分', '17时0分'], '8,30,17,0'],
    // Fewer than four parts: the missing ones read as 0, so the next save has four whole numbers.
    ['8,30', ['8时30分', '0时0分'], '8,30,0,0'],
    [null, ['0时0分', '0时0分'], '0,0,0,0'],
  ])('an entry timed %s shows %j and gathers back as %s', (times, shown, saved) => {
    const entry = QEVSummarizeEntryModel.fromJson({ fvisitTimes: times, fcustomerName: '华泰', fcustomerid: 7, fcustomertype: '潜在', fisld: true, fisxm: true, fcompleteNote: false });
    const form = entryForm(entry);
    expect([form.startTimeText, form.endTimeText]).toEqual(shown);
    // The JSON has no fisdh or fisbg; a chip is selected only on an exact true, so both start
    // unselected.
    expect(form.visitTypeList.map((c) => [c.title, c.isSelected])).toEqual([['电话', false], ['来店', true], ['办公', false], ['项目', true]]);
    expect(form.completeText).toBe('否');
    gatherEntry(entry, form, texts);
    expect(entry.fvisitTimes).toBe(saved);
    expect([entry.fcustomerName, entry.fcustomerid, entry.fcustomertype, entry.fisdh, entry.fisld, entry.fcompleteNote]).toEqual(['华泰', 7, '潜在', false, true, false]);
  });

  it('an untouched new entry gathers every key of the save, the others left null', () => {
    const entry = new QEVSummarizeEntryModel();
    entry.fid = 57;
    entry.fentryid = 3;
    gatherEntry(entry, newEntryForm(), texts);
    // The times go out as zeros although the untouched form shows 请选择, because timeList starts at
    // four "0" parts.
    expect(entry.toJson()).toEqual({
      fisxm: false, funCompleteNote: '', fisbg: false, fisld: false, fischeck: null, fid: 57, fcustomerid: 0, fnamenumber: '', fvisitNote: '',
      fIsvisitCount: null, fcustomerName: '请选择', fvisitid: null, fisdh: false, fcustomertype: '在档', fcompleteNote: true, fvisitTimes: '0,0,0,0',
      factivtyid: null, fentryid: 3, flid: null, fvisitaddress: '',
    });
    // toEqual on objects ignores key order, so comparing the key arrays is what pins the order.
    expect(Object.keys(entry.toJson())).toEqual(QEVSummarizeEntryModel.keys);
  });

  it.each([
    [{ fcustomerid: 0, flid: 9 }, '未选择客户不能进行回访!'],
    [{ fcustomerid: 4, flid: null }, '您还没有保存不能进行回访!'],
    [{ fcustomerid: 4, flid: 9 }, null],
  ])('a visit from %j is refused with %s', (json, refusal) => {
    expect(visitRefusal(QEVSummarizeEntryModel.fromJson(json))).toBe(refusal);
  });

  it('a first visit adds one for the customer; once made, it is opened again', () => {
    const entry = QEVSummarizeEntryModel.fromJson({ fcustomerid: 4, fcustomerName: '华泰', flid: 9 });
    // An unset fvisitid counts as 0, and anything below 1 means add.
    expect(visitArgument(entry, 9)).toEqual({ type: 'add', fid: 0, myid: 9, fcustomerid: 4, fcustomername: '华泰' });
    entry.fvisitid = 123;
    expect(visitArgument(entry, 9)).toEqual({ type: 'update', fid: 123 });
  });

  // "0" passes the digits pattern and falls at the above-zero check; "12a" and "-5" fail the
  // pattern itself.
  it.each([
    ['123', 123],
    ['0', null],
    ['', null],
    [undefined, null],
    ['12a', null],
    ['-5', null],
  ])('a visit page closing with %j gives %j', (result, id) => {
    expect(visitResultId(result)).toBe(id);
  });
});
