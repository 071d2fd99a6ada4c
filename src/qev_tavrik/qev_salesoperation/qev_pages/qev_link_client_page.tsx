import type { QEVPagedListEnd } from '@/qev_shared_utils/base/qev_paged_list';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEV_EMPTY_IMAGE } from '@/qev_support/qev_baseWidget/qev_base_page_views';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { QEVCrmClientCell } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_client_commen_cell';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import { QEV_SEARCH_LIST_PAGE_SIZE, type QEVListLoad, type QEVListLoadKind } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { linkClientCellTexts, type QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVLinkClinentPresenter } from '@/qev_tavrik/qev_salesoperation/presenters/qev_link_client_prensenter';
import { QEVLinkClientKinds } from '@/qev_tavrik/qev_salesoperation/qev_link_client_routes';

export const QEV_LINK_CLIENT_TITLE = '关联客户';
export const QEV_LINK_CLIENT_EMPTY_TITLE = '没有搜索到关联客户';
export const QEV_LINK_CLIENT_RETRY = '重试';

/** The kind the argument names ("" when it names none). */
export function linkClientKind(argument: unknown): string {
  const xjtype = isJsonMap(argument) ? argument['xjtype'] : undefined;
  return typeof xjtype === 'string' ? xjtype : '';
}

/**
 * The link-client picker ("关联客户"): finds one entry of the kind its argument names and closes
 * with it; the back action closes it with nothing. It opens empty and asks for nothing until the
 * user searches, picks a suggestion or pulls down. Companies, persons, customers and units come
 * from the customer-management service with suggestions; organisations ("Xj_associated") from
 * the dispatch service, without. No page is ever the last: a pull-up always asks for the next.
 */
export class QEVLinkClientPageState extends QEVSearchableListState<QEVXJLinkClientModel, QEVLinkClinentPresenter, string> {
  readonly xjtype = linkClientKind(this.props.arguments);
  /** No list request has been made yet: the empty list stays until the first. */
  isFirst = true;

  private get isOrganizations(): boolean {
    return this.xjtype === QEVLinkClientKinds.associated;
  }

  override initPresenter(): QEVLinkClinentPresenter {
    return new QEVLinkClinentPresenter(this);
  }

  override get titleName(): string {
    return QEV_LINK_CLIENT_TITLE;
  }

  override get pageTestId(): string {
    return 'link-client';
  }

  override get hasSuggestions(): boolean {
    return !this.isOrganizations;
  }

  // The picker keeps the keyboard up after a pick: the user often types on.
  override get closesKeyboardOnPick(): boolean {
    return false;
  }

  override get suggestionTakesPageIndex(): boolean {
    return false;
  }

  override suggestionText(row: string): string {
    return row;
  }

  protected override suggestionRequestParams(text: string): JsonMap {
    const info = this.userInfo;
    return { key: text, xjtype: this.xjtype, fuserid: info?.FUserID ?? null, fgroupid: info?.FGroupID ?? null, fpsnid: info?.Fpsnid ?? null };
  }

  protected override listRequestParams(load: QEVListLoad): JsonMap {
    const info = this.userInfo;
    return {
      pageSize: QEV_SEARCH_LIST_PAGE_SIZE,
      fuserid: info?.FUserID ?? null,
      fgroupid: info?.FGroupID ?? null,
      fpsnid: info?.Fpsnid ?? null,
      key: load.key,
      pageIndex: load.pageIndex,
      xjtype: this.xjtype,
    };
  }

  // Opening asks for nothing.
  protected override loadList(kind: QEVListLoadKind, pickedText = ''): boolean {
    return kind === 'first' ? false : super.loadList(kind, pickedText);
  }

  protected override sendRequest(load: QEVListLoad): boolean {
    this.isFirst = false;
    if (!this.isOrganizations) return super.sendRequest(load);
    // The dispatch service counts its pages from 1.
    const params = { customerName: load.key, pageNum: load.pageIndex + 1, pageSize: QEV_SEARCH_LIST_PAGE_SIZE };
    this.presenter.listOrganizationByName(params, load, (rowCount) => this.listLoadEnded(load, rowCount));
    return true;
  }

  /** Neither service tells an end: every pull-up asks for the next page. */
  protected override get pagingEnd(): QEVPagedListEnd {
    return { by: 'none' };
  }

  /** "重试": page 0 of the key again, under the dialog. */
  viewAction(): void {
    this.loadList('submit');
  }

  // Once a search has been made, no rows show the empty view with its retry.
  protected override buildListReplacement(rows: QEVXJLinkClientModel[]): ReactNode | null {
    if (rows.length > 0 || this.isFirst) return null;
    return (
      <QEVPageStateView
        imagePath={QEV_EMPTY_IMAGE}
        title={QEV_LINK_CLIENT_EMPTY_TITLE}
        buttonText={QEV_LINK_CLIENT_RETRY}
        buttonColor={0xffffa200}
        buttonRadius={15}
        buttonTextColor={0xffffffff}
        backgroundColor={0xffffffff}
        onTap={() => this.viewAction()}
        mainAxisSize="max"
        testId={`${this.pageTestId}.empty`}
      />
    );
  }

  override buildRow(row: QEVXJLinkClientModel, index: number): ReactNode {
    const texts = linkClientCellTexts(row);
    return <QEVCrmClientCell {...texts} topCenter="" topFlexLeft={5} topFlexRifht={1} testId={`${this.pageTestId}.cell.${index}`} />;
  }

  override onRowTap(row: QEVXJLinkClientModel): void {
    LogUtil.d(row.toJson());
    QEVNavigator.pop(row);
  }
}

export default class QEVLinkClientPage extends QEVBasePage {
  override getState() {
    return QEVLinkClientPageState;
  }
}
