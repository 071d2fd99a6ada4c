import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One purchase bill of a potential customer (a row of "QZSalelogItem"). */
export class QEVLatencyClientSalelogItemModel {
  fbillid: string | null = null;
  fsaletype: string | null = null;
  fstate: string | null = null;
  fbilldate: string | null = null;
  /** The amount in yuan. */
  fbillsum: number | null = null;

  static fromJson(json: unknown): QEVLatencyClientSalelogItemModel {
    const model = new QEVLatencyClientSalelogItemModel();
    const map = readMapArgument(json, 'QEVLatencyClientSalelogItemModel');
    if (map === null) return model;
    model.fbillid = readText(map, 'fbillid');
    model.fsaletype = readText(map, 'fsaletype');
    model.fstate = readText(map, 'fstate');
    model.fbilldate = readText(map, 'fbilldate');
    model.fbillsum = readNumber(map, 'fbillsum');
    return model;
  }

  toJson(): JsonMap {
    return { fbillid: this.fbillid, fsaletype: this.fsaletype, fstate: this.fstate, fbilldate: this.fbilldate, fbillsum: this.fbillsum };
  }

  /** The amount with two decimals and "元" (12 gives "12.00元"); "" without an amount. */
  get amountText(): string {
    return this.fbillsum === null ? '' : `${this.fbillsum.toFixed(2)}元`;
  }
}
