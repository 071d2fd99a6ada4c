import { QEVBaseListPageController } from '@/qev_shared_utils/base/qev_base_list_page_controller';
import type { QEVPageLoad } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVLogUtil } from '@/qev_shared_utils/utils/qev_log_util';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap, readEntries, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVFDEmergencyServer } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';

/** One list reply as the lists read it; null where the reply is not of that shape. */
export type QEVEmergencyPage =
  | { kind: 'noResult' }
  | { kind: 'bad' }
  | { kind: 'page'; rawCount: number; items: QEVFBEmergencyModel[]; totalRecord: number | null };

/** Reads a list reply: "dataResult" {"data": [...], "totalRecord"}; refused entries are left out. */
export function readEmergencyPage(reply: QEVBaseEntity): QEVEmergencyPage {
  const result = reply.dataResult;
  if (result === null || result === undefined || result === '') return { kind: 'noResult' };
  if (!isJsonMap(result)) return { kind: 'bad' };
  const data = result['data'];
  const items = readEntries(data, (entry) => QEVFBEmergencyModel.fromJson(entry));
  const total = result['totalRecord'];
  if (items === null || (total !== undefined && total !== null && !Number.isInteger(total))) return { kind: 'bad' };
  return { kind: 'page', rawCount: (data as unknown[]).length, items, totalRecord: (total as number | null | undefined) ?? null };
}

/**
 * One urgent-matter list, paged from 1. Each refresh starts a new generation of the list's paging;
 * a reply of an older generation (a refresh or filter came since) is dropped, so it cannot put old
 * rows back.
 */
export abstract class QEVEmergencyListController extends QEVBaseListPageController<QEVFBEmergencyModel> {
  /** The rows held, in reply order. */
  emergencyList: QEVFBEmergencyModel[] = [];

  protected abstract get queryType(): number;
  protected abstract get stateSet(): string;
  /** "submitUser" of the request. */
  protected abstract get submitUser(): string;
  /** The filter keys, from the model the list holds. */
  protected abstract get filterArguments(): JsonMap;

  /** The first page comes from the list's own refresh, when it is first shown. */
  onLoadingRequest(): void {}

  /**
   * A filter or another screen asks for page 1 again. A load under way would make the list refuse
   * the programmatic pull; its reply is superseded anyway, so page 1 is asked for at once.
   */
  override beginRefrsh(): void {
    if (this.refreshController?.isRefreshing || this.refreshController?.isLoading) {
      this.onRefresh();
      return;
    }
    super.beginRefrsh();
  }

  override onRefresh(): void {
    super.onRefresh();
    this.emergencyList = [];
    this.getDataList(true, this.pageNumber);
  }

  override onLoadMore(): void {
    super.onLoadMore();
    QEVLogUtil.success(String(this.pageNumber));
    this.getDataList(false, this.pageNumber);
  }

  getDataList(isRefresh: boolean, pageNumber: number): void {
    const load = this.pageLoad;
    const current = (handle: (reply: QEVBaseEntity) => void) => (reply: QEVBaseEntity) => {
      if (this.paging.isCurrent(load) && this.refreshController) handle(reply);
    };
    const userCode = SpUtil.getUserCode();
    QEVFDEmergencyServer.getFBEmergencyListData(
      { appUserId: userCode, filter: this.filterArguments, pageNumber, queryType: this.queryType, state: this.stateSet, submitUser: this.submitUser },
      current(() => this.loadFailed(isRefresh)),
      current((reply) => this.onReply(reply, isRefresh, load)),
    );
  }

  private onReply(reply: QEVBaseEntity, isRefresh: boolean, load: QEVPageLoad): void {
    const page = readEmergencyPage(reply);
    if (page.kind === 'noResult') {
      this.onNoResult();
      this.loadFailed(isRefresh);
    } else if (page.kind === 'bad') {
      this.loadFailed(isRefresh);
    } else if (page.rawCount === 0) {
      this.onEmptyPage();
      this.refreshFinish(isRefresh, false, true);
    } else {
      this.emergencyList = [...this.emergencyList, ...page.items];
      this.onPage(page.totalRecord);
      this.showData(this.emergencyList);
      const hasMore = this.paging.hasMore(load, { held: this.emergencyList.length, received: page.items.length, total: page.totalRecord });
      this.refreshFinish(isRefresh, hasMore, true);
    }
  }

  /** A reply without "dataResult"; the handler's list clears its badge here. */
  protected onNoResult(): void {}

  /** A page with rows; the handler's list takes its badge from the total. */
  protected onPage(_totalRecord: number | null): void {}

  /** An empty "data" list: the submitter's lists show their empty view. */
  protected onEmptyPage(): void {
    this.showEmptyView();
  }

  /**
   * A load that failed. The empty view shows only while no row is held. A failed load-more steps
   * the page back and leaves its footer on "加载失败!点击重试!", whose tap asks the same page again:
   * "没有更多数据了" there would tell the user the list is complete when it is not.
   */
  protected loadFailed(isRefresh: boolean): void {
    this.showEmptyView();
    if (isRefresh) {
      this.refreshFinish(true, false, false);
      return;
    }
    this.paging.failed(this.pageLoad);
    this.refreshController?.finishLoadFailed();
  }
}
