/*
 * Gathers the seeded customer lists, projects and duplicate-check records into one store that
 * callers may change. The seeds are constants shared by all importers, so each store is built as a
 * deep copy of them. The row types are passed on as well, so users of the store can import them
 * from here.
 */
import { seedExploreCustomers, seedLatencyCustomers, seedOnlineCustomers, type StandinExploreCustomer, type StandinLatencyCustomer, type StandinOnlineCustomer } from './crm_customers';
import { seedProjects, seedRepeatRecords, type StandinProject, type StandinRepeatRecord } from './crm_projects';

/** What the customer-management stand-in holds of customers and projects. */
export interface StandinCrmRecords {
  onlineCustomers: StandinOnlineCustomer[];
  exploreCustomers: StandinExploreCustomer[];
  latencyCustomers: StandinLatencyCustomer[];
  projects: StandinProject[];
  repeatRecords: StandinRepeatRecord[];
}

/** A fresh copy of the seed. */
export function seedCrmRecords(): StandinCrmRecords {
  // Copies the row objects too; a spread of the arrays would still share them with the seeds, and
  // an edit would show up in later stores. The cast drops the seeds' `readonly`.
  return structuredClone({
    onlineCustomers: seedOnlineCustomers,
    exploreCustomers: seedExploreCustomers,
    latencyCustomers: seedLatencyCustomers,
    projects: seedProjects,
    repeatRecords: seedRepeatRecords,
  }) as StandinCrmRecords;
}

export type { StandinExploreCustomer, StandinLatencyCustomer, StandinOnlineCustomer } from './crm_customers';
export type { StandinProject, StandinRepeatRecord } from './crm_projects';
