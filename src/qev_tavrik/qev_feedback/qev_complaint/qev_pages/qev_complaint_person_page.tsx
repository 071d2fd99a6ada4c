/*
 * Lets the user look up a colleague by name and pops the route with the person tapped as its
 * result. Submitted text passes through one search method, which notes that a search has begun and
 * asks the presenter; the rows come back as the page's data and the error flag arrives through a
 * separate callback. The body is chosen from the error flag, the data and the note that a search
 * has begun, in that order. Tapping the empty or error view runs the same search again.
 */
import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps, type RouteInfo } from '@/platform/navigator';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { DataListBean } from '@/qev_support/qev_models/qev_complaint_person_model';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { cardColor, cardTextColor } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { QEVComplainantSearchPresenter, type QEVComplainantSearchView } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complainant_search_presenter';

/** Names are short: the field takes ten characters. */
export const QEV_PERSON_SEARCH_LIMIT = 10;
const NO_MATCH = '无查询结果';

/** The second line of a row: the department and the company, two blanks apart (a missing one left out). */
export function personSubtitle(person: DataListBean): string {
  // Dropping null and empty parts before the join avoids stray blanks: "Sales" and "North" give
  // "Sales  North", "North" alone gives "North", and neither gives "". The two blanks stay visible
  // only because the subtitle's style is pre-wrap.
  return [person.userDepartmentName, person.ascriptionCompanyName].filter((part) => part !== null && part !== '').join('  ');
}

/**
 * "请选择": finds the colleague a complaint is about by name and hands the person tapped back to
 * the complaint form. Typing alone asks nothing; the keyboard's search action does.
 */
class QEVCompalaintPersonPageState
  extends QEVBasePageState<QEVRoutePageProps, DataListBean[], QEVComplainantSearchPresenter>
  implements QEVComplainantSearchView
{
  /**
   * Shared by the search field and both retry actions, which read its text; this state owns it and
   * releases it in `dispose`.
   */
  readonly _controller = new QEVTextEditingController();
  /** No search has been started on this page: the body stays blank. */
  notSearched = true;
  /** The last search failed with the service's error. */
  error = false;
  /** A person goes back once, however quickly rows are tapped. */
  private returned = false;

  override get titleName(): string {
    return '请选择';
  }

  override get pageTestId(): string {
    return 'complaint-person';
  }

  override get emptyTitle(): string {
    return NO_MATCH;
  }

  override initPresenter(): QEVComplainantSearchPresenter {
    return new QEVComplainantSearchPresenter(this);
  }

  override dispose(): void {
    super.dispose();
    this._controller.dispose();
  }

  /**
   * True replaces rows already on show with the error view, since `_body` tests the flag first;
   * false lets the data decide again.
   */
  netStatusError(error: boolean): void {
    this.rebuild(() => {
      this.error = error;
    });
  }

  /**
   * An empty text ends in a toast before any state changes, so the body stays as it was.
   */
  _searchPerson(text: string): void {
    if (text === '') {
      this.showToast('请输入被投诉人');
      return;
    }
    // Set before the request, so a search that finds nobody is drawn as the empty view, not as the
    // blank start. It never returns to true.
    this.notSearched = false;
    this.presenter.loadSearchPerson(text);
  }

  /**
   * Searches for what the field holds now, which may differ from the text last submitted.
   */
  override emptyViewAction(): void {
    this._searchPerson(this._controller.text);
  }

  override errorViewAction(): void {
    this._searchPerson(this._controller.text);
  }

  _backTopPage(person: DataListBean): void {
    if (this.returned) return;
    const route = this.context as RouteInfo | null;
    // While another route is on top, a pop would close that one instead, so the tap is dropped.
    // `returned` is still false here, so a later tap can succeed. Without a context the check is
    // skipped.
    if (route && QEVNavigator.currentRoute().id !== route.id) return;
    // Set before the pop: a second tap while the page is closing would otherwise pop another
    // route.
    this.returned = true;
    QEVCommonUtils.hideKeybaord();
    QEVNavigator.pop(person);
  }

  /**
   * Each edit only rebuilds the page, so the rows of the last search stay while the text changes.
   */
  private _searchPersonWidget(): ReactNode {
    return (
      <div style={{ flex: 'none', padding: '10px 12px', background: cardColor() }}>
        <QEVCupertinoTextField
          controller={this._controller}
          placeholder="请输入搜索内容"
          placeholderFontSize={14}
          fontSize={14}
          inputLimit={QEV_PERSON_SEARCH_LIMIT}
          textInputAction="search"
          clearButtonMode="editing"
          onChange={() => this.rebuild()}
          onSubmitted={(text) => this._searchPerson(text)}
          backgroundColor={QEVCommonUtils.isWindowDart() ? 0xff3a3a3a : 0xfff0f0f0}
          borderRadius={4}
          height={36}
          contentPadding={{ left: 10, right: 10 }}
          testId={`${this.pageTestId}.field`}
        />
      </div>
    );
  }

  /**
   * Row 0 gets the test id "complaint-person.row.0", with ".name" and ".subtitle" for its two
   * lines. Their minimum heights keep a row's shape when a text is empty.
   */
  private _itemBuild(person: DataListBean, index: number): ReactNode {
    const id = `${this.pageTestId}.row.${index}`;
    return (
      <QEVInkWell key={index} onTap={() => this._backTopPage(person)} testId={id} style={{ padding: '10px 16px', background: cardColor(), borderBottom: '1px solid rgba(153, 153, 153, 0.2)' }}>
        <div data-testid={`${id}.name`} style={{ fontSize: 14, color: cardTextColor(), minHeight: 18 }}>
          {person.userName ?? ''}
        </div>
        <div data-testid={`${id}.subtitle`} style={{ marginTop: 4, fontSize: 10, minHeight: 13, whiteSpace: 'pre-wrap', color: QEVCommonUtils.isWindowDart() ? '#bbbbbb' : '#757575' }}>
          {personSubtitle(person)}
        </div>
      </QEVInkWell>
    );
  }

  /** The views below the bar take a tap here: it searches again with the field's text. */
  private _stateView(kind: 'empty' | 'error'): ReactNode {
    return (
      <QEVInkWell
        onTap={() => (kind === 'error' ? this.errorViewAction() : this.emptyViewAction())}
        testId={`${this.pageTestId}.${kind}-tap`}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {kind === 'error' ? this.getBaseErrorPage() : this.getNoDataPage()}
      </QEVInkWell>
    );
  }

  private _body(data: DataListBean[] | null): ReactNode {
    // The error comes first because rows of an earlier search may still be in `data`. Without an
    // error, null data before any search gives the blank body, an empty list after a search gives
    // the empty view, and three people give three rows.
    if (this.error) return this._stateView('error');
    if (data === null || data.length === 0) return this.notSearched ? <div data-testid={`${this.pageTestId}.blank`} style={{ flex: 1 }} /> : this._stateView('empty');
    return (
      <div data-testid={`${this.pageTestId}.list`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {data.map((person, index) => this._itemBuild(person, index))}
      </div>
    );
  }

  override buildWidget(data: DataListBean[] | null): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: QEVCommonUtils.isWindowDart() ? '#222222' : '#ffffff' }}>
        {this._searchPersonWidget()}
        {this._body(data)}
      </div>
    );
  }
}

/** Route "/complaintPersonPage"; `QEVCompalaintPersonPage.push` (qev_complaint_person_routes.ts) opens it. */
export default class QEVCompalaintPersonPage extends QEVBasePage {
  override getState() {
    return QEVCompalaintPersonPageState;
  }
}
