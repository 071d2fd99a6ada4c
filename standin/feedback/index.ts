import type { ServiceTable } from '../core/types';
import { emergencyRoutes } from './emergencies';
import { conductAdviceRoutes } from './conduct_advice';
import { complaintRoutes } from './complaints';
import { complaintFormRoutes } from './complaint_form';
import { complaintHandleRoutes } from './complaint_handles';
import { pictureRoutes } from './pictures';
import { feedbackProbe, queryUserBusiness } from './requests_probe';
import { suggestionDetailRoutes } from './suggestion_detail';
import { suggestionFormRoutes } from './suggestion_form';
import { suggestionHandleRoutes } from './suggestion_handles';
import { suggestionRoutes, userProfileReply } from './suggestions';
import { integralRoutes } from './integral';

/** The feedback service (/svc/feedback/): suggestions, complaints, urgent matters, attachments, points. */
export const routes: ServiceTable = {
  ...pictureRoutes,
  // The request functions' own checks: a reply a test sets, and the person search.
  'feedback/requestProbe': feedbackProbe,
  // The same path answers the person search and the business profile (asked by user code).
  'feebackControllerHttp/queryUserBusiness': (req) => userProfileReply(req) ?? queryUserBusiness(req),
  ...suggestionRoutes,
  ...suggestionHandleRoutes,
  ...suggestionDetailRoutes,
  ...suggestionFormRoutes,
  ...emergencyRoutes,
  ...conductAdviceRoutes,
  ...complaintRoutes,
  ...complaintFormRoutes,
  ...integralRoutes,
  // Complaint records on the suggestions' handling paths, dispatched by "recordType": keep it last.
  ...complaintHandleRoutes,
};

export { fileKind, downloadAddress, uploadRecord } from './pictures';
