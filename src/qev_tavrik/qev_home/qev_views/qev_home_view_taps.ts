import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import type { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { QEVExploreClientRoute } from '@/qev_tavrik/qev_crm/explore/qev_explore_client_routes';
import { QEVGladBulletinRoute } from '@/qev_tavrik/qev_crm/glad_bulletin/qev_glad_bulletin_routes';
import { QEVLatencyClientRoute } from '@/qev_tavrik/qev_crm/latency/qev_latency_client_routes';
import { QEVMessageNoticeRoute } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_routes';
import { QEVOnlineClinetRoute } from '@/qev_tavrik/qev_crm/online/qev_online_client_routes';
import { QEVProjectManagerRoute } from '@/qev_tavrik/qev_crm/project_manager/qev_project_manager_routes';
import { QEVRepeatQueryRoute } from '@/qev_tavrik/qev_crm/repeat/qev_repeat_query_routes';
import { QEVSummarizeWorkRoute } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_work_routes';
import { QEVConductEntryPage } from '@/qev_tavrik/qev_conduct/qev_conduct_entry_routes';
import { QEVRankIntegralPage } from '@/qev_tavrik/qev_feedback/qev_integral/qev_integral_routes';
import { QEVAdviceReportRoute } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_report_routes';
import { QEVFeedBackEntryPage } from '@/qev_tavrik/qev_feedback/qev_feed_back_entry_page';
import { QEVDataPlatFormRoute } from '@/qev_tavrik/qev_salesoperation/data_plantform/qev_data_platform_routes';
import { QEVDisPatchSearchRoute } from '@/qev_tavrik/qev_salesoperation/dispatch_search/qev_dispatch_search_routes';

/** The inquiry functions live in the group's separate mini program. */
export const INQUIRY_TOAST = '请到微信搜索’澄曜小帮手‘小程序使用询价功能。';
export const IN_DEVELOPMENT_TOAST = '开发中...';

/** What a tap needs of the home view. */
export interface QEVHomeTapContext {
  /** The menu entries of the menu reply (handed to the data platform as they are). */
  menuList: Objects[];
  /** Counts the badges again (after a hub closes). */
  requestDotCount: () => void;
  toast: (message: string) => void;
}

/** Opens the handling hub and counts the badges again once it is closed. */
async function openConductHub(context: QEVHomeTapContext): Promise<void> {
  await QEVConductEntryPage.push({ callBack: context.requestDotCount });
}

type TapAction = (context: QEVHomeTapContext) => unknown;

const INQUIRY: TapAction = (context) => context.toast(INQUIRY_TOAST);

/** Each entry name and what its tap opens. */
const TAP_ACTIONS: Readonly<Record<string, TapAction>> = {
  信息反馈: (context) => QEVFeedBackEntryPage.push({ callBack: context.requestDotCount }),
  信息反馈处理: (context) => openConductHub(context),
  积分榜: () => QEVRankIntegralPage.push(),
  数据报表: () => QEVAdviceReportRoute.push(),
  配送查询: () => QEVDisPatchSearchRoute.push(),
  数据平台: (context) => QEVDataPlatFormRoute.push(context.menuList),
  新增询价: INQUIRY,
  客户询价: INQUIRY,
  历史订货: INQUIRY,
  价格查询: INQUIRY,
  在档客户: () => QEVOnlineClinetRoute.push(),
  开发客户: () => QEVExploreClientRoute.push(),
  潜在客户: () => QEVLatencyClientRoute.push(),
  项目管理: () => QEVProjectManagerRoute.push(),
  工作总结: () => QEVSummarizeWorkRoute.push(),
  重复查询: () => QEVRepeatQueryRoute.push(),
  信息提醒: () => QEVMessageNoticeRoute.push(),
  喜报: () => QEVGladBulletinRoute.push(),
  历史建议查询: () => QEVMethodManager.jumpToNativePage(),
};

/** Dispatches a tap on a home entry by its name; a name the table does not know is still in development. */
export function homeCellTap(name: string, context: QEVHomeTapContext): void {
  const action = Object.hasOwn(TAP_ACTIONS, name) ? TAP_ACTIONS[name] : () => context.toast(IN_DEVELOPMENT_TOAST);
  void action(context);
}
