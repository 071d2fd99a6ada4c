import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { QEVAdviceClassModel } from './qev_advice_class_model';

/** The two acceptance choices of the drawer, as its tiles show them. */
export const QEVAcceptTexts = {
  accepted: '采纳',
  rejected: '未采纳',
} as const;

/** The eleven request keys a suggestion filter becomes. */
export type QEVSuggestFilterParams = Record<
  | 'accept'
  | 'classNameOne'
  | 'classNameTwo'
  | 'classNameThree'
  | 'submitUserName'
  | 'appUserName'
  | 'futureDesc'
  | 'submitDateStartParam'
  | 'submitDateEndParam'
  | 'updateDateParam'
  | 'updateDateEndParam',
  string
>;

function dayText(time: Date | null): string | null {
  return QEVDateUtil.getDateStrByDateTime(time, QEVDateFormat.YEAR_MONTH_DAY);
}

/**
 * The suggestion filter: acceptance, three category levels, submitter, handler, keyword and two
 * date ranges. Dates keep the full moment the picker returned and are cut to the day only when
 * shown or sent.
 *
 * A list keeps the record it was handed; the drawer edits a `copy()`, so what the user changes
 * there reaches no list until "确认" hands the copy over.
 */
export class QEVSuggestFiltrateModel {
  acceptText: string | null = null;
  submitStartTime: Date | null = null;
  submitEndTime: Date | null = null;
  processingStartTime: Date | null = null;
  processingEndTime: Date | null = null;
  futureDesc: string | null = null;
  submitUserName: string | null = null;
  appUserName: string | null = null;
  classOne: QEVAdviceClassModel | null = null;
  classTwo: QEVAdviceClassModel | null = null;
  classThree: QEVAdviceClassModel | null = null;

  get submitStartTimeString(): string | null {
    return dayText(this.submitStartTime);
  }

  get submitEndTimeString(): string | null {
    return dayText(this.submitEndTime);
  }

  get processingStartTimeString(): string | null {
    return dayText(this.processingStartTime);
  }

  get processingEndTimeString(): string | null {
    return dayText(this.processingEndTime);
  }

  /**
   * An independent record with the same choices. The category nodes are shared: nobody edits a
   * node, a new choice replaces it.
   */
  copy(): QEVSuggestFiltrateModel {
    const next = new QEVSuggestFiltrateModel();
    next.acceptText = this.acceptText;
    next.submitStartTime = this.submitStartTime && new Date(this.submitStartTime.getTime());
    next.submitEndTime = this.submitEndTime && new Date(this.submitEndTime.getTime());
    next.processingStartTime = this.processingStartTime && new Date(this.processingStartTime.getTime());
    next.processingEndTime = this.processingEndTime && new Date(this.processingEndTime.getTime());
    next.futureDesc = this.futureDesc;
    next.submitUserName = this.submitUserName;
    next.appUserName = this.appUserName;
    next.classOne = this.classOne;
    next.classTwo = this.classTwo;
    next.classThree = this.classThree;
    return next;
  }

  /** The request keys of this filter; every one is sent, "" when its field is empty. */
  toFilterParams(): QEVSuggestFilterParams {
    const accept = this.acceptText === null || this.acceptText === '' ? '' : this.acceptText === QEVAcceptTexts.accepted ? '1' : '2';
    return {
      accept,
      classNameOne: this.classOne?.className ?? '',
      classNameTwo: this.classTwo?.className ?? '',
      classNameThree: this.classThree?.className ?? '',
      submitUserName: this.submitUserName ?? '',
      appUserName: this.appUserName ?? '',
      futureDesc: this.futureDesc ?? '',
      submitDateStartParam: this.submitStartTimeString ?? '',
      submitDateEndParam: this.submitEndTimeString ?? '',
      updateDateParam: this.processingStartTimeString ?? '',
      updateDateEndParam: this.processingEndTimeString ?? '',
    };
  }
}

/** The filter map of a list: nothing at all while the list has received no filter record. */
export function suggestFilterParams(model: QEVSuggestFiltrateModel | null): Partial<QEVSuggestFilterParams> {
  return model === null ? {} : model.toFilterParams();
}
