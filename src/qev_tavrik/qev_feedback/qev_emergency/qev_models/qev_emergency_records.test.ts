/*
 * Checks how the urgent-matter records turn service JSON into models and back: status codes, type
 * checks on reading, and the exact keys and defaults on writing. Most tests feed a small map to
 * `fromJson` and look at a derived value or a thrown TypeError; the submission and evaluation
 * models are filled by hand and only written. The signed-in user is stubbed for every test,
 * because the right to evaluate and the evaluation's sender depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { readEntries } from '@/qev_support/qev_models/qev_json_fields';
import { QEVContactsModel, QEVEmergencyDepartmentModel, QEVEvaluationModel, QEVFBDepartmentModel, QEVFDEmergencySuggestHandleModel, QEVFeedbackSubmitModel } from './qev_emergency_records';
import { EmergencyStatusExtension, QEVEmergencyStatus } from './qev_emergency_status';
import { QEVFBEmergencyModel } from './qev_fb_emergency_model';

beforeEach(() => {
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10001');
  vi.spyOn(SpUtil, 'getUserName').mockReturnValue('张伟');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('status codes', () => {
  // Code 4 has no member, so it falls back to `empty` with a blank label, just as a missing state
  // does.
  it.each([
    [{ state: 2 }, QEVEmergencyStatus.willDealWith, '待处理'],
    [{ state: 6 }, QEVEmergencyStatus.end, '已结束'],
    [{ state: 4 }, QEVEmergencyStatus.empty, ''],
    [{}, QEVEmergencyStatus.empty, ''],
  ])('%j reads as %s with label "%s"', (json, status, label) => {
    const item = QEVFBEmergencyModel.fromJson(json);
    expect(item.status).toBe(status);
    expect(item.statusString).toBe(label);
  });

  it('keeps codes and labels in member order, each map read a fresh copy', () => {
    // The code is found by position: `end` is the fifth member, and the fifth code is "6" because
    // the list skips "4".
    expect(EmergencyStatusExtension.value(QEVEmergencyStatus.end)).toBe('6');
    expect(EmergencyStatusExtension.values).toEqual(['1', '2', '3', '5', '6', '-1']);
    expect(EmergencyStatusExtension.label(QEVEmergencyStatus.empty)).toBe('');
    // The entry goes into a map built for this one read, so the next read does not see it.
    EmergencyStatusExtension.orderStatusMap.set('4', '跟进中');
    expect(EmergencyStatusExtension.orderStatusMap.has('4')).toBe(false);
    // The word "null" is ordinary text that matches no code, so it takes the same fallback as an
    // unknown code.
    expect(EmergencyStatusExtension.parse('null')).toBe(QEVEmergencyStatus.empty);
  });
});

describe('QEVFBEmergencyModel', () => {
  it.each([
    [{ nowPic: '' }, false],
    [{ nowPic: '7,9' }, true],
    [{}, false],
  ])('hasPics of %j is %s', (json, hasPics) => {
    expect(QEVFBEmergencyModel.fromJson(json).hasPics).toBe(hasPics);
  });

  // Neither condition is enough alone: the state must be 6 and the text exactly "采纳".
  it.each([
    [3, '采纳', false],
    [6, '采纳', true],
    [6, '不采纳', false],
  ])('showDetail of state %i with "%s" is %s', (state, acceptStr, showDetail) => {
    expect(QEVFBEmergencyModel.fromJson({ state, acceptStr }).showDetail).toBe(showDetail);
  });

  it('refuses an entry with a key of the wrong type, kept or not', () => {
    expect(() => QEVFBEmergencyModel.fromJson({ id: '12' })).toThrow(TypeError);
    expect(() => QEVFBEmergencyModel.fromJson({ leader: 'yes' })).toThrow(TypeError);
    expect(() => QEVFBEmergencyModel.fromJson({ good: 'whatever', id: 3 })).not.toThrow();
  });

  it('may be evaluated only by its submitter while it awaits the evaluation', () => {
    // State 5 is the one awaiting evaluation, and "10001" is the stubbed user's code; the next two
    // cases each break one of these conditions.
    expect(QEVFBEmergencyModel.fromJson({ state: 5, submitUser: '10001' }).canEvaluate).toBe(true);
    expect(QEVFBEmergencyModel.fromJson({ state: 5, submitUser: '10002' }).canEvaluate).toBe(false);
    expect(QEVFBEmergencyModel.fromJson({ state: 6, submitUser: '10001' }).canEvaluate).toBe(false);
  });

  it('leaves a refused entry out of a page and reads the others', () => {
    // The second entry fails on the type of its id, the third because it is no map; the remaining
    // ones keep their order.
    const page = readEntries([{ id: 1 }, { id: 'x' }, 'text', { id: 3 }], (entry) => QEVFBEmergencyModel.fromJson(entry));
    expect(page?.map((item) => item.id)).toEqual([1, 3]);
    // A value that is no list gives null, which a caller can tell apart from an empty page.
    expect(readEntries({ data: [] }, (entry) => QEVFBEmergencyModel.fromJson(entry))).toBeNull();
  });
});

describe('the other records', () => {
  it('handling record: "subMintUser" digits read as that number, a yes/no refuses the record', () => {
    // The digits are turned into a number before the table checks the key as an int. "10a" is not
    // all digits, so it reaches that check as text and is refused.
    expect(QEVFDEmergencySuggestHandleModel.fromJson({ subMintUser: '10001' }).subMintUser).toBe(10001);
    expect(() => QEVFDEmergencySuggestHandleModel.fromJson({ subMintUser: true })).toThrow(TypeError);
    expect(() => QEVFDEmergencySuggestHandleModel.fromJson({ subMintUser: '10a' })).toThrow(TypeError);
    const record = QEVFDEmergencySuggestHandleModel.fromJson({ id: 1, actionState: '提交' });
    // A missing content is replaced by the empty text, unlike the other fields, which stay null.
    expect(record.content).toBe('');
    // Writing covers the whole table, so keys absent from the input are counted too.
    expect(Object.keys(record.toJson())).toHaveLength(21);
  });

  it('department: "companyId" 3.5 is a choice but no full record', () => {
    // Both records check this key, the choice as any number and the full record as an int, so only
    // the second refuses 3.5.
    const entry = { departmentName: '财务部', departmentId: 'D1', companyId: 3.5 };
    expect(QEVEmergencyDepartmentModel.fromJson(entry).getTitle()).toBe('财务部');
    expect(() => QEVFBDepartmentModel.fromJson(entry)).toThrow(TypeError);
    expect(QEVFBDepartmentModel.fromJson({ ...entry, companyId: 3 }).toJson()['departmentName']).toBe('财务部');
    expect(QEVEmergencyDepartmentModel.fromJson({}).getTitle()).toBe('');
  });

  it('contact: values become text, the sort numbers stay whole', () => {
    // The numeric code 12 is held as "12", while the sort number 2.7 loses its fraction and
    // becomes 2.
    const contact = QEVContactsModel.fromJson({ userCode: 12, userCodeName: '李娜', successreTurn: 2.7 });
    expect(contact.userCode).toBe('12');
    expect(contact.successSort).toBeNull();
    expect(contact.successreTurn).toBe(2);
    // Sort numbers are not parsed from text, so even "1" is refused.
    expect(() => QEVContactsModel.fromJson({ successSort: '1' })).toThrow(TypeError);
    expect(Object.keys(contact.toJson())).toHaveLength(51);
  });

  it('submission writes the description and the picture ids under three keys each', () => {
    const model = new QEVFeedbackSubmitModel();
    model.description = 'abc';
    // Once files are set, their ids are joined with commas and the draft's `fileIds` are ignored.
    model.files = [new QevFileModel({ fid: '7' }), new QevFileModel({ fid: '9' })];
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['processDepartmentName', 'processDepartmentId', 'futureDesc', 'nowDesc', 'description', 'pics', 'nowPic', 'futurePic', 'id']);
    expect([json['futureDesc'], json['nowDesc'], json['description']]).toEqual(['abc', 'abc', 'abc']);
    expect([json['pics'], json['nowPic'], json['futurePic']]).toEqual(['7,9', '7,9', '7,9']);
    // Departments never chosen are sent as empty text, not null.
    expect([json['processDepartmentName'], json['processDepartmentId']]).toEqual(['', '']);
  });

  // Anything other than the first two texts counts as 3, so an evaluation without a choice is sent
  // as "不满意".
  it.each([
    ['满意', 1],
    ['基本满意', 2],
    ['不满意', 3],
    [null, 3],
  ])('evaluation "%s" writes "good" %i', (goodStr, good) => {
    const model = new QEVEvaluationModel();
    model.goodStr = goodStr;
    const json = model.toJson();
    expect(json['good']).toBe(good);
    // The state was never set on this model, so it is written as 0.
    expect(json['state']).toBe(0);
    expect(json['recordType']).toBe('3');
    expect([json['userId'], json['userName']]).toEqual(['10001', '张伟']);
  });
});
