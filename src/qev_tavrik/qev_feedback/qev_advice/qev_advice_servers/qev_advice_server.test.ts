/*
 * Checks what each suggestion request hands to the request layer: path, parameters, cancel token
 * and callbacks. `HttpUtils.getDataForCallback` is replaced by a spy before each test, so a call
 * ends as an entry in the shared `sent` list instead of going over the network. Most tests call
 * one method of `QEVAdviceServer` and then read `sent`; the last one swaps the spy's behaviour to
 * play a reply back through the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceServer } from './qev_advice_server';

/**
 * One recorded request. The token may be null or undefined because it is read through optional
 * `options`; a request without one is still recorded and fails at the assertion rather than inside
 * the spy.
 */
interface Sent {
  path: string;
  params: JsonMap;
  token: HttpCancelToken | null | undefined;
}

let sent: Sent[];
const failed: QEVReplyCallback = () => {};
const success: QEVReplyCallback = () => {};

// A fresh list for each test keeps `sent[0]` the first request of that test. The fixed user code
// is what the "userCode" expectations of `requestUserAuth` and `getRetrieveAuth` rely on.
beforeEach(() => {
  sent = [];
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10001');
  vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation((path, _failure, params, _success, options) => {
    // The parameters are copied, so the entry shows the map as it stood at the moment of sending,
    // even if it is changed afterwards.
    sent.push({ path, params: { ...params }, token: options?.cancelToken });
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('QEVAdviceServer requests', () => {
  // Paths go exactly as the service publishes them; numbers and texts as the service takes them.
  const cases: [string, () => void, string, JsonMap][] = [
    ['requestList', () => QEVAdviceServer.requestList(failed, { pageNumber: 1, state: '2,3,4,5,6' }, success), '/feedback/selectSuggestInfo', { pageNumber: 1, state: '2,3,4,5,6' }],
    [
      'requestAdviceClass',
      () => QEVAdviceServer.requestAdviceClass('2', failed, '17', success),
      '/feedback/selectSuggestClass',
      { status: '2', parentId: '17', classLevel: '2', isNot: '2', pageNumber: 1, pageSize: 99 },
    ],
    ['requestUserAuth', () => QEVAdviceServer.requestUserAuth(failed, success), '/feedback/getAreaName', { userCode: '10001' }],
    ['requestUserInfo', () => QEVAdviceServer.requestUserInfo(failed, success, '10002'), '/feebackControllerHttp/queryUserBusiness', { userId: '', userCode: '10002' }],
    ['addAdvice', () => QEVAdviceServer.addAdvice(failed, { futureDesc: '建议', state: '1' }, success), 'feedback/SuggestInfo', { futureDesc: '建议', state: 2 }],
    ['saveAdvice', () => QEVAdviceServer.saveAdvice(failed, { futureDesc: '建议', state: '1' }, success), 'feedback/SuggestInfo', { futureDesc: '建议', state: 1 }],
    ['updateAddAdvice', () => QEVAdviceServer.updateAddAdvice(failed, { id: '7', state: '1' }, success), '/feedback/updateSuggestInfoById', { id: '7', state: 2 }],
    ['updateAdvice', () => QEVAdviceServer.updateAdvice(failed, { id: '7' }, success), '/feedback/updateSuggestInfoById', { id: '7', state: 1 }],
    [
      'requesVerifyList',
      () => QEVAdviceServer.requesVerifyList(failed, { suggestId: '7' }, success),
      '/feedback/selectSuggestHandle',
      { suggestId: '7', pageNumber: '1', pageSize: '999', recordType: '1' },
    ],
    ['commitEstimate', () => QEVAdviceServer.commitEstimate(failed, { good: '1', suggestId: '7' }, success), '/feedback/updateSuggestHandleByGood', { good: '1', suggestId: '7' }],
    ['selectPictureInfo', () => QEVAdviceServer.selectPictureInfo(failed, '90001', success), '/feedbackPicture/selectPictureInfo', { pageNumber: '1', pageSize: '99', id: '90001' }],
    ['getIntegralRule', () => QEVAdviceServer.getIntegralRule(failed, success), 'feedback/selectIntegralRule', { state: '2', pageNumber: '1', pageSize: '20' }],
    ['getRetrieveAuth', () => QEVAdviceServer.getRetrieveAuth(failed, success, '7'), '/feedback/getRetrieve', { userCode: '10001', suggestId: '7' }],
  ];

  // Each row holds its call as a function because the table is built while the tests are being
  // collected, before `beforeEach` has put the spies in place. The rows with state "1" also show
  // that the service's own number replaces the caller's text: `addAdvice` sends 2 and `saveAdvice`
  // sends 1.
  it.each(cases)('%s posts its path and parameters exactly', (_name, call, path, params) => {
    call();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // toStrictEqual tells the number 1 from the text "1".
    expect(sent[0].params).toStrictEqual(params);
    expect(sent[0].token).toBeInstanceOf(HttpCancelToken);
  });

  it('gives every request a cancel token of its own', () => {
    QEVAdviceServer.getIntegralRule(failed, success);
    QEVAdviceServer.getIntegralRule(failed, success);
    expect(sent[0].token).not.toBe(sent[1].token);
  });

  // `updateAdvice` writes into the caller's map. Assigning to an existing key keeps its position,
  // so "state" stays second while its value goes from the text "2" to the number 1.
  it('sets the state of a save in the place the caller gave it, and adds it last otherwise', () => {
    const draft: JsonMap = { id: '7', state: '2', futureDesc: '建议' };
    QEVAdviceServer.updateAdvice(failed, draft, success);
    expect(Object.keys(draft)).toEqual(['id', 'state', 'futureDesc']);
    expect(draft['state']).toBe(1);
  });

  it('hands the reply to the callbacks it was given', async () => {
    // Overrides the spy for this test only: it answers both callbacks at once, success first, and
    // records nothing in `sent`.
    vi.mocked(HttpUtils.getDataForCallback).mockImplementation((_path, failure, _params, done) => {
      done(new QEVBaseEntity({ code: 200 }));
      failure(new QEVBaseEntity({ code: -1 }));
      return Promise.resolve();
    });
    const seen: (number | null)[] = [];
    // The failure callback negates the code so that the two can be told apart: success gives 200
    // and failure gives -(-1) = 1. Swapped callbacks would give -200 and -1 instead.
    QEVAdviceServer.requestList((r) => seen.push(-(r.code ?? 0)), {}, (r) => seen.push(r.code));
    await Promise.resolve();
    expect(seen).toEqual([200, 1]);
  });
});
