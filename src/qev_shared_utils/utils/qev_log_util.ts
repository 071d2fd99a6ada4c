import { QEVBuildProfile } from '@/platform/config/qev_build_profile';

/**
 * The library's logger. Shipped (production) builds print nothing at all; demo and test builds
 * print to the console. Callers never hand it secrets in clear: the HTTP log masks them first.
 */
export class QEVLogUtil {
  private static _isRelease: boolean | null = null;

  private static isRelease(): boolean {
    if (QEVLogUtil._isRelease === null) QEVLogUtil._isRelease = !QEVBuildProfile.mayLog;
    return QEVLogUtil._isRelease;
  }

  /** Whether anything is printed at all (callers skip building text that would be dropped). */
  static get enabled(): boolean {
    return !QEVLogUtil.isRelease();
  }

  static success(message: string, tag?: string): void {
    if (QEVLogUtil.isRelease()) return;
    console.log(tag ? `${tag}\n${message}` : message);
  }
}
