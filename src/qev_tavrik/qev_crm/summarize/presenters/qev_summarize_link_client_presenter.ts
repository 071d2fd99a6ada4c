import { readMapArgument, textForm } from '@/qev_support/qev_models/qev_json_fields';
import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVLinkClientModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_link_client_model';

/** The customer picker as its presenter sees it: the rows and the suggestion texts. */
export type QEVLinkClientView = QEVSearchableListView<QEVLinkClientModel, string>;

/** A suggestion line: the text form of the row's "fcustomername" ("null" when it has none). */
function suggestionName(row: unknown): string {
  return textForm(readMapArgument(row, 'GetCustomerLinkKey row')?.['fcustomername']);
}

/** The customer picker: "GetCustomerLink" pages on the raw gate, "GetCustomerLinkKey" suggestions on the data gate. */
export class QEVSummarizeLinkClientPresenter extends QEVSearchableListPresenter<QEVLinkClientModel, QEVLinkClientView> {
  constructor(view: QEVLinkClientView | null) {
    super(view, { list: 'GetCustomerLink', suggestions: 'GetCustomerLinkKey', read: QEVLinkClientModel.fromJson, readSuggestion: suggestionName, listGate: 'raw' });
  }
}
