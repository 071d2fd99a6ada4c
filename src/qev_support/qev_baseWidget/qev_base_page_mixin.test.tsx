import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import type { QEVBaseController } from '@/qev_shared_utils/base/qev_base_controller';
import { QEVGetBasePageState } from '@/qev_shared_utils/base/qev_get_base_page';
import { QEVBasePageMixin } from './qev_base_page_mixin';

// The mixin goes over the controller page shell, keeping the shell's type arguments.
export abstract class QEVMixedShellTypeCheck extends QEVBasePageMixin(QEVGetBasePageState<object, string[], QEVBaseController<string[]>>) {}

/** Stands in for the controller page shell: the members the mixin needs of its host. */
class ShellStandIn extends Component<{ view: 'error' | 'empty' | 'loading' | 'back'; message?: string | null }> {
  /**
   * Differs from the base page's default empty title, so the empty view test proves that the
   * host's own value is read.
   */
  emptyTitle = '暂无紧急反馈';
  /**
   * Created per instance, so call counts start at zero with each mounted page.
   */
  readonly emptyViewAction = vi.fn();
  readonly errorViewAction = vi.fn();
  readonly backAction = vi.fn();
}

let host: MixedPage | null = null;
function remember(p: MixedPage): void {
  host = p;
}

class MixedPage extends QEVBasePageMixin(ShellStandIn) {
  override render(): ReactNode {
    remember(this);
    switch (this.props.view) {
      case 'error':
        // The message goes through unchanged; when it is undefined the mixin falls back to its
        // default error title.
        return this.getBaseErrorPage(this.props.message);
      case 'empty':
        return this.getNoDataPage();
      case 'loading':
        return this.buildLoadingView();
      case 'back':
        return this.buildAppBarLeading();
    }
  }
}

/**
 * Call it before rendering, since views pick their colours as they draw. The spy stays in place
 * until restoreAllMocks runs.
 */
function setDark(dark: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: dark && query.includes('dark'),
        media: query,
        // Listeners can be added and removed but are not called, so the scheme stays fixed for the
        // whole test.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => {
  // Unmounts first, so pages are torn down while the mocked matchMedia is still in place.
  cleanup();
  vi.restoreAllMocks();
  host = null;
});

describe('QEVBasePageMixin', () => {
  it.each([
    [undefined, '网络太累，它想休息一下~'],
    ['服务器开小差了', '服务器开小差了'],
  ])('error view with message %s: picture, title and a 重新加载 button that runs errorViewAction', (message, title) => {
    render(<MixedPage view="error" message={message} />);
    expect(screen.getByTestId('qev-mixin.error.image').getAttribute('data-asset')).toBe('assets/img/qev_common_network.png');
    expect(screen.getByTestId('qev-mixin.error.title').textContent).toBe(title);
    fireEvent.click(screen.getByTestId('qev-mixin.error.button'));
    expect(screen.getByTestId('qev-mixin.error.button').textContent).toBe('重新加载');
    expect(host?.errorViewAction).toHaveBeenCalledTimes(1);
  });

  it("empty view: the host's title and no button", () => {
    render(<MixedPage view="empty" />);
    expect(screen.getByTestId('qev-mixin.empty.image').getAttribute('data-asset')).toBe('assets/img/qev_common_empty.png');
    expect(screen.getByTestId('qev-mixin.empty.title').textContent).toBe('暂无紧急反馈');
    expect(screen.queryByTestId('qev-mixin.empty.button')).toBeNull();
  });

  it('back arrow runs backAction', () => {
    render(<MixedPage view="back" />);
    fireEvent.click(screen.getByTestId('qev-mixin.back'));
    expect(host?.backAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, { box: 'rgb(51, 51, 51)', title: 'rgb(51, 51, 51)', view: 'rgb(255, 255, 255)', page: 0xfff5f5f5, empty: 0xffffffff }],
    [true, { box: 'rgb(255, 255, 255)', title: 'rgb(255, 255, 255)', view: 'rgb(51, 51, 51)', page: 0xff222222, empty: 0xff333333 }],
  ])('colours with dark mode %s', (dark, expected) => {
    setDark(dark);
    render(<MixedPage view="loading" />);
    const loading = screen.getByTestId('qev-mixin.loading-view');
    // The expected width goes through dp as well; a literal 80px would hold only where dp leaves
    // 80 unchanged.
    expect(loading.style.width).toBe(`${dp(80)}px`);
    expect(loading.style.backgroundColor).toBe(expected.box);
    // The two background getters are compared as numbers, whereas the element styles around them
    // are read back as rgb() strings.
    expect(host?.backgroundColor).toBe(expected.page);
    expect(host?.emptyBackgroundColor).toBe(expected.empty);
    cleanup();
    render(<MixedPage view="error" />);
    expect(screen.getByTestId('qev-mixin.error').style.backgroundColor).toBe(expected.view);
    // The colour is set on the title's first child, not on the element that carries the test id.
    expect((screen.getByTestId('qev-mixin.error.title').firstElementChild as HTMLElement).style.color).toBe(expected.title);
  });
});
