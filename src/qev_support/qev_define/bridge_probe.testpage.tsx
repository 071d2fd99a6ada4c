import { useEffect, useState } from 'react';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { QEVMethodManager } from './qev_method_manager';

/** One callback that ran, as browser tests read it back. */
export interface BridgeProbeOutcome {
  call: string;
  callback: 'success' | 'failed' | 'version' | 'hash';
  value?: unknown;
}

export interface BridgeProbe {
  /** Sends getData (or getRawData) and answers whether the bridge sent it. */
  data(call: string, methodName: string, mapParams?: Record<string, unknown>, raw?: boolean): boolean;
  version(call: string, methodName: string): Promise<string>;
  /** Sign-in as the sign-in page does it: the hash from the host, then "Login". */
  signIn(user: string, password: string): void;
  /** Switches the application logger on, as a developer would while debugging. */
  logOn(): Promise<void>;
  outcomes: BridgeProbeOutcome[];
}

declare global {
  interface Window {
    __qevBridgeProbe?: BridgeProbe;
  }
}

function makeProbe(onChange: () => void): BridgeProbe {
  const outcomes: BridgeProbeOutcome[] = [];
  const note = (outcome: BridgeProbeOutcome) => {
    outcomes.push(outcome);
    onChange();
  };
  const probe: BridgeProbe = {
    outcomes,
    data(call, methodName, mapParams = {}, raw = false) {
      const send = raw ? QEVMethodManager.getRawData : QEVMethodManager.getData;
      return send((value) => note({ call, callback: 'success', value }), mapParams, methodName, {
        failed: () => note({ call, callback: 'failed' }),
      });
    },
    async version(call, methodName) {
      const value = await QEVMethodManager.getVersionData({}, methodName);
      note({ call, callback: 'version', value });
      return value;
    },
    signIn(user, password) {
      QEVMethodManager.getEndecrypt((hash) => {
        note({ call: 'endecrypt', callback: 'hash' });
        probe.data('Login', 'Login', { user, pwd: password, md5pwd: hash, kvtm: '0', mac: '' });
      }, password);
    },
    async logOn() {
      await LogUtil.init();
      LogUtil.setSwitch(true);
    },
  };
  return probe;
}

/** Lets browser tests drive the bridge against the browser host and the stand-in SOAP service. */
export default function BridgeProbePage() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const probe = makeProbe(() => setLines(probe.outcomes.map((o) => `${o.call} ${o.callback}`)));
    window.__qevBridgeProbe = probe;
    return () => {
      delete window.__qevBridgeProbe;
    };
  }, []);
  return (
    <div data-testid="bridge-probe" style={{ padding: 12, background: '#fff', minHeight: '100%', boxSizing: 'border-box' }}>
      <button
        type="button"
        data-testid="bridge-probe.version"
        style={{ margin: 4, padding: 8 }}
        onClick={() => window.__qevBridgeProbe?.data('tap', 'Version')}
      >
        Version
      </button>
      <pre data-testid="bridge-probe.lines" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {lines.join('\n')}
      </pre>
    </div>
  );
}
