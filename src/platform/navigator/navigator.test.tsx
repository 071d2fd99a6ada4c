/*
 * Drives QEVNavigator through a rendered QEVNavigatorHost and checks the page stack, back steps,
 * pages drawn ahead and the controllers that route bindings create; startRoutes is checked by
 * plain calls without rendering. One route table serves the whole suite. Its pages and controller
 * leave lines in a shared log, from which the tests read what was unmounted or closed and in which
 * order. A stack change is visible at once through routes(), while pages load and unmount later,
 * so tests check names directly but wait for text and log lines.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { QEVGet, QEVLifecycleController } from '@/platform/state';
import { overlayStack } from '@/platform/overlay/overlay_stack';
import { QEVNavigator, QEVNavigatorHost, defineRoutes, startRoutes, useBackGuard, useRouteInfo, type QEVRoutePageProps } from './index';

/**
 * Some tests compare this log as a whole, so an extra line from a page or controller makes them
 * fail.
 */
const log: string[] = [];
const received: unknown[] = [];

function ArgumentPage(props: QEVRoutePageProps) {
  const route = useRouteInfo();
  // Recorded on each render, so one opening may add several entries; the test reads only the last.
  received.push(props.arguments);
  return <div>page {route.name}</div>;
}

function CounterPage() {
  const [count, setCount] = useState(0);
  const route = useRouteInfo();
  // Only the cleanup logs. A page that is merely hidden writes nothing, which is how the tests
  // tell hidden from gone.
  useEffect(() => () => void log.push(`unmount ${route.name}`), [route.name]);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {route.name} count {count}
    </button>
  );
}

let refuseBack = false;
function GuardedPage() {
  // True means the page used up the back step and stays open. The variable is read when the guard
  // runs, so a test can flip it without a new render.
  useBackGuard(() => refuseBack);
  return <div>guarded</div>;
}

class BoundController extends QEVLifecycleController {
  /**
   * Read during construction, so the name in the log shows which route was on top when the
   * controller was built.
   */
  readonly routeName = QEVNavigator.currentRoute().name;
  override onInit(): void {
    log.push(`init for ${this.routeName}`);
  }
  override onClose(): void {
    log.push(`close for ${this.routeName}`);
  }
}

function BoundPage() {
  // Kept in state, so the page holds on to the controller it found first even if a later find
  // would give another.
  const [controller] = useState(() => QEVGet.find(BoundController));
  // Records whether the controller was already closed when the page went: false after a plain pop,
  // true when the route was replaced by itself.
  useEffect(() => () => void log.push(`unmount bound (closed: ${controller.isClosed})`), [controller]);
  return <div>bound {controller.routeName}</div>;
}

/**
 * Even a resolved promise answers later, so tests must wait for the page's text after opening it.
 */
const page = (component: (props: QEVRoutePageProps) => React.ReactNode) => ({ load: () => Promise.resolve({ default: component }) });

let failNextLoad = false;

beforeAll(() => {
  defineRoutes({
    '/a': page(CounterPage),
    '/b': page(CounterPage),
    '/c': page(CounterPage),
    '/args': page(ArgumentPage),
    '/guarded': page(GuardedPage),
    '/bound': {
      load: () => Promise.resolve({ default: BoundPage }),
      binding: { dependencies: () => void QEVGet.lazyPut(BoundController, () => new BoundController()) },
    },
    '/flaky': {
      load: () => {
        if (failNextLoad) {
          // Cleared before rejecting, so exactly one load fails and the retry gets the page.
          failNextLoad = false;
          return Promise.reject(new Error('chunk missing'));
        }
        return Promise.resolve({ default: CounterPage });
      },
    },
  });
});

afterEach(() => {
  // Unmounting comes first because it writes log lines itself; emptying the log before it would
  // leak them into the next test.
  cleanup();
  QEVGet.reset();
  log.length = 0;
  received.length = 0;
  refuseBack = false;
});

/**
 * Fills the stack before the host is rendered, with the last name on top.
 */
function startAt(...names: string[]) {
  QEVNavigator.start(names.map((name) => ({ name })));
  render(<QEVNavigatorHost mirrorHistory={false} />);
}

const names = () => QEVNavigator.routes().map((r) => r.name);

describe('QEVNavigator', () => {
  it('hands the argument over as the same object and resolves the opener with the popped result', async () => {
    startAt('/a');
    const argument = { id: 7, nested: { list: [1, 2] } };
    // A starting value other than undefined tells an opener still waiting from one that was
    // resolved without a result.
    let outcome: unknown = 'pending';
    act(() => {
      void QEVNavigator.pushNamed('/args', { arguments: argument }).then((r) => (outcome = r));
    });
    await screen.findByText('page /args');
    // Compares identity: a copy with equal contents would fail.
    expect(received.at(-1)).toBe(argument);
    expect(QEVNavigator.currentRoute().arguments).toBe(argument);

    const result = { picked: 'x' };
    act(() => void QEVNavigator.pop(result));
    await waitFor(() => expect(outcome).toBe(result));
  });

  it('keeps lower pages mounted with their state while a page is on top', async () => {
    startAt('/a');
    const button = await screen.findByText('/a count 0');
    // Raises the count to 1, so a page that had been mounted anew would give itself away by
    // showing 0.
    act(() => button.click());
    act(() => void QEVNavigator.pushNamed('/b', { transition: 'none' }));
    await screen.findByText('/b count 0');
    // Still in the document, hidden under the top page.
    expect(screen.getByText('/a count 1').closest('[data-route-phase]')?.getAttribute('data-route-phase')).toBe('hidden');
    act(() => void QEVNavigator.pop());
    // Waiting for /b to go gives the later check on /a its worth: by then the pop has finished its
    // unmounting.
    await waitFor(() => expect(log).toContain('unmount /b'));
    expect(screen.getByText('/a count 1')).toBeTruthy();
    expect(log).not.toContain('unmount /a');
  });

  it('popUntil stops at the newest route of that name, or at the first page', async () => {
    startAt('/a', '/b', '/c', '/b', '/c');
    const outcomes: unknown[] = [];
    act(() => void QEVNavigator.pushNamed('/a').then((r) => outcomes.push(r)));
    // The stack is now /a /b /c /b /c /a. The search runs down from the top, so the second /b
    // stops it and two pages are closed.
    act(() => QEVNavigator.popUntil('/b'));
    expect(names()).toEqual(['/a', '/b', '/c', '/b']);
    act(() => QEVNavigator.popUntil('/nowhere'));
    expect(names()).toEqual(['/a']);
    // The page opened by the push was closed without a result, so its opener gets undefined, once.
    await waitFor(() => expect(outcomes).toEqual([undefined]));
    expect(QEVNavigator.canPop()).toBe(false);
    expect(QEVNavigator.pop()).toBe(false);
  });

  it('replace and remove-all hand the old routes their outcome and leave only what they should', async () => {
    startAt('/a', '/b');
    let replaced: unknown = 'pending';
    act(() => void QEVNavigator.pushNamed('/c').then((r) => (replaced = r)));
    act(() => void QEVNavigator.pushReplacementNamed('/args', { result: 'done' }));
    expect(names()).toEqual(['/a', '/b', '/args']);
    // The result goes to the opener of /c, the page that was replaced, not to the opener of /args.
    await waitFor(() => expect(replaced).toBe('done'));

    act(() => void QEVNavigator.pushAndRemoveAll(() => <div>signed out</div>, { transition: 'fade' }));
    // A page built on the spot without a route name is listed with null.
    expect(QEVNavigator.routes().map((r) => r.name)).toEqual([null]);
    await screen.findByText('signed out');
    await waitFor(() => expect(log).toEqual(expect.arrayContaining(['unmount /a', 'unmount /b'])));
  });

  it('opens a plain not-found page for an unknown name', async () => {
    startAt('/a');
    act(() => void QEVNavigator.pushNamed('/priceStorePage'));
    expect((await screen.findByTestId('navigator.not-found')).textContent).toContain('/priceStorePage');
  });

  it('a failed chunk shows a retry that loads it again', async () => {
    startAt('/a');
    // Makes the first load of /flaky fail; the loader clears the flag itself.
    failNextLoad = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void QEVNavigator.pushNamed('/flaky'));
    const retry = await screen.findByTestId('navigator.load-failed.retry');
    act(() => retry.click());
    await screen.findByText('/flaky count 0');
    vi.restoreAllMocks();
  });
});

describe('a page drawn ahead', () => {
  // Matches part of the text, so "/b count" finds the page whatever its count is.
  const slotOf = (text: string) => screen.getByText(text, { exact: false }).closest('[data-route-phase]');

  it('is drawn out of sight and off the stack, and the next push of its name slides in that very page', async () => {
    startAt('/a');
    await screen.findByText('/a count 0');
    act(() => void expect(QEVNavigator.prepareNamed('/b')).toBe(true));
    const drawn = await screen.findByText('/b count 0');
    expect(slotOf('/b count')?.getAttribute('data-route-phase')).toBe('hidden');
    expect(slotOf('/b count')?.getAttribute('aria-hidden')).toBe('true');
    expect(names()).toEqual(['/a']);
    expect(QEVNavigator.currentRoute().name).toBe('/a');
    // Its state lives on into the push: the same page, not a new one.
    act(() => drawn.click());
    act(() => void QEVNavigator.pushReplacementNamed('/b'));
    expect(names()).toEqual(['/b']);
    expect(slotOf('/b count 1')?.getAttribute('data-route-phase')).toBe('enter');
    // The whole log is compared: /b has no unmount line, so the page drawn ahead was taken over
    // and not built a second time.
    await waitFor(() => expect(log).toEqual(['unmount /a']));
  });

  // Each row is a step that must drop the drawn /b. In the second row the pushed /b is a separate
  // page, since the drawn one was made without an argument.
  it.each([
    ['a push of another name', () => void QEVNavigator.pushNamed('/c', { transition: 'none' })],
    ['a push of its name with an argument', () => void QEVNavigator.pushNamed('/b', { arguments: { id: 1 }, transition: 'none' })],
    ['a new start', () => QEVNavigator.start([{ name: '/c' }])],
    ['being dropped', () => QEVNavigator.discardPrepared()],
  ])('goes away with %s', async (_label, step) => {
    startAt('/a');
    act(() => void QEVNavigator.prepareNamed('/b'));
    await screen.findByText('/b count 0');
    act(step);
    await waitFor(() => expect(log).toContain('unmount /b'));
    // Filtered by name because a new start unmounts /a as well. In the second row, a count of one
    // also means that the pushed /b is still mounted.
    expect(log.filter((line) => line === 'unmount /b')).toHaveLength(1);
  });

  it('is never a route with a binding, nor an unknown one', () => {
    startAt('/a');
    expect(QEVNavigator.prepareNamed('/bound')).toBe(false);
    expect(QEVNavigator.prepareNamed('/nowhere')).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('maybePop', () => {
  // Carries the answer out of the act callback. It tells whether the step was used, not whether a
  // page was closed.
  function backStep(): boolean {
    let used = false;
    act(() => {
      used = QEVNavigator.maybePop();
    });
    return used;
  }

  it('offers the step to an overlay first, then to the page, then pops', async () => {
    startAt('/a', '/guarded');
    let overlayClosed = false;
    const removeOverlay = overlayStack.push({ kind: 'dialog', onBack: () => (overlayClosed = true) });
    await screen.findByText('guarded');

    expect(backStep()).toBe(true);
    expect(overlayClosed).toBe(true);
    expect(names()).toEqual(['/a', '/guarded']);
    // Taken off the overlay stack so that the following steps reach the page.
    removeOverlay();

    refuseBack = true;
    // The step counts as used although nothing closed, because the guard took it.
    expect(backStep()).toBe(true);
    expect(names()).toEqual(['/a', '/guarded']);

    refuseBack = false;
    expect(backStep()).toBe(true);
    expect(names()).toEqual(['/a']);
    // The first page: nothing to pop, the step is not used.
    expect(backStep()).toBe(false);
  });
});

describe('route bindings', () => {
  it('build the controller on first find, for the route being opened, and close it after the page is gone', async () => {
    startAt('/a');
    act(() => void QEVNavigator.pushNamed('/bound'));
    // Checked before the page has loaded: opening the route registers the builder, and the
    // controller itself is made only when the page asks for it.
    expect(QEVGet.isPrepared(BoundController)).toBe(true);
    await screen.findByText('bound /bound');
    expect(log).toEqual(['init for /bound']);

    act(() => void QEVNavigator.pop());
    await waitFor(() => expect(QEVGet.isRegistered(BoundController)).toBe(false));
    // The order matters: the controller closes after the page has unmounted, so the page's cleanup
    // can still use it.
    expect(log).toEqual(['init for /bound', 'unmount bound (closed: false)', 'close for /bound']);
  });

  it("delete only the route's own registrations: a second opening finds the first one's controller", async () => {
    startAt('/a');
    act(() => void QEVNavigator.pushNamed('/bound', { transition: 'none' }));
    await screen.findByText('bound /bound');
    const first = QEVGet.find(BoundController);
    // The controller is already registered here, so this opening adds no registration of its own
    // and its pop must leave the first page's controller alone.
    act(() => void QEVNavigator.pushNamed('/bound', { transition: 'none' }));
    act(() => void QEVNavigator.pop());
    // Exactly one unmount so far, that of the second page; the first is still on the stack with
    // its controller.
    await waitFor(() => expect(log.filter((l) => l.startsWith('unmount'))).toHaveLength(1));
    expect(QEVGet.find(BoundController)).toBe(first);
    expect(first.isClosed).toBe(false);
    act(() => void QEVNavigator.pop());
    await waitFor(() => expect(first.isClosed).toBe(true));
  });

  it('a route replaced by the same route leaves the new page a live controller', async () => {
    startAt('/a');
    act(() => void QEVNavigator.pushNamed('/bound', { transition: 'none' }));
    await screen.findByText('bound /bound');
    const first = QEVGet.find(BoundController);
    act(() => void QEVNavigator.pushReplacementNamed('/bound'));
    // Unlike a plain pop, the old controller is closed before the old page unmounts here, which
    // makes room for the new route's own.
    await waitFor(() => expect(log).toContain('unmount bound (closed: true)'));
    const second = QEVGet.find(BoundController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });
});

describe('startRoutes', () => {
  const base = { initialRoute: '/splash', homeRoute: '/home', acceptsAddressRoute: true, signedIn: () => true };
  // The second row decodes to the route "/priceStorePage;" and the argument {"id":3}; the
  // semicolon stays part of the name and the home route goes beneath. Signed out, or with address
  // routes not accepted, the address is ignored and the initial route opens alone.
  it.each([
    { search: '', options: {}, expected: [{ name: '/splash' }] },
    { search: '?route=%2FpriceStorePage%3B&arg=%7B%22id%22%3A3%7D', options: {}, expected: [{ name: '/home' }, { name: '/priceStorePage;', arguments: { id: 3 } }] },
    { search: '?route=/webview', options: {}, expected: [{ name: '/home' }, { name: '/webview', arguments: undefined }] },
    { search: '?route=/webview', options: { signedIn: () => false }, expected: [{ name: '/splash' }] },
    { search: '?route=/webview', options: { acceptsAddressRoute: false }, expected: [{ name: '/splash' }] },
  ])('$search $options', ({ search, options, expected }) => {
    // toEqual treats a key set to undefined like a missing one, so rows may spell out arguments:
    // undefined or leave it out.
    expect(startRoutes({ ...base, ...options, search })).toEqual(expected);
  });

  it('opens the screen without an argument when arg is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "{oops" cannot be parsed, which costs only the argument: the route still opens above home,
    // and a warning is written.
    expect(startRoutes({ ...base, search: '?route=/demo&arg={oops' })).toEqual([{ name: '/home' }, { name: '/demo', arguments: undefined }]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
