/*
 * Pins how the on-file customer records read JSON and write it back: key spelling, key order,
 * value types and the treatment of missing objects. The tests share no state; records are built
 * from literals through fromJson, or empty through the constructor, and then checked through
 * toJson or a getter.
 */
import { describe, expect, it } from 'vitest';
import { QEVOnlineClientItemModel } from './qev_online_client_item_model';
import { QEVOnlineClientProjectModel } from './qev_online_client_project_model';
import { QEVOnlineClientVisitInfoModel } from './qev_online_client_visit_info_model';
import { QEVOnlineClientVisitItemModel } from './qev_online_client_visit_item_model';
import { QEVOnlineClientVisitRequestModel } from './qev_online_client_visit_request_model';
import { QEVOnlineSaveModel } from './qev_online_save_model';

describe('on-file customer records', () => {
  it('the customer record writes back all 128 keys in order, 127 null for a record with only "FName"', () => {
    const json = QEVOnlineClientItemModel.fromJson({ FName: '华建商贸' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(128);
    // Samples six positions including both ends, so a key inserted or removed between them shifts
    // at least one of the sampled names.
    expect([keys[0], keys[2], keys[60], keys[64], keys[117], keys[127]]).toEqual(['fregisterAddress', 'FContactID', 'FCreditQuota', 'FFreeItem3', 'FUUID', 'FName']);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(127);
    expect(json['FName']).toBe('华建商贸');
  });

  it('reads each key with its type: any number as the real, any JSON value as any, and refuses a wrong type', () => {
    // "fuuid" is the spelling of the property, while the JSON key is "FUUID"; the lower-case key
    // is therefore ignored and read.fuuid stays null.
    const read = QEVOnlineClientItemModel.fromJson({ FCreditQuota: 0, fgkunit: [1, 'a'], FForbidden: true, FContactID: 12, fuuid: 'lower-case keys are not read' });
    // Zero has to survive as a number; a truthiness test while reading would lose it.
    expect(read.fCreditQuota).toBe(0.0);
    expect(read.fgkunit).toEqual([1, 'a']);
    expect(read.fForbidden).toBe(true);
    expect(read.fContactID).toBe(12);
    expect(read.fuuid).toBeNull();
    // Each entry breaks one type: a number for text, text for a boolean, a fraction for an
    // integer, text for a real. The JSON given to expect tells which one failed.
    for (const wrong of [{ FCode: 12 }, { FForbidden: 'true' }, { FContactID: 1.5 }, { FCreditQuota: '0' }]) {
      expect(() => QEVOnlineClientItemModel.fromJson(wrong), JSON.stringify(wrong)).toThrow(TypeError);
    }
    expect(() => QEVOnlineClientItemModel.fromJson(null)).toThrow(TypeError);
  });

  it.each([
    ['visit row', QEVOnlineClientVisitItemModel.fromJson, ['fchecker', 'fvisitterDate', 'fvisitter', 'fid', 'fcheckName', 'visitTypeName']],
    ['visit', QEVOnlineClientVisitInfoModel.fromJson, ['fvisitterDate', 'fnote', 'fcheckdate', 'fid', 'fcustomerid', 'fchecker', 'visittypename', 'fprogress', 'fplan', 'fgroupname', 'fprojectname', 'fneed', 'fname', 'fchecknote', 'fproblemtype', 'fvisitter', 'fvisitTypeid', 'fprojectid']],
    ['project choice', QEVOnlineClientProjectModel.fromJson, ['fname', 'frange', 'fid']],
    ['save reply', QEVOnlineSaveModel.fromJson, ['success', 'message', 'id']],
  ] as const)('the %s reads a missing object as all null and writes its keys in order', (_name, fromJson, keys) => {
    // fromJson arrives here detached from its class, so the static readers must not depend on
    // "this".
    const json = fromJson(undefined).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('the visit to save, written empty, gives its 8 keys in the service order, all null', () => {
    const json = new QEVOnlineClientVisitRequestModel().toJson();
    // Comparing arrays makes the order count, and a writer that skipped nulls would return an
    // empty list here.
    expect(Object.keys(json)).toEqual(['fnote', 'fcustomerid', 'fprogress', 'fplan', 'fneed', 'fvisitTypeid', 'fproblemType', 'fprojectid']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a save reply whose success or id is not text is unreadable; only "true" is a success', () => {
    expect(() => QEVOnlineSaveModel.fromJson({ success: true })).toThrow(TypeError);
    // The success text is valid here, so the numeric id alone causes the refusal.
    expect(() => QEVOnlineSaveModel.fromJson({ success: 'true', id: 41 })).toThrow(TypeError);
    // The capital T is enough: the text is readable, but the comparison is exact.
    expect(QEVOnlineSaveModel.fromJson({ success: 'True' }).isSuccess).toBe(false);
    expect(QEVOnlineSaveModel.fromJson({ success: 'true', id: '41' }).isSuccess).toBe(true);
  });

  it('a project shows its range in the picker when it has one, else its name', () => {
    expect(QEVOnlineClientProjectModel.fromJson({ fname: '一号楼', frange: '主体钢结构' }).pickerText).toBe('主体钢结构');
    // An empty range has to fall through to the name, which a plain null check in the getter would
    // not do.
    expect(QEVOnlineClientProjectModel.fromJson({ fname: '一号楼', frange: '' }).pickerText).toBe('一号楼');
    expect(QEVOnlineClientProjectModel.fromJson({}).pickerText).toBe('');
  });
});
