import { isJsonMap, readMapArgument, textForm, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVSearchableListPresenter, type QEVListLoadDone, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVDispatchServer } from '@/qev_tavrik/qev_salesoperation/qev_servers/qev_dispatch_server';

/** The picker as its presenter sees it: the rows and the suggestion texts. */
export type QEVLinkClinentView = QEVSearchableListView<QEVXJLinkClientModel, string>;

/** A suggestion line of "GetXjLinkKey": the text form of the row's "FNAME". */
function suggestionName(row: unknown): string {
  return textForm(readMapArgument(row, 'GetXjLinkKey row')?.['FNAME']);
}

/**
 * The organisations of a dispatch reply ({"data": {"data": [...]}}): none when either "data" is
 * missing or empty, null when the reply has another shape or a row cannot be read.
 */
export function readOrganizations(entity: QEVBaseEntity): QEVXJLinkClientModel[] | null {
  const result = entity.dataResult;
  if (result === null || result === undefined) return [];
  if (!isJsonMap(result)) return null;
  const rows = result['data'];
  if (rows === null || rows === undefined) return [];
  if (!Array.isArray(rows)) return null;
  try {
    return rows.map((row: unknown) => QEVXJLinkClientModel.fromJson(row));
  } catch {
    return null;
  }
}

/**
 * The link-client picker: "GetXjLink" pages on the raw gate (`getXjLink`), "GetXjLinkKey"
 * suggestions on the data gate (`getXjLinkKey`), and the dispatch service's organisations
 * (`listOrganizationByName`).
 */
export class QEVLinkClinentPresenter extends QEVSearchableListPresenter<QEVXJLinkClientModel, QEVLinkClinentView> {
  /** Counts organisation requests: only the newest one's reply is taken (HTTP has no gate). */
  private organizationRound = 0;

  constructor(view: QEVLinkClinentView | null) {
    super(view, { list: 'GetXjLink', suggestions: 'GetXjLinkKey', read: QEVXJLinkClientModel.fromSoapJson, readSuggestion: suggestionName, listGate: 'raw' });
  }

  /**
   * One page of organisations, under the loading dialog when `isFirst`. A new search (`isRefresh`)
   * replaces the rows, also by none; a further page without rows keeps the rows shown. A failure
   * (the service refused, no answer, a reply of another shape) changes no row; `done` then gets null.
   */
  listOrganizationByName(params: JsonMap, options: { isFirst?: boolean; isRefresh?: boolean }, done: QEVListLoadDone): void {
    const round = ++this.organizationRound;
    if (options.isFirst) this.mView?.showPageLoading();
    const current = () => (round === this.organizationRound ? this.mView : null);
    QEVDispatchServer.listOrganizationByName(
      params,
      () => {
        const view = current();
        if (!view) return;
        view.hidePageLoading();
        done(null);
      },
      (entity) => {
        const view = current();
        if (!view) return;
        view.hidePageLoading();
        const rows = readOrganizations(entity);
        if (rows === null) {
          done(null);
          return;
        }
        if (options.isRefresh) this.dataList.length = 0;
        this.dataList.push(...rows);
        view.showData(this.dataList);
        done(rows.length);
      },
    );
  }
}
