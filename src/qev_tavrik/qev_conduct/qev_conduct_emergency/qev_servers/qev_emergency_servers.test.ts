/*
 * Checks which path, transport and parameters the urgent-matter requests use, without touching the
 * network. Both HTTP helpers are replaced by stubs that record each call in sent and answer at
 * once when a test has set reply. The request tables then compare the recorded calls, and the
 * contacts test also follows the answer back through the parsing. All of this state is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVEmergencyServer } from './qev_emergency_server';
import type { QEVContactsModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVFDEmergencyServer } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';

/**
 * One recorded request. fn tells which helper carried it: 'A' for getDataWithBaseUrlForCallback,
 * 'B' for getDataForCallback.
 */
interface Sent {
  fn: 'A' | 'B';
  path: string;
  params: JsonMap;
}

let sent: Sent[];
/**
 * While this is null the stubs only record and never call success, which is enough for tests that
 * look at the request alone.
 */
let reply: QEVBaseEntity | null;
const fail: QEVReplyCallback = () => {};
const success: QEVReplyCallback = () => {};

// The spies have to be in place before any request function runs, or the real helpers would be
// called. The fixed user code makes the expected parameters predictable where the code under test
// reads it by itself.
beforeEach(() => {
  sent = [];
  reply = null;
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10001');
  vi.spyOn(HttpUtils, 'getDataWithBaseUrlForCallback').mockImplementation((path, _f, params, ok) => {
    sent.push({ fn: 'A', path, params });
    // The answer is given synchronously, before the promise is returned, so a test can check its
    // results right after the call without awaiting.
    if (reply) ok(reply);
    return Promise.resolve();
  });
  vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation((path, _f, params, ok) => {
    sent.push({ fn: 'B', path, params });
    if (reply) ok(reply);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Puts the real methods back, so the spies do not leak beyond the test that set them.
  vi.restoreAllMocks();
});

describe('list queries', () => {
  // Types 1 and 4 share a path, while 2 and 3 each have their own.
  it.each([
    [1, '/fastFeedbackQuery/querySuggestList'],
    [2, '/fastFeedbackQuery/querySuggestByAppUserIdList'],
    [3, '/fastFeedbackQuery/querySuggestBySubmitUserList'],
    [4, '/fastFeedbackQuery/querySuggestList'],
  ])('queryType %i posts to %s', (queryType, path) => {
    QEVFDEmergencyServer.getFBEmergencyListData({ appUserId: '10001', filter: {}, pageNumber: 1, queryType, state: '2,3', submitUser: '' }, fail, success);
    // toMatchObject compares only fn and path here; the parameters are left to the next test.
    expect(sent[0]).toMatchObject({ fn: 'A', path });
  });

  it('puts the filter first and lets the list own its fixed keys', () => {
    QEVFDEmergencyServer.getFBEmergencyListData(
      { appUserId: '10001', filter: { accept: '1', state: '9', futureDesc: '漏水' }, pageNumber: 2, queryType: 3, state: '1,2,3,4,5,6', submitUser: '10001' },
      fail,
      success,
    );
    // The filter brings state '9', but the list's own '1,2,3,4,5,6' must win. The key order is
    // checked too: state comes last, not between accept and futureDesc. Simply overwriting the
    // value would have kept its early place, so the filter's state has to be dropped before the
    // fixed keys are added.
    const params = sent[0].params;
    expect(Object.keys(params)).toEqual(['accept', 'futureDesc', 'appUserId', 'submitUser', 'queryType', 'pageNumber', 'pageSize', 'state']);
    expect(params).toMatchObject({ queryType: 3, pageNumber: 2, pageSize: 20, state: '1,2,3,4,5,6' });
  });
});

describe('other requests', () => {
  // Each request is wrapped in a function because the table is evaluated while tests are being
  // collected, before beforeEach has installed the stubs. Calling the requests directly in the
  // table would bypass them.
  it.each<[string, () => void, 'A' | 'B', string, JsonMap]>([
    ['handling records', () => QEVFDEmergencyServer.getSuggestHandleInfo(fail, '10001', success, 8), 'A', '/fastFeedbackQuery/querySuggestHandle', { suggestId: 8, pageNumber: 1, pageSize: 50, subMintUser: '10001' }],
    ['departments', () => QEVFDEmergencyServer.getEmergencyDepartment(fail, success), 'A', '/fastFeedback/getFirstLevelDepartment', {}],
    ['take-back right', () => QEVFDEmergencyServer.getEmergencyRetrieveAuth(fail, 8, success, 'A01'), 'B', '/fastFeedback/getRetrieve', { suggestId: 8, userCode: 0 }],
    ['user info', () => QEVFDEmergencyServer.requestUserInfo(fail, success, '10001'), 'A', '/feebackControllerHttp/queryUserBusiness', { userId: '', userCode: '10001' }],
    ['badge counts', () => QEVFDEmergencyServer.requestDotCount(fail, { id: '10001' }, success), 'B', '/feedback/selectSuggestInfoBySize', { id: '10001' }],
    ['evaluation', () => QEVFDEmergencyServer.evaluate(fail, { good: 1 }, success), 'B', '/fastFeedback/updateSuggestHandleByGood', { good: 1 }],
    ['handler draft', () => QEVEmergencyServer.temporaryStorage(fail, { id: 1 }, success), 'A', '/fastFeedback/updateSuggestHandleById', { id: 1 }],
    ['area right', () => QEVEmergencyServer.getFastFeedbackAreaName(fail, success), 'B', '/fastFeedback/getAreaName', { userCode: '10001' }],
  ])('%s', (_name, call, fn, path, params) => {
    call();
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(sent).toEqual([{ fn, path, params }]);
  });

  it('contacts: reads the entries, leaving refused ones out; no list gives none', () => {
    const got: QEVContactsModel[][] = [];
    // Two entries go in and one comes out: userCode 12 is read as the string '12', and the entry
    // with successSort 'x' is refused without spoiling the rest.
    reply = new QEVBaseEntity({ code: 200, dataResult: [{ userCode: 12 }, { successSort: 'x' }] });
    QEVEmergencyServer.getContacts(fail, { userCode: '10001', userName: '张伟' }, (list) => got.push(list));
    reply = new QEVBaseEntity({ code: 200, dataResult: null });
    QEVEmergencyServer.getContacts(fail, {}, (list) => got.push(list));
    // reply can be swapped between the two calls because each is answered before the next line
    // runs. The null dataResult must still reach success, as an empty list, so a caller is not
    // left waiting.
    expect(got.map((list) => list.map((c) => c.userCode))).toEqual([['12'], []]);
    expect(sent[0]).toMatchObject({ fn: 'B', path: '/fastFeedback/getCommandPeople' });
  });
});
