/*
 * Exercises the page state base class through a small concrete page whose body is a text field and
 * a joined list of strings. RowsPage draws RowsPageState, which stores itself in `live` while it
 * mounts, so tests reach it through page() and call its view operations directly, as a presenter
 * would. The body builder logs its argument in `built`, giving tests a record of draws. Fake
 * timers drive the loading delays, so the clock moves when a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '@/platform/overlay';
import { unmountOverlayRoot } from '@/platform/overlay/overlay_root';
import { toastStore } from '@/platform/overlay/toast_store';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBasePage, QEVBasePageState, type QEVCancelable } from './qev_base_page';
import { QEVBasePresenter } from './qev_base_presenter';
import { QEVPageState, type QEVBaseView } from './qev_base_view';

type Rows = string[];

/**
 * Reaches the page solely through `mView`, which is null once the page has detached it; the
 * optional chaining then turns a late reply into a no-op instead of a throw.
 */
class RowsPresenter extends QEVBasePresenter<QEVBaseView<Rows>> {
  reply(rows: Rows | null): void {
    // Show and hide run back to back, so the hide drops the show while it still waits for its 1 ms
    // delay and no dialog appears.
    this.mView?.showPageLoading();
    this.mView?.hidePageLoading();
    this.mView?.showData(rows);
    this.mView?.showPageToast('已加载');
  }
}

/**
 * Set during mount and not cleared on unmount, so a test can still inspect a page that has closed;
 * beforeEach resets it.
 */
let live: RowsPageState | null = null;
function remember(p: RowsPageState): void {
  live = p;
}
/**
 * One entry per buildWidget call: the length counts draws, and the last entry is the data of the
 * latest draw.
 */
const built: (Rows | null)[] = [];

interface RowsPageProps {
  marginTop?: number;
  emptyTitle?: string;
  appBar?: boolean;
  onBack?: () => void;
}

class RowsPageState extends QEVBasePageState<RowsPageProps, Rows, RowsPresenter> {
  heard: string[] = [];

  override initPresenter(): RowsPresenter {
    return new RowsPresenter(this);
  }

  override initEventBus(): QEVCancelable {
    // The base class keeps the returned subscription and cancels it on unmount. rebuild runs its
    // callback even on an unmounted page, so a subscription left alive would still add to `heard`;
    // that makes `heard` a real check of the cancelling.
    return eventBus.on(String, (text) => this.rebuild(() => this.heard.push(text)));
  }

  override initState(): void {
    // Must come first: it makes the presenter and the event subscription, and reading `presenter`
    // before that throws.
    super.initState();
    remember(this);
  }

  override get titleName(): string {
    return '测试页';
  }

  override get marginTop(): number {
    return this.props.marginTop ?? 0;
  }

  override get emptyTitle(): string {
    return this.props.emptyTitle ?? super.emptyTitle;
  }

  override isShowAppBar(): boolean {
    return this.props.appBar ?? true;
  }

  /**
   * Replaces the default navigator pop, so the back arrow can be tested without a route stack.
   */
  override backAction(): void {
    this.props.onBack?.();
  }

  override buildWidget(data: Rows | null): ReactNode {
    built.push(data);
    return (
      <div data-testid="rows">
        <input data-testid="field" />
        <span data-testid="plain">{data === null ? 'null' : data.join(',')}</span>
      </div>
    );
  }
}

class RowsPage extends QEVBasePage<RowsPageProps> {
  override getState() {
    return RowsPageState;
  }
}

/**
 * Throws rather than returning null when no page has mounted since the last reset, so a broken
 * setup fails here with a clear message.
 */
function page(): RowsPageState {
  if (!live) throw new Error('no page');
  return live;
}

/**
 * Searches the whole document, not a render container, and counts matches so that a doubled dialog
 * is noticed too.
 */
const dialogs = () => document.querySelectorAll('[data-testid="loading-dialog"]').length;

beforeEach(() => {
  // Installed before any page renders, so the timers the page starts land on the fake clock.
  vi.useFakeTimers();
  live = null;
  built.length = 0;
});

afterEach(() => {
  // Dialogs and toasts live outside the rendered page and would leak into the next test, so they
  // are cleared here, before the overlay root goes and while the clock is still fake.
  act(() => {
    QEVProgress.hide();
    LoadingDialog.hide();
    toastStore.reset();
  });
  cleanup();
  unmountOverlayRoot();
  vi.useRealTimers();
});

describe('the page loading dialog', () => {
  it('opens 1 ms after showPageLoading, once for two shows; the first hide closes it, the second does nothing', () => {
    render(<RowsPage />);
    act(() => {
      page().showPageLoading({ title: '加载中' });
      // This second show has no title; the check below still finds the first one's text, so it
      // neither opens another dialog nor replaces the title.
      page().showPageLoading();
    });
    expect(dialogs()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(dialogs()).toBe(1);
    expect(screen.getByTestId('qev-progress.text').textContent).toBe('加载中');
    act(() => page().hidePageLoading());
    expect(dialogs()).toBe(0);
    act(() => page().hidePageLoading());
    expect(dialogs()).toBe(0);
  });

  it.each([
    ['a hide within the delay', (p: RowsPageState, unmount: () => void) => (void unmount, p.hidePageLoading())],
    ['the page closing within the delay', (_p: RowsPageState, unmount: () => void) => unmount()],
  ])('never opens the dialog after %s', (_name, between) => {
    const { unmount } = render(<RowsPage />);
    act(() => {
      page().showPageLoading();
      page().showPageLoading();
      // Runs in the same act, with 0 ms elapsed, so both shows are still pending. The hide goes
      // through hidenLoading, the unmount through the loading helper's dispose; either must drop
      // both.
      between(page(), unmount);
    });
    act(() => vi.advanceTimersByTime(50));
    expect(dialogs()).toBe(0);
    expect(QEVProgress.isDialogShowing).toBe(false);
  });

  it('closes a self-closing dialog after 2 s, but never a later dialog that replaced it', () => {
    render(<RowsPage />);
    // Unlike showPageLoading, this opens at once, so the dialog is counted without advancing the
    // clock.
    act(() => page().showLoading());
    expect(dialogs()).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(dialogs()).toBe(0);

    // Timeline: the first dialog opens at 0 ms and is due to close itself at 2000. It is hidden at
    // 1000 and the second opens then; the clock stops at 2500, 500 ms past the first one's due
    // time, and the second must still be up.
    act(() => page().showLoading({ title: '第一个' }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => page().hidenLoading());
    act(() => page().showLoading({ autoHiden: false, title: '第二个' }));
    act(() => vi.advanceTimersByTime(1500));
    expect(dialogs()).toBe(1);
    expect(screen.getByTestId('qev-progress.text').textContent).toBe('第二个');

    // Nor a dialog somebody else had open when the page asked for its own.
    act(() => page().hidenLoading());
    act(() => {
      // Opened directly rather than through the page, so the page does not own it; 2500 ms later
      // the 2 s self-close must have left it alone.
      LoadingDialog.show('别人的');
    });
    act(() => page().showLoading());
    act(() => vi.advanceTimersByTime(2500));
    expect(LoadingDialog.isShowing).toBe(true);
  });

  it('does not leave a dialog it opened behind when the page goes', () => {
    const { unmount } = render(<RowsPage />);
    act(() => page().showPageLoading());
    // Lets the delay run out, so the unmount has to close an open dialog, not merely cancel a
    // pending one.
    act(() => vi.advanceTimersByTime(1));
    expect(dialogs()).toBe(1);
    act(() => unmount());
    expect(dialogs()).toBe(0);
  });
});

describe('the overlay over the body', () => {
  it('shows the error and empty views without a button until the next showData', () => {
    render(<RowsPage />);
    expect(screen.queryByTestId('qev-page.overlay')).toBeNull();

    act(() => page().showEmptyView(QEVPageState.ERROR));
    expect(screen.getByTestId('qev-page.error.title').textContent).toBe('网络太累，它想休息一下~');
    expect(screen.getByTestId('qev-page.error.image').getAttribute('data-asset')).toBe('assets/img/qev_common_network.png');
    expect(screen.queryByTestId('qev-page.error.button')).toBeNull();

    act(() => page().showEmptyView(QEVPageState.EMPTY));
    expect(screen.getByTestId('qev-page.empty.title').textContent).toBe('没有数据哦~');
    expect(screen.queryByTestId('qev-page.empty.button')).toBeNull();

    act(() => page().showData(['甲', '乙']));
    expect(screen.queryByTestId('qev-page.overlay')).toBeNull();
    expect(screen.getByTestId('plain').textContent).toBe('甲,乙');
  });

  it('builds the body with null before the first data and after showData(null)', () => {
    render(<RowsPage />);
    expect(built[0]).toBeNull();
    act(() => page().showData(['甲']));
    // Showing the empty view leaves the stored data alone; it is showData(null) that both removes
    // the overlay and hands null to the body.
    act(() => page().showEmptyView(QEVPageState.EMPTY));
    act(() => page().showData(null));
    expect(screen.queryByTestId('qev-page.overlay')).toBeNull();
    expect(built.at(-1)).toBeNull();
    expect(screen.getByTestId('plain').textContent).toBe('null');
  });

  it("uses the page's empty title, also for getNoDataPage with an empty title, and starts at marginTop", () => {
    render(<RowsPage marginTop={50} emptyTitle="暂无投诉" />);
    act(() => page().showEmptyView(QEVPageState.EMPTY));
    expect(screen.getByTestId('qev-page.empty.title').textContent).toBe('暂无投诉');
    expect(screen.getByTestId('qev-page.overlay').style.top).toBe('50px');

    // Removes the first page, so the title found next can come from nothing but the element
    // rendered on its own. The closed instance still holds its props, so its emptyTitle still
    // answers.
    cleanup();
    render(<>{page().getNoDataPage({ title: '' })}</>);
    expect(screen.getByTestId('qev-page.empty.title').textContent).toBe('暂无投诉');
  });
});

describe('the scaffold', () => {
  it('draws the header with the title and a back arrow that runs backAction; no header when switched off', () => {
    const onBack = vi.fn();
    render(<RowsPage onBack={onBack} />);
    expect(screen.getByTestId('qev-page.app-bar.title').textContent).toBe('测试页');
    fireEvent.click(screen.getByTestId('qev-page.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    cleanup();
    render(<RowsPage appBar={false} />);
    expect(screen.queryByTestId('qev-page.app-bar')).toBeNull();
    expect(screen.getByTestId('rows')).toBeTruthy();
  });

  it('puts the keyboard away on a tap on the body, not on a tap into the field', () => {
    render(<RowsPage />);
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(field);
    // fireEvent.click dispatches a click without moving focus, so any change of focus here comes
    // from the page's body tap handler.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('plain'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('presenter and page lifetimes', () => {
  it("shows the presenter's toast as the system toast", () => {
    render(<RowsPage />);
    act(() => page().presenter.reply(['甲']));
    expect(document.querySelector('[data-toast-kind="system"]')?.textContent).toBe('已加载');
  });

  it('ignores a reply that comes after the page closed, and ends its event subscription', async () => {
    // The bus is shared by the whole module, so the count is compared with its value before the
    // render instead of with a fixed number.
    const before = eventBus.subscriptionCount;
    const { unmount } = render(<RowsPage />);
    const closed = page();
    const presenter = closed.presenter;
    expect(eventBus.subscriptionCount).toBe(before + 1);
    act(() => unmount());
    expect(presenter.mView).toBeNull();
    expect(eventBus.subscriptionCount).toBe(before);
    // Taken after the unmount, so any later entry in `built` would mean the closed page was drawn
    // again.
    const drawn = built.length;
    expect(() => presenter.reply(['晚到的'])).not.toThrow();
    eventBus.fire('refreshConductList');
    // Awaiting a promise lets the bus deliver the event, and 10 ms outlasts the 1 ms loading
    // delay, so a late effect would have shown by the checks below.
    await act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(10);
    });
    expect(built.length).toBe(drawn);
    expect(closed.heard).toEqual([]);
    expect(dialogs()).toBe(0);
    expect(document.querySelector('[data-toast-kind]')).toBeNull();
  });

  it('hears the event bus while open', async () => {
    render(<RowsPage />);
    eventBus.fire('refreshConductList');
    // Fake timers do not hold back promise callbacks, so one awaited promise is enough for the
    // event to arrive without advancing the clock.
    await act(async () => {
      await Promise.resolve();
    });
    expect(page().heard).toEqual(['refreshConductList']);
  });
});
