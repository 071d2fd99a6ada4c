/*
 * Checks the start-up step that carries the host's platform and device facts into the size
 * scaling. A mocked host answers from a small shared object, which each case fills before running
 * the step. The modules are loaded only once, and the cases stay apart because each run of the
 * step starts the ratios afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceFacts, HostPlatform } from '@/platform/host';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted as well.
 */
const host = vi.hoisted(() => ({
  platform: 'android' as HostPlatform,
  facts: null as DeviceFacts | null,
}));

vi.mock('@/platform/host', () => ({
  getHost: () => ({ platform: host.platform }),
  platformServices: {
    // Read at call time, so a case can switch between facts and a rejection.
    deviceFacts: () => (host.facts ? Promise.resolve(host.facts) : Promise.reject(new Error('no host'))),
  },
}));

const { initScreenMetricsFromHost } = await import('./qev_screen_start');
const { dp, sp } = await import('@/qev_shared_utils/extension/qev_extension');

const facts = (textScale: number, screenWidth = 414, screenHeight = 896): DeviceFacts => ({
  deviceId: 'd',
  brand: 'b',
  osVersion: null,
  textScale,
  screenWidth,
  screenHeight,
});

describe('sizes from the host', () => {
  it.each([
    ['android', facts(1), 95, 95.95202398800599],
    ['android', facts(1.25), 95, 95.95202398800599],
    ['android', facts(2), 95, 95.95202398800599],
    ['ios', facts(1), 110.4, 100 * Math.min(414 / 375, 896 / 667)],
    ['ios', facts(2, 375, 667), 100, 100],
  ] as const)('%s host with %j', async (platform, deviceFacts, dp100, sp100) => {
    host.platform = platform;
    host.facts = deviceFacts;
    await initScreenMetricsFromHost();
    expect(dp(100)).toBeCloseTo(dp100, 10);
    expect(sp(100)).toBeCloseTo(sp100, 10);
  });

  it('keeps the design text scale when the host cannot tell its facts', async () => {
    host.platform = 'android';
    host.facts = null;
    // The rejection is caught inside the step, which still sets the platform, so the Android font
    // ratio applies.
    await initScreenMetricsFromHost();
    expect(sp(100)).toBe(95.95202398800599);
  });
});
