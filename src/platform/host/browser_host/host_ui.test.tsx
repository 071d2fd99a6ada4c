/*
 * Drives the file-pick sheet and the picture browser through the real overlay stack, as taps, back
 * steps and file input events would. Both mount in roots of their own under document.body, so the
 * tests query the whole document and call no render. Closing is asynchronous, hence the waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay/overlay_stack';
import { pickFileWithSheet, showPictureBrowser } from './host_ui';

function fileInput(): HTMLInputElement | null {
  return document.querySelector('input[data-qev-host-file-input]');
}

// 1100 ms outlasts the 1000 ms fallback timer in useClosing and the zero-delay unmount after it.
afterEach(async () => {
  // Let closing sheets finish and unmount.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
});

describe('file-pick sheet', () => {
  it('resolves with the file chosen through the action the user tapped', async () => {
    // With click stubbed no dialog opens, and the test delivers the outcome itself through a
    // change or cancel event.
    const inputClick = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    let picking!: Promise<File | null>;
    act(() => {
      picking = pickFileWithSheet();
    });
    fireEvent.click(await screen.findByText('从相册选择'));
    const input = fileInput();
    expect(input?.accept).toBe('image/*,video/*');
    expect(inputClick).toHaveBeenCalledTimes(1);
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // The files property has no usable setter for a plain array, so an own property shadows it for
    // the change handler to read.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input!);
    await expect(picking).resolves.toBe(file);
    expect(fileInput()).toBeNull();
    inputClick.mockRestore();
  });

  it.each([
    ['the cancel button', async () => fireEvent.click(await screen.findByText('取消'))],
    ['a back step', async () => {
      await screen.findByText('取消');
      expect(overlayStack.isAnyOpen(['sheet'])).toBe(true);
      act(() => void overlayStack.handleBack());
    }],
    ['cancelling the file dialog', async () => {
      const inputClick = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
      fireEvent.click(await screen.findByText('选择文件'));
      // Tapping the action has already marked a pick as under way, so the closing sheet no longer
      // answers null; this event does.
      fireEvent(fileInput()!, new Event('cancel'));
      inputClick.mockRestore();
    }],
  ])('resolves null after %s and leaves no overlay behind', async (_label, backOut) => {
    let picking!: Promise<File | null>;
    act(() => {
      picking = pickFileWithSheet();
    });
    await backOut();
    await expect(picking).resolves.toBeNull();
    // The promise can settle before React runs the effect cleanup that takes the sheet off the
    // stack.
    await waitFor(() => expect(overlayStack.isAnyOpen(['sheet'])).toBe(false));
  });
});

describe('picture browser', () => {
  it('opens full screen and a back step closes it', async () => {
    act(() => showPictureBrowser(['http://x/a.jpg', 'http://x/b.jpg'], 1));
    await waitFor(() => expect(document.querySelector('.qev-host-media-browser')).not.toBeNull());
    expect(overlayStack.isAnyOpen(['viewer'])).toBe(true);
    act(() => void overlayStack.handleBack());
    await waitFor(() => expect(overlayStack.isAnyOpen(['viewer'])).toBe(false));
  });
});
