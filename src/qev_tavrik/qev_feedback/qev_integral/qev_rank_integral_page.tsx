/*
 * Draws the points leaderboard: three selectors above a scrolling list with the own rank and the
 * ranked rows. The opening request and every new selector choice write into one params map and go
 * through the presenter, which lets just the latest reply reach the page. `_onReply` then stores
 * the rows with the user's own row in front; the header takes its rank and score from that row,
 * and the list below starts at the second. The company name comes from a separate request and is
 * read when a choice is turned into request keys. The detail button hands the header's values to
 * the own points page.
 */
import { createRef, type ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { preloadAssetImages } from '@/qev_shared_utils/controls/qev_asset_preload';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVUserInfoModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_user_info_model';
import { boardRows, boardSelection, QEVIntegralMineModel, type QEVRankIntegralModel } from './qev_integral_models';
import { QEVMineIntegralPage } from './qev_integral_routes';
import { QEVIntegralSever } from './qev_integral_server';
import { RankScore } from './qev_rank_score';

/**
 * These labels are also the values `boardSelection` compares with. A label changed here alone
 * would no longer match there and would fall back to the whole group or, for a period, to the
 * year.
 */
const SCOPES = ['全集团', '本分公司'] as const;
const PERIODS = ['年度', '季度', '月度'] as const;
/**
 * Sent as text, just as they stand, under "orderByNumber".
 */
const SIZES = ['20', '50', '100'] as const;
const GOLD = '#f6ab00';
const BANNER = 'assets/img/qev_rank_title.png';
// Fetched as this page's code arrives, so the header is drawn with its banner.
preloadAssetImages([BANNER]);

/**
 * The board's request. Each request is numbered; a reply to an older one is dropped (the board
 * shows the reply to the latest choice) but still closes the one loading dialog, as every reply does.
 */
class QEVIntegralRankPresenter extends QEVBasePresenter<QEVBaseView<JsonMap>> {
  /**
   * The number of the latest request; the replies compare their own number with it.
   */
  private sequence = 0;

  /**
   * With requests 1 and 2 under way, reply 1 finds the sequence at 2 and just closes its loading;
   * reply 2 is shown, whichever arrives first. A failure does not run the callback, so the page
   * keeps its rows, rank and score.
   */
  rankIntegral(params: JsonMap, callback: (result: JsonMap) => void): void {
    const request = ++this.sequence;
    this.mView?.showPageLoading();
    QEVIntegralSever.RankIntegralList(
      (reply) => {
        this.mView?.hidePageLoading();
        if (request !== this.sequence) return;
        // The toast is left out when the reply has no message; the error view appears either way.
        if (reply.message) this.mView?.showPageToast(reply.message);
        this.mView?.showEmptyView(QEVPageState.ERROR);
      },
      { ...params },
      (reply) => {
        this.mView?.hidePageLoading();
        if (request !== this.sequence) return;
        const result = isJsonMap(reply.dataResult) ? reply.dataResult : {};
        // A result that is not a map was turned into an empty one above, so it also ends in the
        // empty view.
        if (Object.keys(result).length === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
        else this.mView?.showData(result);
        // Runs for an empty result too, which lets the page clear the rows of the previous choice.
        callback(result);
      },
    );
  }
}

/**
 * A controlled select: it shows `value` and reports a pick through `onChange`, so the parent must
 * store the pick for it to stay. An option's text is both its key and its value, so options must
 * differ from one another.
 */
function Selector({ value, options, label, onChange, testId }: { value: string; options: readonly string[]; label: string; onChange: (value: string) => void; testId: string }) {
  return (
    <select
      aria-label={label}
      data-testid={testId}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{ border: 'none', background: 'transparent', fontSize: 14, color: '#333333', fontFamily: 'inherit', marginRight: 8 }}
    >
      {options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </select>
  );
}

/** The leaderboard ("积分榜排行"): scope, period and length over the own rank and the ranked rows. */
class _QEVRankIntegralStates extends QEVBasePageState<QEVRoutePageProps, JsonMap, QEVIntegralRankPresenter> {
  /**
   * Filled completely by `getNetData`; a selector change overwrites just the three keys of
   * `boardSelection`, so user id and paging carry over.
   */
  readonly params: JsonMap = {};
  rows: QEVRankIntegralModel[] = [];
  userName = SpUtil.getUserName();
  userCode = SpUtil.getUserCode();
  /**
   * Rank and score copy the own row of the latest reply that had rows.
   */
  rankText = '';
  score = 0;
  scope: string = SCOPES[0];
  period: string = PERIODS[0];
  size: string = SIZES[0];
  lastKey = '';
  /**
   * Stays empty until the user info has arrived, and also when that request fails or its record
   * cannot be read.
   */
  company = '';
  private readonly list = createRef<HTMLDivElement>();

  override initPresenter(): QEVIntegralRankPresenter {
    return new QEVIntegralRankPresenter(this);
  }

  /**
   * `getNetData` must run before `_observe`, because the selector request relies on the user id
   * and paging it puts into the params. Once the second request is out, a reply to the first is
   * dropped.
   */
  override initState(): void {
    super.initState();
    this.getNetData();
    QEVAdviceServer.requestUserInfo(
      () => undefined,
      (reply) => {
        const data = reply.data;
        // The first record is the one used; a reply without a list or with an empty one gives
        // undefined and so an empty company name.
        const first: unknown = Array.isArray(data) ? data[0] : undefined;
        try {
          this.company = first === undefined ? '' : (QEVUserInfoModel.fromJson(first).ascriptionCompanyName ?? '');
        } catch {
          this.company = '';
        }
      },
      this.userCode,
    );
    // The selectors' first key differs from none: the board is asked a second time, as it always was.
    this._observe();
  }

  override get titleName(): string {
    return '积分榜排行';
  }

  override get pageTestId(): string {
    return 'integral-rank';
  }

  /**
   * Year and companyName here equal what `boardSelection` gives for the opening labels: "1" for
   * "年度" and an empty name for "全集团".
   */
  getNetData(): void {
    this.params['userId'] = this.userCode;
    this.params['yearMD'] = '1';
    this.params['companyName'] = '';
    this.params['orderByNumber'] = this.size;
    this.params['pageNumber'] = 1;
    this.params['pageSize'] = 100000;
    this.presenter.rankIntegral(this.params, (result) => this._onReply(result, false));
  }

  override errorViewAction(): void {
    this.getNetData();
  }

  /** A change of the selectors asks once for the new board; the same choice again asks nothing. */
  private _observe(): void {
    // The opening choice gives "全集团年度20"; picking 50 gives "全集团年度50", which differs, so the board
    // is asked. The company is not part of the key, so its arrival alone sends nothing.
    const key = `${this.scope}${this.period}${this.size}`;
    if (key === this.lastKey) return;
    this.lastKey = key;
    // For example "本分公司", "季度" and "50" become yearMD "2", the company's name and orderByNumber
    // "50".
    Object.assign(this.params, boardSelection(this.scope, this.period, this.size, this.company));
    this.presenter.rankIntegral(this.params, (result) => this._onReply(result, true));
  }

  /**
   * Unreadable rows are treated as no rows. For A (index 1), B (index 2) and an own row with score
   * 30 and no index, sent last, the rows become own, A, B, the score 30 and the rank "--".
   */
  private _onReply(result: JsonMap, fromSelectors: boolean): void {
    const rows = boardRows(result) ?? [];
    this.rebuild(() => {
      this.rows = rows;
      // Without rows there is no own row to read; the old rank and score stay, but the header is
      // not drawn then.
      if (rows.length > 0) {
        this.score = rows[0].score ?? 0;
        this.rankText = rows[0].index === null ? '--' : String(rows[0].index);
      }
    });
    // A new choice starts at the top of its board. The ref is null while the list is not on the
    // page, hence the optional call.
    if (fromSelectors) this.list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /**
   * The field must be set before `_observe` runs, since that compares the current fields with the
   * last key.
   */
  private _choose(which: 'scope' | 'period' | 'size', value: string): void {
    this.rebuild(() => (this[which] = value));
    this._observe();
  }

  /**
   * The model is built anew with the header, so the detail button passes on the rank and score
   * shown at that moment.
   */
  private _header(): ReactNode {
    const model = new QEVIntegralMineModel(this.userName, this.userCode, this.rankText, this.score);
    return (
      <div data-testid="integral-rank.header" style={{ position: 'relative', isolation: 'isolate', background: '#ff9620', padding: '20px 16px 0', color: '#ffffff' }}>
        <QEVAssetImage path={BANNER} fit="cover" testId="integral-rank.banner" style={{ position: 'absolute', zIndex: -1, inset: 0, width: '100%', height: '100%' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="integral-rank.name" style={{ fontSize: 28, fontWeight: 600, flex: 1 }}>
            {this.userName}
          </span>
          <button
            type="button"
            data-testid="integral-rank.detail"
            onClick={() => QEVMineIntegralPage.push(model)}
            style={{ border: 'none', background: 'transparent', color: '#ffffff', fontSize: 14, fontFamily: 'inherit' }}
          >
            查看详情
          </button>
        </div>
        <RankScore rankText={this.rankText} score={this.score} testId="integral-rank.own" />
        <div style={{ display: 'flex', marginTop: 16, padding: '10px 0', background: '#ffffff', color: '#999999', fontSize: 14 }}>
          <span style={{ width: 60, textAlign: 'center' }}>排名</span>
          <span style={{ flex: 1 }}>姓名</span>
          <span style={{ width: 70, textAlign: 'center' }}>分数</span>
        </div>
      </div>
    );
  }

  /**
   * The rank shown is the row's place in the list, not its `index` field: places 1 to 3 are gold,
   * place 4 and below grey. A missing score shows as 0.
   */
  private _row(row: QEVRankIntegralModel, position: number): ReactNode {
    const top = position <= 3;
    return (
      <div key={position} data-testid={`integral-rank.row.${position}`} style={{ display: 'flex', alignItems: 'center', padding: '10px 0', background: '#ffffff', borderBottom: '1px solid #eeeeee' }}>
        <span data-testid={`integral-rank.row.${position}.rank`} style={{ width: 60, textAlign: 'center', fontSize: 16, color: top ? GOLD : '#999999' }}>
          {position}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid={`integral-rank.row.${position}.name`} style={{ fontSize: 15, color: top ? '#333333' : '#666666' }}>
            {row.userName}
          </div>
          <div style={{ fontSize: 12, color: '#999999', marginTop: 4, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${row.department}    ${row.companyName}`}</div>
        </div>
        <span data-testid={`integral-rank.row.${position}.score`} style={{ width: 70, textAlign: 'center', fontSize: 16, color: top ? GOLD : '#999999' }}>
          {row.score ?? 0}
        </span>
      </div>
    );
  }

  /**
   * The header is inside the scrolling box and moves with the rows, while the selectors stay in
   * place. `slice(1)` skips the own row: own, A, B draws A at 1 and B at 2, and a board with just
   * the own row draws the header alone.
   */
  override buildWidget(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <div data-testid="integral-rank.selectors" style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center', padding: '0 12px', background: '#ffffff', fontSize: 14, color: '#333333' }}>
          <span style={{ whiteSpace: 'pre' }}>{'统计范围    '}</span>
          <Selector value={this.scope} options={SCOPES} label="统计范围" onChange={(v) => this._choose('scope', v)} testId="integral-rank.scope" />
          <Selector value={this.period} options={PERIODS} label="统计周期" onChange={(v) => this._choose('period', v)} testId="integral-rank.period" />
          <span style={{ flex: 1 }} />
          <span style={{ whiteSpace: 'pre' }}>{'榜数    '}</span>
          <Selector value={this.size} options={SIZES} label="榜数" onChange={(v) => this._choose('size', v)} testId="integral-rank.size" />
        </div>
        <div ref={this.list} data-testid="integral-rank.list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {this.rows.length > 0 ? this._header() : null}
          {this.rows.slice(1).map((row, i) => this._row(row, i + 1))}
        </div>
      </div>
    );
  }
}

/** The leaderboard, route "/integralRankPage"; `QEVRankIntegralPage.push` opens it. */
export class QEVRankIntegralPageView extends QEVBasePage {
  override getState() {
    return _QEVRankIntegralStates;
  }
}

export default QEVRankIntegralPageView;
