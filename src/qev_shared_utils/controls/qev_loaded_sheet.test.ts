/*
 * Tests openLoadedSheet with a load that settles only when the test says so, which makes the time
 * between the call and the arrival of the code observable. The checks read the handle, the shared
 * overlay stack and the calls to the fake sheet or the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay';
import * as overlay from '@/platform/overlay';
import type { QEVSheetHandle } from './qev_bottom_popup_view';
import { openLoadedSheet, SHEET_LOAD_FAILED } from './qev_loaded_sheet';

function fakeSheet(): QEVSheetHandle & { closed: number } {
  let open = true;
  return {
    closed: 0,
    close() {
      if (!open) return;
      open = false;
      // `this` is the sheet only when close is called as its method; the guard above keeps the
      // count at 1 however often it is called.
      this.closed += 1;
    },
    get isOpen() {
      return open;
    },
  };
}

/** A load the test finishes itself. */
function deferredLoad() {
  // Set only once load has been called, so a test must open the sheet before it finishes the load.
  let finish!: (ok: boolean) => void;
  const sheet = fakeSheet();
  const show = vi.fn(() => sheet);
  const load = () =>
    new Promise<() => QEVSheetHandle>((resolve, reject) => {
      finish = (ok) => (ok ? resolve(show) : reject(new Error('offline')));
    });
  return { load, show, sheet, finish: async (ok: boolean) => {
    finish(ok);
    // A zero timeout fires after the pending promise callbacks, so openLoadedSheet has handled the
    // result when finish returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } };
}

afterEach(() => {
  // The stack is shared by the tests, so an entry left behind would show up in the next test's
  // isAnyOpen.
  while (overlayStack.handleBack()) {
    // close whatever a test left registered
  }
  vi.restoreAllMocks();
});

describe('a sheet whose code loads on first use', () => {
  it('opens once its code is here and closes through the handle', async () => {
    const pending = deferredLoad();
    const handle = openLoadedSheet(pending.load);
    // The load is still pending here, yet the handle already counts as open and holds a place on
    // the stack.
    expect([handle.isOpen, overlayStack.top()]).toEqual([true, 'picker']);
    await pending.finish(true);
    expect(pending.show).toHaveBeenCalledTimes(1);
    // The real sheet keeps its own place on the overlay stack; the stand-in's is gone.
    expect(overlayStack.isAnyOpen()).toBe(false);
    handle.close();
    expect([handle.isOpen, pending.sheet.closed]).toEqual([false, 1]);
  });

  it.each([
    ['closed through the handle', (handle: QEVSheetHandle) => handle.close()],
    ['a back step', () => overlayStack.handleBack()],
  ])('never opens when %s came first', async (_name, closeEarly) => {
    const pending = deferredLoad();
    const handle = openLoadedSheet(pending.load);
    closeEarly(handle);
    await pending.finish(true);
    // The load still succeeds after the early close, so the zero calls show that its result is
    // dropped.
    expect([handle.isOpen, pending.show.mock.calls.length, overlayStack.isAnyOpen()]).toEqual([false, 0, false]);
  });

  it('says so when its code cannot be fetched and leaves nothing open', async () => {
    // The spy goes on the module object and still runs the real toast; restoreAllMocks takes it
    // off afterwards.
    const toast = vi.spyOn(overlay, 'showSystemToast');
    const pending = deferredLoad();
    const handle = openLoadedSheet(pending.load);
    await pending.finish(false);
    expect([handle.isOpen, overlayStack.isAnyOpen()]).toEqual([false, false]);
    expect(toast).toHaveBeenCalledWith(SHEET_LOAD_FAILED);
  });
});
