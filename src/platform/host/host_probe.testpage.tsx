/*
 * Draws a page that sends messages to the module's host and lists how each one ended, and puts the
 * same means on window for browser tests. The probe is built when the page mounts; its invoke
 * turns an answer or a rejection into a plain outcome, adds a line of text to the page's list and
 * returns the outcome to the caller. The buttons go through the window handle too, so clicks and
 * test calls share one list. The handle is there only while the page is mounted.
 */
import { useEffect, useState } from 'react';
import { QEVSettings } from '@/platform/config/qev_settings';
import { currentBrowserHost, getHost, isHostCallError, resolvePickedFile, type HostCallError, type HostPlatform } from './index';

/** How one probe call ended, in a form page.evaluate can carry back. */
type ProbeOutcome = { answer: unknown } | { error: HostCallError };

export interface HostProbe {
  platform: HostPlatform;
  channels: { data: string; raw: string; platform: string };
  /** The SOAP envelope the module sends, for a method and its parameters. */
  envelope(methodName: string, mapParams?: Record<string, unknown>): Record<string, unknown>;
  invoke(channel: string, method: string, args?: unknown): Promise<ProbeOutcome>;
  /** What the browser host keeps under a picked-file reference. */
  pickedFile(url: string): { name: string; size: number; type: string } | null;
  /** What the browser host was told (closed state, saved user, orientations ...). */
  record(): unknown;
}

declare global {
  interface Window {
    __qevHostProbe?: HostProbe;
  }
}

function makeProbe(onOutcome: (line: string) => void): HostProbe {
  // Taken once, so this probe keeps sending to the same host for as long as the page is mounted.
  const host = getHost();
  return {
    platform: host.platform,
    channels: { data: QEVSettings.dataChannelName, raw: QEVSettings.rawChannelName, platform: QEVSettings.platformChannelName },
    envelope: (methodName, mapParams = {}) => ({
      baseUrl: QEVSettings.soapBaseUrl,
      nameSpace: QEVSettings.soapNameSpace,
      methodName,
      mapParams,
    }),
    async invoke(channel, method, args) {
      let outcome: ProbeOutcome;
      try {
        outcome = { answer: await host.invoke(channel, method, args) };
      } catch (error) {
        // Anything that is not a HostCallError is reduced to text, because an Error turns into {}
        // in JSON: new Error('x') becomes the message "Error: x".
        outcome = { error: isHostCallError(error) ? error : { code: 'thrown', message: String(error) } };
      }
      // JSON drops an undefined answer, so such a goBack shows as "goBack: {}".
      onOutcome(`${method}: ${JSON.stringify(outcome)}`);
      return outcome;
    },
    pickedFile(url) {
      const file = resolvePickedFile(url);
      return file ? { name: file.name, size: file.size, type: file.type } : null;
    },
    // Stays null until a first call has loaded the browser host, and also on a native bridge.
    record: () => currentBrowserHost()?.record ?? null,
  };
}

/** Lets browser tests (and a developer) send any host message and see the answer. */
export default function HostProbePage() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    // The updater form is needed: this effect runs once, so its closure would only ever see the
    // first, empty list.
    window.__qevHostProbe = makeProbe((line) => setLines((all) => [...all, line]));
    return () => {
      delete window.__qevHostProbe;
    };
  }, []);
  const send = (method: string, args?: unknown) => void window.__qevHostProbe?.invoke(QEVSettings.dataChannelName, method, args);
  const button = (id: string, text: string, onClick: () => void) => (
    <button type="button" data-testid={`probe.${id}`} onClick={onClick} style={{ margin: 4, padding: 8 }}>
      {text}
    </button>
  );
  return (
    <div style={{ padding: 12, background: '#fff', minHeight: '100%', boxSizing: 'border-box' }} data-testid="host-probe">
      <div data-testid="probe.platform">host: {getHost().platform}</div>
      {button('version', 'Version', () => send('netWork', window.__qevHostProbe?.envelope('Version')))}
      {button('pick', 'callFilePickSheet', () => send('callFilePickSheet', { userId: '10001', username: '测试', Fattuserid: '' }))}
      {button('native', 'openNativePage', () => send('openNativePage', { pageName: 'nativeAdvicePage', params: {} }))}
      {button('go-back', 'goBack', () => send('goBack'))}
      <pre data-testid="probe.lines" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
        {lines.join('\n')}
      </pre>
    </div>
  );
}
