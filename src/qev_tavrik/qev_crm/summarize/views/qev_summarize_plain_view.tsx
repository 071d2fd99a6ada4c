import { Fragment, type ReactNode } from 'react';
import { confirmDialog } from '@/platform/overlay/dialogs';
import { RefreshController } from '@/platform/refresh';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVRefreshListView } from '@/qev_support/qev_baseWidget/qev_refresh_list_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVSummarizeEntryModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry_model';
import type { QEVSummarizeSaveModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_save_model';
import { QEVSummarizeWorkPresenter } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_work_presenter';
import { QEVSummarizeAddRoute } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_work_routes';
import { QEVSummarizeAddButton } from './qev_summarize_add_button';
import { summarizeUserIds } from './qev_summarize_day_form';
import { QEVSummarizePlainCell } from './qev_summarize_plain_cell';

export interface QEVSummarizePlainViewProps {
  /** The detail page's own list, emptied and refilled at every load. */
  entryList: QEVSummarizeEntryModel[];
  /** 0 while the summary has not been saved. */
  fid: number;
}

/** The number a new entry gets: one more than the largest in the list (an entry without one counts 0). */
export function getmax(entries: readonly QEVSummarizeEntryModel[]): number {
  return entries.reduce((max, entry) => Math.max(max, entry.fentryid ?? 0), 0);
}

/** "已回访" once a visit is recorded; an entry that says nothing counts as not visited. */
export function visitStateText(entry: QEVSummarizeEntryModel): string {
  return (entry.fIsvisitCount ?? 0) >= 1 ? '已回访' : '未回访';
}

const divider = <div aria-hidden="true" style={{ height: 1, margin: '0 10px', background: '#eeeeee' }} />;

/**
 * The work-plan tab ("工作计划(n)"): the summary's entries. It loads nothing itself: the detail page
 * loads the summary and hears the delete's event, so the row goes with that reload.
 */
export class QEVSummarizePlainState extends QEVBasePageState<QEVSummarizePlainViewProps, QEVSummarizeSaveModel, QEVSummarizeWorkPresenter> {
  refreshController: RefreshController | null = null;
  /** The map of "DeletezgdayEntry", rewritten at each delete. */
  readonly params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  override initPresenter(): QEVSummarizeWorkPresenter {
    return new QEVSummarizeWorkPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.refreshController = new RefreshController();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController?.dispose();
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get isShowEmptyView(): boolean {
    return this.props.entryList.length === 0;
  }

  override get pageTestId(): string {
    return 'summarize-plain';
  }

  private edit(entry: QEVSummarizeEntryModel): void {
    // The editor writes into this very entry: its row is drawn again once the editor closes, even
    // while the summary's reload is still on its way.
    void QEVSummarizeAddRoute.push({ fparentid: entry.fid, fentryid: entry.fentryid, isedit: true, item: entry }).then(() => {
      if (this.mounted) this.rebuild();
    });
  }

  private readonly add = (): void => {
    if (this.props.fid === 0) {
      this.showPageToast('请先保存日总结');
      return;
    }
    void QEVSummarizeAddRoute.push({ fparentid: this.props.fid, fentryid: getmax(this.props.entryList) + 1, isedit: false });
  };

  private async askDelete(entry: QEVSummarizeEntryModel): Promise<void> {
    // An entry the service gave no number cannot be named in a delete.
    const fentryid = entry.fentryid;
    if (fentryid === null) return;
    const confirmed = await confirmDialog({ title: '提示', content: '确定删除？', cancelText: '取消', confirmText: '确认' });
    if (confirmed && this.mounted) this._deletePlant(fentryid);
  }

  _deletePlant(fentryid: number): void {
    this.params['fid'] = this.props.fid;
    this.params['fentryid'] = fentryid;
    Object.assign(this.params, summarizeUserIds(this.userInfo));
    this.presenter.deletezgdayEntry(this.params);
  }

  override initFloatintActionButton(): ReactNode {
    return <QEVSummarizeAddButton label="添加工作计划" onTap={this.add} testId="summarize-plain.add" />;
  }

  override buildWidget(): ReactNode {
    const controller = this.refreshController;
    if (!controller) return null;
    const entries = this.props.entryList;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <div style={{ flex: 1, minHeight: 0, margin: '0 15px', background: '#ffffff', display: 'flex', flexDirection: 'column' }}>
          <QEVRefreshListView controller={controller} onRefresh={null} onLoadMore={null} isPullDownEnabled={false} isPullUpEnabled={false} testId="summarize-plain.list">
            {entries.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 ? divider : null}
                <QEVSummarizePlainCell
                  nameText={String(entry.fcustomerName)}
                  typeText={String(entry.fcustomertype)}
                  stateText={visitStateText(entry)}
                  onTap={() => this.edit(entry)}
                  onLongPress={() => void this.askDelete(entry)}
                  testId={`summarize-plain.item.${index}`}
                />
              </Fragment>
            ))}
          </QEVRefreshListView>
        </div>
      </div>
    );
  }
}

/** The work-plan tab of the detail page. */
export class QEVSummarizePlainView extends QEVBasePage<QEVSummarizePlainViewProps> {
  override getState() {
    return QEVSummarizePlainState;
  }
}
