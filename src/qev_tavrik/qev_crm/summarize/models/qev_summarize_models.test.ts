/*
 * Holds the summary records to their contract: which keys they write and in what order, which JSON
 * types they refuse, and how a save reply's "Data" text becomes a row. The checks go through
 * `fromJson` and `toJson`, so they cover each record's table and not just its fields.
 */
import { describe, expect, it } from 'vitest';
import { QEVSummarizeBillModel } from './qev_summarize_bill_model';
import { QEVSummarizeEntry2Model } from './qev_summarize_entry2_model';
import { QEVSummarizeEntryModel } from './qev_summarize_entry_model';
import { QEVSummarizeSaveModel } from './qev_summarize_save_model';
import { QEVSummarizeWorkModel } from './qev_summarize_work_model';

/**
 * The keys are spelled out here instead of taken from each class's `keys`; otherwise a key lost
 * from a table would go unnoticed.
 */
const records = [
  ['QEVSummarizeWorkModel', QEVSummarizeWorkModel, ['finserttime', 'fstate', 'fid', 'fcheckname', 'fusername', 'fdate']],
  [
    'QEVSummarizeBillModel',
    QEVSummarizeBillModel,
    ['fusername', 'finserttime', 'fid', 'foutreason', 'fcheckname', 'fworkplan', 'fnews', 'fdate', 'fouttime', 'finreason', 'fstayname', 'fchecknote', 'fintime'],
  ],
  [
    'QEVSummarizeEntryModel',
    QEVSummarizeEntryModel,
    [
      'fisxm', 'funCompleteNote', 'fisbg', 'fisld', 'fischeck', 'fid', 'fcustomerid', 'fnamenumber', 'fvisitNote', 'fIsvisitCount',
      'fcustomerName', 'fvisitid', 'fisdh', 'fcustomertype', 'fcompleteNote', 'fvisitTimes', 'factivtyid', 'fentryid', 'flid', 'fvisitaddress',
    ],
  ],
  [
    'QEVSummarizeEntry2Model',
    QEVSummarizeEntry2Model,
    ['fcustomerid', 'fnote', 'fid', 'fchecktype', 'ftype', 'fcustomerName', 'fcustomertype', 'flid', 'fchecknote', 'fvisitid', 'fentryid'],
  ],
  ['QEVSummarizeSaveModel', QEVSummarizeSaveModel, ['success', 'message', 'id', 'contentHTML', 'Data', 'checkid']],
] as const;

describe('summary records', () => {
  it.each(records)('%s read from {} or nothing writes every key, in order, as null', (_name, Record, keys) => {
    for (const json of [{}, undefined, null]) {
      const written = Record.fromJson(json).toJson();
      // Comparing arrays makes the order count, which a comparison of the objects would not.
      expect(Object.keys(written)).toEqual(keys);
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    }
  });

  it('reads each key with its type and writes back what it read, unknown keys dropped', () => {
    // Includes false and 0 on purpose of the check: `fisbg` and `fvisitid` must come back as they
    // are, not as null.
    const entry = {
      fisxm: true, funCompleteNote: '未见到人', fisbg: false, fisld: false, fischeck: false, fid: 57, fcustomerid: 8, fnamenumber: '王工',
      fvisitNote: '送样', fIsvisitCount: 2, fcustomerName: '华泰建材', fvisitid: 0, fisdh: true, fcustomertype: '在档客户', fcompleteNote: true,
      fvisitTimes: '8,30,17,0', factivtyid: 3, fentryid: 5, flid: 901, fvisitaddress: '东湖路 8 号', extra: 'x',
    };
    // Takes out the one key the table does not know, leaving what should be written back.
    const { extra: _extra, ...known } = entry;
    expect(QEVSummarizeEntryModel.fromJson(entry).toJson()).toEqual(known);
  });

  it.each([
    ['a text key holding a number', QEVSummarizeBillModel, { fdate: 20240301 }],
    ['an integer key holding a text', QEVSummarizeWorkModel, { fid: '12' }],
    ['a boolean key holding a text', QEVSummarizeSaveModel, { success: 'true' }],
    ['a list in place of the object', QEVSummarizeEntry2Model, []],
  ] as const)('refuses %s', (_case, Record, json) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => Record.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a list of rows', '[{"fid":57,"fdate":"2024-03-01T00:00:00"}]', 57],
    ['a row without "fid"', '[{}]', null],
  ])('a save reply\'s "Data" as %s gives its first row', (_case, data, fid) => {
    // For '[{}]' the expected null proves that a row was read: with no row at all, `?.fid` would
    // give undefined and `toBe` would fail.
    expect(QEVSummarizeSaveModel.fromJson({ Data: data }).firstDataRow()?.fid).toBe(fid);
  });

  // The cases stop at different points: undefined and '' before any decoding, '[]' and the object
  // at the list check, and '[3]' when its first element is refused as a record.
  it.each([[undefined], [''], ['[]'], ['not json'], ['{"fid":1}'], ['[3]']])('a save reply\'s "Data" %j gives no row', (data) => {
    expect(QEVSummarizeSaveModel.fromJson({ Data: data }).firstDataRow()).toBeNull();
  });
});
