import { QEVDispatchSettings } from '@/platform/config/qev_dispatch_settings';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCompanyByCenterModel } from '@/qev_tavrik/qev_salesoperation/models/qev_company_center_model';
import { QEVDispatchSearchModel } from '@/qev_tavrik/qev_salesoperation/models/qev_dispatch_search_model';
import type { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVDispatchServer } from '@/qev_tavrik/qev_salesoperation/qev_servers/qev_dispatch_server';

const FETCH_FAILED = '获取失败';
/** The centre shown at once when the service lists it. */
export const DEFAULT_CENTER_NAME = 'zoroze';
const TIANJIN_CENTER_NAME = '天津物流中心';

/** What the dispatch query's presenter asks of its page. */
export interface QEVDispathSearchView extends QEVBaseView<QEVDispatchSearchModel[]> {
  /** Takes the centres of the centre reply (never called with none). */
  searchData(list: QEVCompanyByCenterModel[]): void;
}

/** The elements of a reply's "data" list read with `read`: none for no list, null for anything unreadable. */
function readDataList<T>(dataResult: unknown, read: (item: unknown) => T): T[] | null {
  if (dataResult === undefined || dataResult === null) return [];
  if (!Array.isArray(dataResult)) return null;
  try {
    return dataResult.map((item: unknown) => read(item));
  } catch {
    return null;
  }
}

/** The centres of a centre reply, in reply order; null when "data" is not a list of centres. */
export function readCenters(dataResult: unknown): QEVCompanyByCenterModel[] | null {
  return readDataList(dataResult, (item) => QEVCompanyByCenterModel.fromJson(item));
}

/** The records of a query reply, in reply order; null when "data" is not a list of records. */
export function readDispatchRecords(dataResult: unknown): QEVDispatchSearchModel[] | null {
  return readDataList(dataResult, (item) => QEVDispatchSearchModel.fromJson(item));
}

/** The centre shown once the centres arrived: "zoroze" when they hold it, else what was shown. */
export function defaultCenterName(centers: readonly QEVCompanyByCenterModel[], shown: string): string {
  return centers.some((c) => c.companyName === DEFAULT_CENTER_NAME) ? DEFAULT_CENTER_NAME : shown;
}

/**
 * The company id a query goes out with: that of the centre picked in the wheel, which may share its
 * name with another; with none picked (the default "zoroze"), that of the first listed centre of
 * the shown name that has one. Otherwise (no centres, none shown, a centre without id) the built-in
 * ids, which are settings: "天津物流中心"'s own, else the common one.
 */
export function centerCompanyId(centers: readonly QEVCompanyByCenterModel[], centerName: string, picked: QEVCompanyByCenterModel | null = null): number {
  if (picked !== null && picked.companyName === centerName && picked.companyId !== null) return picked.companyId;
  const found = centers.find((c) => c.companyName === centerName && c.companyId !== null);
  if (found?.companyId !== undefined && found.companyId !== null) return found.companyId;
  return centerName === TIANJIN_CENTER_NAME ? QEVDispatchSettings.tianjinCenterId : QEVDispatchSettings.defaultCenterId;
}

/**
 * The customer a picked entry stands for: the row's text and the whole part of its item id. Null
 * (the previous customer stays) when nothing was picked or the id is no number ("null" for a
 * missing one), so a query never goes out for a customer it cannot name.
 */
export function pickedCustomer(picked: Pick<QEVXJLinkClientModel, 'fitemid' | 'fname' | 'fnumber'> | null | undefined): { text: string; id: number } | null {
  if (picked === null || picked === undefined) return null;
  const raw = (picked.fitemid ?? '').trim();
  const value = raw === '' ? Number.NaN : Number(raw);
  if (!Number.isFinite(value)) return null;
  return { text: `(${picked.fnumber ?? ''}) ${picked.fname ?? ''}`, id: Math.trunc(value) };
}

const CAR_STATUS: Readonly<Record<number, string>> = {
  0: '预派车',
  10: '已组单完成',
  20: '已派车',
  30: '发车',
  35: '回司',
  38: '已签字',
  40: '收车',
  50: '未派车',
};

/** The label of a dispatch status; "" for a code outside the table or none. */
export function getCarStatus(code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  return CAR_STATUS[code] ?? '';
}

/**
 * The dispatch query's requests. It holds the shown records: the list it hands to `showData` is
 * always this one, emptied and filled again by each reply.
 */
export class QEVDispatchSearchPresenter extends QEVBasePresenter<QEVDispathSearchView> {
  readonly list: QEVDispatchSearchModel[] = [];

  /** The centres, without a dialog; a failure says nothing and leaves the page as it is. */
  listCompanyByCenter(params: JsonMap): void {
    QEVDispatchServer.listCompanyByCenter(
      params,
      () => {},
      (reply) => {
        const centers = readCenters(reply.dataResult);
        if (centers !== null && centers.length > 0) this.mView?.searchData(centers);
      },
    );
  }

  /** The records of the query under the loading dialog; a failure clears the shown records and says why. */
  listDispathByCondition(params: JsonMap): void {
    this.mView?.showPageLoading();
    QEVDispatchServer.listDispathByCondition(
      params,
      (reply) => this.failed(reply.message),
      (reply) => {
        const records = readDispatchRecords(reply.dataResult);
        if (records === null) {
          this.failed(FETCH_FAILED);
          return;
        }
        this.mView?.hidePageLoading();
        this.list.splice(0, this.list.length, ...records);
        this.mView?.showData(this.list);
      },
    );
  }

  private failed(message: string | null): void {
    this.list.splice(0, this.list.length);
    this.mView?.hidePageLoading();
    this.mView?.showData(this.list);
    this.mView?.showPageToast(message !== null && message !== '' ? message : FETCH_FAILED);
  }
}
