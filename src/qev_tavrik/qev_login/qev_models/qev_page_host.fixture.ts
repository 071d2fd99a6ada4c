import { act, cleanup } from '@testing-library/react';
import { md5 } from 'js-md5';
import { replaceHostForTests, type HostChannel, type HostPlatform } from '@/platform/host';
import { LoadingDialog } from '@/platform/overlay';
import { unmountOverlayRoot } from '@/platform/overlay/overlay_root';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { openMemoryPreferences } from '@/test_support/preferences';

/** One host message the pages sent (platform services and SOAP alike). */
export interface SentMessage {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * A host for page tests: a credential store in memory, "endecrypt" as the real host answers it,
 * and SOAP answers the test sets per method ("接口错误" when none is set).
 */
export class PageTestHost implements HostChannel {
  readonly sent: SentMessage[] = [];
  readonly credentials = new Map<string, string>();
  soapAnswers: Record<string, string> = {};
  versionName = '2.0.1';
  /** Answer "endecrypt" with this instead of the hash. */
  endecryptAnswer: unknown = undefined;

  constructor(readonly platform: HostPlatform = 'android') {}

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.sent.push({ channel, method, args });
    const map = (args ?? {}) as Record<string, unknown>;
    if (channel === QEVSettings.platformChannelName) {
      switch (method) {
        case 'credentials.read':
          return this.credentials.get(String(map.key)) ?? '';
        case 'credentials.write':
          this.credentials.set(String(map.key), String(map.value));
          return true;
        case 'credentials.remove':
          this.credentials.delete(String(map.key));
          return true;
        case 'appVersion':
          return { versionName: this.versionName, buildNumber: '1' };
        default:
          return null;
      }
    }
    if (method === 'endecrypt') return this.endecryptAnswer === undefined ? md5(String(args)) : this.endecryptAnswer;
    if (method === 'netWork') {
      const methodName = String(map.methodName);
      const answer = this.soapAnswers[methodName] ?? '接口错误';
      return this.platform === 'ios' ? JSON.stringify({ text: answer }) : answer;
    }
    return null;
  }

  methods(): string[] {
    return this.sent.map((m) => (m.method === 'netWork' ? `netWork:${String((m.args as Record<string, unknown>).methodName)}` : m.method));
  }
}

/** A fresh host and fresh, open preferences for each test. */
export async function usePageTestHost(platform: HostPlatform = 'android'): Promise<PageTestHost> {
  const host = new PageTestHost(platform);
  replaceHostForTests(host);
  QEVMethodManager.isRequestOpen = true;
  QEVMethodManager.isRawRequestOpen = true;
  await openMemoryPreferences();
  return host;
}

/** Closes what a page test left open: its loading dialogs, the rendered page and the overlay root. */
export function closePageTest(): void {
  act(() => {
    QEVProgress.hide();
    LoadingDialog.hide();
  });
  cleanup();
  unmountOverlayRoot();
}
