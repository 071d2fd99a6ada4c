import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { getHost, platformServices, type HostPlatform } from '@/platform/host';
import { overlayStack } from '@/platform/overlay/overlay_stack';
import { downloadPackage, type DownloadedPackage } from './package_download';
import { QEVSettings } from '@/platform/config/qev_settings';

/** What the app offers: the new version's title, the lines under it and where the package is. */
export interface UpgradeOffer {
  title: string;
  contents: string[];
  apkDownloadUrl: string;
  /** A forced upgrade has no cancel button. */
  force: boolean;
}

export type UpgradeDownloadStatus = 'start' | 'downloading' | 'done' | 'error';

export interface UpgradeDialogOptions {
  offer: UpgradeOffer;
  cancelText: string;
  okText: string;
  /** Colours of the confirm button's gradient, left to right (one colour twice for a plain button). */
  okBackgroundColors: string[];
  /** Corner radius of the confirm button. */
  borderRadius: number;
  /** The app's store identifier on iOS; the iOS confirm action decides what it opens. */
  iosAppId?: string;
  /** The platform whose flow runs: Android downloads and installs, iOS only calls onOk. Default: the host's. */
  platform?: HostPlatform;
  onCancel: () => void;
  onOk: () => void;
  downloadProgress?: (count: number, total: number) => void;
  downloadStatus?: (status: UpgradeDownloadStatus, error?: unknown) => void;
  /** How long the download may go without a byte before it counts as failed. Default 30 s. */
  stallTimeoutMs?: number;
}

// While the package downloads the dialog offers no button, so a connection that hangs without
// breaking would keep it up for good; a download that stalls for QEVSettings.upgradeStallTimeoutMs
// is given up instead.

export interface UpgradeDialogHandle {
  close(): void;
}

type Phase =
  | { kind: 'offer' }
  | { kind: 'downloading'; count: number; total: number }
  | { kind: 'installing' }
  | { kind: 'installed' }
  | { kind: 'failed'; message: string };

const DOWNLOAD_FAILED = '下载失败，请检查网络后重试';
const INSTALL_FAILED = '安装失败，请重试';

/** Percent of a download; 0 while the size is unknown. */
export function downloadPercent(count: number, total: number): number {
  if (total <= 0) return 0;
  return Math.max(0, Math.min(100, Math.floor((count / total) * 100)));
}

/**
 * Hands the package to the system installer: by its saved path first. A host that cannot read the
 * app's file store by path (the browser host) is given the package's address instead, which the
 * protocol allows as well; it then fetches the package under its own name.
 */
async function install(pkg: DownloadedPackage, address: string): Promise<boolean> {
  if (await platformServices.installPackage(pkg.path)) return true;
  return platformServices.installPackage(address);
}

function report<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch (error) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  }
}

const mask: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1800,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
  touchAction: 'none',
};

const card: CSSProperties = {
  width: 280,
  boxSizing: 'border-box',
  borderRadius: 10,
  background: '#ffffff',
  color: '#333333',
  overflow: 'hidden',
  boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
};

const banner: CSSProperties = {
  height: 88,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'linear-gradient(135deg, #ffc94d, #f6ab00)',
};

const buttonBase: CSSProperties = {
  flex: 1,
  height: 40,
  border: 'none',
  fontSize: 15,
  cursor: 'pointer',
  padding: 0,
};

function RocketPicture() {
  return (
    <svg width={56} height={56} viewBox="0 0 56 56" aria-hidden="true">
      <circle cx="28" cy="28" r="27" fill="rgba(255,255,255,0.22)" />
      <path d="M28 9 C36 15 38 26 35 37 L21 37 C18 26 20 15 28 9 Z" fill="#ffffff" />
      <circle cx="28" cy="23" r="4" fill="#f6ab00" />
      <path d="M21 31 L14 40 L21 38 Z M35 31 L42 40 L35 38 Z" fill="#fff3d6" />
      <path d="M24 39 L28 48 L32 39 Z" fill="#ffe08a" />
    </svg>
  );
}

interface DialogViewProps {
  options: UpgradeDialogOptions;
}

function UpgradeDialogView({ options }: DialogViewProps) {
  const { offer } = options;
  const platform = options.platform ?? getHost().platform;
  const [phase, setPhase] = useState<Phase>({ kind: 'offer' });
  const downloaded = useRef<DownloadedPackage | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const show = (next: Phase) => {
    if (live.current) setPhase(next);
  };

  const handOver = async (pkg: DownloadedPackage) => {
    show({ kind: 'installing' });
    const handed = await install(pkg, offer.apkDownloadUrl);
    show(handed ? { kind: 'installed' } : { kind: 'failed', message: INSTALL_FAILED });
  };

  const startAndroid = async () => {
    if (downloaded.current) {
      await handOver(downloaded.current);
      return;
    }
    report(options.downloadStatus, 'start');
    show({ kind: 'downloading', count: 0, total: -1 });
    const abort = new AbortController();
    const stallMs = options.stallTimeoutMs ?? QEVSettings.upgradeStallTimeoutMs;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => abort.abort(new Error(`no data for ${stallMs} ms`)), stallMs);
    };
    let pkg: DownloadedPackage;
    try {
      watch();
      pkg = await downloadPackage(
        offer.apkDownloadUrl,
        (count, total) => {
          watch();
          report(options.downloadProgress, count, total);
          report(options.downloadStatus, 'downloading');
          show({ kind: 'downloading', count, total });
        },
        abort.signal,
      );
    } catch (error) {
      report(options.downloadStatus, 'error', error);
      show({ kind: 'failed', message: DOWNLOAD_FAILED });
      return;
    } finally {
      clearTimeout(stall);
    }
    report(options.downloadStatus, 'done');
    downloaded.current = pkg;
    await handOver(pkg);
  };

  const onOk = () => {
    if (busy.current) return;
    report(options.onOk);
    if (platform !== 'android') return;
    busy.current = true;
    void startAndroid().finally(() => {
      busy.current = false;
    });
  };

  const working = phase.kind === 'downloading' || phase.kind === 'installing';
  const okLabel = phase.kind === 'installed' || (phase.kind === 'failed' && downloaded.current) ? '立即安装' : options.okText;
  const colors = options.okBackgroundColors.length > 0 ? options.okBackgroundColors : ['#f6ab00', '#f6ab00'];
  const okBackground = colors.length === 1 ? colors[0] : `linear-gradient(90deg, ${colors.join(', ')})`;

  return (
    <div style={mask} role="dialog" aria-modal="true" aria-labelledby="upgrade-dialog-title" data-testid="upgrade-dialog">
      <div style={card}>
        <div style={banner}>
          <RocketPicture />
        </div>
        <div style={{ padding: '16px 20px 20px' }}>
          <div id="upgrade-dialog-title" data-testid="upgrade-dialog.title" style={{ fontSize: 17, fontWeight: 600, textAlign: 'center' }}>
            {offer.title}
          </div>
          <div data-testid="upgrade-dialog.content" style={{ marginTop: 12, fontSize: 14, lineHeight: 1.6, color: '#666666' }}>
            {offer.contents.map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
          {phase.kind === 'downloading' ? <ProgressBar count={phase.count} total={phase.total} /> : null}
          {phase.kind === 'installing' ? <StatusLine text="正在打开安装程序..." /> : null}
          {phase.kind === 'installed' ? <StatusLine text="下载完成，请按提示安装新版本" /> : null}
          {phase.kind === 'failed' ? <StatusLine text={phase.message} error /> : null}
          {working ? null : (
            <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
              {offer.force ? null : (
                <button
                  type="button"
                  data-testid="upgrade-dialog.cancel"
                  style={{ ...buttonBase, background: '#f2f2f2', color: '#666666', borderRadius: options.borderRadius }}
                  onClick={() => report(options.onCancel)}
                >
                  {options.cancelText}
                </button>
              )}
              <button
                type="button"
                data-testid="upgrade-dialog.confirm"
                style={{ ...buttonBase, background: okBackground, color: '#ffffff', borderRadius: options.borderRadius }}
                onClick={onOk}
              >
                {okLabel}
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function StatusLine({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <div data-testid={error ? 'upgrade-dialog.error' : 'upgrade-dialog.status'} style={{ marginTop: 14, fontSize: 13, textAlign: 'center', color: error ? '#ff4759' : '#999999' }}>
      {text}
    </div>
  );
}

function ProgressBar({ count, total }: { count: number; total: number }) {
  const percent = downloadPercent(count, total);
  const known = total > 0;
  return (
    <div style={{ marginTop: 16 }} data-testid="upgrade-dialog.progress" data-percent={percent}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={known ? percent : undefined}
        style={{ height: 6, borderRadius: 3, background: '#eeeeee', overflow: 'hidden' }}
      >
        <div style={{ width: known ? `${percent}%` : '30%', height: '100%', borderRadius: 3, background: '#f6ab00', transition: 'width 120ms linear' }} />
      </div>
      <div data-testid="upgrade-dialog.progress-text" style={{ marginTop: 8, fontSize: 13, color: '#999999', textAlign: 'center' }}>
        {known ? `正在下载 ${percent}%` : '正在下载...'}
      </div>
    </div>
  );
}

/**
 * The application-update dialog. It cannot be dismissed: a tap beside it does nothing and a back
 * step is used up while it shows, so the user either upgrades or takes the cancel action. On Android
 * the confirm button downloads the package with a progress bar and hands it to the installer; on
 * iOS it only calls `onOk` (the caller opens the store or the beta link).
 */
export function showUpgradeDialog(options: UpgradeDialogOptions): UpgradeDialogHandle {
  const container = document.createElement('div');
  container.setAttribute('data-qev-upgrade', '');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  root.render(<UpgradeDialogView options={options} />);
  const unregister = overlayStack.push({ kind: 'dialog', onBack: () => true });
  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      unregister();
      root.unmount();
      container.remove();
    },
  };
}
