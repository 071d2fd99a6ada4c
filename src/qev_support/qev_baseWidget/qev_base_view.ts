/** Which view the overlay over a page's body shows. */
export enum QEVPageState {
  ERROR = 0,
  EMPTY = 1,
}

export interface QEVPageLoadingOptions {
  title?: string | null;
}

/** What a presenter may ask of its page. Every call reaches the page through `mView`. */
export interface QEVBaseView<D> {
  /** Stores the data, hides the overlay and redraws the body from it. */
  showData(data: D | null): void;
  /** Lays the error or the empty view over the body until the next `showData`. */
  showEmptyView(state: QEVPageState): void;
  /** Opens the blocking loading dialog a moment later (1 ms), unless the page has closed or hidden it first. */
  showPageLoading(options?: QEVPageLoadingOptions): void;
  hidePageLoading(): void;
  /** The short system toast. */
  showPageToast(message: string): void;
}
