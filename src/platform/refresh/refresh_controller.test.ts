/*
 * Runs the refresh controller without a list: the tests attach callbacks as a list would, then
 * call, arm, release and finish by hand and read the header and footer states. Header and footer
 * are separate states that limit each other, since a running refresh bars a load. Fake timers step
 * through the time the header holds its result. Return values matter as much as states: false
 * means that a call started nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type FinishRefreshOptions, type LoadFooterState, type RefreshBinding } from './refresh_controller';

/**
 * Attaches a new controller with spies around the given callbacks. By default they return
 * undefined, which leaves the run open until the test finishes it.
 */
function attached(options: ConstructorParameters<typeof RefreshController>[0] = {}, binding: Partial<RefreshBinding> = {}) {
  const controller = new RefreshController(options);
  const onRefresh = vi.fn(binding.onRefresh ?? (() => undefined));
  const onLoad = vi.fn(binding.onLoad ?? (() => undefined));
  // The order matters: a binding may override the 300 ms hold, but the spies come last so that
  // they replace the raw callbacks and count the calls.
  const detach = controller.attach({ completeHoldMs: 300, ...binding, onRefresh, onLoad });
  return { controller, onRefresh, onLoad, detach };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshController', () => {
  it('refreshes by itself on its first attach only, and not at all unless asked', () => {
    const { controller, onRefresh, detach } = attached({ initialRefresh: true });
    // The refresh has started by the time attach returns; no timer has to pass.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe('refreshing');
    detach();
    // Attaches the same controller again with the same spy, as when a list is mounted a second
    // time. The count staying at 1 shows that the initial refresh is used up.
    controller.attach({ completeHoldMs: 0, onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    const plain = attached();
    expect(plain.onRefresh).not.toHaveBeenCalled();
    expect(plain.controller.headerState).toBe('idle');
  });

  it('starts with the footer state it is given', () => {
    expect(new RefreshController({ initialFooter: 'noMore' }).footerState).toBe('noMore');
    expect(new RefreshController().footerState).toBe('idle');
  });

  // Each row gives a label, the footer before the refresh, the options for finishRefresh and the
  // footer expected after it.
  it.each<[string, LoadFooterState, FinishRefreshOptions, LoadFooterState]>([
    ['keeps a no-more-data told before the completion', 'noMore', {}, 'noMore'],
    ['resets no-more-data when asked', 'noMore', { resetFooter: true }, 'idle'],
    ['resets a failed footer', 'failed', { resetFooter: true }, 'idle'],
    ['sets no-more-data on a last first page', 'idle', { noMore: true }, 'noMore'],
    ['sets no-more-data even with a reset', 'noMore', { resetFooter: true, noMore: true }, 'noMore'],
  ])('finishRefresh %s', (_label, before, options, after) => {
    const { controller } = attached({ initialFooter: before === 'noMore' ? 'noMore' : 'idle' });
    // The constructor sets up the other starting states; a failed footer is reached by running a
    // load and failing it.
    if (before === 'failed') {
      controller.callLoad();
      controller.finishLoadFailed();
    }
    controller.callRefresh();
    controller.finishRefresh(options);
    expect(controller.footerState).toBe(after);
  });

  it('keeps a no-more-data told during the refresh when the completion does not reset the footer', () => {
    const { controller } = attached();
    controller.callRefresh();
    // No load is running here: a refresh callback may learn that its first page is also the last
    // and say so before it completes.
    controller.finishLoadNoMore();
    controller.finishRefresh({ resetFooter: false });
    expect(controller.footerState).toBe('noMore');
    // The footer state is also the guard: noMore refuses further loads until something resets it.
    expect(controller.callLoad()).toBe(false);
  });

  it('holds "completed" or "failed" in the header for its time, then closes it', () => {
    const { controller } = attached();
    controller.callRefresh();
    controller.finishRefresh();
    expect(controller.headerState).toBe('completed');
    // Stops 1 ms short of the 300 ms hold, so the next step pins the exact end.
    vi.advanceTimersByTime(299);
    expect(controller.headerState).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(controller.headerState).toBe('idle');

    controller.callRefresh();
    controller.finishRefreshFailed();
    expect(controller.headerState).toBe('failed');
    vi.advanceTimersByTime(300);
    expect(controller.headerState).toBe('idle');
  });

  it('a completion without a running refresh (the page loaded its first page itself) only changes the footer', () => {
    const { controller } = attached();
    controller.finishRefresh({ noMore: true });
    // The header stays idle and never shows "completed", because no refresh was there to complete.
    expect(controller.getSnapshot()).toEqual({ header: 'idle', footer: 'noMore' });
  });

  it('loads from idle or failed, never twice at once, never while refreshing or after the last page', () => {
    const { controller, onLoad } = attached();
    expect(controller.callLoad()).toBe(true);
    expect(controller.callLoad()).toBe(false);
    controller.finishLoadFailed();
    expect(controller.footerState).toBe('failed');
    // A failed footer takes a new load directly, with no reset in between.
    expect(controller.callLoad()).toBe(true);
    controller.finishLoad();
    expect(controller.footerState).toBe('idle');
    // Three calls, two runs: the refused one never reached the callback.
    expect(onLoad).toHaveBeenCalledTimes(2);

    controller.callRefresh();
    expect(controller.callLoad()).toBe(false);
    controller.finishRefresh();
    controller.finishLoadNoMore();
    expect(controller.callLoad()).toBe(false);
    // Only this reset reopens loading after the last page; the call just before it was refused.
    controller.resetFooter();
    expect(controller.callLoad()).toBe(true);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('a refresh started during a load takes the footer back to idle', () => {
    const { controller } = attached();
    controller.callLoad();
    // A refresh wins over a running load, whereas a load is refused during a refresh.
    expect(controller.callRefresh()).toBe(true);
    expect(controller.getSnapshot()).toEqual({ header: 'refreshing', footer: 'idle' });
    expect(controller.callRefresh()).toBe(false);
  });

  it('ends the wait when the action started nothing or failed', async () => {
    // The callbacks read this variable at call time, so assigning it later changes what the next
    // run returns.
    let answer: unknown = false;
    const { controller } = attached({}, { onRefresh: () => answer, onLoad: () => answer });
    controller.callRefresh();
    // Returning false means nothing was started: the header goes straight back to idle, without a
    // result to hold.
    expect(controller.headerState).toBe('idle');
    controller.callLoad();
    expect(controller.footerState).toBe('idle');

    answer = Promise.reject(new Error('offline'));
    controller.callLoad();
    // The rejection arrives in a later microtask, so the state has to be waited for.
    await vi.waitFor(() => expect(controller.footerState).toBe('failed'));
    controller.callRefresh();
    await vi.waitFor(() => expect(controller.headerState).toBe('failed'));
  });

  it('ignores the late rejection of a run that a newer one replaced', async () => {
    let reject: (reason: unknown) => void = () => undefined;
    let first = true;
    const { controller } = attached({}, {
      onRefresh: () => {
        // Only the first run gets a promise that the test can reject; the second returns undefined
        // and stays open.
        if (!first) return undefined;
        first = false;
        return new Promise((_resolve, rej) => {
          reject = rej;
        });
      },
    });
    controller.callRefresh();
    // Ends the first run while its promise is still pending, and the 300 ms after it bring the
    // header back to idle for the second.
    controller.finishRefresh();
    vi.advanceTimersByTime(300);
    controller.callRefresh();
    reject(new Error('late'));
    // Gives the rejection handlers time to run. Without these turns the check below would pass
    // before the late error had arrived.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.headerState).toBe('refreshing');
  });

  it('arms only an idle header or footer, starts only from armed on release, and needs a list', () => {
    const { controller, onRefresh, onLoad } = attached();
    expect(controller.releaseHeader()).toBe(false);
    controller.armHeader(true);
    expect(controller.headerState).toBe('armed');
    controller.armHeader(false);
    expect(controller.headerState).toBe('idle');
    controller.armFooter(true);
    expect(controller.releaseFooter()).toBe(true);
    // Arming while the load runs must not overwrite "loading", or another release could start a
    // second load.
    controller.armFooter(true);
    expect(controller.footerState).toBe('loading');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();

    // With nothing attached there is no callback to run, so the call is refused.
    expect(new RefreshController().callRefresh()).toBe(false);
  });
});
