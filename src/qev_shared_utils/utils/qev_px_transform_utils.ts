/**
 * Scaling of layout sizes from the 375 × 667 design to the screen we run on.
 *
 * The ratios are worked out on the first scaling after start-up and kept for the whole run: a
 * later change of the window is not seen until the module starts again (layouts stay consistent
 * with each other instead of jumping between two scales). The system text scale changes no size.
 */

/** The platform the host says we are; anything else scales nothing. */
export type QEVSizePlatform = 'android' | 'ios' | 'other';

/** What the ratios are worked out from: logical (CSS) window size and the system text scale. */
export interface QEVWindowMetrics {
  platform: QEVSizePlatform;
  width: number;
  height: number;
  textScale: number;
}

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Android scales from two fixed figures (360 × 640 over the design), not from the screen, so a
// layout looks the same on every Android phone.
const ANDROID_WIDTH_RATIO = 0.96;
const ANDROID_HEIGHT_RATIO = 0.95952023988006;

let windowMetrics: QEVWindowMetrics | null = null;
let ratioWorkedOut = false;
let iosRatio = 1;
let androidRatio = 1;
let textRatio = 0;
let runId = 0;

function defaultMetrics(): QEVWindowMetrics {
  // Before start-up has said otherwise we are what the browser host defaults to: Android.
  const w = typeof window === 'undefined' ? 0 : window.innerWidth;
  const h = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { platform: 'android', width: w, height: h, textScale: 1 };
}

function currentMetrics(): QEVWindowMetrics {
  if (windowMetrics === null) windowMetrics = defaultMetrics();
  return windowMetrics;
}

function sane(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/**
 * Sets the window facts the ratios are worked out from and starts a new run: ratios and named
 * sizes are worked out again on their next use. Start-up calls it once, before the first page.
 */
export function initWindowMetrics(metrics: QEVWindowMetrics): void {
  const scale = sane(metrics.textScale, 1);
  windowMetrics = {
    platform: metrics.platform,
    width: sane(metrics.width, 0),
    height: sane(metrics.height, 0),
    // Reported by the screen utility only (sizes do not follow it); 0 reads as the design scale.
    textScale: scale > 0 ? scale : 1,
  };
  ratioWorkedOut = false;
  iosRatio = 1;
  androidRatio = 1;
  textRatio = 0;
  runId += 1;
}

/**
 * Takes the window's own size now as the facts in force until start-up sets the host's. Start-up
 * calls it before the first page is drawn, when reading the size lays out an empty page: read first
 * by a scaling on a drawn page (a dialog opened by a tap on the first frame), it would make the
 * browser lay the page out there and then, in the middle of the tap.
 */
export function takeWindowMetricsNow(): void {
  currentMetrics();
}

/** The window facts in force (for the screen utility and tests). */
export function windowMetricsInForce(): Readonly<QEVWindowMetrics> {
  return currentMetrics();
}

/** Changes with every `initWindowMetrics`, so cached sizes know when to work themselves out again. */
export function sizeRunId(): number {
  return runId;
}

function calResizeRatio(): void {
  const m = currentMetrics();
  if (m.platform === 'ios') {
    const ratio = Math.min(m.width / DESIGN_WIDTH, m.height / DESIGN_HEIGHT);
    // A window without a size yet (0 × 0) must not shrink every layout to nothing.
    iosRatio = ratio === 0 ? 1 : ratio;
  } else if (m.platform === 'android') {
    // The smaller figure cut to its first four characters ("0.95"): the Android length ratio.
    const ratio = Number(String(Math.min(ANDROID_WIDTH_RATIO, ANDROID_HEIGHT_RATIO)).substring(0, 4));
    androidRatio = ratio === 0 ? 1 : ratio;
  }
}

function calResizeTextRatio(): void {
  const m = currentMetrics();
  // The system text scale is taken as 1 here. A native toolkit multiplies every font size by that
  // scale again when it draws, so dividing by it there kept text at its design size; a browser
  // draws the size it is given, and dividing would make larger system text smaller (a scale of 2
  // halved every font). Text keeps its design size whatever the system setting, as it did there.
  const t = 1;
  if (m.platform === 'ios') {
    textRatio = Math.min(m.width / DESIGN_WIDTH / t, m.height / DESIGN_HEIGHT / t);
  } else if (m.platform === 'android') {
    // Not cut to 0.95 as lengths are.
    textRatio = Math.min(ANDROID_WIDTH_RATIO / t, ANDROID_HEIGHT_RATIO / t);
  }
}

/** x scaled as a length. */
export function resizeUtil(x: number): number {
  if (!ratioWorkedOut) {
    calResizeRatio();
    ratioWorkedOut = true;
  }
  const platform = currentMetrics().platform;
  if (platform === 'ios') return x * iosRatio;
  if (platform === 'android') return x * androidRatio;
  return x;
}

/** x scaled as a font size. */
export function resizeTextSize(x: number): number {
  if (textRatio === 0) {
    calResizeTextRatio();
    if (textRatio === 0 || !Number.isFinite(textRatio)) textRatio = 1;
  }
  return x * textRatio;
}
