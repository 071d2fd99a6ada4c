/*
 * Checks how lengths and fonts scale per platform, when the ratios are worked out, and what the
 * screen utility reads from the window. The modules keep their ratios, cached sizes and instance
 * in module state, so each case loads its own copies through `load` and then usually calls `init`
 * before scaling. Cases without an `init` show the defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a freshly loaded module, as a new run of the app does.
async function load() {
  // Without the reset, the ratios of an earlier case would still be in force. The imports below
  // come after it and share one fresh set of modules, so an `init` through the screen utility
  // reaches the sizes read through the others.
  vi.resetModules();
  const transform = await import('./qev_px_transform_utils');
  const { QEVScreenUtil } = await import('./qev_screen_util');
  const { QEVPxDensity } = await import('./qev_px_density');
  const { dp, sp } = await import('@/qev_shared_utils/extension/qev_extension');
  return { transform, QEVScreenUtil, QEVPxDensity, dp, sp };
}

describe('size scaling', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    // platform, width, height, text scale, dp(100), sp(100): larger system text keeps text at its design size
    ['android', 375, 667, 1, 95, 95.95202398800599],
    ['android', 1080, 2400, 1.25, 95, 95.95202398800599],
    ['android', 0, 0, 1, 95, 95.95202398800599],
    ['ios', 414, 896, 1, 110.4, 110.4],
    ['ios', 414, 896, 2, 110.4, 110.4],
    ['ios', 375, 667, 1, 100, 100],
    ['ios', 0, 0, 1, 100, 100],
    ['other', 414, 896, 2, 100, 100],
  ] as const)('%s %dx%d at text scale %d', async (platform, width, height, textScale, dp100, sp100) => {
    // For iOS at 414 × 896 the ratio is the smaller of 414 / 375 = 1.104 and 896 / 667 = 1.343, so
    // 100 becomes 110.4. Android ignores the window: lengths use 0.95 and fonts the uncut
    // 0.95952023988006.
    const { QEVScreenUtil, dp, sp } = await load();
    QEVScreenUtil.init({ platform, width, height, textScale });
    expect(dp(100)).toBeCloseTo(dp100, 10);
    expect(sp(100)).toBeCloseTo(sp100, 10);
  });

  it('gives the exact double results of the design figures', async () => {
    const { QEVScreenUtil, QEVPxDensity, dp, sp } = await load();
    QEVScreenUtil.init({ platform: 'ios', width: 414, height: 896, textScale: 1 });
    // Compared with `toBe`, since the last digits are the point: 60 × 1.104 is not exactly 66.24
    // in doubles.
    expect(QEVPxDensity.dp60).toBe(66.24000000000001);
    QEVScreenUtil.init({ platform: 'android', width: 414, height: 896, textScale: 1 });
    expect(dp(100)).toBe(95);
    expect(sp(100)).toBe(95.95202398800599);
    expect(QEVPxDensity.sp10).toBe(10 * 0.95952023988006);
  });

  it('keeps the ratio of a window without a size for the whole run', async () => {
    const { QEVScreenUtil, dp, sp } = await load();
    // Kept in a variable so that it can be changed after `init`. The change has no effect, because
    // `init` copies the figures and the ratio of 1 is already worked out.
    const metrics = { platform: 'ios' as const, width: 0, height: 0, textScale: 1 };
    QEVScreenUtil.init(metrics);
    expect(dp(60)).toBe(60);
    expect(sp(12)).toBe(12);
    // The window growing later does not re-scale what is already laid out.
    metrics.width = 414;
    metrics.height = 896;
    expect(dp(60)).toBe(60);
    expect(sp(12)).toBe(12);
  });

  it('works named sizes out again when start-up tells the platform', async () => {
    const { QEVScreenUtil, QEVPxDensity } = await load();
    // A read before start-up scales as the default (Android) ...
    expect(QEVPxDensity.dp100).toBe(95);
    // ... and must not stick once the host has said it is iOS.
    QEVScreenUtil.init({ platform: 'ios', width: 414, height: 896, textScale: 1 });
    // The 95 read above was cached in run 0. `init` moves on to run 1, so this read empties the
    // cache and scales again with 1.104.
    expect(QEVPxDensity.dp100).toBeCloseTo(110.4, 10);
    expect(QEVPxDensity.sp16).toBeCloseTo(16 * 1.104, 10);
  });

  it('scales as the browser host (Android) before start-up has run', async () => {
    const { dp, sp } = await load();
    expect(dp(20)).toBe(19);
    expect(sp(10)).toBe(9.5952023988006);
  });

  it('reads a text scale of 0 as the design scale', async () => {
    const { QEVScreenUtil, sp } = await load();
    QEVScreenUtil.init({ platform: 'ios', width: 375, height: 667, textScale: 0 });
    // At exactly the design size both ratios are 1, so the font comes back unchanged.
    expect(sp(14)).toBe(14);
  });
});

describe('QEVScreenUtil', () => {
  it('answers the window size and refreshes its instance from the window', async () => {
    const { QEVScreenUtil } = await load();
    const util = QEVScreenUtil.getInstance();
    expect(util).toBe(QEVScreenUtil.getInstance());
    expect(util.screenWidth).toBe(window.innerWidth);
    expect(QEVScreenUtil.getScreenW()).toBe(window.innerWidth);
    expect(QEVScreenUtil.getScreenH()).toBe(window.innerHeight);
    expect(QEVScreenUtil.getBottomBarH()).toBe(0);
    // The stubbed width stands for a resized window. `getInstance` reads the window again on each
    // call and updates the one instance, so `util`, taken earlier, shows 414 too.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(414);
    expect(QEVScreenUtil.getInstance().screenWidth).toBe(414);
    expect(util.mediaQueryData?.width).toBe(414);
    width.mockRestore();
  });
});
