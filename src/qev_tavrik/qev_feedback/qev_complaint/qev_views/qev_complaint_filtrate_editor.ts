import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { dateRangeBounds, QEVFiltrateEditorBase } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_editor_base';
import { QEVComplaintFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_filtrate_model';
import { QEVComplaintModel, type QEVComplaintItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';

/** Names and keywords are short: the service matches at most ten characters. */
export const QEV_COMPLAINT_TEXT_LIMIT = 10;
export const QEV_COMPLAINT_TEXT_LIMIT_TOAST = '最多输入10个字哦';

/** The category query of the drawer: every category that may be filtered on, on one page. */
export const QEV_COMPLAINT_CLASS_QUERY: Readonly<Record<string, string>> = {
  id: '',
  className: '',
  specialType: '',
  showName: '',
  isNot: '2',
  pageNumber: '1',
  pageSize: '50',
};

export type QEVComplaintTextField = 'complaintUserName' | 'submitUserName' | 'appUserName' | 'complaintDesc';
export type QEVComplaintDateField = 'submitTime' | 'submitEndTime' | 'processingTime' | 'processingEndTime';

export interface QEVComplaintFiltrateEditorDeps {
  /** `QEVCompalintRepository.selectComplaintClass`: a failure reaches no callback. */
  requestClasses(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void;
}

/** The categories of a reply; null when it holds none (or nothing readable). */
function readCategories(reply: QEVBaseEntity): QEVComplaintItemModel[] | null {
  const result = reply.dataResult;
  if (result === null || result === undefined || typeof result !== 'object') return null;
  try {
    const data = QEVComplaintModel.fromJson(result).data ?? [];
    return data.length > 0 ? data : null;
  } catch {
    return null;
  }
}

/**
 * What the complaint filter drawer edits, apart from how it looks. It works on a copy of the page's
 * record, so nothing reaches a list before "确认" hands the copy over.
 */
export class QEVComplaintFiltrateEditor extends QEVFiltrateEditorBase {
  record: QEVComplaintFiltrateModel;
  /** The categories of the last good reply. */
  categories: QEVComplaintItemModel[] = [];

  constructor(
    model: QEVComplaintFiltrateModel,
    private readonly deps: QEVComplaintFiltrateEditorDeps,
  ) {
    super();
    this.record = model.copy();
  }

  /**
   * Asks for the categories (every tap asks again) and, on a reply with some, hands them to
   * `open` with the row of the current choice (found by id; null when it is not among them).
   */
  requestType(open: (list: readonly QEVComplaintItemModel[], preselected: QEVComplaintItemModel | null) => void): void {
    this.deps.requestClasses(() => {}, { ...QEV_COMPLAINT_CLASS_QUERY }, (reply) => {
      if (this.closed) return;
      const list = readCategories(reply);
      if (list === null) return;
      this.categories = list;
      const chosenId = this.record.complaintType?.id;
      const preselected = chosenId === undefined ? null : (list.find((c) => c.id === chosenId) ?? null);
      this.changed();
      open(list, preselected);
    });
  }

  pickType(category: QEVComplaintItemModel): void {
    this.record.complaintType = category;
    this.changed();
  }

  /** Stores a field's text; answers whether the limit is reached (the drawer then warns). */
  setText(field: QEVComplaintTextField, text: string): boolean {
    this.record[field] = text;
    return text.length >= QEV_COMPLAINT_TEXT_LIMIT;
  }

  /** What the date picker of a box starts on and may offer. */
  dateBounds(field: QEVComplaintDateField): ReturnType<typeof dateRangeBounds> {
    const submit = field === 'submitTime' || field === 'submitEndTime';
    const start = submit ? this.record.submitTime : this.record.processingTime;
    const end = submit ? this.record.submitEndTime : this.record.processingEndTime;
    return dateRangeBounds(field === 'submitTime' || field === 'processingTime', start, end);
  }

  setDate(field: QEVComplaintDateField, date: Date): void {
    this.record[field] = date;
    this.changed();
  }

  /** "重置": a new empty record, which the caller hands to the page; the drawer goes on editing a copy of it. */
  reset(): QEVComplaintFiltrateModel {
    const fresh = new QEVComplaintFiltrateModel();
    this.record = fresh.copy();
    this.changed();
    return fresh;
  }
}
