import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';
import { QEVFiltrateEditorBase } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_editor_base';
import { QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';

export const QEVFilterToasts = {
  levelOneMissing: '一级类别数据请求失败, 请退出重试',
  chooseLevelOne: '请先选择一级类别',
  chooseLevelTwo: '请先选择二级类别',
  noLevelTwo: '没有对应的二级类',
  noLevelThree: '没有对应的三级类',
} as const;

/** 0, 1, 2 for the category levels "1", "2", "3". */
export type QEVCategoryLevel = 0 | 1 | 2;

/** What a tap on a category box leads to: a toast, or the picker over a list with a row preselected. */
export type QEVCategoryTap =
  | { kind: 'toast'; text: string }
  | { kind: 'pick'; list: readonly QEVAdviceClassModel[]; preselected: QEVAdviceClassModel };

export interface QEVSuggestFiltrateEditorDeps {
  /** Asks for the categories of a level under a parent (`QEVAdviceServer.requestAdviceClass`). */
  requestClasses(level: string, failed: QEVReplyCallback, parentId: string, success: QEVReplyCallback): void;
  /** The shared progress dialog: shown while categories load, hidden by the first reply. */
  showProgress(): void;
  hideProgress(): void;
}

/** The "data" rows of a category reply; null when the reply has no list to read. */
function replyRows(reply: QEVBaseEntity): unknown[] | null {
  const result = reply.dataResult;
  if (result === null || result === undefined || typeof result === 'string') return null;
  if (!isJsonMap(result)) return null;
  const data = result['data'];
  if (data === undefined || data === null) return [];
  return Array.isArray(data) ? (data as unknown[]) : null;
}

/**
 * What the suggestion filter drawer edits, apart from how it looks. It works on a copy of the
 * page's record, so nothing reaches a list before "确认" hands the copy over.
 *
 * Category replies are tied to the choice that asked for them: a level-2 list that arrives after
 * the user picked another level-1 category (or reset the drawer) belongs to a choice that no
 * longer stands, and is dropped; the same for level 3 and the level-2 choice.
 */
export class QEVSuggestFiltrateEditor extends QEVFiltrateEditorBase {
  /** The record being edited: a copy of the page's, or a copy of the record a reset handed out. */
  record: QEVSuggestFiltrateModel;
  readonly lists: [QEVAdviceClassModel[], QEVAdviceClassModel[], QEVAdviceClassModel[]] = [[], [], []];
  /** The row last picked at each level. */
  readonly remembered: [number | null, number | null, number | null] = [null, null, null];
  levelTwoAvailable = false;
  levelThreeAvailable = false;

  constructor(
    model: QEVSuggestFiltrateModel,
    private readonly deps: QEVSuggestFiltrateEditorDeps,
  ) {
    super();
    this.record = model.copy();
  }

  /** Loads level 1, and the lists under the categories the record already holds. */
  open(): void {
    this.requestType('1', '0');
    if (this.record.classOne) this.requestType('2', this.record.classOne.id ?? '');
    if (this.record.classTwo) this.requestType('3', this.record.classTwo.id ?? '');
  }

  // ---- category boxes ----------------------------------------------------------------------------

  tapLevelOne(): QEVCategoryTap {
    if (this.lists[0].length === 0) return { kind: 'toast', text: QEVFilterToasts.levelOneMissing };
    return this.pickFrom(0);
  }

  tapLevelTwo(): QEVCategoryTap {
    if (!this.record.classOne) return { kind: 'toast', text: QEVFilterToasts.chooseLevelOne };
    if (!this.levelTwoAvailable) return { kind: 'toast', text: QEVFilterToasts.noLevelTwo };
    return this.pickFrom(1);
  }

  tapLevelThree(): QEVCategoryTap {
    // "No level 3" is told first: with nothing loaded there is nothing to choose, whatever is chosen above.
    if (!this.levelThreeAvailable) return { kind: 'toast', text: QEVFilterToasts.noLevelThree };
    if (!this.record.classOne) return { kind: 'toast', text: QEVFilterToasts.chooseLevelOne };
    if (!this.record.classTwo) return { kind: 'toast', text: QEVFilterToasts.chooseLevelTwo };
    return this.pickFrom(2);
  }

  pickLevelOne(row: QEVAdviceClassModel, index: number): void {
    this.record.classOne = row;
    this.remembered[0] = index;
    this.record.classTwo = null;
    this.record.classThree = null;
    this.changed();
    this.requestType('2', row.id ?? '');
  }

  pickLevelTwo(row: QEVAdviceClassModel, index: number): void {
    this.remembered[1] = index;
    this.record.classTwo = row;
    this.record.classThree = null;
    this.changed();
    this.requestType('3', row.id ?? '');
  }

  pickLevelThree(row: QEVAdviceClassModel, index: number): void {
    this.remembered[2] = index;
    this.record.classThree = row;
    this.changed();
  }

  // ---- the other fields ----------------------------------------------------------------------------

  /** Tapping the chosen tile again keeps it: only "重置" clears the choice. */
  setAccept(text: string): void {
    if (this.record.acceptText === text) return;
    this.record.acceptText = text;
    this.changed();
  }

  /** Typing goes into the record without a redraw: the field shows its own text. */
  setText(field: 'submitUserName' | 'appUserName' | 'futureDesc', text: string): void {
    this.record[field] = text;
  }

  setDate(field: 'submitStartTime' | 'submitEndTime' | 'processingStartTime' | 'processingEndTime', date: Date): void {
    this.record[field] = date;
    this.changed();
  }

  /**
   * "重置": a new empty record takes the place of the edited one; the caller hands it to the page,
   * and the drawer goes on editing a copy of it. Loaded lists, remembered rows and the
   * availability flags stay.
   */
  reset(): QEVSuggestFiltrateModel {
    const fresh = new QEVSuggestFiltrateModel();
    this.record = fresh.copy();
    this.changed();
    return fresh;
  }

  // ---- requests ------------------------------------------------------------------------------------

  private requestType(level: '1' | '2' | '3', parentId: string): void {
    // The choice this list is for; a reply that finds another choice in its place is stale.
    const askedFor = level === '2' ? this.record.classOne : level === '3' ? this.record.classTwo : null;
    const stillWanted = () => {
      if (this.closed) return false;
      if (level === '2') return this.record.classOne === askedFor;
      if (level === '3') return this.record.classTwo === askedFor;
      return true;
    };
    this.deps.showProgress();
    this.deps.requestClasses(
      level,
      () => this.deps.hideProgress(),
      parentId,
      (reply) => {
        this.deps.hideProgress();
        if (stillWanted()) this.apply(level, reply);
      },
    );
  }

  private apply(level: '1' | '2' | '3', reply: QEVBaseEntity): void {
    const rows = replyRows(reply);
    if (rows === null || rows.length === 0) {
      if (level === '2') this.levelTwoAvailable = false;
      if (level === '3') this.levelThreeAvailable = false;
      return;
    }
    let models: QEVAdviceClassModel[];
    try {
      models = rows.map((row) => QEVAdviceClassModel.fromJson(row));
    } catch {
      // Rows of the wrong shape count as a failed request: what was shown stays.
      return;
    }
    if (level === '1') {
      this.lists[0] = models;
    } else if (level === '2') {
      this.lists[1] = models;
      this.levelTwoAvailable = true;
    } else {
      this.lists[2] = models;
      this.levelThreeAvailable = true;
    }
    this.changed();
  }

  private pickFrom(level: QEVCategoryLevel): QEVCategoryTap {
    const list = this.lists[level];
    const index = this.remembered[level];
    // A remembered row preselects only while it is still a row of the list now shown.
    const preselected = index !== null && index < list.length ? list[index] : list[0];
    return { kind: 'pick', list, preselected };
  }
}
