/*
 * Replaces the shared request function of `HttpUtils` to see what the menu and token operations
 * pass to it and which of the caller's callbacks a reply reaches. The spies answer before they
 * return, so results can be read right after the call. A separate test covers how `TkModel` reads
 * and writes the token record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { HttpUtils, QEVTransportFailureEntity, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { TkModel } from '@/qev_tavrik/qev_base/qev_models/qev_tk_model';
import { QEVUserInfoService } from './qev_user_info_service';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('QEVUserInfoService menu and token requests', () => {
  // The operations are passed as bare functions, which works because neither uses `this`.
  it.each([
    ['getFinerptMenu', QEVUserInfoService.getFinerptMenu, 'get_finerpt_menu.php'],
    ['getTk', QEVUserInfoService.getTk, 'get_tk.php'],
  ] as const)('%s posts the signed set unchanged and hands a failed request to success only', (_name, operation, path) => {
    // A failed request: the request layer calls its failure callback and then its success callback.
    const posted = vi.spyOn(HttpUtils, 'getDataForFinerptMenu').mockImplementation((_path, _token, failure, _params, success) => {
      // Both callbacks are called, so a caller's `failed` would show up below if the service
      // passed it on instead of its own empty function.
      failure(new QEVTransportFailureEntity());
      success(new QEVTransportFailureEntity());
      return Promise.resolve();
    });
    const params = { site: 'mobile', staff_no: '10001', time: '1', sign: 'x' };
    const failed = vi.fn<QEVReplyCallback>();
    const success = vi.fn<QEVReplyCallback>();
    operation(failed, params, success);
    expect(posted).toHaveBeenCalledOnce();
    const [sentPath, token, , sentParams] = posted.mock.calls[0];
    expect([sentPath, token, sentParams]).toEqual([path, null, params]);
    // `toEqual` above would accept a copy; this asks for the very object that the caller signed.
    expect(sentParams).toBe(params);
    expect(failed).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledOnce();
    expect(success.mock.calls[0][0]).toMatchObject({ code: 0, message: '未知错误', dataResult: null });
  });

  it('reads a token record and writes it back in its own order', () => {
    const model = TkModel.fromJson({ m_tk: 't0k', username: '林晓川', staff_no: '10001' });
    // The input lists its keys in another order, so comparing entries as arrays shows that the
    // order comes from the model.
    expect(Object.entries(model.toJson())).toEqual([['staff_no', '10001'], ['username', '林晓川'], ['m_tk', 't0k']]);
    expect(TkModel.fromJson({ staff_no: '10001' }).m_tk).toBeNull();
    expect(TkModel.fromJson(undefined).toJson()).toEqual({ staff_no: null, username: null, m_tk: null });
    // A missing field or a missing record reads as null, but a number for the token or a list for
    // the record throws. The report opener relies on this to tell "no token" from "unreadable".
    expect(() => TkModel.fromJson({ m_tk: 42 })).toThrow(TypeError);
    expect(() => TkModel.fromJson([{ m_tk: 'a' }])).toThrow(TypeError);
  });

  it('keeps a reply entity as the request layer built it', () => {
    vi.spyOn(HttpUtils, 'getDataForFinerptMenu').mockImplementation((_path, _token, _failure, _params, success) => {
      success(new QEVBaseEntity({ code: 0, message: '无权限' }));
      return Promise.resolve();
    });
    const success = vi.fn<QEVReplyCallback>();
    QEVUserInfoService.getTk(null, {}, success);
    expect(success.mock.calls[0][0]).toMatchObject({ message: '无权限', dataResult: null });
  });
});
