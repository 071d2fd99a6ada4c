import { initWindowMetrics, windowMetricsInForce, type QEVWindowMetrics } from './qev_px_transform_utils';

/** What the screen utility last read of the window. */
export interface QEVMediaQueryData {
  width: number;
  height: number;
  bottomInset: number;
  devicePixelRatio: number;
  textScale: number;
}

function bottomSafeAreaInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  // The inset is only readable through CSS; a throwaway probe asks for it.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

function readMediaQueryData(): QEVMediaQueryData {
  const hasWindow = typeof window !== 'undefined';
  return {
    width: hasWindow ? window.innerWidth : 0,
    height: hasWindow ? window.innerHeight : 0,
    bottomInset: bottomSafeAreaInset(),
    devicePixelRatio: hasWindow ? window.devicePixelRatio || 1 : 1,
    textScale: windowMetricsInForce().textScale,
  };
}

function sameMedia(a: QEVMediaQueryData | null, b: QEVMediaQueryData): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.height === b.height &&
    a.bottomInset === b.bottomInset &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.textScale === b.textScale
  );
}

/** Screen metrics in CSS pixels (the module's logical pixels). */
export class QEVScreenUtil {
  private static _instance: QEVScreenUtil | null = null;

  screenWidth = 0;
  mediaQueryData: QEVMediaQueryData | null = null;

  private constructor() {}

  /**
   * Start-up step: tells the size scaling which platform we are and how large the window and the
   * system text scale are. The ratios are worked out from these on the first `dp`/`sp` after it.
   */
  static init(metrics: QEVWindowMetrics): void {
    initWindowMetrics(metrics);
  }

  /** The instance, refreshed from the window. */
  static getInstance(): QEVScreenUtil {
    if (QEVScreenUtil._instance === null) QEVScreenUtil._instance = new QEVScreenUtil();
    const instance = QEVScreenUtil._instance;
    const media = readMediaQueryData();
    if (!sameMedia(instance.mediaQueryData, media)) {
      instance.mediaQueryData = media;
      instance.screenWidth = media.width;
    }
    return instance;
  }

  static getScreenW(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  static getScreenH(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }

  /** Bottom safe-area inset (the home indicator on notched phones). */
  static getBottomBarH(): number {
    return bottomSafeAreaInset();
  }
}
