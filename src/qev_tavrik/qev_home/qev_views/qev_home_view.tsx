import type { ReactNode } from 'react';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import type { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { ComplaintSizeModel } from '@/qev_tavrik/qev_feedback/qev_models/qev_complaint_size_model';
import type { QEVHomeItemModel, QEVHomeStyleModel } from '@/qev_tavrik/qev_home/qev_models/qev_home_style_model';
import { reportMenuEntries } from '@/qev_tavrik/qev_base/qev_presenters/qev_report_token_opener';
import { finerptSignedParams } from '@/qev_tavrik/qev_base/qev_servers/qev_finerpt_sign';
import { QEVUserInfoService } from '@/qev_tavrik/qev_base/qev_servers/qev_user_info_service';
import { QEVHomeCell, QEVSectionGridView } from './qev_home_view_grid';
import { ADVICE_SECTION_TITLE, SALES_SECTION_TITLE, adviceMoudle, keepsSalesSection, removeMoudle, salesMoudle } from './qev_home_view_sections';
import { homeCellTap } from './qev_home_view_taps';

/**
 * The "首页" tab: the feature grid in titled sections. It starts with the sales section alone and
 * rebuilds it from the signed menu reply. The feedback section has its own builder and is only
 * refreshed where it is already in the list (after a hub opened from it closes).
 */
export class QEVHomeViewState extends QEVBasePageState {
  /** The login record, read once when the view starts. */
  info: QEVLoginInfo | null = null;
  readonly sections: QEVHomeStyleModel[] = [];
  /** The menu entries of the last reply; the data platform is handed this very list. */
  readonly menuList: Objects[] = [];
  feedbackCount = 0;
  handlingCount = 0;

  override get titleName(): string {
    return '首页';
  }

  override isShowBackButton(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'home-view';
  }

  override initState(): void {
    super.initState();
    this.info = SpUtil.getUserInfo();
    this.sections.push(this.salesMoudle(this.menuList));
    this.getFinerptMenu();
  }

  getFinerptMenu(): void {
    this.menuList.length = 0;
    this.showPageLoading({ title: '获取平台信息' });
    QEVUserInfoService.getFinerptMenu(null, finerptSignedParams(), (reply) => this.onMenuReply(reply));
  }

  /** Every outcome ends here, a failed request too: the dialog closes and the section rule decides. */
  private onMenuReply(reply: QEVBaseEntity): void {
    this.hidePageLoading();
    this.menuList.push(...reportMenuEntries(reply));
    const keep = keepsSalesSection(this.info, this.menuList);
    this.removeMoudle(SALES_SECTION_TITLE, (index) => {
      if (keep) this.sections.splice(index, 0, this.salesMoudle(this.menuList));
    });
    this.rebuild();
  }

  salesMoudle(menuList: readonly Objects[]): QEVHomeStyleModel {
    return salesMoudle(menuList);
  }

  adviceMoudle(): QEVHomeStyleModel {
    return adviceMoudle(this.info, this.feedbackCount, this.handlingCount);
  }

  removeMoudle(title: string, callback: (index: number) => void): void {
    removeMoudle(this.sections, title, callback);
  }

  /** Counts the badges again; a failed count changes nothing. */
  _requestDotCount(): void {
    QEVConductAdviceServer.requestDotCount(
      () => {},
      { id: SpUtil.getUserCode() },
      (reply) => {
        if (reply.dataResult === null || reply.dataResult === undefined) return;
        // The service checked that the counts read; a count it left out is 0.
        const counts = ComplaintSizeModel.fromJson(reply.dataResult);
        this.feedbackCount = counts.feedbackCount;
        this.handlingCount = counts.handlingCount;
        this.removeMoudle(ADVICE_SECTION_TITLE, (index) => this.sections.splice(index, 0, this.adviceMoudle()));
        this.rebuild();
      },
    );
  }

  cellOnTaped(entry: QEVHomeItemModel): void {
    homeCellTap(entry.name, {
      menuList: this.menuList,
      requestDotCount: () => this._requestDotCount(),
      toast: (message) => this.showToast(message),
    });
  }

  buildCell(entry: QEVHomeItemModel, testId: string): ReactNode {
    return <QEVHomeCell key={testId} item={entry} onTap={() => this.cellOnTaped(entry)} testId={testId} />;
  }

  override buildWidget(): ReactNode {
    return (
      <QEVSectionGridView
        sections={this.sections}
        testId="home-view.grid"
        buildCell={(entry, section, index) => this.buildCell(entry, `home-view.grid.section.${section}.cell.${index}`)}
      />
    );
  }
}

export class QEVHomeView extends QEVBasePage {
  override getState() {
    return QEVHomeViewState;
  }
}
