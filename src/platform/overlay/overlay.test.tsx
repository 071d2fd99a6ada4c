/*
 * Checks the toasts, the loading dialog and the dialog helpers from the caller's side: it reads
 * the DOM they draw and what the shared overlay stack reports. Fake clocks step through the toast
 * times, and most changes run inside act so that React has rendered before the document is read.
 * The toast store, the loading dialog, the overlay root and the stack live at module level, so
 * whatever a test leaves in them would reach the next one. The teardown therefore clears the first
 * three, and a test that registers a bare stack entry removes it itself.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog, confirmDialog, openActionSheet, registerOverlay } from './dialogs';
import { LoadingDialog } from './loading_dialog';
import { unmountOverlayRoot } from './overlay_root';
import { overlayStack } from './overlay_stack';
import { showOverlayToast, showSystemToast } from './toast';
import { TOAST_FADE_MS, toastStore } from './toast_store';

/**
 * Matches come in document order, which is the order the toast layer draws (overlay toasts before
 * system ones), not the order of showing. A toast that is fading out still counts.
 */
function toasts(kind?: string): HTMLElement[] {
  const selector = kind ? `[data-toast-kind="${kind}"]` : '[data-toast-kind]';
  return Array.from(document.querySelectorAll<HTMLElement>(selector));
}

function texts(kind?: string): string[] {
  return toasts(kind).map((t) => t.textContent ?? '');
}

beforeEach(() => {
  // Must run before a toast is shown, because the store starts its timeout inside show.
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // Reset comes while the layer is still mounted and the clock still fake, so the last render
    // falls inside act and no toast timer outlives the test.
    toastStore.reset();
    LoadingDialog.hide();
  });
  // The overlay has its own React root, which cleanup from the testing library does not know.
  // Dropping it makes the next toast mount a new container.
  unmountOverlayRoot();
  cleanup();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('stacks overlay toasts: a new one leaves the showing one in place, each leaves after its own time', () => {
    act(() => {
      showOverlayToast('第一条', { durationMs: 1000 });
    });
    act(() => {
      vi.advanceTimersByTime(500);
      showOverlayToast('第二条', { durationMs: 1000 });
    });
    expect(texts('overlay')).toEqual(['第一条', '第二条']);

    // The first one's stay ends and it fades for 250 ms while the second still shows.
    act(() => {
      // Lands exactly on 1250 ms, the first toast's 250 ms fade in plus its 1000 ms stay. The
      // second, shown at 500 ms, is due to leave at 1750 ms.
      vi.advanceTimersByTime(TOAST_FADE_MS + 1000 - 500);
    });
    expect(toasts('overlay')[0].dataset.leaving).toBe('true');
    act(() => {
      // Now at 1500 ms: the first one's fade is over and it is removed, 250 ms before the second
      // begins to leave.
      vi.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(texts('overlay')).toEqual(['第二条']);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(toasts()).toHaveLength(0);
  });

  it('replaces the system toast on screen with a new one at once, and keeps the two kinds apart', () => {
    act(() => {
      showSystemToast('甲', { durationMs: 1000 });
      showOverlayToast('覆盖层');
    });
    act(() => {
      vi.advanceTimersByTime(500);
      showSystemToast('乙', { durationMs: 1000 });
    });
    expect(texts('system')).toEqual(['乙']);
    expect(texts('overlay')).toEqual(['覆盖层']);
    // The new one has its whole stay: the old one's timer, due at 1250 ms, went with it.
    act(() => {
      // Reaches 1400 ms, past the old timer's 1250 but short of the new one's 500 + 250 + 1000 =
      // 1750 ms.
      vi.advanceTimersByTime(900);
    });
    expect(toasts('system')[0].dataset.leaving).toBeUndefined();
    act(() => {
      // Reaches 2100 ms; the new toast began to fade at 1750 and was removed at 2000.
      vi.advanceTimersByTime(700);
    });
    expect(texts('system')).toEqual([]);
  });

  it('keeps a repeated system toast on screen, once, for a full stay from the repeat', () => {
    act(() => {
      showSystemToast('最多输入500个字', { durationMs: 1000 });
    });
    act(() => {
      // The repeat comes at 1150 ms, 100 ms before the first timer would start the fade. It sets
      // that timer anew to 1150 + 1000 = 2150 ms, with no second fade in.
      vi.advanceTimersByTime(TOAST_FADE_MS + 900);
      showSystemToast('最多输入500个字', { durationMs: 1000 });
    });
    act(() => {
      // At 2050 ms the toast is still in its renewed stay; on the first timer alone it would have
      // been gone since 1500 ms.
      vi.advanceTimersByTime(900);
    });
    expect(toasts('system').map((t) => [t.textContent, t.dataset.leaving])).toEqual([['最多输入500个字', undefined]]);
  });

  it('draws the overlay toast centred, radius 10, black at 87 %, and lets touches through', () => {
    act(() => {
      showOverlayToast('网络异常');
    });
    const [toast] = toasts('overlay');
    expect(toast.style.borderRadius).toBe('10px');
    expect(toast.style.background).toBe('rgba(0, 0, 0, 0.87)');
    expect(toast.style.pointerEvents).toBe('none');
    const layer = toast.parentElement as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.style.justifyContent).toBe('center');
    expect(layer.style.alignItems).toBe('center');
    // Two steps up from the layer: the container of the overlay root, then the body, so no page
    // element can clip or hide it by being its parent.
    expect(layer.parentElement?.parentElement).toBe(document.body);
  });

  it('shows nothing for a blank text', () => {
    act(() => {
      showOverlayToast('  ');
      showSystemToast('');
    });
    expect(toasts()).toHaveLength(0);
  });
});

describe('LoadingDialog', () => {
  const dialogs = () => document.querySelectorAll('[data-testid="loading-dialog"]');

  it('opens one dialog for two shows and keeps the first caption; one hide closes it, a second hide does nothing', () => {
    act(() => {
      expect(LoadingDialog.show('版本检查中')).toBe(true);
      expect(LoadingDialog.show('文件上传中', { size: 80 })).toBe(false);
    });
    expect(dialogs()).toHaveLength(1);
    expect(document.querySelector('[data-testid="loading-dialog.text"]')?.textContent).toBe('版本检查中');
    expect(overlayStack.isAnyOpen(['loading'])).toBe(true);

    act(() => {
      expect(LoadingDialog.hide()).toBe(true);
    });
    expect(dialogs()).toHaveLength(0);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(LoadingDialog.hide()).toBe(false);
  });

  it('a hide without a show, or a second hide, closes no other overlay', () => {
    const close = vi.fn();
    // The spy stands for another overlay that is open at the same time; a stray hide must leave it
    // on top.
    const unregister = registerOverlay('dialog', close);
    expect(LoadingDialog.hide()).toBe(false);
    act(() => {
      LoadingDialog.show();
      LoadingDialog.hide();
      LoadingDialog.hide();
    });
    expect(close).not.toHaveBeenCalled();
    expect(overlayStack.top()).toBe('dialog');
    // The teardown does not empty the stack, so an entry left here would break the later checks
    // that nothing is open.
    unregister();
  });

  it('refuses every back step while shown, and stops taking them once hidden', () => {
    act(() => {
      LoadingDialog.show();
    });
    // True means the step was used, not that the dialog closed. The second call shows that the
    // refusal lasts.
    expect(overlayStack.handleBack()).toBe(true);
    expect(overlayStack.handleBack()).toBe(true);
    expect(LoadingDialog.isShowing).toBe(true);
    expect(dialogs()).toHaveLength(1);
    act(() => {
      LoadingDialog.hide();
    });
    expect(overlayStack.isAnyOpen()).toBe(false);
    expect(overlayStack.handleBack()).toBe(false);
  });
});

describe('antd overlays on the overlay stack', () => {
  it('a back step closes the top dialog first, then the sheet below it', async () => {
    // From here on timeouts run on the real clock, since nothing in this test advances a fake one.
    vi.useRealTimers();
    const sheetClosed = vi.fn();
    openActionSheet({ actions: [{ key: 'a', text: '拍照' }], onClose: sheetClosed });
    const answer = confirmDialog({ title: '提示', content: '确定删除吗？' });
    expect(overlayStack.top()).toBe('dialog');
    expect(overlayStack.isAnyOpen(['dialog', 'sheet'])).toBe(true);

    await act(async () => {
      expect(overlayStack.handleBack()).toBe(true);
    });
    // Backing out settles the promise with false, so the caller reads it as not confirmed.
    await expect(answer).resolves.toBe(false);
    expect(overlayStack.top()).toBe('sheet');
    // One back step goes to one overlay: handleBack stops at the first entry that reports it used.
    expect(sheetClosed).not.toHaveBeenCalled();

    await act(async () => {
      overlayStack.handleBack();
    });
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    expect(overlayStack.isAnyOpen()).toBe(false);
  });

  it('a dialog that must be answered uses up the back step and stays', () => {
    const handler = openDialog({ content: '请先完成升级', refuseBack: true });
    expect(overlayStack.handleBack()).toBe(true);
    expect(overlayStack.isAnyOpen(['dialog'])).toBe(true);
    // Only the back step is refused; the code that opened the dialog can still close it through
    // its handler.
    act(() => {
      handler.close();
    });
    expect(overlayStack.isAnyOpen()).toBe(false);
  });
});
