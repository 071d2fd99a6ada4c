/*
 * Feeds the pull-to-refresh list page with made-up rows, steered by route arguments and by a
 * handle on `window`. The page state asks its presenter for a page number; after a delay the
 * presenter passes the rows gathered so far to `showData` and then ends the refresh or the
 * load-more. Page 0 means a refresh and replaces the rows, while a higher number appends to them.
 * A reply is dropped once the view has been detached.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBaseListPageType } from '@/qev_shared_utils/define/qev_base_list_page_type';
import { QEVBaseListPage, QEVBaseListPageState } from './qev_base_list_page';
import { QEVBasePresenter } from './qev_base_presenter';
import type { QEVBaseView } from './qev_base_view';

/** What a test opens the probe with (pushNamed with arguments); the defaults without. */
export interface ListProbeArgs {
  total?: number;
  grid?: boolean;
  noRefresh?: boolean;
  noLoad?: boolean;
  delayMs?: number;
}

interface ListProbeView extends QEVBaseView<string[]> {
  refreshEnd(hasMore: boolean): void;
  loadingEnd(hasMore: boolean): void;
  refreshFailed(): void;
  loadingFailed(): void;
}

const PAGE_SIZE = 20;

/** Pages of 20 rows out of `total`, answered after a delay; `failNext` fails the next answer. */
class ListProbePresenter extends QEVBasePresenter<ListProbeView> {
  /**
   * Read when the delay ends, not when the load is asked for, and cleared by the answer that uses
   * it, so one setting fails one answer.
   */
  failNext = false;
  readonly asked: number[] = [];
  private rows: string[] = [];

  constructor(
    view: ListProbeView,
    private readonly total: number,
    private readonly delayMs: number,
  ) {
    super(view);
  }

  load(page: number): void {
    this.asked.push(page);
    setTimeout(() => {
      const view = this.mView;
      if (!view) return;
      if (this.failNext) {
        this.failNext = false;
        if (page === 0) view.refreshFailed();
        else view.loadingFailed();
        view.showPageToast('加载失败');
        return;
      }
      const start = page * PAGE_SIZE;
      const end = Math.min(this.total, start + PAGE_SIZE);
      // With 45 rows in total, page 2 has start 40 and end 45: five rows, and 45 < 45 then says
      // there are no more. Page 3 would have start 60 and end 45, and the clamp turns -15 into an
      // empty page.
      const next = Array.from({ length: Math.max(0, end - start) }, (_, i) => `第 ${start + i + 1} 条`);
      this.rows = page === 0 ? next : [...this.rows, ...next];
      view.showData(this.rows);
      if (page === 0) view.refreshEnd(end < this.total);
      else view.loadingEnd(end < this.total);
    }, this.delayMs);
  }
}

export class QEVListProbePageState extends QEVBaseListPageState<QEVRoutePageProps, string, ListProbePresenter> implements ListProbeView {
  private get args(): ListProbeArgs {
    return (this.props.arguments as ListProbeArgs | undefined) ?? {};
  }

  override initPresenter(): ListProbePresenter {
    return new ListProbePresenter(this, this.args.total ?? 45, this.args.delayMs ?? 300);
  }

  override initState(): void {
    super.initState();
    if (this.args.grid) this.listType = QEVBaseListPageType.GRID;
    if (this.args.noRefresh) this.onRefresh = undefined;
    if (this.args.noLoad) this.onLoadMore = undefined;
    window.__qevListProbe = this;
    // Goes to the presenter directly, so the first page loads even when `noRefresh` has cleared
    // `onRefresh`.
    this.presenter.load(this.resetPageIndex());
  }

  override dispose(): void {
    super.dispose();
    // A later probe page may have taken the handle over, so a page removes it only while it is
    // still its own.
    if (window.__qevListProbe === this) delete window.__qevListProbe;
  }

  override get titleName(): string {
    return '列表测试页';
  }

  /**
   * A field rather than a method, so that `initState` can clear it for one page. It returns no
   * promise: the end is reported through `refreshEnd` or `refreshFailed`.
   */
  override onRefresh? = (): unknown => {
    this.presenter.load(this.resetPageIndex());
    return undefined;
  };

  override onLoadMore? = (): unknown => {
    this.presenter.load(this.nextPageIndex());
    return undefined;
  };

  override buildItem(item: string, index: number): ReactNode {
    if (this.listType === QEVBaseListPageType.GRID) {
      return (
        <div data-testid={`list-probe.cell.${index}`} style={{ height: '100%', background: `hsl(${(index * 40) % 360} 70% 60%)`, color: '#fff', fontSize: 12, padding: 4, boxSizing: 'border-box' }}>
          {item}
        </div>
      );
    }
    return (
      <div
        data-testid={`list-probe.row.${index}`}
        style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', background: 'var(--qev-canvas-color, #fff)', color: 'var(--qev-text-body-large-color, #333)', borderBottom: '1px solid var(--qev-divider-color, #eee)', fontSize: 15 }}
      >
        {item}
      </div>
    );
  }
}

export class QEVListProbePage extends QEVBaseListPage {
  override getState() {
    return QEVListProbePageState;
  }
}

declare global {
  interface Window {
    __qevListProbe?: QEVListProbePageState;
  }
}

export default QEVListProbePage;
