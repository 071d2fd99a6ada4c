/*
 * Checks, through rendered pages, how a tab page keeps its tab bar and pager in step and how the
 * page shell treats its end drawer and the focused field. HubPageState serves the tab tests: each
 * render's getState callback stores the instance in lastState, and pageChange writes to reports,
 * so a test can compare what the page did with what it shows. DrawerPageState serves the shell
 * tests and is watched through the DOM alone. Pager positions are scroll offsets over a width the
 * tests set by hand, because the test DOM does no layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay';
import { QEVGet } from '@/platform/state';
import { QEVBasePageController } from './qev_base_controller';
import { QEVGetBasePage, QEVGetBasePageState } from './qev_get_base_page';
import { QEVGetBaseTabbarPageState } from './qev_get_base_tabbar_page';

class HubController extends QEVBasePageController<string> {
  override onLoadingRequest(): void {}
}

/**
 * Shared by the tests in this module and compared as a whole array, so a leftover entry from one
 * test would fail the next.
 */
const reports: number[] = [];
let lastState: HubPageState | null = null;

class HubPageState extends QEVGetBaseTabbarPageState<unknown, string, HubController> {
  /**
   * The default of 3 matches the three titles of buildTabs. Passing 2 leaves buildTabViews one
   * view short, which tabView rejects while rendering.
   */
  constructor(private readonly viewCount = 3) {
    super();
  }
  override get isUseController(): boolean {
    return false;
  }
  override get testId(): string {
    return 'hub';
  }
  get controllerType() {
    return HubController;
  }
  initController(): HubController {
    return new HubController();
  }
  buildTabs(): ReactNode[] {
    return ['全部', '我的', '其他'];
  }
  buildTabViews(): ReactNode[] {
    return ['全部的内容', '我的内容', '其他内容'].slice(0, this.viewCount).map((text) => <div key={text}>{text}</div>);
  }
  override pageChange(index: number): void {
    reports.push(index);
  }
}

// The reports array is a const that pageChange writes to, so it is emptied by its length rather
// than replaced. Restoring the mocks gives console.error back after the test that silences it.
afterEach(() => {
  cleanup();
  QEVGet.reset();
  reports.length = 0;
  lastState = null;
  vi.restoreAllMocks();
});

describe('tab page', () => {
  it('three tabs give a tab controller of length 3; a tap jumps the pager and the page change is reported twice', () => {
    render(<QEVGetBasePage getState={() => (lastState = new HubPageState())} />);
    expect(lastState?.tabController?.length).toBe(3);
    const pager = screen.getByTestId('hub.pages');
    // Must be set before the tap, since the offset follows from the width: page 2 lands at 2 × 375
    // = 750. Without it the width would read 0 and every page would share one offset.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    fireEvent.click(screen.getByTestId('hub.tabs.tab.2'));
    // The jump is immediate; the tap reports at once, the pager when its scroll event arrives.
    expect(pager.scrollLeft).toBe(750);
    expect(reports).toEqual([2]);
    fireEvent.scroll(pager);
    expect(reports).toEqual([2, 2]);
    expect(screen.getByTestId('hub.tabs.tab.2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('其他内容')).toBeTruthy();
    // Jumped over: the middle page was never built.
    expect(screen.queryByText('我的内容')).toBeNull();
  });

  it('a swipe moves the tab selection and reports once', () => {
    render(<QEVGetBasePage getState={() => (lastState = new HubPageState())} />);
    const pager = screen.getByTestId('hub.pages');
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    // 200 of 375 is past the half at 187.5, so page 1 is reported here already. Settling at 375
    // later is still page 1, so it adds no second report.
    pager.scrollLeft = 200;
    fireEvent.scroll(pager);
    // Both pages in view are built as the finger moves; the report waits for the page past half.
    expect(screen.getByText('我的内容')).toBeTruthy();
    expect(reports).toEqual([1]);
    pager.scrollLeft = 375;
    fireEvent.scroll(pager);
    expect(reports).toEqual([1]);
    expect(screen.getByTestId('hub.tabs.tab.1').getAttribute('aria-selected')).toBe('true');
  });

  it('fewer tab views than tabs fail loudly', () => {
    // React logs an error thrown during render through console.error; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<QEVGetBasePage getState={() => (lastState = new HubPageState(2))} />)).toThrow(/3 tabs but 2 tab views/);
  });

  it('closing the page releases its tab and page controllers', () => {
    const view = render(<QEVGetBasePage getState={() => (lastState = new HubPageState())} />);
    // The reference is held beyond the unmount so that the fields can be read after
    // qevTabbarDispose has set them to undefined.
    const state = lastState;
    view.unmount();
    expect(state?.tabController).toBeUndefined();
    expect(state?.pageController).toBeUndefined();
  });
});

class DrawerPageState extends QEVGetBasePageState<unknown, string, HubController> {
  override get isUseController(): boolean {
    return false;
  }
  override get isUseScaffoldKey(): boolean {
    return true;
  }
  override get testId(): string {
    return 'drawer-page';
  }
  get controllerType() {
    return HubController;
  }
  initController(): HubController {
    return new HubController();
  }
  /**
   * This content is in the DOM only while the drawer is open, so the tests tell open from closed
   * by whether it can be found.
   */
  override initEndDrawer(): ReactNode {
    return <div data-testid="drawer-page.filters">筛选</div>;
  }
  buildWidget(): ReactNode {
    return (
      <div>
        <input data-testid="drawer-page.field" />
        <button type="button" data-testid="drawer-page.open" onClick={() => this.openEndDrawer()}>
          筛选
        </button>
        <div data-testid="drawer-page.blank">空白处</div>
      </div>
    );
  }
}

describe('page shell', () => {
  it('openEndDrawer opens the end drawer through the scaffold key; a back step closes it first', () => {
    render(<QEVGetBasePage getState={() => new DrawerPageState()} />);
    expect(screen.queryByTestId('drawer-page.filters')).toBeNull();
    fireEvent.click(screen.getByTestId('drawer-page.open'));
    expect(screen.getByTestId('drawer-page.filters')).toBeTruthy();
    expect(overlayStack.top()).toBe('drawer');
    // The back step comes from outside any React event, so act flushes the resulting update before
    // the next query. The void makes the callback return undefined, which keeps act synchronous.
    act(() => void overlayStack.handleBack());
    expect(screen.queryByTestId('drawer-page.filters')).toBeNull();
  });

  it('a touch outside the focused field closes the keyboard; on the field it stays', () => {
    render(<QEVGetBasePage getState={() => new DrawerPageState()} />);
    const field = screen.getByTestId('drawer-page.field');
    // A pointerDown fired by the test does not move focus by itself as a real press would. When
    // the field loses focus after the press on the blank area, the page's own handling must have
    // taken it away.
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByTestId('drawer-page.blank'));
    expect(document.activeElement).not.toBe(field);
  });
});
