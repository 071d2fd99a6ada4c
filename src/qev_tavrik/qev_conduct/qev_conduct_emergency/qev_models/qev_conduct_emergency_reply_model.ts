/*
 * Holds one handling record as observable state between the item it is read from and the map that
 * is sent. fromJson turns the item's numeric codes into the labels the form shows, and toJson
 * turns those labels back into codes, adding the signed-in user at that moment. In between, the
 * decision setters adjust which rows are visible and whether the grade can be picked. Filling,
 * clearing and copying write the backing fields directly, so they set the row flags themselves
 * instead of relying on the setters.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';

/**
 * These labels are the stored values as well as the displayed text: the setters, fromJson and
 * toJson compare against them exactly, so a choice in any other wording counts as a different
 * decision.
 */
export const RESOLVED = '已解决终止';
export const NEXT_NODE = '未解决提交下一节点处理';
export const ADOPTED = '采纳';
export const NOT_ADOPTED = '未采纳';
/** The grade a matter not adopted carries. */
export const REFUSED_GRADE = 'D-1分';
/**
 * The shape letter, hyphen, number, 分 matters, because toJson cuts the level and the score out of
 * it.
 */
export const GRADES = ['A-10分', 'B-5分', 'C-2分'] as const;

const DAY_PATTERN = 'yyyy-MM-dd';

/** "2026-12-20" or "2026-12-20 08:30[:00]" as a local date-time; null when it is none or no date. */
export function readDateTime(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim());
  if (match === null) return null;
  // Groups that did not take part in the match are undefined and become 0, so a date without a
  // time is read as midnight.
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  // The Date constructor counts months from 0, hence the minus one here and in the check below.
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2026-02-31 rolls over into March: that is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Text made of spaces is not blank.
 */
const isBlank = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

/**
 * The handling record a handler's reply, send-back, draft, distribution or department change
 * writes. The setters of the three decisions keep the rows they govern in step.
 */
export class QEVConductEmergncyReplyModel {
  /** The item's id. */
  id: number | null = null;
  content: string | null = null;
  /** Attachment ids to send. */
  picList: string[] = [];
  /** The ids the attachment picker starts with. */
  fileIds: string[] = [];
  /**
   * Assigning this field directly skips the row updates of the canConduct setter.
   */
  private _canConduct: string | null = null;
  private _canAccept: string | null = null;
  integral: string | null = null;
  private _dateTime: Date | null = null;
  /**
   * The text form of _dateTime that is sent; the dateTime setter keeps the two in step.
   */
  successDate: string | null = null;
  showAccept = true;
  showDateTime = true;
  showScore = true;
  canScoreClick = true;
  processDepartmentId = '';
  processDepartmentName = '';
  changeDepartment = false;
  assignChange = false;
  assignChangeUserId = '';
  submintUser = '';
  actionState = '';
  resultState = '';
  processPeopleId = '';

  constructor() {
    // The type argument names the private fields, which MobX's typing would otherwise reject as
    // keys. The lists are tracked by reference, so a change has to assign a new array; pushing
    // into the old one notifies nobody.
    makeObservable<QEVConductEmergncyReplyModel, '_canConduct' | '_canAccept' | '_dateTime'>(this, {
      content: observable,
      picList: observableRef,
      fileIds: observableRef,
      _canConduct: observable,
      _canAccept: observable,
      integral: observable,
      _dateTime: observableRef,
      successDate: observable,
      showAccept: observable,
      showDateTime: observable,
      showScore: observable,
      canScoreClick: observable,
      canConduct: computed,
      canAccept: computed,
      dateTime: computed,
      fromJson: action,
      clearChangeData: action,
      clearData: action,
      setContent: action,
      setPicList: action,
      setIntegral: action,
    });
  }

  get canConduct(): string | null {
    return this._canConduct;
  }

  set canConduct(value: string | null) {
    this._canConduct = value;
    // Just the row flags change here. The adoption and the grade keep their values, so switching
    // back to 已解决终止 shows the earlier choice again.
    if (value === NEXT_NODE) {
      this.showAccept = false;
      this.showDateTime = false;
      this.showScore = false;
    } else {
      // The date row also depends on the adoption, which may have been chosen before this
      // decision.
      this.showDateTime = this._canAccept !== NOT_ADOPTED;
      this.showAccept = true;
      this.showScore = true;
    }
  }

  get canAccept(): string | null {
    return this._canAccept;
  }

  set canAccept(value: string | null) {
    this._canAccept = value;
    // Anything other than 采纳 takes the second branch, null and '' included, so this setter cannot
    // be used to reset the decision; clearChangeData does that.
    if (value === ADOPTED) {
      this.showDateTime = true;
      // Drops the grade that not adopting had forced, while one picked by hand, such as A-10分,
      // stays.
      if (this.integral === REFUSED_GRADE) this.integral = '';
      this.canScoreClick = true;
    } else {
      this.showDateTime = false;
      this.integral = REFUSED_GRADE;
      this.canScoreClick = false;
    }
  }

  get dateTime(): Date | null {
    return this._dateTime;
  }

  set dateTime(value: Date | null) {
    this._dateTime = value;
    this.successDate = value === null ? null : QEVDateUtil.formatDate(value, DAY_PATTERN);
  }

  setContent(text: string): void {
    this.content = text;
  }

  setPicList(ids: string[]): void {
    this.picList = ids;
  }

  setIntegral(grade: string): void {
    this.integral = grade;
  }

  /** Fills the record from the item, its decisions and rows included. */
  fromJson(item: QEVFBEmergencyModel): void {
    this.id = item.id;
    this.content = item.replyContent;
    this.picList = item.replyPics ?? [];
    // Both names point at one array. That holds as long as setPicList replaces picList instead of
    // changing it, which leaves fileIds with the starting ids.
    this.fileIds = this.picList;
    const success = item.success;
    // Null and codes below 1 mean undecided, 1 means resolved, and any higher code is read as
    // passed on. The adoption code follows the same scheme.
    const undecided = success === null || success < 1;
    this._canConduct = undecided ? '' : success === 1 ? RESOLVED : NEXT_NODE;
    const accept = item.accept;
    this._canAccept = accept === null || accept < 1 ? '' : accept === 1 ? ADOPTED : NOT_ADOPTED;
    // Level B with score 5 gives B-5分; a missing score leaves C-分, and without a level the grade
    // is empty whatever the score.
    this.integral = isBlank(item.integralLevel) ? '' : `${item.integralLevel}-${item.integralScore ?? ''}分`;
    this._dateTime = readDateTime(item.successDateStr);
    this.showAccept = this._canConduct === '' || this._canConduct === RESOLVED;
    this.showDateTime = this._canConduct === NEXT_NODE ? false : this._canAccept === '' || this._canAccept === ADOPTED;
    this.showScore = undecided ? true : success === 1;
    // Once success is decided, the grade opens for accept 1 alone. With success 1 and accept 0 the
    // score row is shown but cannot be clicked, although the date row is visible.
    this.canScoreClick = undecided ? true : accept === 1;
    this.processDepartmentId = item.processDepartmentId ?? '';
    this.processDepartmentName = item.processDepartmentName ?? '';
    this.processPeopleId = item.processPeopleId ?? '';
    this.submintUser = item.submitUser ?? '';
    this.changeDepartment = false;
    this.assignChange = false;
    this.assignChangeUserId = '';
    this.actionState = '';
    this.resultState = '';
    // Formatted from the parsed date, so 2026-12-20 08:30:00 is kept as 2026-12-20 and text that
    // is no date becomes null.
    this.successDate = this._dateTime === null ? null : QEVDateUtil.formatDate(this._dateTime, DAY_PATTERN);
  }

  /** The record as it is sent, in the service's key order. */
  toJson(): JsonMap {
    const conduct = this._canConduct;
    const accept = this._canAccept;
    const grade = this.integral;
    // For B-5分 the level is the first character, B, and the score is what follows the hyphen
    // without 分, 5. A blank grade sends both as ''.
    const graded = !isBlank(grade);
    return {
      id: this.id ?? '',
      recordType: '3',
      suggestId: this.id ?? '',
      userId: SpUtil.getUserCode(),
      content: this.content ?? '',
      userName: SpUtil.getUserName(),
      pic: this.picList.join(','),
      resultState: this.resultState,
      actionState: this.actionState,
      submintUser: this.submintUser,
      processDepartmentId: this.processDepartmentId,
      processDepartmentName: this.processDepartmentName,
      changeDepartment: this.changeDepartment,
      assignChange: this.assignChange,
      assignChangeUserId: this.assignChangeUserId,
      processPeopleId: this.processPeopleId,
      resolveChange: isBlank(conduct) ? false : conduct === RESOLVED,
      success: isBlank(conduct) ? '' : conduct === RESOLVED ? '1' : '2',
      successDate: isBlank(this.successDate) ? '' : (this.successDate as string),
      accept: isBlank(accept) ? '' : accept === ADOPTED ? '1' : '2',
      integralLevel: graded ? (grade as string).charAt(0) : '',
      integralScore: graded ? (grade as string).slice((grade as string).indexOf('-') + 1).replaceAll('分', '') : '',
    };
  }

  /** No decision: the three decisions and the date emptied, every row shown again. */
  clearChangeData(): void {
    // The backing fields are written on purpose: passing '' through the canAccept setter would
    // force D-1分 and hide the date row.
    this._canConduct = '';
    this._canAccept = '';
    this.integral = '';
    this._dateTime = null;
    this.successDate = '';
    this.showAccept = true;
    this.showDateTime = true;
    this.showScore = true;
    this.canScoreClick = true;
  }

  /** Nothing typed, attached or decided: the start of a distribution or a department change. */
  clearData(): void {
    // The id, the submitter, the department fields, processPeopleId and the change and assign
    // flags survive, so a caller sets the flags it needs itself.
    this.content = '';
    this.picList = [];
    this.fileIds = [];
    this.clearChangeData();
    this.actionState = '';
    this.resultState = '';
  }

  /** A record of its own with the same values; its lists are new lists. */
  copy(): QEVConductEmergncyReplyModel {
    const copy = new QEVConductEmergncyReplyModel();
    // copy is not registered as an action, so the writes to the new record's observables are
    // wrapped in one here.
    runInAction(() => {
      // Private fields are copied as such, so no setter runs and the row flags arrive exactly as
      // they stand. A field added to the class must be listed here too, or the copy keeps its
      // default.
      Object.assign(copy, {
        id: this.id, content: this.content, picList: [...this.picList], fileIds: [...this.fileIds], _canConduct: this._canConduct,
        _canAccept: this._canAccept, integral: this.integral, _dateTime: this._dateTime, successDate: this.successDate,
        showAccept: this.showAccept, showDateTime: this.showDateTime, showScore: this.showScore, canScoreClick: this.canScoreClick,
        processDepartmentId: this.processDepartmentId, processDepartmentName: this.processDepartmentName,
        changeDepartment: this.changeDepartment, assignChange: this.assignChange, assignChangeUserId: this.assignChangeUserId,
        submintUser: this.submintUser, actionState: this.actionState, resultState: this.resultState, processPeopleId: this.processPeopleId,
      });
    });
    return copy;
  }
}
