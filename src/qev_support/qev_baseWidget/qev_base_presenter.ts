import type { QEVBaseView } from './qev_base_view';

/**
 * The request side of a presenter page. The page hands itself over as `mView` and detaches it when
 * it closes; a presenter tests `mView` before every call, so a reply that arrives after the page
 * closed does nothing.
 */
export class QEVBasePresenter<V extends QEVBaseView<never>> {
  mView: V | null;

  constructor(view: V | null) {
    this.mView = view;
  }

  detachView(): void {
    if (this.mView !== null) this.mView = null;
  }
}
