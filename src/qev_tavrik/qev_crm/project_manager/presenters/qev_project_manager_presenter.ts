import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog, readReplyText } from '@/qev_support/qev_define/qev_dialog_call';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVProjectManagerModel } from '@/qev_tavrik/qev_crm/project_manager/models/qev_project_manager_model';

/** The project records: "GetprojectList" pages (`getProjectManager`) and "GetprojectSearchKey" suggestions (`getprojectSearchKey`). */
export class QEVProjectManagerPresenter extends QEVSearchableListPresenter<QEVProjectManagerModel> {
  constructor(view: QEVSearchableListView<QEVProjectManagerModel> | null) {
    super(view, { list: 'GetprojectList', suggestions: 'GetprojectSearchKey', read: QEVProjectManagerModel.fromJson });
  }
}

/** The project information page's request: the service's free text about one project. */
export class QEVProjectManagerInfoPresenter extends QEVBasePresenter<QEVBaseView<string>> {
  /**
   * "GetprojectInfo" on the raw gate, under the loading dialog; the reply text is handed over as it
   * is. Not sent (the raw gate is closed) or failed: the dialog closes and the page keeps its lines.
   */
  getprojectInfo(params: JsonMap): boolean {
    return callUnderDialog({ gate: 'raw', method: 'GetprojectInfo', params, view: () => this.mView, decode: readReplyText, onReply: (reply) => this.mView?.showData(reply) });
  }
}

// Any white space after an ASCII word, or a run of it before one, goes (this also joins Latin
// words); the service writes its line breaks as the four characters \r\n.
const SPACE_AT_WORD_EDGE = /\s+\b|\b\s/g;
const WRITTEN_LINE_BREAK = '\\r\\n';

/** The information text as the page shows it: each written line ended by a line feed; "" for none. */
export function cleanProjectInfo(reply: string | null): string {
  if (!reply) return '';
  return reply
    .replace(SPACE_AT_WORD_EDGE, '')
    .split(WRITTEN_LINE_BREAK)
    .map((line) => `${line}\n`)
    .join('');
}
