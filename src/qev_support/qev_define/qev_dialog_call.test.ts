/*
 * Checks that callUnderDialog closes the page's wait before it reports an outcome, and that the
 * reply readers turn text they cannot use into null. A recorder's mock view and callbacks write
 * into one steps array, so the tests compare an order of events and not just counts. Sent calls
 * stay in bridge.calls until a test answers them by index, and setting bridge.refusing makes the
 * bridge drop the next calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '@/platform/overlay';
import { toastStore } from '@/platform/overlay/toast_store';
import { holdBridgeCalls } from '@/test_support/bridge_calls';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { callUnderDialog, readReplyText, type QEVBridgeGate, type QEVDialogCall } from './qev_dialog_call';
import { QEVMethodManager } from './qev_method_manager';
import { decodeReply, readReplyJson, readReplyObject } from './qev_reply_decoder';

const bridge = holdBridgeCalls({ raw: true });

/** The dialog and the outcomes in the order they happened. */
function recorder() {
  // View and callbacks push into this same array, so an outcome that ran before the dialog closed
  // would show up as a wrong order.
  const steps: string[] = [];
  const view = { showPageLoading: vi.fn((o?: { title?: string | null }) => void steps.push(o ? `show ${o.title}` : 'show')), hidePageLoading: vi.fn(() => void steps.push('hide')) };
  const callbacks = {
    onReply: vi.fn((reply: JsonMap) => void steps.push(`reply ${JSON.stringify(reply)}`)),
    onUnreadable: vi.fn(() => void steps.push('unreadable')),
    onFailed: vi.fn(() => void steps.push('failed')),
  };
  return { steps, view, callbacks };
}

/**
 * The extra fields are spread last, so a test can replace any default, for example the dialog
 * option.
 */
function call(gate: QEVBridgeGate, r: ReturnType<typeof recorder>, extra: Partial<QEVDialogCall<JsonMap>> = {}): boolean {
  return callUnderDialog<JsonMap>({ gate, method: 'M', params: { fid: 1 }, view: () => r.view, decode: readReplyObject, ...r.callbacks, ...extra });
}

beforeEach(() => toastStore.reset());

describe('callUnderDialog', () => {
  it.each(['data', 'raw'] as const)('goes out on the %s gate with the map as given, the dialog asked for once it is out', (gate) => {
    const r = recorder();
    const params = { fid: 1 };
    expect(callUnderDialog({ gate, method: 'GetX', params, view: () => r.view, decode: readReplyObject, onReply: () => {} })).toBe(true);
    expect(bridge.calls.map((c) => [c.gate, c.method])).toEqual([[gate, 'GetX']]);
    // Compared by identity: the caller's own map has to reach the bridge, not a copy of it.
    expect(bridge.calls[0].sent).toBe(params);
    expect(r.steps).toEqual(['show']);
  });

  // The array "[1,2]" is valid JSON but not an object, so readReplyObject gives null and the call
  // ends as unreadable, just like text that does not parse.
  it.each([
    ['a reply it reads', (c: (typeof bridge.calls)[0]) => c.success('{"ok":true}'), ['show', 'hide', 'reply {"ok":true}']],
    ['a reply that is not JSON', (c: (typeof bridge.calls)[0]) => c.success('<html>'), ['show', 'hide', 'unreadable']],
    ['a reply of the wrong shape', (c: (typeof bridge.calls)[0]) => c.success('[1,2]'), ['show', 'hide', 'unreadable']],
    ['a failure', (c: (typeof bridge.calls)[0]) => c.failed(), ['show', 'hide', 'failed']],
  ])('%s: the dialog closes first, then exactly one outcome', (_name, answer, steps) => {
    const r = recorder();
    call('data', r);
    answer(bridge.calls[0]);
    expect(r.steps).toEqual(steps);
  });

  it('an unreadable reply says so by default; a decoder that throws counts as unreadable', () => {
    const r = recorder();
    callUnderDialog({ gate: 'raw', method: 'M', params: {}, view: () => r.view, decode: readReplyObject, onReply: r.callbacks.onReply });
    bridge.calls[0].success('not json');
    const throwing = (): JsonMap => {
      throw new TypeError('bad field');
    };
    callUnderDialog({ gate: 'raw', method: 'M', params: {}, view: () => r.view, decode: throwing, onReply: r.callbacks.onReply, onUnreadable: r.callbacks.onUnreadable });
    bridge.calls[1].success('{}');
    // One toast for two unreadable replies: the first call falls back to the default message, the
    // second brings its own onUnreadable.
    expect(toastStore.getSnapshot().map((t) => [t.kind, t.text])).toEqual([['overlay', '服务异常，请联系应用！']]);
    expect(r.steps).toEqual(['show', 'hide', 'show', 'hide', 'unreadable']);
  });

  it('a dropped call runs nothing, opens no dialog and ends only the page’s own wait', () => {
    const r = recorder();
    bridge.refusing = true;
    expect(call('raw', r)).toBe(false);
    // No dialog is showing at this point, so the dropped call still hides the page's own wait.
    expect(r.steps).toEqual(['hide']);
    // The dialog on screen belongs to the call holding the gate: it stays.
    vi.spyOn(LoadingDialog, 'isShowing', 'get').mockReturnValue(true);
    expect(call('data', r)).toBe(false);
    expect(r.steps).toEqual(['hide']);
    // With dialog false a dropped call has no wait to end, so the steps stay as they were.
    expect(call('data', r, { dialog: false })).toBe(false);
    expect(r.steps).toEqual(['hide']);
  });

  it('without a dialog nothing is shown or hidden; "close" only closes; a title reaches the dialog', () => {
    const r = recorder();
    call('data', r, { dialog: false });
    bridge.calls[0].success('{}');
    call('data', r, { dialog: { title: '信息提交中' } });
    bridge.calls[1].failed();
    expect(r.steps).toEqual(['reply {}', 'show 信息提交中', 'hide', 'failed']);
    // Emptied in place because the mocks hold on to this very array; a new one would not receive
    // their steps.
    r.steps.length = 0;
    call('data', r, { dialog: 'close' });
    bridge.calls[2].success('{}');
    bridge.refusing = true;
    call('data', r, { dialog: 'close' });
    // The single hide comes from the answered call. The refused one has no dialog of its own, so
    // it closes nothing.
    expect(r.steps).toEqual(['hide', 'reply {}']);
  });

  it('a bridge that answers before returning leaves no dialog behind', () => {
    const r = recorder();
    // Runs the success callback inside the send itself, so the call is settled before it returns
    // true and the show has to be skipped.
    vi.spyOn(QEVMethodManager, 'getData').mockImplementation((success) => {
      success('{"at":"once"}');
      return true;
    });
    expect(call('data', r)).toBe(true);
    expect(r.steps).toEqual(['hide', 'reply {"at":"once"}']);
  });

  it('a page that has gone is left alone; the outcome still runs', () => {
    const r = recorder();
    let page: typeof r.view | null = r.view;
    callUnderDialog({ gate: 'data', method: 'M', params: {}, view: () => page, decode: readReplyText, onReply: (text) => void r.steps.push(`text ${text}`) });
    // The view is looked up again at each step: the show found a page, the answer finds null, so
    // no hide is recorded while the text still arrives.
    page = null;
    bridge.calls[0].success('plain');
    expect(r.steps).toEqual(['show', 'text plain']);
  });
});

describe('reply decoding', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['"text"', null],
    ['null', null],
    ['{"a":', null],
    ['', null],
  ])('readReplyObject(%j)', (payload, expected) => {
    expect(readReplyObject(payload)).toEqual(expected);
  });

  it('decodeReply checks the JSON value with the reader; a refusal or a throw is null', () => {
    // A reader that accepts only a map whose data is an array, so {"data":3} parses but is
    // refused.
    const rows = (value: unknown) => (isJsonMap(value) && Array.isArray(value['data']) ? value['data'] : null);
    expect(decodeReply('{"data":[1,2]}', rows)).toEqual([1, 2]);
    expect(decodeReply('{"data":3}', rows)).toBeNull();
    expect(decodeReply('not json', rows)).toBeNull();
    expect(
      decodeReply('{}', () => {
        throw new TypeError('no');
      }),
    ).toBeNull();
    // undefined means the text did not parse, while null is the parsed value of the JSON text
    // null.
    expect(readReplyJson('not json')).toBeUndefined();
    expect(readReplyJson('null')).toBeNull();
  });
});
