/*
 * Holds one centre as the service lists it, with null for whatever is not known. The dispatch
 * presenter reads a reply's rows into these and later finds a query's company id by comparing
 * their names and ids.
 */
import type { QEVTitle } from '@/qev_shared_utils/controls/qev_data_picker_view';
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One logistics centre of the dispatch service; the centre picker shows its name. */
export class QEVCompanyByCenterModel implements QEVTitle {
  /**
   * May stay null for a listed centre; the name alone then gives no query id, and centerCompanyId
   * looks further.
   */
  companyId: number | null = null;
  companyName: string | null = null;
  companyNumber: string | null = null;

  constructor(init?: { companyId?: number | null; companyName?: string | null; companyNumber?: string | null }) {
    this.companyId = init?.companyId ?? null;
    this.companyName = init?.companyName ?? null;
    this.companyNumber = init?.companyNumber ?? null;
  }

  /**
   * An id sent as text, such as "31", throws instead of being converted, and the presenter's list
   * reader then gives up the whole list.
   */
  static fromJson(json: unknown): QEVCompanyByCenterModel {
    const model = new QEVCompanyByCenterModel();
    const map = readMapArgument(json, 'QEVCompanyByCenterModel');
    if (map === null) return model;
    model.companyId = readInt(map, 'companyId');
    model.companyName = readText(map, 'companyName');
    model.companyNumber = readText(map, 'companyNumber');
    return model;
  }

  getTitle(): string {
    return this.companyName ?? '';
  }

  toJson(): JsonMap {
    return { companyId: this.companyId, companyName: this.companyName, companyNumber: this.companyNumber };
  }
}
