/*
 * Drives the package download and the upgrade dialog against a stubbed `fetch`, while files go
 * through the app's real file store. Each test installs a fake package host, then either calls the
 * download directly or mounts the dialog and clicks its buttons, reading the outcome from test ids
 * and callback mocks. The mounted dialog's handle is kept in a shared variable so that cleanup can
 * close it whatever the test did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformServices } from '@/platform/host';
import { overlayStack } from '@/platform/overlay/overlay_stack';
import { Files } from '@/platform/storage';
import { downloadPackage, PackageDownloadError } from './package_download';
import { showUpgradeDialog, type UpgradeDialogHandle, type UpgradeDialogOptions } from './upgrade_dialog';

const URL_APK = 'http://127.0.0.1:8080/svc/download/qevapp-v2_1.apk';

/** A package host that sends `size` bytes in `pieces`, declaring `declared` as the length. */
function serve(size: number, pieces = 4, declared = size, status = 200): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Rounded up, so at most `pieces` chunks come out: 10 bytes in 4 pieces gives chunks of 3,
      // 3, 3 and 1, the last one cut by the `Math.min` below.
      const piece = Math.ceil(size / pieces);
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let at = 0; at < size; at += piece) controller.enqueue(new Uint8Array(Math.min(piece, size - at)));
          controller.close();
        },
      });
      // The length header comes from `declared`, not from the bytes sent, which lets a test
      // imitate a connection that ends early.
      return new Response(stream, { status, headers: { 'Content-Length': String(declared), 'Content-Type': 'application/vnd.android.package-archive' } });
    }),
  );
}

let dialog: UpgradeDialogHandle | null = null;

function open(extra: Partial<UpgradeDialogOptions> = {}): UpgradeDialogOptions {
  const options: UpgradeDialogOptions = {
    offer: { title: '澄曜掌柜v2.1', contents: ['检查到新版本，立即更新'], apkDownloadUrl: URL_APK, force: false },
    cancelText: '退出程序',
    okText: '马上升级',
    okBackgroundColors: ['#F6AB00', '#F6AB00'],
    borderRadius: 20,
    platform: 'android',
    onCancel: vi.fn(),
    onOk: vi.fn(),
    downloadProgress: vi.fn(),
    downloadStatus: vi.fn(),
    ...extra,
  };
  // `act` flushes the first render, so the buttons can be queried as soon as `open` returns.
  act(() => {
    dialog = showUpgradeDialog(options);
  });
  return options;
}

afterEach(() => {
  // Closing also takes the dialog's back handler off the shared overlay stack; left there, it
  // would use up back steps in later tests. Tests that mounted nothing have null here.
  act(() => dialog?.close());
  dialog = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the package download', () => {
  it('reports its progress and keeps the package in the download directory', async () => {
    serve(1000, 4);
    const progress: [number, number][] = [];
    const pkg = await downloadPackage(URL_APK, (count, total) => progress.push([count, total]));
    // One report comes before any byte, then one for each 250-byte chunk (1000 / 4), so four
    // chunks make five reports.
    expect(progress).toEqual([[0, 1000], [250, 1000], [500, 1000], [750, 1000], [1000, 1000]]);
    expect(pkg.path).toBe('/storage/emulated/0/download/qevapp-v2_1.apk');
    expect((await Files.readFile(pkg.path))?.size).toBe(1000);
  });

  it.each([
    ['an error status', () => serve(10, 1, 10, 500), URL_APK],
    ['a body shorter than declared', () => serve(600, 2, 1000), URL_APK],
    ['an address that is not http(s)', () => serve(10), 'javascript:alert(1)'],
  ])('fails on %s', async (_name, setUp, url) => {
    setUp();
    await expect(downloadPackage(url, () => undefined)).rejects.toBeInstanceOf(PackageDownloadError);
  });
});

describe('the upgrade dialog', () => {
  it('cannot be dismissed by a back step, and cancels only through its button', () => {
    const options = open();
    // True means the step was consumed: the dialog's `onBack` returns true without closing
    // anything.
    expect(overlayStack.handleBack()).toBe(true);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('upgrade-dialog.cancel'));
    // The button only reports `onCancel`; taking the dialog down is left to the holder of the
    // handle.
    expect(options.onCancel).toHaveBeenCalledOnce();
  });

  it('downloads on Android and hands over the address when the host cannot take the saved path', async () => {
    serve(2000, 2);
    // Refuses the saved path and accepts the web address, as a host that can't read the file store
    // by path would.
    const install = vi.spyOn(platformServices, 'installPackage').mockImplementation(async (path) => path.startsWith('http'));
    const options = open();
    fireEvent.click(screen.getByTestId('upgrade-dialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('upgrade-dialog.status').textContent).toBe('下载完成，请按提示安装新版本'));
    // The order matters: the address is tried only after the saved path was refused.
    expect(install.mock.calls.map((c) => c[0])).toEqual(['/storage/emulated/0/download/qevapp-v2_1.apk', URL_APK]);
    expect(options.onOk).toHaveBeenCalledOnce();
    // 2000 bytes in two pieces report at 0, 1000 and 2000, hence three `downloading` entries
    // between `start` and `done`.
    expect(vi.mocked(options.downloadStatus!).mock.calls.map((c) => c[0])).toEqual(['start', 'downloading', 'downloading', 'downloading', 'done']);
  });

  it('says a failed download and offers the button again', async () => {
    serve(10, 1, 10, 404);
    open();
    fireEvent.click(screen.getByTestId('upgrade-dialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('upgrade-dialog.error').textContent).toBe('下载失败，请检查网络后重试'));
    // No package was kept, so the label goes back to the offer's text; after a failed install it
    // would be 立即安装, and a click would skip the download.
    expect(screen.getByTestId('upgrade-dialog.confirm').textContent).toBe('马上升级');
  });

  it.each([
    ['before the host answers', false],
    ['after the first bytes', true],
  ])('gives up a download that stalls %s, says so and offers the button again', async (_name, answers) => {
    // A package host that goes quiet without closing the connection; only the abort ends it.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit = {}) =>
          new Promise<Response>((resolve, reject) => {
            const signal = init.signal;
            if (!answers) {
              // Without this the promise would stay pending after the abort, since a stubbed
              // `fetch` doesn't react to the signal by itself.
              signal?.addEventListener('abort', () => reject(signal.reason));
              return;
            }
            const body = new ReadableStream<Uint8Array>({
              start(controller) {
                controller.enqueue(new Uint8Array(100));
                // The response has already resolved here, so the abort has to break the body
                // stream to end the pending read.
                signal?.addEventListener('abort', () => controller.error(signal.reason));
              },
            });
            resolve(new Response(body, { headers: { 'Content-Length': '1000' } }));
          }),
      ),
    );
    // Short enough for the stall timer to fire well within the default wait of `waitFor`. Each
    // progress report restarts that timer, so the limit covers silence, not the whole download.
    const options = open({ stallTimeoutMs: 50 });
    fireEvent.click(screen.getByTestId('upgrade-dialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('upgrade-dialog.error').textContent).toBe('下载失败，请检查网络后重试'));
    expect(screen.getByTestId('upgrade-dialog.confirm').textContent).toBe('马上升级');
    expect(options.downloadStatus).toHaveBeenLastCalledWith('error', expect.any(Error));
  });

  it('downloads nothing on iOS', () => {
    serve(10);
    const options = open({ platform: 'ios' });
    fireEvent.click(screen.getByTestId('upgrade-dialog.confirm'));
    expect(options.onOk).toHaveBeenCalledOnce();
    // `serve` is called although nothing should be fetched: it makes `fetch` a mock that this
    // check can inspect.
    expect(fetch).not.toHaveBeenCalled();
  });
});
