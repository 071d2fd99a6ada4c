import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { QEVComplaintItemModel, QevComplaintListRequestModel } from './qev_complaint_models';

function dayText(time: Date | null): string | null {
  return QEVDateUtil.getDateStrByDateTime(time, QEVDateFormat.YEAR_MONTH_DAY);
}

/**
 * The complaint filter: category, complained-about person, complainant, complaint dates, handler,
 * handling dates and a keyword. The drawer edits a `copy()`; only a confirmed record reaches a list.
 */
export class QEVComplaintFiltrateModel {
  submitTime: Date | null = null;
  submitEndTime: Date | null = null;
  processingTime: Date | null = null;
  processingEndTime: Date | null = null;
  complaintDesc = '';
  submitUserName = '';
  appUserName = '';
  complaintUserName = '';
  complaintType: QEVComplaintItemModel | null = null;

  get submitTimeString(): string | null {
    return dayText(this.submitTime);
  }

  get submitEndTimeString(): string | null {
    return dayText(this.submitEndTime);
  }

  get processingTimeString(): string | null {
    return dayText(this.processingTime);
  }

  get processingEndTimeString(): string | null {
    return dayText(this.processingEndTime);
  }

  /** An independent record with the same choices (the category record is shared: it is never edited). */
  copy(): QEVComplaintFiltrateModel {
    const next = new QEVComplaintFiltrateModel();
    Object.assign(next, this);
    for (const key of ['submitTime', 'submitEndTime', 'processingTime', 'processingEndTime'] as const) {
      const date = this[key];
      next[key] = date && new Date(date.getTime());
    }
    return next;
  }

  /** Back to a new record's values, in place (a tab change does this to the page's record). */
  clear(): void {
    Object.assign(this, new QEVComplaintFiltrateModel());
  }

  /** Writes the nine filter keys into a list request; an empty field filters nothing (""). */
  applyTo(request: QevComplaintListRequestModel): void {
    request.complaintTypeId = this.complaintType?.id ?? '';
    request.submitDateParam = this.submitTimeString ?? '';
    request.submitDateEndParam = this.submitEndTimeString ?? '';
    request.successIsDateParam = this.processingTimeString ?? '';
    request.successIsDateEndParam = this.processingEndTimeString ?? '';
    request.complaintDesc = this.complaintDesc;
    request.submitUserName = this.submitUserName;
    request.appUserName = this.appUserName;
    request.complaintUserName = this.complaintUserName;
  }
}
