import type { UpgradeOffer } from '@/platform/upgrade';
import { QEVSettings } from '@/platform/config/qev_settings';

/** "No version" as the version services answer it. */
const NO_VERSION = '0.0';

/** A version text as the check compares it: digits, at most one ".", nothing else. */
const DECIMAL_VERSION = /^\d+(\.\d+)?$/;

/**
 * The local version as it is stored and compared: more than two parts are cut at the last "."
 * (1.2.3 → 1.2, 1.2.3.4 → 1.2.3); one or two parts stay as they are.
 */
export function cutLocalVersion(version: string): string {
  return version.split('.').length > 2 ? version.slice(0, version.lastIndexOf('.')) : version;
}

/** The version read as a decimal number, or null when it does not read as one (1.2.3, "", "v2"). */
export function versionNumber(version: string): number | null {
  const text = version.trim();
  return DECIMAL_VERSION.test(text) ? Number(text) : null;
}

/**
 * Whether the reply names a newer version. Versions are compared as decimal numbers, not part by
 * part (1.10 counts as lower than 1.9). An empty reply, "0.0", an equal or lower version, and a
 * text on either side that does not read as a number all mean no upgrade: the user goes on.
 */
export function isNewerVersion(reply: string, localVersion: string): boolean {
  if (reply === '' || reply === NO_VERSION) return false;
  const remote = versionNumber(reply);
  const local = versionNumber(localVersion);
  if (remote === null || local === null) return false;
  return remote > local;
}

/** The package's file name for a version: "qevapp-v" + the version with "_" for "." + ".apk". */
export function packageFileNameFor(version: string): string {
  return 'qevapp-v*.apk'.replace('*', version.trim().split('.').join('_'));
}

/** The upgrade offer for a newer version (only ever built for a reply that reads as a number). */
export function getAppInfo(version: string): UpgradeOffer {
  const text = version.trim();
  return {
    title: `澄曜掌柜v${text}`,
    contents: ['检查到新版本，立即更新'],
    apkDownloadUrl: `${QEVSettings.downloadBaseUrl}${encodeURIComponent(packageFileNameFor(text))}`,
    force: false,
  };
}

/**
 * The pill's number at progress t (0 to 1 over the countdown): 3 for the first second, then 2,
 * then 1. The step tween itself gives ⌊3 − 3t⌋; one more would read 4 on the very first frame, so
 * the number is held at 3 there.
 */
export function countdownNumber(t: number): number {
  const progress = Math.max(0, Math.min(1, t));
  return Math.max(1, Math.min(3, Math.floor(3 - 3 * progress) + 1));
}

export function countdownText(t: number): string {
  return `${countdownNumber(t)} |  跳过`;
}
