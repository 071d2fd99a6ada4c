import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One warehouse's stock of a goods number; a key the service leaves out stays absent. */
export class QEVPriceStoreModel {
  /** Time of the last stock update, a date and a time joined by "T". */
  ftime: string | null = null;
  fstore: string | null = null;
  fqty: number | null = null;

  static fromJson(json: unknown): QEVPriceStoreModel {
    const model = new QEVPriceStoreModel();
    const map = readMapArgument(json, 'QEVPriceStoreModel');
    if (map === null) return model;
    model.ftime = readText(map, 'FTIME');
    model.fstore = readText(map, 'FSTORE');
    model.fqty = readNumber(map, 'FQTY');
    return model;
  }

  toJson(): JsonMap {
    return { FTIME: this.ftime, FSTORE: this.fstore, FQTY: this.fqty };
  }
}
