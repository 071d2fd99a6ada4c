import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { writeRecordKeys, type QEVRecordKey } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_keys';

/** The visit the form saves ("data" of "VisitSave"). Made empty and filled by the form; never read from a reply. */
export class QEVOnlineClientVisitRequestModel {
  fcustomerid: number | null = null;
  fprojectid: number | null = null;
  /** 0 to 3 for the four visit types, -1 for any other text. */
  fvisitTypeid: number | null = null;
  /** The selected problem categories joined by ",". */
  fproblemType: string | null = null;
  fprogress: string | null = null;
  fneed: string | null = null;
  fnote: string | null = null;
  fplan: string | null = null;

  /** The keys in the order the service reads them, which is not the order of the fields. */
  toJson(): JsonMap {
    return writeRecordKeys(this, VISIT_REQUEST_KEYS);
  }
}

const VISIT_REQUEST_KEYS: readonly QEVRecordKey<QEVOnlineClientVisitRequestModel>[] = [
  ['fnote', 'fnote', 'text'],
  ['fcustomerid', 'fcustomerid', 'int'],
  ['fprogress', 'fprogress', 'text'],
  ['fplan', 'fplan', 'text'],
  ['fneed', 'fneed', 'text'],
  ['fvisitTypeid', 'fvisitTypeid', 'int'],
  ['fproblemType', 'fproblemType', 'text'],
  ['fprojectid', 'fprojectid', 'int'],
];
