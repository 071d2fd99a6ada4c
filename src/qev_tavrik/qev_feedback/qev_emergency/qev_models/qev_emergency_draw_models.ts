import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** A day as the lists send it ("yyyy-MM-dd"); no date is the empty text. */
export function dayText(date: Date | null): string {
  return QEVDateUtil.getDateStrByDateTime(date, QEVDateFormat.YEAR_MONTH_DAY) ?? '';
}

/** The submitter's filter: what the drawer on "/fbEmergency" edits. */
export class QEVFeedbackEmergencyDrawModel {
  /** "采纳" or "未采纳". */
  accept: string | null = null;
  submitStartTime: Date | null = null;
  submitEndTime: Date | null = null;
  processingStartTime: Date | null = null;
  processingEndTime: Date | null = null;
  futureDesc: string | null = null;
  submitUserName: string | null = null;
  handler: string | null = null;
  processDepartmentName = '';

  copy(): QEVFeedbackEmergencyDrawModel {
    return Object.assign(new QEVFeedbackEmergencyDrawModel(), this);
  }

  /** The filter keys of a list request, every one present ("" when unset). */
  filterParam(): JsonMap {
    return {
      accept: this.accept === null || this.accept === '' ? '' : this.accept === '采纳' ? '1' : '2',
      processDepartmentName: this.processDepartmentName,
      submitUserName: this.submitUserName ?? '',
      submitDateStart: dayText(this.submitStartTime),
      submitDateEnd: dayText(this.submitEndTime),
      handler: this.handler ?? '',
      handleDateStart: dayText(this.processingStartTime),
      handleDateEnd: dayText(this.processingEndTime),
      futureDesc: this.futureDesc ?? '',
    };
  }
}

/** The handler's filter: what the drawer on "/emergency" edits. */
export class QEVConductEmergencyDrawModel {
  submitStartTime: Date | null = null;
  submitEndTime: Date | null = null;
  futureDesc: string | null = null;
  submitUserName: string | null = null;
  processDepartmentName = '';

  copy(): QEVConductEmergencyDrawModel {
    return Object.assign(new QEVConductEmergencyDrawModel(), this);
  }

  filterParam(): JsonMap {
    return {
      processDepartmentName: this.processDepartmentName,
      submitUserName: this.submitUserName ?? '',
      submitDateStart: dayText(this.submitStartTime),
      submitDateEnd: dayText(this.submitEndTime),
      futureDesc: this.futureDesc ?? '',
    };
  }
}

/** What a list holds of the filter: the model of its last "确认". */
export class QEVFBEmergencySiftModel {
  constructor(public drawModel: QEVFeedbackEmergencyDrawModel = new QEVFeedbackEmergencyDrawModel()) {}

  get arguments(): JsonMap {
    return this.drawModel.filterParam();
  }
}

export class QEVEmergencySiftModel {
  constructor(public drawModel: QEVConductEmergencyDrawModel = new QEVConductEmergencyDrawModel()) {}

  get arguments(): JsonMap {
    return this.drawModel.filterParam();
  }
}
