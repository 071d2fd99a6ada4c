import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { toInt } from '@/qev_shared_utils/extension/qev_extension';
import { EmergencyStatusExtension } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_status';
import { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVFDEmergencySuggestHandleModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';

/**
 * The item a detail page was opened with: the list's very object, or one read from a map (a page
 * opened by name); anything else, or a map that cannot be read, gives none.
 */
export function emergencyItemOf(argument: unknown): QEVFBEmergencyModel | null {
  if (argument instanceof QEVFBEmergencyModel) return argument;
  if (!isJsonMap(argument)) return null;
  try {
    return QEVFBEmergencyModel.fromJson(argument);
  } catch {
    return null;
  }
}

/** The item's state code as a number: 1 draft … 6 ended, -1 for none. */
export function stateCode(item: QEVFBEmergencyModel): number {
  return item.status === null ? -1 : toInt(EmergencyStatusExtension.value(item.status));
}

/** The handling records of a reply; an entry of the wrong shape is left out, the rest kept. */
export function readEmergencyHandles(reply: QEVBaseEntity): QEVFDEmergencySuggestHandleModel[] {
  const result = reply.dataResult;
  if (!isJsonMap(result) || !Array.isArray(result['data'])) return [];
  const records: QEVFDEmergencySuggestHandleModel[] = [];
  for (const entry of result['data'] as unknown[]) {
    try {
      records.push(QEVFDEmergencySuggestHandleModel.fromJson(entry));
    } catch {
      // A refused entry costs only itself.
    }
  }
  return records;
}

/** One line per record, in the reply's order: name, action, "：", content, date; each ends with " \n". */
export function handlingText(records: readonly QEVFDEmergencySuggestHandleModel[]): string {
  return records
    .map((r) => `${r.subMintUserName ?? ''} ${r.actionState ?? ''}：${r.content} ${r.updateDate === null ? '' : QEVDateUtil.formatDateMs(r.updateDate)} \n`)
    .join('');
}

/** The take-back record, keys in the service's order. */
export function takeBackRecord(item: QEVFBEmergencyModel, userCode: string, userName: string): JsonMap {
  return {
    id: item.id ?? '',
    recordType: '3',
    suggestId: item.id,
    userId: userCode,
    userName,
    submintUser: item.submitUser ?? '',
    resultState: '处理中',
    actionState: '取回',
  };
}

/** "A-10分": grade, "-", points and "分", a missing part as "". */
export function integralText(item: QEVFBEmergencyModel): string {
  return `${item.integralLevel ?? ''}-${item.integralScore ?? ''}分`;
}

/** The service's "message" of a reply that did not do it, else the fallback. */
export function emergencyReplyMessage(reply: QEVBaseEntity | null | undefined, fallback: string): string {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
