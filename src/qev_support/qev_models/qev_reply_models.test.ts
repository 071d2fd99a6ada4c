/*
 * Checks how the reply models read decoded JSON and write it back: menu and token replies, person
 * searches, attachment records and the base entity. The tests hand plain values to fromJson, then
 * look at the fields, at the key order of toJson or at the TypeError a wrong shape raises. They
 * share no state. The models differ on missing input: some give an empty record, others refuse it.
 */
import { describe, expect, it } from 'vitest';
import { QEVBaseEntity } from './qev_base_entity';
import { DataListBean, QevComplaintPersonModel } from './qev_complaint_person_model';
import { QevFileModel } from './qev_file_model';
import { QEVFileResponseModel } from './qev_file_response_model';
import { Objects, QEVPlatFormData, Respond } from './qev_platform_data';

describe('menu and token reply', () => {
  it('keeps the status part, and leaves it empty when the reply has none', () => {
    const full = QEVPlatFormData.fromJson({
      respond: { status: 1, code: '0', msg: 'ok' },
      objects: [{ menu: '销售日报', url: 'http://r.example/a' }],
    });
    expect(full.respond).toBeInstanceOf(Respond);
    expect(full.respond?.status).toBe(1);
    // fromJson leaves "objects" raw, so the entries become Objects only once fromJsonList has read
    // them.
    expect(Objects.fromJsonList(full.objects)).toEqual([new Objects({ menu: '销售日报', url: 'http://r.example/a' })]);

    // A token reply has a record where a menu reply has a list; both are kept as they came. An
    // absent "respond" is left out by toJson, not written as null.
    const bare = QEVPlatFormData.fromJson({ objects: { m_tk: 't' } });
    expect(bare.respond).toBeNull();
    expect(bare.objects).toEqual({ m_tk: 't' });
    expect(bare.toJson()).toEqual({ objects: { m_tk: 't' } });
    expect(QEVPlatFormData.fromJson(undefined).toJson()).toEqual({});
  });

  it.each([
    ['status as text', { respond: { status: '1' } }],
    ['respond that is a list', { respond: [] }],
  ])('refuses %s', (_label, input) => {
    // An empty list is not null, so it is handed to Respond.fromJson and refused there as not
    // being a map.
    expect(() => QEVPlatFormData.fromJson(input)).toThrow(TypeError);
  });

  it('refuses menu entries that are not a list', () => {
    // Null means no entries, but a single entry outside a list is refused and not wrapped into
    // one.
    expect(Objects.fromJsonList(null)).toEqual([]);
    expect(() => Objects.fromJsonList({ menu: 'x' })).toThrow(TypeError);
  });
});

describe('person search reply', () => {
  it.each([
    [1001, '1001'],
    ['U-7', 'U-7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('reads userId %j as the text %j', (userId, text) => {
    // Ids become text whichever JSON type they had, so 31 reads as '31'. A missing id becomes the
    // text 'null', which a check against null does not catch.
    expect(DataListBean.fromJson({ userId, userDepartmentId: 31 })).toMatchObject({ userId: text, userDepartmentId: '31' });
  });

  it('writes the eleven person keys in order', () => {
    // Only userName is given, so this also shows that missing values keep their place among the
    // keys.
    expect(Object.keys(DataListBean.fromJson({ userName: '王芳' }).toJson())).toEqual([
      'userCode', 'userName', 'userPhone', 'userPosition', 'userDepartmentName', 'ascriptionCompanyId',
      'ascriptionCompanyName', 'ascriptionAreaId', 'ascriptionAreaName', 'userId', 'userDepartmentId',
    ]);
  });

  it('reads a reply with persons, and one with an empty list', () => {
    const reply = QevComplaintPersonModel.fromJson({
      msg: 'ok', errorCode: 0, data: [{ userCode: 'A1', userName: '王芳', userId: 5 }],
    });
    expect(reply.errorCode).toBe(0);
    expect(reply.data?.map((p) => p.userName)).toEqual(['王芳']);
    expect(reply.toJson()['data']).toEqual([expect.objectContaining({ userCode: 'A1', userId: '5' })]);
    // An empty list is a valid answer without hits; a reply that lacks "data" altogether is
    // refused in the next test.
    expect(QevComplaintPersonModel.fromJson({ errorCode: 0, data: [] }).data).toEqual([]);
  });

  it.each([
    ['without "data"', { errorCode: 0, msg: 'ok' }],
    ['with "data" that is not a list', { errorCode: 0, data: {} }],
    ['with errorCode as text', { errorCode: '0', data: [] }],
  ])('refuses a reply %s', (_label, input) => {
    expect(() => QevComplaintPersonModel.fromJson(input)).toThrow(TypeError);
  });

  it('writes no "data" key when there are no persons', () => {
    const failure = new QevComplaintPersonModel({ errorCode: 0, msg: '未知错误' });
    // Without persons the "data" key is dropped, while the unset sub_code and sub_msg are still
    // written as null.
    expect(failure.toJson()).toEqual({ msg: '未知错误', sub_code: null, sub_msg: null, errorCode: 0 });
  });
});

describe('attachment records', () => {
  it.each([
    [{ fid: 17, fshowid: 1 }, '17', '1'],
    [{ fid: 'a9', fshowid: '0' }, 'a9', '0'],
    [{ fpicturename: 'x.png' }, 'null', 'null'],
  ])('reads %j as fid %j, fshowid %j', (input, fid, fshowid) => {
    const file = QevFileModel.fromJson(input);
    expect([file.fid, file.fshowid]).toEqual([fid, fshowid]);
  });

  it('leaves every field empty without a map and writes the five keys in order', () => {
    const file = QevFileModel.fromJson(undefined);
    // With no map at all fid is a real null, unlike the text 'null' that a map without the key
    // gives above.
    expect(file.fid).toBeNull();
    expect(Object.keys(file.toJson())).toEqual(['fpicturename', 'extName', 'fid', 'fshowid', 'url']);
  });

  it('needs a map for a stored attachment record and keeps its thirteen keys in order', () => {
    // Unlike QevFileModel, this record does not accept a missing map as an empty record.
    expect(() => QEVFileResponseModel.fromJson(undefined)).toThrow(TypeError);
    const record = QEVFileResponseModel.fromJson({ id: '9', pictureName: '现场.jpg', fileType: '0', pictureNext: 'jpg' });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'updateDate', 'pictureIndex', 'pictureName', 'userName', 'userId', 'suggestId', 'pictureDesc',
      'pictureDate', 'pictureNext', 'id', 'pictureType', 'fileType', 'createDate',
    ]);
    expect(json).toMatchObject({ id: '9', pictureName: '现场.jpg', fileType: '0', pictureNext: 'jpg', userName: null });
  });
});

describe('QEVBaseEntity', () => {
  it('reads the five keys and writes them back in order', () => {
    const entity = QEVBaseEntity.fromJson({ msg: 'SUCCESS', code: 200, data: { total: 3 }, dataResult: [1] });
    // The input starts with msg and has no message; the output still follows the record's order
    // and holds all five keys.
    expect(Object.keys(entity.toJson())).toEqual(['dataResult', 'code', 'message', 'msg', 'data']);
    expect(entity.toJson()).toEqual({ dataResult: [1], code: 200, message: null, msg: 'SUCCESS', data: { total: 3 } });
  });

  it('turns "data" into its model when given a reader', () => {
    // The reader receives the raw "data" and its result takes the place of it, so fid 3 arrives as
    // the text '3'. Without a reader, as above, "data" stays as it came.
    const entity = QEVBaseEntity.fromJson({ code: 200, data: { fid: 3 } }, (raw) => QevFileModel.fromJson(raw));
    expect(entity.data?.fid).toBe('3');
  });

  it.each([
    ['code as text', { code: '200' }],
    ['message as a number', { code: 200, message: 1 }],
    ['a list body', [{ code: 200 }]],
  ])('refuses %s', (_label, input) => {
    expect(() => QEVBaseEntity.fromJson(input)).toThrow(TypeError);
  });
});
