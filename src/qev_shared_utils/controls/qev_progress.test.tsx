/*
 * Drives the loading dialog through show, showLoading and hide, and checks it against the
 * platform's dialog and the shared overlayStack, then renders the loading view and the page-state
 * view on their own. The dialog cases turn on ownership: QEVProgress closes only a dialog it
 * opened and must notice when other code closes it. That record and the overlay layer outlast a
 * test, so the hook resets both before the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog as PlatformLoadingDialog, overlayStack } from '@/platform/overlay';
import { unmountOverlayRoot } from '@/platform/overlay/overlay_root';
import { QEVLoadingView } from './qev_loading_view';
import { QEVPageStateView } from './qev_page_state_view';
import { QEVProgress } from './qev_progress';

// The platform hide is needed as well: QEVProgress.hide leaves a dialog it did not open, as one
// test here ends with.
afterEach(() => {
  act(() => {
    QEVProgress.hide();
    PlatformLoadingDialog.hide();
  });
  unmountOverlayRoot();
  cleanup();
});

const dialogs = () => document.querySelectorAll('[data-testid="loading-dialog"]');

describe('QEVProgress', () => {
  it('opens one dialog for two shows; the first hide closes it, a second hide does nothing', () => {
    act(() => {
      // Both shows run before React draws again, so the second is turned away by the ownership
      // flag, which is set synchronously, and not by anything on screen.
      QEVProgress.show({ title: '版本检查中' });
      QEVProgress.show({ title: '别的' });
    });
    act(() => QEVProgress.showLoading());
    expect(QEVProgress.isDialogShowing).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('qev-progress.text').textContent).toBe('版本检查中');
    act(() => QEVProgress.hide());
    expect(dialogs()).toHaveLength(0);
    expect(QEVProgress.isDialogShowing).toBe(false);
    // A second hide, with a sheet now open above the page: it stays.
    const closeSheet = vi.fn();
    // Now the topmost overlay, it would receive the call if hide worked by a back step.
    const remove = overlayStack.push({ kind: 'sheet', onBack: () => (closeSheet(), true) });
    act(() => QEVProgress.hide());
    expect(closeSheet).not.toHaveBeenCalled();
    expect(overlayStack.isAnyOpen(['sheet'])).toBe(true);
    remove();
  });

  it('keeps the text of a dialog already open and leaves a dialog it did not open to its owner', () => {
    act(() => {
      // Opened past QEVProgress, so the later show there gets no ownership and its hide returns
      // without touching the dialog.
      PlatformLoadingDialog.show('加载中');
    });
    act(() => QEVProgress.showLoading());
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('文件上传中')).toBeNull();
    act(() => QEVProgress.hide());
    expect(PlatformLoadingDialog.isShowing).toBe(true);
  });

  it('forgets its dialog when something else closed it, and can open it again', () => {
    act(() => QEVProgress.showLoading());
    expect(screen.getByTestId('qev-progress').style.width).toBe('80px');
    expect(screen.getByTestId('qev-progress.text').textContent).toBe('文件上传中');
    act(() => {
      // QEVProgress learns of this only through its subscription to the platform dialog, which
      // clears the flag.
      PlatformLoadingDialog.hide();
    });
    expect(QEVProgress.isDialogShowing).toBe(false);
    act(() => QEVProgress.show());
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByTestId('qev-progress.text')).toBeNull();
  });

  it('refuses the back step while it shows', () => {
    act(() => QEVProgress.show());
    // True means the step was consumed, even though nothing closed.
    expect(overlayStack.handleBack()).toBe(true);
    expect(QEVProgress.isDialogShowing).toBe(true);
  });
});

describe('QEVLoadingView', () => {
  it('shows the spinner alone for an empty text', () => {
    render(<QEVLoadingView size={60} text="" />);
    expect(screen.getByTestId('qev-loading-view.spinner')).toBeTruthy();
    expect(screen.queryByTestId('qev-loading-view.text')).toBeNull();
  });
});

describe('QEVPageStateView', () => {
  it('shows picture and title only when there is no button text', () => {
    render(<QEVPageStateView imagePath="assets/img/qev_common_empty.png" title="没有数据哦~" buttonText="" />);
    expect(screen.getByTestId('qev-page-state.image').getAttribute('src')).toContain('qev_common_empty');
    expect(screen.getByTestId('qev-page-state.title').textContent).toBe('没有数据哦~');
    expect(screen.queryByTestId('qev-page-state.button')).toBeNull();
  });

  it('has a button that ignores a second tap within a second', () => {
    const onTap = vi.fn();
    render(<QEVPageStateView imagePath="assets/img/qev_common_network.png" title="网络太累" buttonText="重新加载" onTap={onTap} />);
    const button = screen.getByTestId('qev-page-state.button');
    expect(button.textContent).toBe('重新加载');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
