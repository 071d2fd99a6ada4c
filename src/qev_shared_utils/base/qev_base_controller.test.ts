/*
 * Checks how a page controller moves its value and status together, and when it may open or close
 * the shared loading dialog. A small subclass counts load requests and never answers them, so each
 * test plays the reply itself by calling the show, fail or hide methods. Status tests can check
 * right after `start`, because the first load runs synchronously there; dialog tests wait a frame
 * for `onReady`. The registry and the dialogs are global, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingDialog, overlayStack } from '@/platform/overlay';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import { QEVBasePageController } from './qev_base_controller';

/** One animation frame and the task after it: what onReady and afterFrame wait for. */
function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

class DetailController extends QEVBasePageController<string[]> {
  requests = 0;
  dialog = false;

  override get isShowLoadingDialog(): boolean {
    return this.dialog;
  }

  override onLoadingRequest(): void {
    this.requests += 1;
  }

  fail(message?: string): void {
    // Passes the current data along, so an error keeps the old content for a later retry.
    this.change(this.data, QEVStatus.error(message));
  }
}

function start(options: { dialog?: boolean } = {}): DetailController {
  const controller = new DetailController();
  // Set before `put`, which starts the controller; `onReady` reads the flag later to decide on the
  // dialog.
  controller.dialog = options.dialog ?? false;
  return QEVGet.put(controller);
}

afterEach(() => {
  QEVGet.reset();
  QEVProgress.hide();
  // A dialog left open would count as an open overlay and stop the next test's controller from
  // showing its own.
  LoadingDialog.hide();
});

describe('page controller status', () => {
  it('starts loading and asks for its data once', () => {
    const controller = start();
    expect(controller.status.kind).toBe('loading');
    expect(controller.requests).toBe(1);
    expect(controller.data).toBeUndefined();
  });

  it.each([
    { name: 'showData with a value', act: (c: DetailController) => c.showData(['a']), kind: 'success', value: ['a'] },
    { name: 'showData with null', act: (c: DetailController) => c.showData(undefined), kind: 'success', value: undefined },
    { name: 'showData with an empty list', act: (c: DetailController) => c.showData([]), kind: 'success', value: [] },
    { name: 'showEmptyView with no data', act: (c: DetailController) => c.showEmptyView(), kind: 'empty', value: undefined },
    { name: 'an error the subclass sets', act: (c: DetailController) => c.fail('服务异常'), kind: 'error', value: undefined },
  ])('$name → $kind', ({ act, kind, value }) => {
    const controller = start();
    act(controller);
    // `showData([])` still gives `success`: only `showEmptyView` looks at whether the data is
    // empty.
    expect(controller.status.kind).toBe(kind);
    expect(controller.value).toEqual(value);
  });

  it('value and status change in one notification', () => {
    const controller = start();
    let heard = 0;
    controller.addListener(() => (heard += 1));
    controller.showData(['a']);
    // `showData` writes both `data` and the value with its status, yet listeners hang on the
    // value-and-status holder alone, which reports once.
    expect(heard).toBe(1);
  });

  it('a retry in the error status shows loading at once with the old value kept, then loads again', () => {
    const controller = start();
    const old = ['old'];
    controller.showData(old);
    controller.fail();
    controller.errorViewAction();
    expect(controller.status.kind).toBe('loading');
    // Identity, not equality: the retry must hand on the same array.
    expect(controller.value).toBe(old);
    expect(controller.requests).toBe(2);
    // The empty page's button retries the same way.
    controller.emptyViewAction();
    expect(controller.requests).toBe(3);
  });

  it('a retry that ends in showEmptyView with the old value kept leaves the loading status', () => {
    const controller = start();
    const old = ['old'];
    controller.showData(old);
    controller.fail();
    controller.errorViewAction();
    controller.showEmptyView();
    // Data is kept, so the empty status doesn't apply, and the retry's loading status has to end
    // somewhere: it becomes `success`.
    expect(controller.status.kind).toBe('success');
    expect(controller.value).toBe(old);
  });

  it('showEmptyView with content and a settled status changes nothing', () => {
    const controller = start();
    controller.showData(['a']);
    controller.fail('x');
    let heard = 0;
    controller.addListener(() => (heard += 1));
    controller.showEmptyView();
    // With data present and a status other than loading, neither branch of `showEmptyView` runs,
    // so the error stays and nobody is notified.
    expect(controller.status).toEqual(QEVStatus.error('x'));
    expect(heard).toBe(0);
  });
});

describe('page controller loading dialog', () => {
  it('onReady opens a 60 box dialog when asked to, and hideLoading closes it', async () => {
    const controller = start({ dialog: true });
    // Starting alone opens nothing; the dialog waits for `onReady`.
    expect(LoadingDialog.isShowing).toBe(false);
    await frame();
    expect(LoadingDialog.isShowing).toBe(true);
    expect(controller.isShowingLoading).toBe(true);
    controller.hideLoading();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('a reply before onReady (hideLoading) cancels the dialog that onReady would open', async () => {
    const controller = start({ dialog: true });
    controller.showData(['fast']);
    // This call is what cancels the pending dialog; `showData` doesn't touch it.
    controller.hideLoading();
    await frame();
    // A second frame gives a dialog that opens late the chance to show up and fail the test.
    await frame();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('never closes another overlay: an open picker stays and keeps the dialog from opening', async () => {
    let pickerOpen = true;
    // The handler clears the flag and returns true through the comma expression, so `pickerOpen`
    // would reveal a back step sent to the picker.
    const closePicker = overlayStack.push({ kind: 'picker', onBack: () => ((pickerOpen = false), true) });
    const controller = start({ dialog: true });
    await frame();
    expect(LoadingDialog.isShowing).toBe(false);
    // The controller opened no dialog, so this returns before reaching `LoadingDialog.hide`.
    controller.hideLoading();
    expect(overlayStack.top()).toBe('picker');
    expect(pickerOpen).toBe(true);
    closePicker();
  });

  it('leaves a loading dialog that somebody else opened, also after its own went away', async () => {
    const controller = start({ dialog: true });
    await frame();
    // Someone closes our dialog and opens their own.
    LoadingDialog.hide();
    QEVProgress.show({ title: '版本检查中' });
    // The earlier hide made the controller drop its claim through its subscription, so this call
    // finds nothing of its own to close.
    controller.hideLoading();
    expect(LoadingDialog.isShowing).toBe(true);
    expect(QEVProgress.isDialogShowing).toBe(true);
  });

  it('a controller that closes with its dialog open closes it', async () => {
    start({ dialog: true });
    await frame();
    // Deleting runs `onClose`, which calls `hideLoading` while the controller still owns the
    // dialog.
    QEVGet.delete(DetailController);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('without isShowLoadingDialog no dialog opens', async () => {
    start();
    await frame();
    expect(LoadingDialog.isShowing).toBe(false);
  });
});
