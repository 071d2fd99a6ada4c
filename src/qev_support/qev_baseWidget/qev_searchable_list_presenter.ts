import { QEVBasePresenter } from './qev_base_presenter';
import type { QEVBaseView } from './qev_base_view';
import { callUnderDialog, type QEVBridgeGate } from '@/qev_support/qev_define/qev_dialog_call';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readDataList, readSuggestionRows } from './qev_searchable_list_steps';

/**
 * A searchable list's page as its presenter sees it: the framework's view and the suggestion box.
 * `S` is what a suggestion reply is read into (the list's own rows unless the list says otherwise).
 */
export interface QEVSearchableListView<T, S = T> extends QEVBaseView<T[]> {
  /** The rows of a suggestion reply, in reply order. */
  showSearchData(rows: S[]): void;
}

/** What a view's suggestion box takes: the `S` of its `QEVSearchableListView<T, S>`. */
export type QEVSuggestionRowOf<V> = V extends { showSearchData(rows: (infer S)[]): void } ? S : never;

/** Which service methods a list calls and how it reads one row (of the list and of the suggestions). */
export interface QEVSearchableListMethods<T, S = T> {
  /** On the data gate, unless `listGate` says raw. */
  list: string;
  /** On the other gate. */
  suggestions: string;
  read: (row: unknown) => T;
  /** How a suggestion row is read, for a list whose suggestions are not its own rows; `read` when absent. */
  readSuggestion?: (row: unknown) => S;
  /** The gate of the list requests (the suggestions take the other); the data gate by default. */
  listGate?: 'data' | 'raw';
}

/** How a list request ended: the number of rows the reply brought, or null when it failed. */
export type QEVListLoadDone = (rowCount: number | null) => void;

/** Which of the bridge's two single-request gates a call goes through. */
export type QEVCrmGate = QEVBridgeGate;

/** A paged rows request: the method, its gate and how one row is read. */
export interface QEVRowsRequest<T> {
  method: string;
  gate: QEVCrmGate;
  read: (row: unknown) => T;
}

/**
 * One request for a page of rows into the presenter's `dataList`, under the loading dialog when
 * `withDialog`. Returns whether it went out: an unsent request opens no dialog and `done` never runs.
 * A reply reaches the page with the dialog closed: its rows ({"data": [...]}) replace
 * (`isRefresh`) or follow the rows held, and the page gets that same list. A bad reply and a
 * reply without a "data" list change no row and end with `done(null)`. Nothing happens once the
 * page has closed.
 */
export function requestRows<T>(
  presenter: { readonly mView: QEVBaseView<T[]> | null; readonly dataList: T[] },
  request: QEVRowsRequest<T>,
  params: JsonMap,
  options: { withDialog?: boolean; isRefresh?: boolean },
  done: QEVListLoadDone,
): boolean {
  const endFailed = () => {
    if (presenter.mView) done(null);
  };
  return callUnderDialog({
    gate: request.gate,
    method: request.method,
    params,
    view: () => presenter.mView,
    // Every page's answer ends the page's wait, the first page's dialog or not.
    dialog: options.withDialog ? true : 'close',
    decode: (reply) => readDataList(reply, request.read),
    onReply: (rows) => {
      const view = presenter.mView;
      if (!view) return;
      if (options.isRefresh) presenter.dataList.length = 0;
      presenter.dataList.push(...rows);
      view.showData(presenter.dataList);
      done(rows.length);
    },
    onUnreadable: endFailed,
    onFailed: endFailed,
  });
}

/**
 * The request side of a searchable list. It owns the rows (`dataList`) and hands that same list to
 * the page after every reply: a refresh empties and refills it, a further page appends to it.
 */
export class QEVSearchableListPresenter<T, V extends QEVSearchableListView<T, never> = QEVSearchableListView<T>> extends QEVBasePresenter<V> {
  readonly dataList: T[] = [];

  constructor(
    view: V | null,
    readonly methods: QEVSearchableListMethods<T, QEVSuggestionRowOf<V>>,
  ) {
    super(view);
  }

  /**
   * One list request on its gate, under the loading dialog when `isFirst`. Returns false when
   * the gate was closed: nothing was sent, no dialog stays open and `done` never runs.
   * A bad reply (the bridge has said so) and a reply without a "data" list change no row.
   */
  loadList(params: JsonMap, options: { isFirst?: boolean; isRefresh?: boolean }, done: QEVListLoadDone): boolean {
    return requestRows(this, { method: this.methods.list, gate: this.listGate, read: this.methods.read }, params, { withDialog: options.isFirst, isRefresh: options.isRefresh }, done);
  }

  /**
   * One suggestion request on the gate the list does not use; false when the gate was closed
   * (nothing sent). A bad reply leaves the box as it was (the bridge has shown its toast).
   */
  loadSuggestions(params: JsonMap): boolean {
    // Without a reader of their own, suggestions are rows of the list (the view's S is then T).
    const read = this.methods.readSuggestion ?? (this.methods.read as unknown as (row: unknown) => QEVSuggestionRowOf<V>);
    return callUnderDialog({
      gate: this.listGate === 'data' ? 'raw' : 'data',
      method: this.methods.suggestions,
      params,
      view: () => this.mView,
      dialog: false,
      decode: (reply) => readSuggestionRows(reply, read),
      // V is bound only as a view of some suggestion row; its own row type is the one read here.
      onReply: (rows) => (this.mView as QEVSearchableListView<T, QEVSuggestionRowOf<V>> | null)?.showSearchData(rows),
      onUnreadable: () => {},
    });
  }

  private get listGate(): QEVCrmGate {
    return this.methods.listGate ?? 'data';
  }
}
