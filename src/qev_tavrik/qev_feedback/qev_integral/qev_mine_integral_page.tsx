/*
 * Draws the user's own points: a header filled from the route argument and, below it, a paged list
 * of records. The list state writes the page number into its params and the presenter requests
 * that page. A reply then goes two ways: the rows through `showData`, and the outcome through a
 * callback that ends the refresh or the load-more. The header takes nothing from the list, so it
 * is complete before any record arrives. With a score of 0 the list is not built, and no records
 * are requested.
 */
import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVPagedList } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { preloadAssetImages } from '@/qev_shared_utils/controls/qev_asset_preload';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { DataItem, QEVIntegralMineModel, recordDate } from './qev_integral_models';
import { QEVIntegralSever } from './qev_integral_server';
import { RankScore } from './qev_rank_score';

const PAGE_SIZE = 20;
const BACKGROUND = 'assets/img/mine_title_bg.png';
const BACK = 'assets/img/qev_white_back.png';
// Fetched as this page's code arrives, so the header is drawn with its picture.
preloadAssetImages([BACKGROUND, BACK]);

/**
 * How one load ended. "more" and "complete" both mean success and differ in whether a further page
 * may be asked; "failed" leaves the rows as they were.
 */
type QEVLoadEnd = 'more' | 'complete' | 'failed';

/**
 * The points records, page by page. A first page replaces the rows; a reply to a page asked
 * before a newer first page is dropped. The last page is the reply's "totalPage".
 */
class QEVIntegralSortingListPresent extends QEVBasePresenter<QEVBaseView<DataItem[]>> {
  /**
   * The rows of the pages loaded so far, not just of the latest page.
   */
  list: DataItem[] = [];
  private readonly paging = new QEVPagedList({ firstPage: 1, end: { by: 'totalPages' } });

  /**
   * Asks for the page named in `params`. The callback runs once the reply is handled, but not for
   * a dropped reply, so a caller must not count on one callback per call.
   */
  mineIntegral(params: JsonMap, callback: (end: QEVLoadEnd) => void): void {
    const load = this.paging.ask(params['pageNumber'] as number);
    // Checked when the reply arrives, not when the request is sent: by then the view may be
    // detached or a newer first page may have been asked.
    const current = () => this.mView !== null && this.paging.isCurrent(load);
    this.mView?.showPageLoading();
    // The params go out as a copy because the list state keeps one map and overwrites its page
    // number for the next load.
    QEVIntegralSever.mineIntegral(
      () => {
        this.mView?.hidePageLoading();
        if (current()) callback('failed');
      },
      { ...params },
      (reply) => {
        // Comes before the check below, so that a dropped reply also closes the loading its
        // request opened.
        this.mView?.hidePageLoading();
        if (!current()) return;
        const result = isJsonMap(reply.dataResult) ? reply.dataResult : null;
        // A reply without a readable list counts as zero rows, not as a failure; on a first page
        // it therefore empties the list.
        const data = result && Array.isArray(result['data']) ? (result['data'] as unknown[]) : [];
        // The old rows go only now that the reply is here, so they stay available during a refresh
        // and after one that failed.
        if (load.isFirstPage) this.list = [];
        // Builds a new array instead of pushing, so an array already given to `showData` does not
        // change afterwards.
        this.list = [...this.list, ...data.map((row) => DataItem.fromJson(row))];
        this.mView?.showData(this.list);
        const totalPage = result ? result['totalPage'] : null;
        // A page count that is not a number tells nothing: more may follow.
        const total = typeof totalPage === 'number' ? totalPage : null;
        // `held` is counted after the new rows were added: a full second page gives held 40 and
        // received 20.
        callback(this.paging.hasMore(load, { held: this.list.length, received: data.length, total }) ? 'more' : 'complete');
      },
    );
  }
}

interface QEVIntegralSortingProps {
  userId: string;
}

class _QEVIntegralSortingStates extends QEVBaseListPageState<QEVIntegralSortingProps, DataItem, QEVIntegralSortingListPresent> {
  /**
   * One map for the life of the list; each load changes the page number in it and the user id
   * stays from `initState`.
   */
  readonly params: JsonMap = {};

  override initPresenter(): QEVIntegralSortingListPresent {
    return new QEVIntegralSortingListPresent(this);
  }

  /**
   * Must agree with `firstPage` in the presenter's paging, which decides whether a reply replaces
   * the rows or extends them.
   */
  override get firstPageIndex(): number {
    return 1;
  }

  /**
   * The list sits inside the points page, which draws its own header above it.
   */
  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'integral-mine.records';
  }

  override initState(): void {
    super.initState();
    this.params['userId'] = this.props.userId;
    this.params['pageNumber'] = this.resetPageIndex('start');
    this.params['pageSize'] = PAGE_SIZE;
    this.params['id'] = '';
    this._load(true);
  }

  /**
   * Turns the outcome into one of four list endings. `first` must match the page number just put
   * into the params: "complete" ends a refresh with `refreshEnd(false)` but a further page with
   * `loadingEnd(false)`.
   */
  private _load(first: boolean): void {
    this.presenter.mineIntegral(this.params, (end) => {
      if (!this.mounted) return;
      if (end === 'failed') {
        if (first) this.refreshFailed();
        else this.loadingFailed();
      } else if (first) this.refreshEnd(end === 'more');
      else this.loadingEnd(end === 'more');
    });
  }

  /**
   * Returns nothing to wait for: the end of the refresh is reported by the callback in `_load`.
   */
  override onRefresh(): unknown {
    this.params['pageNumber'] = this.resetPageIndex('pull');
    this.params['pageSize'] = PAGE_SIZE;
    this._load(true);
    return undefined;
  }

  override onLoadMore(): unknown {
    this.params['pageNumber'] = this.nextPageIndex();
    this.params['pageSize'] = PAGE_SIZE;
    this._load(false);
    return undefined;
  }

  /**
   * A retry starts over from the first page, just as a pull does.
   */
  override errorViewAction(): void {
    this.onRefresh();
  }

  /**
   * The first column is the place in the list counted from 1, not a value of the record. The date
   * cell stays blank when the record's time has 12 characters or fewer.
   */
  override buildItem(item: DataItem, index: number): ReactNode {
    const id = `${this.pageTestId}.item.${index}`;
    return (
      <div data-testid={id} style={{ display: 'flex', alignItems: 'center', padding: '12px 0', color: '#666666', borderBottom: '1px solid #eeeeee', background: '#ffffff' }}>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 14 }}>{index + 1}</span>
        <span data-testid={`${id}.date`} style={{ flex: 1, textAlign: 'center', fontSize: 12 }}>
          {recordDate(item.updateDate)}
        </span>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>{`+${item.integralScore}`}</span>
      </div>
    );
  }
}

class QEVIntegralSortingPage extends QEVBaseListPage<QEVIntegralSortingProps> {
  override getState() {
    return _QEVIntegralSortingStates;
  }
}

/** The own points page ("我的积分"): name, rank and score from the board, then the records. */
class QEVMineIntegralState extends QEVBasePageState<QEVRoutePageProps> {
  private _model: QEVIntegralMineModel | null = null;

  /**
   * Read from the route argument once and then kept, so later builds use the same model. An
   * argument that is neither a model nor a map gives empty texts and a score of 0.
   */
  get model(): QEVIntegralMineModel {
    this._model ??= QEVIntegralMineModel.of(this.props.arguments);
    return this._model;
  }

  override get titleName(): string {
    return '我的积分';
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'integral-mine';
  }

  /**
   * The background picture has a z-index of -1 inside an isolated box: it lies above the box's
   * orange but below the text. Without `isolation` it could slip behind the box itself.
   */
  override buildWidget(): ReactNode {
    const model = this.model;
    // A rank is shown only beside a score: rank "7" with score 35 shows "7", with score 0 it shows
    // "--".
    const rank = model.score === 0 || model.rankText === '' ? '--' : model.rankText;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <div style={{ flex: 'none', position: 'relative', isolation: 'isolate', overflow: 'hidden', padding: '12px 16px 16px', background: '#ff9620', color: '#ffffff' }}>
          <QEVAssetImage path={BACKGROUND} fit="cover" testId="integral-mine.background" style={{ position: 'absolute', zIndex: -1, top: 0, left: 0, width: '100%', height: 250 }} />
          <div style={{ position: 'relative', height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              aria-label="返回"
              data-testid="integral-mine.back"
              onClick={() => QEVNavigator.pop()}
              style={{ position: 'absolute', left: 0, border: 'none', background: 'transparent', color: '#ffffff', padding: 4 }}
            >
              <QEVAssetImage path={BACK} width={22} height={22} testId="integral-mine.back.icon" />
            </button>
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>我的积分</h1>
          </div>
          <div data-testid="integral-mine.name" style={{ marginTop: 16, fontSize: 28, fontWeight: 600 }}>
            {model.userName}
          </div>
          <RankScore rankText={rank} score={model.score} testId="integral-mine.own" />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {model.score === 0 ? (
            <QEVPageStateView imagePath="assets/img/qev_common_empty.png" title="没有记录" mainAxisSize="max" testId="integral-mine.empty" />
          ) : (
            <QEVIntegralSortingPage userId={model.userId} />
          )}
        </div>
      </div>
    );
  }
}

/** The own points page, route "/mineIntegralPage"; the board's `QEVMineIntegralPage.push` opens it. */
export class QEVMineIntegralPageView extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return QEVMineIntegralState;
  }
}

export default QEVMineIntegralPageView;
