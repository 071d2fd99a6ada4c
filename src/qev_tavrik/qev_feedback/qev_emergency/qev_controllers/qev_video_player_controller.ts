import { getHost } from '@/platform/host';
import { QEVNavigator } from '@/platform/navigator';
import { QEVStatus } from '@/platform/state';
import { downloadToFile, FileDownloadError, Files, joinPath } from '@/platform/storage';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import { QEVLogUtil } from '@/qev_shared_utils/utils/qev_log_util';
import { QEVVideoInfoModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_submit_model';

/** Shown when the video cannot be had: a reply other than 200, or no usable video record. */
export const QEV_VIDEO_FAILED = '视频加载失败';

/**
 * One part of a cached file's name: every character outside A–Z, a–z, 0–9, "_" and "-" is
 * percent-escaped (its UTF-8 bytes), so only the joining "." is left and two ids never share a name.
 */
export function escapeNamePart(part: string): string {
  let out = '';
  for (const ch of part) {
    if (/^[A-Za-z0-9_-]$/.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The cached file's name: the id and the extension, escaped, joined by "." (an empty extension leaves the "."). */
export function videoFileName(prefix: string, extName: string): string {
  return `${escapeNamePart(prefix)}.${escapeNamePart(extName)}`;
}

/**
 * The video player's data: the local copy of the video, downloaded on its first opening and kept
 * (the documents directory on Android, the support directory on iOS) for every later one. Its
 * value is the local path once the file is there.
 */
export class QEVVideoPlayerController extends QEVBasePageController<string> {
  readonly model: QEVVideoInfoModel | null;

  constructor(argument: unknown = QEVNavigator.currentRoute().arguments) {
    super();
    this.model = argument instanceof QEVVideoInfoModel ? argument : null;
  }

  override onLoadingRequest(): void {
    const model = this.model;
    if (model === null) {
      this.change(this.data, QEVStatus.error(QEV_VIDEO_FAILED));
      return;
    }
    void this.prepareDownloadFile(model.prefix, model.extName, model.url);
  }

  async getPhoneLocalPath(): Promise<string> {
    return Files.getBaseDirectory(getHost().platform === 'ios' ? 'support' : 'documents');
  }

  async prepareDownloadFile(prefix: string, extName: string, url: string): Promise<void> {
    let path: string;
    try {
      path = joinPath(await this.getPhoneLocalPath(), videoFileName(prefix, extName));
      if (await Files.exists(path)) {
        QEVLogUtil.success(`文件存在---${path}`);
        if (!this.isClosed) this.showData(path);
        return;
      }
    } catch {
      // No name can be made of this record, or the store cannot be read.
      if (!this.isClosed) this.change(this.data, QEVStatus.error(QEV_VIDEO_FAILED));
      return;
    }
    await this.downloadFile(path, url);
  }

  async downloadFile(path: string, url: string): Promise<void> {
    try {
      await downloadToFile(url, path);
    } catch (error) {
      if (this.isClosed) return;
      // A reply with another status is the video's fault; no reply at all is the network's.
      const answered = error instanceof FileDownloadError && error.status !== null;
      this.change(this.data, answered ? QEVStatus.error(QEV_VIDEO_FAILED) : QEVStatus.error());
      return;
    }
    QEVLogUtil.success('下载完成');
    if (!this.isClosed) this.showData(path);
  }
}
