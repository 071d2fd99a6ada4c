/*
 * Checks that a handling record reads gaps as "", leaves the handler's name out when written, and
 * throws on input of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { QEV_REPLAY_ITEM_KEYS, QEVReplayItemModel } from './qev_replay_item_model';

describe('QEVReplayItemModel', () => {
  it('reads missing and null keys as "" and writes the first 16 keys in reading order, without the handler name', () => {
    const record = QEVReplayItemModel.fromJson({ id: '31', actionState: '回退', content: null, submintUserName: '林晓雯' });
    expect(record.id).toBe('31');
    expect(record.actionState).toBe('回退');
    expect(record.content).toBe('');
    expect(record.submintUserName).toBe('林晓雯');
    const json = record.toJson();
    // The slice equals the written keys only while submintUserName is the seventeenth and last
    // key; a key added after it breaks this expectation.
    expect(Object.keys(json)).toEqual(QEV_REPLAY_ITEM_KEYS.slice(0, 16));
    expect(json.submintUserName).toBeUndefined();
  });

  it('refuses a record of the wrong shape', () => {
    expect(() => QEVReplayItemModel.fromJson([])).toThrow(TypeError);
    expect(() => QEVReplayItemModel.fromJson({ id: 31 })).toThrow(TypeError);
  });
});
