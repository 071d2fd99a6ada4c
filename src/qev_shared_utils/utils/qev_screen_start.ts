import { getHost, platformServices } from '@/platform/host';
import { QEVScreenUtil } from './qev_screen_util';

function viewport(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Start-up step: the platform from the host, the screen's logical size and the system text scale
 * from the device facts, handed to the size scaling. Runs after the host is up and before the
 * first page is drawn. A host that cannot tell its facts leaves the window's size and scale 1.
 */
export async function initScreenMetricsFromHost(): Promise<void> {
  const platform = getHost().platform;
  let { width, height } = viewport();
  let textScale = 1;
  try {
    const facts = await platformServices.deviceFacts();
    if (Number.isFinite(facts.textScale) && facts.textScale > 0) textScale = facts.textScale;
    if (facts.screenWidth > 0 && facts.screenHeight > 0) {
      width = facts.screenWidth;
      height = facts.screenHeight;
    }
  } catch {
    // Sizes must still work without the device facts.
  }
  QEVScreenUtil.init({ platform, width, height, textScale });
}
