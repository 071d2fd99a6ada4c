/*
 * Checks the handling side's requests in two parts: the maps they send, and how badge count
 * replies are sorted into success or failure. A spy on `HttpUtils.getDataForCallback` stores every
 * request in `sent`, together with the callbacks it was given. The map tests inspect the stored
 * parameters, while the reply tests call the stored callbacks themselves to play the service's
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVConductAdviceServer } from './qev_conduct_advice_server';

interface Sent {
  path: string;
  params: JsonMap;
  token: HttpCancelToken | null | undefined;
  /**
   * The callbacks as the request layer received them, which need not be the caller's own:
   * `requestDotCount` wraps its success callback to inspect the counts first.
   */
  failure: QEVReplyCallback;
  success: QEVReplyCallback;
}

let sent: Sent[];
const noop: QEVReplyCallback = () => {};

beforeEach(() => {
  sent = [];
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10002');
  vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation((path, failure, params, success, options) => {
    // The map is stored by reference, not copied, because the table test compares its identity
    // with the caller's map.
    sent.push({ path, params, token: options?.cancelToken, failure, success });
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A row's call takes the map as an argument, so that the test can create the map and still hold it
 * after the request.
 */
type Call = (params: JsonMap) => void;

describe('QEVConductAdviceServer maps', () => {
  const S = QEVConductAdviceServer;
  const cases: [string, Call, JsonMap, string, JsonMap][] = [
    ['requestList', (p) => S.requestList(noop, p, noop), { state: '2,3' }, '/feedback/selectSuggestInfo', { state: '2,3' }],
    ['requestDotCount', (p) => S.requestDotCount(noop, p, noop), { id: '10002' }, '/feedback/selectSuggestInfoBySize', { id: '10002' }],
    ['updateSuggestHandle', (p) => S.updateSuggestHandle(noop, p, noop), { actionState: '结束跟进' }, '/feedback/updateSuggestHandleBy', { actionState: '结束跟进' }],
    ['commit', (p) => S.commit(noop, p, noop), { id: '', content: '已处理' }, '/feedback/updateSuggestHandleBy', { id: '', content: '已处理', actionState: '提交' }],
    ['assign', (p) => S.assign(noop, p, noop), { userId: '10003' }, '/feedback/updateSuggestHandleBy', { userId: '10003', actionState: '分配' }],
    ['getBack', (p) => S.getBack(noop, p, noop), { suggestId: '7' }, '/feedback/updateSuggestHandleBy', { suggestId: '7', actionState: '取回' }],
    [
      'sendBack',
      (p) => S.sendBack(noop, p, noop),
      { id: '3', success: '1', content: '退回', actionState: '提交', integralScore: '20' },
      '/feedback/updateSuggestHandleBy',
      { id: '3', success: '', content: '退回', actionState: '回退', integralScore: '', successDate: '', follow: '', accept: '', integralLevel: '' },
    ],
    ['adviceStorge', (p) => S.adviceStorge(noop, p, noop), { recordType: '2' }, '/feedback/updateSuggestHandleById', { recordType: '2' }],
    [
      'storage',
      (p) => S.storage(noop, p, noop),
      { recordType: '3', content: '草稿' },
      '/feedback/updateSuggestHandleById',
      { recordType: '1', content: '草稿', actionState: '暂存' },
    ],
  ];

  it.each(cases)('%s posts its path with the map written in place', (_name, call, given, path, expected) => {
    // Works on a copy, since several of the methods write into the map and would otherwise change
    // the row itself.
    const params = { ...given };
    call(params);
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // The caller's own map is what goes out, so a caller that keeps it sees what was sent.
    expect(sent[0].params).toBe(params);
    // Comparing entries as lists checks key order as well as values; comparing the two objects
    // with `toEqual` would ignore the order.
    expect(Object.entries(params)).toEqual(Object.entries(expected));
    expect(sent[0].token).toBeInstanceOf(HttpCancelToken);
  });

  // `sendBack` sets "actionState" first and then empties six decision keys. Here "follow" and
  // "success" exist already and keep their places, so only "actionState", "successDate", "accept",
  // "integralLevel" and "integralScore" are appended, in the order they are written.
  it('keeps the place of each key it overwrites and adds new keys last', () => {
    const params: JsonMap = { follow: '1', id: '9', success: '2' };
    QEVConductAdviceServer.sendBack(noop, params, noop);
    expect(Object.keys(params)).toEqual(['follow', 'id', 'success', 'actionState', 'successDate', 'accept', 'integralLevel', 'integralScore']);
    // Both keys that `storage` writes are already present, so nothing is appended: "recordType"
    // goes from "2" to "1" and stays first, although the method sets "actionState" before it.
    const draft: JsonMap = { recordType: '2', actionState: '提交', id: '' };
    QEVConductAdviceServer.storage(noop, draft, noop);
    expect(Object.entries(draft)).toEqual([['recordType', '1'], ['actionState', '暂存'], ['id', '']]);
  });

  // This request takes no map from the caller; the user code comes from the `SpUtil` spy and
  // "areaName" goes out as an empty text.
  it('builds its own map for the persons in charge', () => {
    QEVConductAdviceServer.getUserInfoListByRegion(noop, noop);
    expect(sent[0].path).toBe('/feebackControllerHttp/queryFunctionalSectorPersonCharge');
    expect(Object.entries(sent[0].params)).toEqual([['userCode', '10002'], ['areaName', '']]);
  });

  it('gives every request a cancel token of its own', () => {
    QEVConductAdviceServer.requestList(noop, {}, noop);
    QEVConductAdviceServer.requestList(noop, {}, noop);
    expect(sent[0].token).not.toBe(sent[1].token);
  });
});

describe('QEVConductAdviceServer.requestDotCount replies', () => {
  // Sends a count request and answers it at once through the recorded success callback. That is
  // the wrapper made by `requestDotCount`, so the check of the counts runs before either of the
  // caller's spies is reached.
  function answer(dataResult: unknown) {
    const failure = vi.fn<QEVReplyCallback>();
    const success = vi.fn<QEVReplyCallback>();
    QEVConductAdviceServer.requestDotCount(failure, { id: '10002' }, success);
    const reply = new QEVBaseEntity({ code: 200, msg: 'SUCCESS', dataResult });
    sent[0].success(reply);
    return { failure, success, reply };
  }

  // A null "dataResult" is accepted without parsing, whereas the other two rows have to pass
  // `ComplaintSizeModel.fromJson`. An empty record counts as readable.
  it.each([
    ['counts', { approval: 3, follow: 0 }],
    ['no counts at all', null],
    ['an empty record', {}],
  ])('hands a reply with %s to success', (_what, dataResult) => {
    const { failure, success, reply } = answer(dataResult);
    expect(success).toHaveBeenCalledExactlyOnceWith(reply);
    expect(failure).not.toHaveBeenCalled();
  });

  // In these rows `ComplaintSizeModel.fromJson` throws, and the wrapper turns that into a call of
  // the failure callback, so the caller sees no exception.
  it.each([
    ['a count as text', { approval: '3' }],
    ['a fractional count', { follow: 2.5 }],
    ['a list for a record', [3]],
  ])('turns a reply with %s into one failure', (_what, dataResult) => {
    const { failure, success } = answer(dataResult);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    // The failure carries a new entity with code 0 and its own message, not the service's reply
    // with code 200 and "SUCCESS".
    expect(failure.mock.calls[0][0]).toMatchObject({ code: 0, message: '未知错误' });
  });

  // The failure callback is handed on unwrapped, so the service's own code and message reach the
  // caller unchanged.
  it('passes a refusal of the service straight to failure', () => {
    const failure = vi.fn<QEVReplyCallback>();
    const success = vi.fn<QEVReplyCallback>();
    QEVConductAdviceServer.requestDotCount(failure, { id: '10002' }, success);
    const refusal = new QEVBaseEntity({ code: 500, msg: 'error' });
    sent[0].failure(refusal);
    expect(failure).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(success).not.toHaveBeenCalled();
  });
});
