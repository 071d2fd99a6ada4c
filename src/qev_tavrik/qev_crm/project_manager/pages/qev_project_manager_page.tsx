/*
 * Connects the searchable project list to its presenter, its row cell and the information page.
 * Loaded rows stay in their model form; `buildRow` converts one for display, while `onRowTap`
 * passes values of the original on. Search and paging state belong to the base class and are only
 * read here, to repeat a load.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import { QEVProjectManagerCellModel, type QEVProjectManagerModel } from '@/qev_tavrik/qev_crm/project_manager/models/qev_project_manager_model';
import { QEVProjectManagerPresenter } from '@/qev_tavrik/qev_crm/project_manager/presenters/qev_project_manager_presenter';
import { QEVProjectManagerInfoRoute } from '@/qev_tavrik/qev_crm/project_manager/qev_project_manager_routes';
import { QEVProjectManagerCell } from '@/qev_tavrik/qev_crm/project_manager/views/qev_project_manager_cell';

/**
 * Exported because the information page carries the same title.
 */
export const QEV_PROJECT_MANAGER_TITLE = '项目管理';

/** The project records ("项目管理"): the searchable list of projects; a row opens its information page. */
class _QEVProjectManagerState extends QEVSearchableListState<QEVProjectManagerModel, QEVProjectManagerPresenter> {
  override initPresenter(): QEVProjectManagerPresenter {
    return new QEVProjectManagerPresenter(this);
  }

  override get titleName(): string {
    return QEV_PROJECT_MANAGER_TITLE;
  }

  override get pageTestId(): string {
    return 'project-manager';
  }

  override get suggestionTakesPageIndex(): boolean {
    return true;
  }

  override suggestionText(row: QEVProjectManagerModel): string | null {
    return row.fprojectname;
  }

  /**
   * The cell model is built anew at each drawing and replaces nulls by "", so the cell needs no
   * null checks.
   */
  override buildRow(row: QEVProjectManagerModel, index: number): ReactNode {
    return <QEVProjectManagerCell model={new QEVProjectManagerCellModel(row)} testId={`${this.pageTestId}.cell.${index}`} />;
  }

  override onRowTap(row: QEVProjectManagerModel): void {
    // The information page looks these three keys up by name in an untyped map; renaming one here
    // alone would compile, yet leave a line empty or the project id null. Nulls pass through
    // unchanged.
    void QEVProjectManagerInfoRoute.push({ fid: row.fid, fprojectname: row.fprojectname, fdevelopers: row.fdevelopers });
  }

  /** The current page again, appended, without the dialog (the page draws no empty view that would offer it). */
  override emptyViewAction(): void {
    // The page number is not stepped up: with `paging.page` at 3, page 3 is asked for, under the
    // key in `search.rowsKey`.
    this.sendLoad({ kind: 'more', key: this.search.rowsKey, pageIndex: this.paging.page, isFirst: false, isRefresh: false });
  }
}

export default class QEVProjectManagerPage extends QEVBasePage {
  override getState() {
    return _QEVProjectManagerState;
  }
}
