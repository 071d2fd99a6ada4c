/*
 * Drives a small list page through QEVBaseListPageState and checks the drawn rows, the footer
 * text, the page numbers asked for and the grid styles. The page answers at once from 50 made-up
 * numbers, so a load started inside act has finished when act returns. Tests reach the mounted
 * state object through a module variable set in initState, and call its paging methods or its
 * refresh controller directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseListPageType } from '@/qev_shared_utils/define/qev_base_list_page_type';
import { QEVBaseListPage, QEVBaseListPageState } from './qev_base_list_page';

interface ListProps {
  refresh?: boolean;
  loadMore?: boolean;
  grid?: boolean;
}

let live: NumbersPageState | null = null;
function remember(p: NumbersPageState): void {
  live = p;
}

/** Pages of 20 numbers out of 50; `failNext` makes the next page fail. */
class NumbersPageState extends QEVBaseListPageState<ListProps, number> {
  asked: number[] = [];
  /**
   * Works once: load clears it before reporting the failure, so the retry that follows succeeds.
   */
  failNext = false;
  private rows: number[] = [];

  override initState(): void {
    super.initState();
    remember(this);
    if (this.props.grid) this.listType = QEVBaseListPageType.GRID;
  }

  load(page: number): void {
    this.asked.push(page);
    if (this.failNext) {
      this.failNext = false;
      // The two endings differ: loadingFailed also steps the page counter back, while
      // refreshFailed leaves it alone.
      if (page === this.firstPageIndex) this.refreshFailed();
      else this.loadingFailed();
      return;
    }
    // Page 2 starts at 40 and is cut at 50, giving 10 rows; 40 + 10 is not below 50, so it reports
    // no more. A page past the end gives an empty list, not a negative length.
    const start = page * 20;
    const next = Array.from({ length: Math.max(0, Math.min(50, start + 20) - start) }, (_, i) => start + i);
    // showData takes the whole list so far, so a further page is joined to the earlier rows and a
    // first page replaces them.
    this.rows = page === 0 ? next : [...this.rows, ...next];
    this.showData(this.rows);
    const hasMore = start + next.length < 50;
    if (page === 0) this.refreshEnd(hasMore);
    else this.loadingEnd(hasMore);
  }

  override onRefresh?(): unknown;
  override onLoadMore?(): unknown;

  constructor(props: ListProps) {
    super(props);
    // The base page draws a header only if onRefresh exists, and a footer only if onLoadMore does.
    // Both are therefore assigned per instance, and a prop of false leaves the action undefined.
    if (props.refresh !== false) this.onRefresh = () => this.load(this.resetPageIndex());
    if (props.loadMore !== false) this.onLoadMore = () => this.load(this.nextPageIndex());
  }

  /** The rows drawn, in drawing order. */
  drawn: number[] = [];

  override buildItem(item: number, index: number): ReactNode {
    // Records each call, so a test can tell rows built again from rows that were kept.
    this.drawn.push(item);
    return <div data-testid={`row.${index}`}>{item}</div>;
  }
}

class NumbersPage extends QEVBaseListPage<ListProps> {
  override getState() {
    return NumbersPageState;
  }
}

function page(): NumbersPageState {
  if (!live) throw new Error('no page');
  return live;
}

/**
 * Gives null when there is no footer, which the layout tests rely on.
 */
const footer = () => screen.queryByTestId('qev-list-page.list.footer');
const rows = () => screen.getByTestId('qev-list-page.list.content').children.length;

beforeEach(() => {
  vi.useFakeTimers();
  // Without this, page() could hand back the state of an earlier test instead of throwing.
  live = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('list page endings', () => {
  it('refreshEnd and loadingEnd set the footer: idle with more to come, the bottom line without', () => {
    render(<NumbersPage />);
    expect(rows()).toBe(0);
    act(() => page().load(page().resetPageIndex()));
    expect(rows()).toBe(20);
    expect(footer()?.textContent).toBe('上拉加载更多');
    // Called without a load before it: the footer follows the hasMore argument, not the number of
    // rows.
    act(() => page().loadingEnd(false));
    expect(footer()?.textContent).toBe('我是有底线的');
    act(() => page().loadingEnd(true));
    expect(footer()?.textContent).toBe('上拉加载更多');
    act(() => page().refreshEnd(false));
    expect(footer()?.textContent).toBe('我是有底线的');
    act(() => page().refreshEnd(true));
    expect(footer()?.textContent).toBe('上拉加载更多');
  });

  it('pages on with each load and stops at the last page', () => {
    render(<NumbersPage />);
    act(() => page().load(page().resetPageIndex()));
    act(() => void page().refreshController.callLoad());
    act(() => void page().refreshController.callLoad());
    // The first load asks for page 0 and the two pulls for 1 and 2, which makes 20 + 20 + 10 rows.
    expect(page().asked).toEqual([0, 1, 2]);
    expect(rows()).toBe(50);
    expect(footer()?.getAttribute('data-state')).toBe('noMore');
    // No more data: a further pull starts nothing.
    act(() => void page().refreshController.callLoad());
    expect(page().asked).toEqual([0, 1, 2]);
  });

  it('a failed load keeps the rows, offers a retry, and the tap asks for the same page', () => {
    render(<NumbersPage />);
    act(() => page().load(page().resetPageIndex()));
    page().failNext = true;
    act(() => void page().refreshController.callLoad());
    expect(rows()).toBe(20);
    expect(footer()?.textContent).toBe('加载失败!点击重试!');
    // The failed load had moved the counter to 1 and loadingFailed took it back to 0, so the tap
    // asks for page 1 again.
    expect(page().pageIndex).toBe(0);
    fireEvent.click(footer() as HTMLElement);
    expect(page().asked).toEqual([0, 1, 1]);
    expect(rows()).toBe(40);
    expect(footer()?.textContent).toBe('上拉加载更多');
  });

  it('a further page draws its own rows only; the rows above stay as drawn', () => {
    render(<NumbersPage />);
    act(() => page().load(page().resetPageIndex()));
    act(() => void page().refreshController.callLoad());
    // Forgets the 40 rows drawn so far; after the next load only items 40 to 49 may be recorded,
    // as the rows above keep their records.
    page().drawn.length = 0;
    act(() => void page().refreshController.callLoad());
    expect(rows()).toBe(50);
    expect(page().drawn).toEqual(Array.from({ length: 10 }, (_, i) => 40 + i));
  });

  it('a failed refresh ends the refresh and keeps the rows', () => {
    render(<NumbersPage />);
    act(() => page().load(page().resetPageIndex()));
    page().failNext = true;
    act(() => void page().refreshController.callRefresh());
    expect(page().refreshController.isRefreshing).toBe(false);
    expect(rows()).toBe(20);
  });
});

describe('list page layout', () => {
  it.each([
    [{ refresh: false }, false, true],
    [{ loadMore: false }, true, false],
    [{}, true, true],
  ])('with %o: header %s, footer %s', (props, header, hasFooter) => {
    render(<NumbersPage {...props} />);
    act(() => page().load(page().resetPageIndex()));
    expect(screen.queryByTestId('qev-list-page.list.header') !== null).toBe(header);
    expect(footer() !== null).toBe(hasFooter);
  });

  it('lays a grid out in two columns, 10 apart, each cell twice as high as wide', () => {
    render(<NumbersPage grid />);
    act(() => page().load(page().resetPageIndex()));
    const content = screen.getByTestId('qev-list-page.list.content');
    expect(content.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect([content.style.rowGap, content.style.columnGap]).toEqual(['10px', '10px']);
    // Accepts both "0.5" and "0.5 / 1", two ways of writing the same ratio.
    expect((content.children[0] as HTMLElement).style.aspectRatio).toMatch(/^0\.5( \/ 1)?$/);
  });
});
