import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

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
    return VISIT_REQUEST_KEYS.write(this);
  }
}

const VISIT_REQUEST_KEYS = new QEVRecordTable<QEVOnlineClientVisitRequestModel>([
  ['fnote', 'text'],
  ['fcustomerid', 'int'],
  ['fprogress', 'text'],
  ['fplan', 'text'],
  ['fneed', 'text'],
  ['fvisitTypeid', 'int'],
  ['fproblemType', 'text'],
  ['fprojectid', 'int'],
], { name: 'QEVOnlineClientVisitRequestModel' });
