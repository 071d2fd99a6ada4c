import { getHost, platformServices } from '../../platform/host';
import { QEVScreenUtil } from './qev_screen_util';

/**
 * Start-up step: reads the platform from the host and the system text scale from the device
 * facts, and hands them with the window size to the size scaling. Runs after the host is up and
 * before the first page is drawn. A host that cannot tell the text scale leaves it at 1.
 */
export async function initScreenMetricsFromHost(): Promise<void> {
  const platform = getHost().platform;
  let textScale = 1;
  try {
    const facts = await platformServices.deviceFacts();
    if (Number.isFinite(facts.textScale) && facts.textScale > 0) textScale = facts.textScale;
  } catch {
    // Sizes must still work without the device facts; the default scale is the design's.
  }
  QEVScreenUtil.init({
    platform,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
    textScale,
  });
}
