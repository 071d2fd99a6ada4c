/*
 * Pins down the JSON form of the complaint models and the way the repository passes requests on.
 * The model tests fill every listed key with a value naming that key, then compare what is written
 * back, key order included. The repository tests replace the `HttpUtils` methods with spies, so
 * nothing is sent, and play replies through the callbacks they receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QevComplaintPersonModel } from '@/qev_support/qev_models/qev_complaint_person_model';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVCompalintRepository as Repo } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import {
  FlagModel,
  QEV_COMPLAINT_CLASS_KEYS,
  QEV_COMPLAINT_INSERT_KEYS,
  QEV_COMPLAINT_ITEM_KEYS,
  QEV_COMPLAINT_LIST_REQUEST_KEYS,
  QEV_COMPLAINT_REPLY_KEYS,
  QEVComplaintInsertRequestModel,
  QEVComplaintItemModel,
  QEVComplaintListItemModel,
  QEVComplaintListModel,
  QEVComplaintReplyItemModel,
  QevComplaintListRequestModel,
} from './qev_complaint_models';

/**
 * Each value carries its own key, "id" giving "v-id", so two fields swapped in a mapping show up
 * as a mismatch.
 */
const fill = (keys: readonly string[]): JsonMap => Object.fromEntries(keys.map((key) => [key, `v-${key}`]));

describe('complaint list query', () => {
  it('sends its 26 keys in order, the ten unused ones "" and "pageSize" "20" whatever it holds', () => {
    // `pageSize` stands after the spread and so overrides "v-pageSize"; the "50" must still come
    // out as "20".
    const request = QevComplaintListRequestModel.fromJson({ ...fill(QEV_COMPLAINT_LIST_REQUEST_KEYS), pageSize: '50' });
    const map = request.toJson();
    // Comparing the keys as an array checks their order too, which an object comparison would
    // ignore.
    expect(Object.keys(map)).toEqual([...QEV_COMPLAINT_LIST_REQUEST_KEYS]);
    const blank = ['id', 'showId', 'notName', 'complaintUser', 'complaintDepartment', 'complaintOmjob', 'updateDateParam', 'submitIphone', 'submitDepartment', 'submitOmjob'];
    for (const key of QEV_COMPLAINT_LIST_REQUEST_KEYS) {
      const expected = blank.includes(key) ? '' : key === 'pageSize' ? '20' : `v-${key}`;
      // The key is compared along with its value so that a failure names the field it happened on.
      expect([key, map[key]]).toEqual([key, expected]);
    }
  });

  it('starts with every field "" and page "1"', () => {
    const map = new QevComplaintListRequestModel().toJson();
    expect(map['pageNumber']).toBe('1');
    expect(Object.values(map).filter((v) => v !== '')).toEqual(['1', '20']);
  });
});

describe('complaint insert record', () => {
  it('sends its 34 keys in order, "submitDate" and the ten handling keys always ""', () => {
    const map = QEVComplaintInsertRequestModel.fromJson(fill(QEV_COMPLAINT_INSERT_KEYS)).toJson();
    expect(Object.keys(map)).toEqual([...QEV_COMPLAINT_INSERT_KEYS]);
    expect(QEV_COMPLAINT_INSERT_KEYS).toHaveLength(34);
    // The slice relies on "success" being the first of the handling keys and on these closing the
    // list. A key added after them would be expected blank as well and would break the count of
    // ten.
    const blank = QEV_COMPLAINT_INSERT_KEYS.slice(QEV_COMPLAINT_INSERT_KEYS.indexOf('success'));
    expect(blank).toHaveLength(10);
    for (const key of QEV_COMPLAINT_INSERT_KEYS) {
      const expected = key === 'submitDate' || blank.includes(key) ? '' : `v-${key}`;
      expect([key, map[key]]).toEqual([key, expected]);
    }
  });
});

describe('complaint records read and write', () => {
  // Three unrelated classes share one test through the only thing it needs: a reader that takes
  // any JSON and returns something with `toJson()`.
  const records: [string, (json: unknown) => { toJson(): JsonMap }, readonly string[]][] = [
    ['complaint', (j) => QEVComplaintListItemModel.fromJson(j), QEV_COMPLAINT_ITEM_KEYS],
    ['category', (j) => QEVComplaintItemModel.fromJson(j), QEV_COMPLAINT_CLASS_KEYS],
    ['handling record', (j) => QEVComplaintReplyItemModel.fromJson(j), QEV_COMPLAINT_REPLY_KEYS],
  ];

  it.each(records)('a %s round-trips its keys in order; a null map writes every key as null', (_name, read, keys) => {
    const full = fill(keys);
    expect(read(full).toJson()).toEqual(full);
    // The comparison above passes whatever the key order, so the order gets a check of its own.
    expect(Object.keys(read(full).toJson())).toEqual([...keys]);
    // Reading null must not throw: it gives a record whose fields are null, and the keys are still
    // written rather than left out.
    const empty = read(null).toJson();
    expect(Object.keys(empty)).toEqual([...keys]);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('has forty complaint fields and refuses a text field of another type', () => {
    expect(QEV_COMPLAINT_ITEM_KEYS).toHaveLength(40);
    // The call is wrapped in a function so that `expect` can catch the error; a number in `state`
    // is refused, not turned into text.
    expect(() => QEVComplaintListItemModel.fromJson({ state: 2 })).toThrow(TypeError);
  });

  it('shows "" for a category or flag without its text', () => {
    expect(QEVComplaintItemModel.fromJson(null).getTitle()).toBe('');
    expect(QEVComplaintItemModel.fromJson({ className: '服务态度' }).getTitle()).toBe('服务态度');
    expect(new FlagModel().getTitle()).toBe('');
    expect(FlagModel.fromJson({ title: '是' }).getTitle()).toBe('是');
  });

  it('reads a page as it stands, items in order; an empty list is an empty list', () => {
    // `totalRecord` is 21 although two items are given: the total is taken from the reply and not
    // counted from `data`.
    const page = QEVComplaintListModel.fromJson({ totalPage: 2, pageSize: 20, pageNumber: 1, totalRecord: 21, startIndex: 0, data: [{ id: 'a' }, { id: 'b' }] });
    expect(page.data?.map((c) => c.id)).toEqual(['a', 'b']);
    expect(page.totalRecord).toBe(21);
    const empty = QEVComplaintListModel.fromJson({ totalRecord: 3, data: [] });
    expect(empty.data).toEqual([]);
    expect(empty.totalRecord).toBe(3);
    // Without a reply `data` stays null, which keeps "no list" apart from the empty list read
    // above.
    expect(QEVComplaintListModel.fromJson(null).toJson()).toEqual({ totalPage: null, pageSize: null, pageNumber: null, totalRecord: null, startIndex: null, data: null });
  });
});

describe('QEVCompalintRepository', () => {
  // One call as `getDataForCallback` received it; the token is looked up in optional options,
  // hence the undefined in its type.
  interface Sent {
    path: string;
    params: JsonMap;
    failure: QEVReplyCallback;
    success: QEVReplyCallback;
    token: HttpCancelToken | null | undefined;
  }
  let sent: Sent[];

  beforeEach(() => {
    sent = [];
    vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation((path, failure, params, success, options) => {
      sent.push({ path, params, failure, success, token: options?.cancelToken });
      return Promise.resolve();
    });
  });
  afterEach(() => vi.restoreAllMocks());

  type Op = (failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback) => void;
  // The methods are listed detached from `Repo` and called without a receiver, so they must not
  // depend on `this`.
  const ops: [string, Op, string][] = [
    ['getComplaintListByType', Repo.getComplaintListByType, '/feedback/selectComplaintInfo'],
    ['getComplaintListByMy', Repo.getComplaintListByMy, '/feedback/selectComplaintInfoMy'],
    ['getComplaintSubmit', Repo.getComplaintSubmit, '/feedback/ComplaintInfo'],
    ['getComplaintModify', Repo.getComplaintModify, '/feedback/updateComplaintInfoById'],
    ['selectComplaintClass', Repo.selectComplaintClass, '/feedback/selectComplaintClass'],
    ['getComplaintReplyList', Repo.getComplaintReplyList, '/feedback/selectSuggestHandle'],
  ];

  it.each(ops)('%s posts the map to its path and hands replies on untouched', (name, op, path) => {
    const failed = vi.fn();
    const success = vi.fn();
    const params = { id: '7' };
    op(failed, params, success);
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // `toBe` asks for the very same object: a copy of the map, or one with keys added to a copy,
    // would fail here.
    expect(sent[0].params).toBe(params);
    // The caller passes no token, so the repository has to supply one.
    expect(sent[0].token).toBeInstanceOf(HttpCancelToken);
    const good = new QEVBaseEntity({ code: 200, msg: 'SUCCESS' });
    const bad = new QEVBaseEntity({ code: -1, msg: 'FAIL' });
    sent[0].success(good);
    // Both callbacks are fired for the one request to see where each leads; a real request would
    // end in one way.
    sent[0].failure(bad);
    expect(success).toHaveBeenCalledWith(good);
    // A failed category query reaches neither callback.
    if (name === 'selectComplaintClass') expect(failed).not.toHaveBeenCalled();
    else expect(failed).toHaveBeenCalledWith(bad);
  });

  it('searchComplaintPerson posts the name through the person request, a new token per call', () => {
    const tokens: (HttpCancelToken | null)[] = [];
    // The spy replies on both paths before it returns, so two searches call each callback twice.
    // The parameter check sits inside and runs on every call.
    const person = vi.spyOn(HttpUtils, 'getDataForPersonCallback').mockImplementation((token, failure, params, success) => {
      tokens.push(token);
      expect(params).toEqual({ userName: '张三' });
      success(new QevComplaintPersonModel());
      failure(new QevComplaintPersonModel());
      return Promise.resolve();
    });
    const failed = vi.fn();
    const success = vi.fn();
    Repo.searchComplaintPerson(failed, { userName: '张三' }, success);
    Repo.searchComplaintPerson(failed, { userName: '张三' }, success);
    expect(person).toHaveBeenCalledTimes(2);
    expect(tokens[0]).toBeInstanceOf(HttpCancelToken);
    // Separate tokens keep the searches apart: cancelling through one token does not cancel the
    // other call.
    expect(tokens[0]).not.toBe(tokens[1]);
    expect(success).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledTimes(2);
  });
});
