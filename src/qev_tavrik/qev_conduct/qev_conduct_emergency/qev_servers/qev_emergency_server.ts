import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { readEntries, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVContactsModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import {
  QEVEmergencyPaths,
  postEmergencyA,
  postEmergencyB,
  requestEmergencyDepartment,
  requestSuggestHandleInfo,
} from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';

/** The handler's urgent-matter requests. Each answers through exactly one callback. */
export class QEVEmergencyServer {
  /** A reply, send-back, distribution or department change. */
  static submit(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postEmergencyA(QEVEmergencyPaths.updateHandle, fail, params, success);
  }

  /** The handler's stored draft of a reply. */
  static temporaryStorage(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postEmergencyA(QEVEmergencyPaths.updateHandleDraft, fail, params, success);
  }

  static getSuggestHandleInfo = requestSuggestHandleInfo;

  static getFastFeedbackAreaName(fail: QEVReplyCallback, success: QEVReplyCallback): void {
    postEmergencyB(QEVEmergencyPaths.areaName, fail, { userCode: SpUtil.getUserCode() }, success);
  }

  /**
   * The people a matter may go to. The entries are read here; an entry the record refuses is left
   * out, and a reply without a list gives none.
   */
  static getContacts(fail: QEVReplyCallback, params: JsonMap, success: (contacts: QEVContactsModel[]) => void): void {
    postEmergencyB(QEVEmergencyPaths.contacts, fail, params, (reply: QEVBaseEntity) => {
      success(readEntries(reply.dataResult, (entry) => QEVContactsModel.fromJson(entry)) ?? []);
    });
  }

  static getEmergencyDepartment = requestEmergencyDepartment;
}
