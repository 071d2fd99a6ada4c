import { readInt, readMapArgument, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The keys of the count record, in the order the service writes them. */
export const COMPLAINT_SIZE_KEYS = [
  'approvalComplaintSize',
  'approval',
  'appComment',
  'comment',
  'follow',
  'fastSize',
  'fastNeedAssessSize',
  'followComplaintSize',
] as const;

type CountKey = (typeof COMPLAINT_SIZE_KEYS)[number];

/**
 * The badge counts of one user on the feedback service. A count the reply leaves out is null here;
 * every reader takes it as 0 (the `…Count` getters). A count that is there but not a whole number
 * makes `fromJson` throw: such a reply is a bad reply, not a reply of zeros.
 */
export class ComplaintSizeModel {
  /** Complaints waiting for this handler. */
  approvalComplaintSize: number | null = null;
  /** Suggestions waiting for this handler. */
  approval: number | null = null;
  /** The badge of the submitter's own suggestions. */
  appComment: number | null = null;
  /** Sent by the service; no screen reads it. */
  comment: number | null = null;
  /** Suggestions in follow-up for this handler. */
  follow: number | null = null;
  /** Urgent matters waiting for this handler. */
  fastSize: number | null = null;
  /** The badge of the submitter's own urgent matters. */
  fastNeedAssessSize: number | null = null;
  /** Complaints in follow-up for this handler. */
  followComplaintSize: number | null = null;

  static fromJson(json?: unknown): ComplaintSizeModel {
    const model = new ComplaintSizeModel();
    const map = readMapArgument(json, 'ComplaintSizeModel');
    if (map === null) return model;
    for (const key of COMPLAINT_SIZE_KEYS) model[key] = readInt(map, key);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of COMPLAINT_SIZE_KEYS) json[key] = this[key];
    return json;
  }

  /** A count as the badges show it: 0 when the service left it out. */
  count(key: CountKey): number {
    return this[key] ?? 0;
  }

  /** The home page's badge of the submitter side: own suggestions and own urgent matters. */
  get feedbackCount(): number {
    return this.count('appComment') + this.count('fastNeedAssessSize');
  }

  /** The home page's badge of the handling side: everything waiting for or followed by this handler. */
  get handlingCount(): number {
    return (
      this.count('follow') +
      this.count('approval') +
      this.count('followComplaintSize') +
      this.count('approvalComplaintSize') +
      this.count('fastSize')
    );
  }
}
