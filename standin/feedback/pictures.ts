import { localDateTime } from '../core/clock';
import { bytes, json, notFound } from '../core/reply';
import { contentTypeOf } from '../core/static_files';
import type { ServiceTable, StandinHandler, StandinReply, StandinRequest } from '../core/types';
import { PICTURE_LOOKUP_SPECIAL, type StoredUpload } from '../data';
import { failable } from './suggestions';

/**
 * The attachment routes of the feedback service: the multipart upload, the download by id and the
 * lookup of a stored attachment's record.
 *
 * Knobs:
 * - "uploadAnswer": "stored" (default) stores the file and answers code 0; "refused" answers code
 *   200 with a "message" and a "dataResult", which the app must not take for a stored file;
 * - "uploadDelayMs": holds the upload's answer back that many ms (past the app's upload time-out);
 * - "downloadDropFids": [fid, …] sends the first part of those files and then drops the connection;
 * - "pictureInfoDelayMs": { id: ms } holds that id's lookup back.
 * Seeded lookup ids: 91001 fails (code 500), 91002 answers after 1.5 s, 91003 answers an empty "data".
 */

const PICTURE = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);
const VIDEO = new Set(['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm']);
const SLOW_LOOKUP_MS = 1500;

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

/** The current local time as the service writes it, "yyyy-MM-dd HH:mm:ss". */
export function now(): string {
  return localDateTime();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

/** The stored record of an attachment, as the lookup answers it: every value a text. */
function pictureRecord(upload: StoredUpload, index: number): Record<string, string> {
  return {
    updateDate: upload.createDate,
    pictureIndex: String(index),
    pictureName: upload.fileName,
    userName: upload.userName,
    userId: upload.userId,
    suggestId: '',
    pictureDesc: '',
    pictureDate: upload.createDate,
    pictureNext: upload.extName,
    id: upload.fid,
    pictureType: '0',
    fileType: upload.fshowid,
    createDate: upload.createDate,
  };
}

function text(req: StandinRequest, key: string): string {
  const value = req.fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

// Multipart fields "index", "userid", "username", "type", "fsugid", then "file"; answers code 0 when stored.
const uploadFile: StandinHandler = async (req) => {
  const delay = req.store.knobs.uploadDelayMs;
  if (typeof delay === 'number' && delay > 0) await sleep(delay);
  const file = req.files.find((f) => f.field === 'file') ?? req.files[0];
  if (req.method !== 'POST' || !file) return json({ code: 1, msg: 'FAIL', message: '未收到文件' });
  if (req.store.knobs.uploadAnswer === 'refused') {
    return json({ code: 200, msg: 'SUCCESS', message: '文件服务器繁忙，请稍后重试', dataResult: { fid: '0' } });
  }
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
};

const download: StandinHandler = (req) => {
  const fid = req.queryMap.fid ?? String(req.fields.fid ?? '');
  const upload = req.store.data.uploads.find((u) => u.fid === fid);
  if (!upload) return notFound('附件不存在');
  // An uploaded file is someone else's content on our origin: only pictures, videos and sound
  // show inline; anything a browser could run (HTML, SVG, scripts) goes out as a plain download.
  const inline = SAFE_INLINE.test(upload.contentType);
  const name = encodeURIComponent(upload.fileName);
  const reply: StandinReply = bytes(upload.data, inline ? upload.contentType : 'application/octet-stream', {
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`,
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
  });
  const drops = req.store.knobs.downloadDropFids;
  if (Array.isArray(drops) && drops.includes(fid)) return { ...reply, pieces: 4, pieceDelayMs: 50, dropAfterPieces: 1 };
  return reply;
};

const selectPictureInfo: StandinHandler = async (req) => {
  const id = text(req, 'id');
  const delays = req.store.knobs.pictureInfoDelayMs;
  const delay = typeof delays === 'object' && delays !== null ? (delays as Record<string, unknown>)[id] : undefined;
  if (typeof delay === 'number' && delay > 0) await sleep(delay);
  if (id === PICTURE_LOOKUP_SPECIAL.failing) return json({ code: 500, msg: 'FAIL', message: '附件查询失败', dataResult: null });
  if (id === PICTURE_LOOKUP_SPECIAL.slow) await sleep(SLOW_LOOKUP_MS);
  const uploads = req.store.data.uploads;
  const at = uploads.findIndex((u) => u.fid === id);
  const data = id !== PICTURE_LOOKUP_SPECIAL.empty && at >= 0 ? [pictureRecord(uploads[at], at)] : [];
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: data.length } });
};

export const pictureRoutes: ServiceTable = {
  'feedbackPicture/uploadFile': uploadFile,
  'feedbackPicture/download': download,
  'feedbackPicture/selectPictureInfo': failable(selectPictureInfo),
};
