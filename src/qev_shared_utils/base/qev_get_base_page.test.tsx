/*
 * Exercises the controller pages through the rendered DOM: who creates and deletes a controller,
 * which view each status draws, and how back behaves on a lone route. A recording controller
 * appends its load and close calls, tagged with an instance number, to a shared list, so a reused
 * controller can be told from a new one. The list, the counter, the registry and the spies outlive
 * a single test and are therefore cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator, QEVNavigatorHost, defineRoutes } from '@/platform/navigator';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVBasePageController } from './qev_base_controller';
import { QEVGetBasePage, QEVGetBasePageState } from './qev_get_base_page';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from './qev_get_view';

const events: string[] = [];
let serial = 0;

class NoteController extends QEVBasePageController<string> {
  /**
   * The bare name on the right is the module counter, not this field: the first controller built
   * in a test gets 1, a second would get 2.
   */
  readonly serial = (serial += 1);
  /**
   * Records the request without touching the status, so the page stays on its loading view until a
   * test moves it on.
   */
  override onLoadingRequest(): void {
    events.push(`load #${this.serial}`);
  }
  override onClose(): void {
    events.push(`close #${this.serial}`);
    super.onClose();
  }
}

class NotePageState extends QEVGetBasePageState<{ id: string }, string, NoteController> {
  /**
   * The options are assigned after super() returns, so the getters below must not be read during
   * base construction; the base first needs them in initState.
   */
  constructor(private readonly options: { full?: boolean; useController?: boolean } = {}) {
    super();
  }
  override get isFullPage(): boolean {
    return this.options.full ?? true;
  }
  override get isUseController(): boolean {
    return this.options.useController ?? true;
  }
  override get testId(): string {
    return `note-${this.widget.id}`;
  }
  override get naviTitle(): string {
    return '便签';
  }
  get controllerType() {
    return NoteController;
  }
  initController(): NoteController {
    return new NoteController();
  }
  buildWidget(value: string | undefined): ReactNode {
    return <div data-testid={`${this.testId}.text`}>{value ?? 'no value'}</div>;
  }
}

/**
 * The state factory runs once per mount, so different options on a rerender of the same id have no
 * effect.
 */
function notePage(id: string, options?: { full?: boolean; useController?: boolean }) {
  return <QEVGetBasePage key={id} getState={() => new NotePageState(options)} widget={{ id }} />;
}

class NoteView extends QEVGetXStatelessBasePage<NoteController, string> {
  get controllerType() {
    return NoteController;
  }
  buildWidget(value: string | undefined): ReactNode {
    return <div data-testid="view.text">{value}</div>;
  }
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <div data-testid="failed">{this.state.error}</div> : this.props.children;
  }
}

afterEach(() => {
  // Unmounting comes first because disposing a page may delete its controller, which appends a
  // close event; the list has to be emptied after that.
  cleanup();
  QEVGet.reset();
  events.length = 0;
  serial = 0;
  vi.restoreAllMocks();
});

describe('registry ownership of a stateful page', () => {
  it('the first of two pages creates and owns the controller; the second finds it and leaves it', () => {
    const view = render(<div>{notePage('first')}</div>);
    const controller = QEVGet.find(NoteController);
    view.rerender(
      <div>
        {notePage('first')}
        {notePage('second')}
      </div>,
    );
    // The second page took the registered branch of initState, so initController never ran again
    // and no load #2 appears.
    expect(QEVGet.find(NoteController)).toBe(controller);
    expect(events).toEqual(['load #1']);
    // Removing the second page runs its dispose with isCreator false, which skips the delete; the
    // first page's dispose then performs it.
    view.rerender(<div>{notePage('first')}</div>);
    expect(QEVGet.isRegistered(NoteController)).toBe(true);
    view.rerender(<div />);
    expect(QEVGet.isRegistered(NoteController)).toBe(false);
    expect(events).toEqual(['load #1', 'close #1']);
  });

  it('a controller the binding prepared is built by the page, which owns it', () => {
    // Prepared but not yet built: the page's find builds it, and the prepared branch marks the
    // page as creator although initController was not called.
    QEVGet.lazyPut(NoteController, () => new NoteController());
    const view = render(notePage('bound'));
    expect(QEVGet.isPrepared(NoteController)).toBe(false);
    expect(events).toEqual(['load #1']);
    view.unmount();
    expect(QEVGet.isRegistered(NoteController)).toBe(false);
  });

  it('a page without a controller shows its content at once and never touches the registry', () => {
    const touched = (['put', 'find', 'delete', 'isRegistered', 'isPrepared', 'lazyPut'] as const).map((name) => vi.spyOn(QEVGet, name));
    const view = render(notePage('plain', { useController: false }));
    expect(screen.getByTestId('note-plain.text').textContent).toBe('no value');
    // Unmounting before the check brings dispose under the spies as well as initState.
    view.unmount();
    for (const spy of touched) expect(spy).not.toHaveBeenCalled();
  });

  it('a full page has the app bar and the enter and leave lines; a tab page neither', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const full = render(notePage('full'));
    expect(screen.getByTestId('note-full.app-bar.title').textContent).toBe('便签');
    full.unmount();
    const tab = render(notePage('tab', { full: false }));
    expect(screen.queryByTestId('note-tab.app-bar')).toBeNull();
    tab.unmount();
    // The name in the lines is the state's class name with its State suffix cut: NotePageState
    // gives NotePage.
    expect(lines.mock.calls.map((call) => String(call[0]))).toEqual([
      '-----------------------进入页面NotePage-----------------------',
      '-----------------------页面消失NotePage-----------------------',
    ]);
  });
});

describe('status views', () => {
  it('loading, error without a message, retry, empty and content', () => {
    render(notePage('s'));
    const controller = QEVGet.find(NoteController);
    expect(screen.getByTestId('note-s.loading')).toBeTruthy();
    // Without a message the title falls back to the default; the next change shows a given message
    // replacing it.
    act(() => controller.change(undefined, QEVStatus.error()));
    expect(screen.getByTestId('note-s.error.title').textContent).toBe('没有网络');
    expect(screen.getByTestId('note-s.error.button').textContent).toBe('重新加载');
    act(() => controller.change(undefined, QEVStatus.error('服务异常')));
    expect(screen.getByTestId('note-s.error.title').textContent).toBe('服务异常');
    fireEvent.click(screen.getByTestId('note-s.error.button'));
    expect(screen.getByTestId('note-s.loading')).toBeTruthy();
    // Both entries carry #1: retry asked the same controller to load again instead of building
    // another.
    expect(events).toEqual(['load #1', 'load #1']);
    act(() => controller.showEmptyView());
    expect(screen.getByTestId('note-s.empty.title').textContent).toBe('矮油，这里空空如也~');
    expect(screen.queryByTestId('note-s.empty.button')).toBeNull();
    act(() => controller.showData('你好'));
    expect(screen.getByTestId('note-s.text').textContent).toBe('你好');
  });
});

describe('stateless page', () => {
  it('draws from the registered controller and fails loudly when none is registered', () => {
    // React also reports errors caught by a boundary to console.error; the stub keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = render(
      <Boundary>
        <QEVGetViewPage create={() => new NoteView()} />
      </Boundary>,
    );
    expect(screen.getByTestId('failed').textContent).toMatch(/NoteController is not registered/);
    failing.unmount();
    // Registered before rendering, because this page looks its controller up and does not create
    // one.
    const controller = QEVGet.put(new NoteController());
    render(<QEVGetViewPage create={() => new NoteView()} />);
    act(() => controller.showData('找到了'));
    expect(screen.getByTestId('view.text').textContent).toBe('找到了');
  });
});

describe('back on the first page', () => {
  it('the back step and the back button run backAction and the page stays', async () => {
    const backActions = vi.fn();
    class FirstPageState extends NotePageState {
      override backAction(): void {
        backActions();
      }
    }
    defineRoutes({
      '/note-first': { load: () => Promise.resolve({ default: () => <QEVGetBasePage getState={() => new FirstPageState()} widget={{ id: 'first' }} /> }) },
    });
    // A single route leaves nothing to pop, which sends both back paths to backAction.
    QEVNavigator.start([{ name: '/note-first' }]);
    render(<QEVNavigatorHost mirrorHistory={false} />);
    // The route's module loads through a promise, so the button has to be awaited.
    const back = await screen.findByTestId('note-first.back');
    // This path goes through the back guard, whose onBack returns true to keep the route; the
    // click below calls backBtnAction directly. One call each makes the two expected.
    act(() => void QEVNavigator.maybePop());
    fireEvent.click(back);
    expect(backActions).toHaveBeenCalledTimes(2);
    expect(QEVNavigator.routes().map((r) => r.name)).toEqual(['/note-first']);
    expect(screen.getByTestId('note-first.app-bar')).toBeTruthy();
  });
});
