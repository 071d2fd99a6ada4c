import type { QEVPagedListEnd } from '@/qev_shared_utils/base/qev_paged_list';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { isJsonMap, textForm, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCrmClientCell } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_client_commen_cell';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import { QEV_SEARCH_LIST_PAGE_SIZE, type QEVListLoad, type QEVListLoadKind } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import type { QEVLinkClientModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_link_client_model';
import { QEVSummarizeLinkClientPresenter } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_link_client_presenter';

/** The category the argument names, sent unchanged as "custtype" ("" when it names none). */
export function linkClientCustomerType(argument: unknown): string {
  const type = isJsonMap(argument) ? argument['customertype'] : undefined;
  return typeof type === 'string' ? type : '';
}

/**
 * The plan entry's customer picker: finds one customer of the category its argument names and
 * closes with it; the back action closes it with nothing. It opens with an empty list and asks
 * for nothing until the user searches, picks a suggestion or pulls down. An empty answer leaves
 * the bar over an empty list, and no page is ever the last: a pull-up always asks for the next.
 */
export class QEVSummarizeLinkClientViewState extends QEVSearchableListState<QEVLinkClientModel, QEVSummarizeLinkClientPresenter, string> {
  readonly custtype = linkClientCustomerType(this.props.arguments);

  override initPresenter(): QEVSummarizeLinkClientPresenter {
    return new QEVSummarizeLinkClientPresenter(this);
  }

  // The picker has no title of its own.
  override get titleName(): string {
    return '';
  }

  override get pageTestId(): string {
    return 'summarize-link';
  }

  override get suggestionTakesPageIndex(): boolean {
    return false;
  }

  override suggestionText(row: string): string {
    return row;
  }

  protected override suggestionRequestParams(text: string): JsonMap {
    const info = this.userInfo;
    return { key: text, custtype: this.custtype, fuserid: info?.FUserID ?? null, fgroupid: info?.FGroupID ?? null };
  }

  protected override listRequestParams(load: QEVListLoad): JsonMap {
    const info = this.userInfo;
    return { pageSize: QEV_SEARCH_LIST_PAGE_SIZE, fuserid: info?.FUserID ?? null, fgroupid: info?.FGroupID ?? null, key: load.key, pageIndex: load.pageIndex, custtype: this.custtype };
  }

  // Opening asks for nothing.
  protected override loadList(kind: QEVListLoadKind, pickedText = ''): boolean {
    return kind === 'first' ? false : super.loadList(kind, pickedText);
  }

  /** The service tells no end: every pull-up asks for the next page. */
  protected override get pagingEnd(): QEVPagedListEnd {
    return { by: 'none' };
  }

  override buildRow(row: QEVLinkClientModel, index: number): ReactNode {
    return (
      <QEVCrmClientCell
        topLeft={textForm(row.fcustomername)}
        topRight={textForm(row.fusername)}
        bottomLeft={textForm(row.fgroupname)}
        bottomRight={textForm(row.fnote)}
        topCenter=""
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  override onRowTap(row: QEVLinkClientModel): void {
    QEVNavigator.pop(row);
  }
}

export default class QEVSummarizeLinkClientPage extends QEVBasePage {
  override getState() {
    return QEVSummarizeLinkClientViewState;
  }
}
