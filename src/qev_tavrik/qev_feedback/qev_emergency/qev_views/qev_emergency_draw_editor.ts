import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVFiltrateEditorBase } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_editor_base';
import { readEntries } from '@/qev_support/qev_models/qev_json_fields';
import { QEVFBDepartmentModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';

export const QEV_DEPARTMENT_FAILED = '获取部门信息失败';

/** What both drawers edit: the keys the handler's drawer has, which the submitter's adds to. */
export interface QEVEmergencyDrawRecord {
  submitStartTime: Date | null;
  submitEndTime: Date | null;
  futureDesc: string | null;
  submitUserName: string | null;
  processDepartmentName: string;
  copy(): QEVEmergencyDrawRecord;
}

export interface QEVEmergencyDrawDeps {
  requestDepartments(fail: QEVReplyCallback, success: QEVReplyCallback): void;
  showProgress(): void;
  hideProgress(): void;
  toast(text: string): void;
  /** The picker over the names, starting at the first. */
  pick(names: readonly string[], chosen: (name: string) => void): void;
}

/** The names of a department reply in reply order; null when the reply holds no list. */
export function departmentNames(reply: QEVBaseEntity): string[] | null {
  const departments = readEntries(reply.dataResult, (entry) => QEVFBDepartmentModel.fromJson(entry));
  if (departments === null) return null;
  return departments.map((d) => d.departmentName ?? '').filter((name) => name !== '');
}

/**
 * What a filter drawer edits, apart from its look. It works on a copy of the page controller's
 * model: "确认" hands the copy over, so no edit reaches a list before it is confirmed.
 */
export class QEVEmergencyDrawEditor<M extends QEVEmergencyDrawRecord> extends QEVFiltrateEditorBase {
  record: M;

  constructor(
    model: M,
    private readonly deps: QEVEmergencyDrawDeps,
  ) {
    super();
    this.record = model.copy() as M;
  }

  /** Typing: stored at once, nothing redraws. */
  setText(field: 'submitUserName' | 'futureDesc' | 'handler', text: string): void {
    (this.record as Record<string, unknown>)[field] = text;
  }

  set<K extends keyof M>(field: K, value: M[K]): void {
    this.record[field] = value;
    this.changed();
  }

  /** "建议部门": asks for the departments anew on every tap, under the loading dialog. */
  tapDepartment(): void {
    this.deps.showProgress();
    this.deps.requestDepartments(
      () => {
        this.deps.hideProgress();
        if (!this.closed) this.deps.toast(QEV_DEPARTMENT_FAILED);
      },
      (reply) => {
        this.deps.hideProgress();
        if (this.closed) return;
        const names = departmentNames(reply);
        if (names === null || names.length === 0) {
          this.deps.toast(QEV_DEPARTMENT_FAILED);
          return;
        }
        this.deps.pick(names, (name) => {
          if (!this.closed) this.set('processDepartmentName', name);
        });
      },
    );
  }

  /** "重置": the page controller's new empty model, copied; the drawer stays open. */
  reset(fresh: M): void {
    this.record = fresh.copy() as M;
    this.changed();
  }
}
