import { QEVSettings } from '@/platform/config/qev_settings';
import { resolvePickedFile } from '@/platform/host';
import { Http, HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import { QEVFeedbackService } from '@/qev_support/qev_config/qev_feedback_service';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';

export const QEV_UPLOAD_FAILED = '上传失败';

/** How one upload ended: the stored attachment, or the text to show. */
export type QEVUploadOutcome = { file: QevFileModel } | { message: string };

/** Names longer than this before their extension are cut, as the service stores short names only. */
const NAME_KEEP = 15;

/**
 * The name a file is uploaded under: unchanged when its last "." stands before position 15 (or it
 * has none), otherwise its first 15 characters and the extension. An empty name gives none.
 */
export function getName(name: string): string | null {
  if (name === '') return null;
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot < NAME_KEEP) return name;
  return `${name.slice(0, NAME_KEEP)}${name.slice(dot)}`;
}

/** The text after the last "/" of a picked file's reference. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The user code as the number the service files uploads under ("007" goes as 7); null when it is not a whole number. */
export function numericUserId(userCode: string): string | null {
  if (!/^[+-]?\d+$/.test(userCode)) return null;
  return BigInt(userCode).toString();
}

/**
 * The upload form, its fields in the order the service reads them; null when the user code is not
 * a number (the service could not file the upload under anyone).
 */
export function uploadForm(file: Blob, fileName: string, userCode: string, userName: string): FormData | null {
  const userid = numericUserId(userCode);
  if (userid === null) return null;
  const form = new FormData();
  form.append('index', '0');
  form.append('userid', userid);
  form.append('username', userName);
  form.append('type', '0');
  form.append('fsugid', '0');
  form.append('file', file, fileName);
  return form;
}

/** Whether the picked reference still leads to a file. */
export function pickedFileExists(path: string): boolean {
  return resolvePickedFile(path) !== undefined;
}

/** The outcome of an upload reply: code 0 (not 200) stores the file, under its own download address. */
export function readUploadReply(body: unknown): QEVUploadOutcome {
  if (!isJsonMap(body)) return { message: QEV_UPLOAD_FAILED };
  let reply: QEVBaseEntity;
  try {
    reply = QEVBaseEntity.fromJson(body);
  } catch {
    return { message: QEV_UPLOAD_FAILED };
  }
  if (!QEVFeedbackService.isUploadDone(reply)) return { message: reply.message || QEV_UPLOAD_FAILED };
  let file: QevFileModel;
  try {
    file = QevFileModel.fromJson(reply.dataResult);
  } catch {
    return { message: QEV_UPLOAD_FAILED };
  }
  if (!file.fid || file.fid === 'null') return { message: QEV_UPLOAD_FAILED };
  file.url = QEVFeedbackService.downloadUrl(file.fid);
  return { file };
}

/**
 * Uploads the file the Android-style pick sheet answered with (a local reference) to the feedback
 * service, through the shared client with the upload's own time-out. Never rejects.
 */
export async function uploadPickedFile(path: string, userCode: string, userName: string): Promise<QEVUploadOutcome> {
  const file = resolvePickedFile(path);
  const name = getName(lastSegment(path));
  const form = file && name ? uploadForm(file, name, userCode, userName) : null;
  if (form === null) return { message: QEV_UPLOAD_FAILED };
  try {
    const body = await Http.getInstance(QEVFeedbackService.baseUrl).post(QEVFeedbackService.uploadPath, new HttpCancelToken(), {
      data: form,
      timeoutMs: QEVSettings.uploadTimeoutMs,
    });
    return readUploadReply(body);
  } catch (error) {
    LogUtil.d(`error==========${error instanceof Error ? error.message : String(error)}`);
    return { message: QEV_UPLOAD_FAILED };
  }
}
