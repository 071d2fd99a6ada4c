import { QEVSettings } from '@/platform/config/qev_settings';

/**
 * What the module relies on of the feedback service: where it is, how its paths join its base
 * address, what its replies mean by "done", and where a stored attachment is fetched from. The
 * service itself (how states change, who sees what, how points are counted) is its own business.
 */

/** A base address with exactly one "/" at its end. */
function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * Base address and path joined with one "/": callers give paths both with a leading "/"
 * ("/feedback/selectSuggestInfo") and without ("feedback/SuggestInfo").
 */
export function joinServiceUrl(baseUrl: string, path: string): string {
  return `${withTrailingSlash(baseUrl)}${path.replace(/^\/+/, '')}`;
}

export const QEVFeedbackService = {
  /** The service's base address, ending in "/" (a setting). */
  get baseUrl(): string {
    return withTrailingSlash(QEVSettings.feedbackBaseUrl);
  },

  /** The person search of the complaint feature. */
  personSearchPath: '/feebackControllerHttp/queryUserBusiness',

  /** The attachment upload (a multipart form; it answers "code" 0 when done). */
  uploadPath: 'feedbackPicture/uploadFile',

  /** A stored attachment's download address; the id is encoded, so it stays one query value. */
  downloadUrl(fid: string | number): string {
    return `${joinServiceUrl(QEVFeedbackService.baseUrl, 'feedbackPicture/download')}?fid=${encodeURIComponent(String(fid))}`;
  },

  /** A reply means done when "code" is 200 or "msg" is "SUCCESS" (either suffices). */
  isDone(reply: { code?: number | null; msg?: string | null }): boolean {
    return reply.code === 200 || reply.msg === 'SUCCESS';
  },

  /** The upload alone answers "code" 0 when done. */
  isUploadDone(reply: { code?: number | null }): boolean {
    return reply.code === 0;
  },

  /** The person search answers "errorCode" 0 when done. */
  isPersonSearchDone(reply: { errorCode?: number | null }): boolean {
    return reply.errorCode === 0;
  },
};
