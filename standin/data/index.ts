import { seedAccounts, type StandinAccount } from './accounts';
import { seedPriceTools, type StandinPriceTools } from './price_tools';
import { seedAskData, type StandinAskData } from './crm_asks';
import { seedComplaintClasses, seedComplaints, type StandinComplaint, type StandinComplaintClass } from './complaints';
import { buildComplaintHandles, type StandinComplaintHandle } from './complaint_handles';
import { seedCrmRecords, type StandinCrmRecords } from './crm_records';
import { seedCrmRegisterVisits, type StandinRegisterVisits } from './crm_register_visits';
import { seedEmergencies, type StandinEmergency } from './emergencies';
import { seedMessageData, type StandinMessageData } from './messages';
import { seedCrmVisits, type StandinCrmVisits } from './crm_visits';
import { buildSuggestHandles, type StandinSuggestHandle } from './suggestion_handles';
import { seedSummaryStore, type StandinSummaryStore } from './summaries';
import { seedSuggestClasses, seedSuggestions, type StandinSuggestClass, type StandinSuggestion } from './suggestions';
import { seedUploads } from './uploads';

/** A file stored by the feedback service's upload, served back under its download address. */
export interface StoredUpload {
  fid: string;
  fileName: string;
  extName: string;
  /** "0" picture, "1" video, "2" any other file. */
  fshowid: string;
  contentType: string;
  data: Buffer;
  userId: string;
  userName: string;
  createDate: string;
}

/** Everything the stand-ins hold. Services add their own collections here; reset rebuilds it from the seed. */
export interface StandinData {
  accounts: StandinAccount[];
  uploads: StoredUpload[];
  nextUploadId: number;
  suggestions: StandinSuggestion[];
  suggestClasses: StandinSuggestClass[];
  /** Handling records of every feedback kind ("recordType"), in writing order. */
  suggestHandles: StandinSuggestHandle[];
  /** The last report-page token the menu service issued (tokens count up from 1). */
  nextReportToken: number;
  priceTools: StandinPriceTools;
  /** The customer-management service's customers, projects and duplicate-check records. */
  customerRecords: StandinCrmRecords;
  /** Messages and bulletins of the customer-management service, with their read marks. */
  messages: StandinMessageData;
  /** The development and potential customers' records, visits (saved ones kept) and purchase bills. */
  registerVisits: StandinRegisterVisits;
  /** The on-file customers' records, visits (saved ones kept), sales summaries and projects. */
  customerVisits: StandinCrmVisits;
  /** Price inquiries, the link-client picker's entries by kind, and the dispatch service's organisations. */
  asks: StandinAskData;
  /** Urgent matters, in seed order. */
  emergencies: StandinEmergency[];
  summaryStore: StandinSummaryStore;
  /** Complaints and their categories. */
  complaints: StandinComplaint[];
  complaintClasses: StandinComplaintClass[];
  /** Handling records of complaints ("recordType" "2"), in writing order. */
  complaintHandles: StandinComplaintHandle[];
}

/** A fresh copy of the seed, so nothing a test changes survives a reset. */
export function createSeedData(): StandinData {
  return {
    accounts: structuredClone(seedAccounts) as StandinAccount[],
    uploads: seedUploads(),
    nextUploadId: 90101,
    suggestions: structuredClone(seedSuggestions) as StandinSuggestion[],
    suggestClasses: structuredClone(seedSuggestClasses) as StandinSuggestClass[],
    suggestHandles: buildSuggestHandles(seedSuggestions),
    nextReportToken: 0,
    priceTools: seedPriceTools(),
    customerRecords: seedCrmRecords(),
    messages: seedMessageData(),
    registerVisits: seedCrmRegisterVisits(),
    customerVisits: seedCrmVisits(),
    asks: seedAskData(),
    emergencies: structuredClone(seedEmergencies),
    summaryStore: seedSummaryStore(),
    complaints: structuredClone(seedComplaints) as StandinComplaint[],
    complaintClasses: structuredClone(seedComplaintClasses) as StandinComplaintClass[],
    complaintHandles: buildComplaintHandles(seedComplaints),
  };
}

export type { StandinAccount, StandinLoginRecord } from './accounts';
export { LOGIN_RECORD_KEYS } from './accounts';
export type { StandinSuggestion, StandinSuggestClass } from './suggestions';
export type { StandinSuggestHandle } from './suggestion_handles';
export type { StandinEmergency } from './emergencies';
export type { StandinComplaint, StandinComplaintClass } from './complaints';
export type { StandinComplaintHandle } from './complaint_handles';
export { SEED_UPLOAD_IDS, PICTURE_LOOKUP_SPECIAL } from './uploads';
