import { bytes, json, notFound } from '../core/reply';
import { contentTypeOf } from '../core/static_files';
import type { ServiceTable, StandinRequest } from '../core/types';
import type { StoredUpload } from '../data';
import { feedbackProbe, queryUserBusiness } from './requests_probe';
import { suggestionDetailRoutes } from './suggestion_detail';
import { suggestionHandleRoutes } from './suggestion_handles';
import { suggestionRoutes, userProfileReply } from './suggestions';

const PICTURE = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);
const VIDEO = new Set(['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm']);

/** The attachment kind the feedback service stores: "0" picture, "1" video, "2" any other file. */
export function fileKind(extName: string): string {
  const ext = extName.toLowerCase();
  if (PICTURE.has(ext)) return '0';
  if (VIDEO.has(ext)) return '1';
  return '2';
}

const SAFE_INLINE = /^(image\/(png|jpeg|gif|webp|bmp|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/i;

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? fileName.slice(dot + 1) : '';
}

function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Where a stored attachment is fetched from, on the origin the client used. */
export function downloadAddress(req: StandinRequest, fid: string): string {
  return `${req.origin}/svc/feedback/feedbackPicture/download?fid=${encodeURIComponent(fid)}`;
}

/** The attachment as the upload answers it (the keys of the module's file model, in order). */
export function uploadRecord(req: StandinRequest, upload: StoredUpload): Record<string, string> {
  return {
    fpicturename: upload.fileName,
    extName: upload.extName,
    fid: upload.fid,
    fshowid: upload.fshowid,
    url: downloadAddress(req, upload.fid),
  };
}

/** The feedback service (/svc/feedback/): suggestions, complaints, urgent matters, attachments, points. */
export const routes: ServiceTable = {
  // Multipart fields "index", "userid", "username", "type", "fsugid", then "file"; answers code 0 when stored.
  'feedbackPicture/uploadFile': (req) => {
    const file = req.files.find((f) => f.field === 'file') ?? req.files[0];
    if (req.method !== 'POST' || !file) return json({ code: 1, msg: 'FAIL', message: '未收到文件' });
    const { data } = req.store;
    const extName = extensionOf(file.fileName);
    const upload: StoredUpload = {
      fid: String(data.nextUploadId++),
      fileName: file.fileName,
      extName,
      fshowid: fileKind(extName),
      contentType: file.contentType !== 'application/octet-stream' ? file.contentType : contentTypeOf(file.fileName),
      data: file.data,
      userId: String(req.fields.userid ?? ''),
      userName: String(req.fields.username ?? ''),
      createDate: now(),
    };
    data.uploads.push(upload);
    return json({ code: 0, msg: 'SUCCESS', message: '上传成功', dataResult: uploadRecord(req, upload) });
  },
  'feedbackPicture/download': (req) => {
    const fid = req.queryMap.fid ?? String(req.fields.fid ?? '');
    const upload = req.store.data.uploads.find((u) => u.fid === fid);
    if (!upload) return notFound('附件不存在');
    // An uploaded file is someone else's content on our origin: only pictures, videos and sound
    // show inline; anything a browser could run (HTML, SVG, scripts) goes out as a plain download.
    const inline = SAFE_INLINE.test(upload.contentType);
    const name = encodeURIComponent(upload.fileName);
    return bytes(upload.data, inline ? upload.contentType : 'application/octet-stream', {
      'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`,
      'Content-Security-Policy': 'sandbox',
      'X-Content-Type-Options': 'nosniff',
    });
  },
  // The request functions' own checks: a reply a test sets, and the person search.
  'feedback/requestProbe': feedbackProbe,
  // The same path answers the person search and the business profile (asked by user code).
  'feebackControllerHttp/queryUserBusiness': (req) => userProfileReply(req) ?? queryUserBusiness(req),
  ...suggestionRoutes,
  ...suggestionHandleRoutes,
  ...suggestionDetailRoutes,
};
