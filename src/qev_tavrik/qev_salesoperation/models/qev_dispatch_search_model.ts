/*
 * Carries one record from a query reply to the result card. Reading starts from a model full of
 * nulls and fills it key by key; the card later writes those nulls as empty text. Writing back
 * uses the same keys, with both driver names fixed at null.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One dispatch record of a bill: its customer, the selling company, the vehicle and the dispatch status. */
export class QEVDispatchSearchModel {
  billId: string | null = null;
  /** Milliseconds since the epoch. */
  billDate: number | null = null;
  customerId: number | null = null;
  customerName: string | null = null;
  customerNumber: string | null = null;
  saleCompanyId: number | null = null;
  saleCompanyName: string | null = null;
  carMessage: string | null = null;
  dispvehId: number | null = null;
  /**
   * Kept as the service sent it, even without a label: 20 shows as "已派车", while 36 stays 36 here
   * and shows as "".
   */
  status: number | null = null;
  driverPhone: string | null = null;
  // The reply's driver names are not read: the card writes "无" for the driver.
  readonly driverName: null = null;
  readonly renterDriverName: null = null;

  /**
   * Reading is strict about types: a billId of 7 throws rather than becoming "7". The presenter
   * reads a reply's records in one go, so a single bad record makes the whole reply unreadable and
   * the good ones beside it are not shown either.
   */
  static fromJson(json: unknown): QEVDispatchSearchModel {
    const model = new QEVDispatchSearchModel();
    const map = readMapArgument(json, 'QEVDispatchSearchModel');
    if (map === null) return model;
    model.billId = readText(map, 'billId');
    model.billDate = readInt(map, 'billDate');
    model.customerId = readInt(map, 'customerId');
    model.customerName = readText(map, 'customerName');
    model.customerNumber = readText(map, 'customerNumber');
    model.saleCompanyId = readInt(map, 'saleCompanyId');
    model.saleCompanyName = readText(map, 'saleCompanyName');
    model.carMessage = readText(map, 'carMessage');
    model.dispvehId = readInt(map, 'dispvehId');
    model.status = readInt(map, 'status');
    model.driverPhone = readText(map, 'driverPhone');
    return model;
  }

  toJson(): JsonMap {
    return {
      billId: this.billId,
      billDate: this.billDate,
      customerId: this.customerId,
      customerName: this.customerName,
      customerNumber: this.customerNumber,
      saleCompanyId: this.saleCompanyId,
      saleCompanyName: this.saleCompanyName,
      carMessage: this.carMessage,
      dispvehId: this.dispvehId,
      status: this.status,
      driverPhone: this.driverPhone,
      driverName: null,
      renterDriverName: null,
    };
  }
}
