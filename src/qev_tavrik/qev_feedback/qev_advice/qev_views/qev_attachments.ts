import { QEVFeedbackService } from '@/qev_support/qev_config/qev_feedback_service';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVFileResponseModel } from '@/qev_support/qev_models/qev_file_response_model';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVVideoInfoModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_submit_model';
import { QEVVideoPlayerPage } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_video_player_routes';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';

/** Attachment kinds ("fshowid", the record's "fileType"). */
export const QEVFileKinds = { picture: '0', video: '1', other: '2' } as const;

/** An owner's attachment text as ids: "" is none; the ids keep their order (and an empty one between two commas). */
export function splitAttachmentIds(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** The ids joined as an owner stores them. */
export function joinAttachmentIds(files: readonly QevFileModel[]): string {
  return files.map((file) => file.fid ?? '').join(',');
}

/** The stored record of a lookup reply, or null when the reply holds none (an empty "data" included). */
export function readAttachmentRecord(reply: QEVBaseEntity): QEVFileResponseModel | null {
  const result = reply.dataResult;
  if (!isJsonMap(result)) return null;
  const data = result['data'];
  if (!Array.isArray(data) || data.length === 0) return null;
  try {
    return QEVFileResponseModel.fromJson(data[0]);
  } catch {
    return null;
  }
}

/** The attachment of a looked-up id: kind, extension and name from the record, fetched under the id asked for. */
export function attachmentOf(id: string, record: QEVFileResponseModel): QevFileModel {
  return new QevFileModel({
    fid: id,
    fshowid: record.fileType,
    extName: record.pictureNext,
    fpicturename: record.pictureName,
    url: QEVFeedbackService.downloadUrl(id),
  });
}

/** Looks one id up; `done` gets its attachment, or null when the lookup failed or found no record. */
export function lookupAttachment(id: string, done: (file: QevFileModel | null) => void): void {
  QEVAdviceServer.selectPictureInfo(
    () => done(null),
    id,
    (reply) => {
      const record = readAttachmentRecord(reply);
      done(record ? attachmentOf(id, record) : null);
    },
  );
}

/**
 * Opens attachment `index` of `files`: a video ("fshowid" "1") in the player, anything else in the
 * host's media browser over all of them, "index" counting among the pictures only.
 */
export function openAttachment(files: readonly QevFileModel[], index: number): void {
  const file = files[index];
  if (!file) return;
  if (file.fshowid === QEVFileKinds.video) {
    QEVVideoPlayerPage.push(new QEVVideoInfoModel({ prefix: file.fid ?? '', extName: file.extName ?? '', url: file.url ?? '' }));
    return;
  }
  const list = files.map((f) => f.toJson());
  QEVMethodManager.showMediaBrowser(index, QEVMethodManager.pictureIndexOf(list, index), list);
}
