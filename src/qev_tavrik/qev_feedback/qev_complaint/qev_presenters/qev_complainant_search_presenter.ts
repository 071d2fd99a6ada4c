import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { DataListBean, QevComplaintPersonModel } from '@/qev_support/qev_models/qev_complaint_person_model';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';

/** The errorCode of a search the service refused; the page shows its error view. */
const SERVICE_ERROR = -1;
/** The errorCode of a search that did not reach the service; it reads as "nobody found". */
const NOT_REACHED = 0;

/** What the search asks of its page beyond the framework's view. */
export interface QEVComplainantSearchView extends QEVBaseView<DataListBean[]> {
  /** Whether the last search failed with the service's error: the page shows the error view. */
  netStatusError(error: boolean): void;
}

/**
 * Runs the person searches of the page. The found persons live in one list for the presenter's
 * life. Only the latest search counts: a reply to an earlier one, arriving late, is dropped, so the
 * page never shows the result of a name the user has already searched past.
 */
export class QEVComplainantSearchPresenter extends QEVBasePresenter<QEVComplainantSearchView> {
  readonly results: DataListBean[] = [];
  private generation = 0;

  loadSearchPerson(name: string): void {
    this.generation += 1;
    const asked = this.generation;
    this.mView?.showPageLoading();
    const view = (): QEVComplainantSearchView | null => (asked === this.generation ? this.mView : null);
    QEVCompalintRepository.searchComplaintPerson(
      (reply: QevComplaintPersonModel) => {
        const page = view();
        if (!page) return;
        page.hidePageLoading();
        if (reply.errorCode === NOT_REACHED) {
          page.netStatusError(false);
          this.results.length = 0;
          page.showData(this.results);
        } else if (reply.errorCode === SERVICE_ERROR) {
          page.netStatusError(true);
        }
      },
      { userName: name },
      (reply: QevComplaintPersonModel) => {
        const page = view();
        if (!page) return;
        page.hidePageLoading();
        page.netStatusError(false);
        const found = reply.data ?? [];
        this.results.length = 0;
        if (!QEVObjectUtil.isEmpty(found)) this.results.push(...found);
        page.showData(this.results);
      },
    );
  }
}
