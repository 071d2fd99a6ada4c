/*
 * Spies on the console to check that LogUtil is silent by default and writes text once switched
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './qev_log_util';

// The switch lives in the module, not in a test, so one left on would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.setSwitch(false);
});

describe('LogUtil', () => {
  it('writes nothing after start-up', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    LogUtil.d('before init');
    await LogUtil.init();
    LogUtil.d({ methodName: 'GetCustomerList' });
    LogUtil.i('结果：[]');
    expect(debug).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('writes the text form of objects once switched on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The init call must come first, because it turns the switch off again.
    await LogUtil.init();
    LogUtil.setSwitch(true);
    LogUtil.d({ key: '钢材' });
    LogUtil.i('response = {}');
    expect(debug).toHaveBeenCalledWith('{"key":"钢材"}');
    expect(info).toHaveBeenCalledWith('response = {}');
  });
});
