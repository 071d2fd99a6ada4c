/*
 * Lists customers with a search field and opens the detail of the one tapped. The state creates
 * the presenter with itself as the view; the presenter names the two service methods, and the rows
 * it reads come back here to be drawn, offered as suggestions or opened.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmClientCell } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_client_commen_cell';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import type { QEVExploreClientModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_client_model';
import { QEVExploreClientPresenter } from '@/qev_tavrik/qev_crm/explore/presenter/qev_explore_client_presenter';
import { QEVExploreClientDetailRoute } from '@/qev_tavrik/qev_crm/explore/qev_explore_client_routes';

/** The customers under development ("开发客户"); a row opens the customer's detail. */
class _QEVExploreClientState extends QEVSearchableListState<QEVExploreClientModel, QEVExploreClientPresenter> {
  override initPresenter(): QEVExploreClientPresenter {
    return new QEVExploreClientPresenter(this);
  }

  override get titleName(): string {
    return '开发客户';
  }

  override get pageTestId(): string {
    return 'explore-client';
  }

  override get suggestionTakesPageIndex(): boolean {
    return true;
  }

  override get searchFlex(): { bar: number; list: number } {
    return { bar: 1, list: 10 };
  }

  override suggestionText(row: QEVExploreClientModel): string | null {
    // May be null when the record has no "fname"; the null is passed on as it is, whereas
    // `buildRow` turns it into an empty text.
    return row.fname;
  }

  override buildRow(row: QEVExploreClientModel, index: number): ReactNode {
    return (
      <QEVCrmClientCell
        topLeft={row.fgroupname ?? ''}
        topCenter={row.findustry ?? ''}
        topRight={row.fstate ?? ''}
        bottomLeft={row.fname ?? ''}
        bottomRight={row.fusername ?? ''}
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  // A row without an id opens the detail without one.
  override onRowTap(row: QEVExploreClientModel): void {
    // The route leaves out the argument only for null, so an id of 0 is still passed. `void` drops
    // the promise: nothing here waits for the detail to close.
    void QEVExploreClientDetailRoute.push(row.fcustomerid);
  }
}

export default class QEVExploreClientPage extends QEVBasePage {
  override getState() {
    return _QEVExploreClientState;
  }
}
