import type { QEVRouteDefinition, QEVRouteTable } from '@/platform/navigator';
import { QEVConductEmergencyBinding, QEVContactsBinding, QEVEmergencyChangeBinding, QEVEmergencyDetailBinding, QEVEmergencyDistributionBinding } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_bindings/qev_conduct_emergency_bindings';
import { QEVFBEmergencyBinding, QEVFDEmergencyDetailBinding, QEVFeedbackSubmitBinding } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_bindings/qev_emergency_bindings';
import { argumentPage, builtRoute, plainPage } from '@/qev_support/qev_router/qev_route_builders';
import { QEVRouteNames as R } from '@/qev_support/qev_router/qev_route_names';
// The sign-in page travels in the route table's chunk, which the splash asks for as it paints: the
// page the splash leads to when nobody is signed in is here in that one round trip. Its route takes
// the module as it is: an import() of a module the table already holds would still cost one more
// round trip, for a chunk that only hands the table's own module over.
import * as QEVLoginPageModule from '@/qev_tavrik/qev_login/qev_pages/qev_login_page';

/** One entry of the route table: the exact name, how its page is made, and its binding if any. */
export interface QEVAppRoute extends QEVRouteDefinition {
  readonly name: string;
}

function buildPages(): readonly QEVAppRoute[] {
  const conductEmergency = new QEVConductEmergencyBinding();
  const fbEmergency = new QEVFBEmergencyBinding();
  const emergencyDetail = new QEVEmergencyDetailBinding();
  const fdEmergencyDetail = new QEVFDEmergencyDetailBinding();
  const feedbackSubmit = new QEVFeedbackSubmitBinding();
  const distribution = new QEVEmergencyDistributionBinding();
  const change = new QEVEmergencyChangeBinding();
  const contacts = new QEVContactsBinding();
  const route = (name: string, load: QEVRouteDefinition['load'], binding?: QEVRouteDefinition['binding']): QEVAppRoute =>
    Object.freeze(binding ? { name, load, binding } : { name, load });
  return Object.freeze([
    route(R.splash, plainPage(() => import('@/qev_tavrik/qev_base/qev_pages/qev_splash_page'))),
    route(R.login, plainPage(() => Promise.resolve(QEVLoginPageModule))),
    route(R.home, plainPage(() => import('@/qev_tavrik/qev_home/qev_pages/qev_home_page'))),
    route(R.userinfo, plainPage(() => import('@/qev_tavrik/qev_home/qev_pages/qev_user_info_page'))),
    route(R.pwdM, plainPage(() => import('@/qev_tavrik/qev_home/qev_pages/qev_password_modify'))),
    // A menu entry, or none.
    route(R.webview, argumentPage(() => import('@/qev_tavrik/qev_base/qev_pages/qev_web_view_page'))),
    route(R.complaintPage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_page'))),
    route(
      R.entryPage,
      builtRoute(
        () => import('@/qev_tavrik/qev_test/qev_entry_page'),
        ({ default: EntryPage, QEVScaffoldKey, QEVSuggestFiltrateModel }) => <EntryPage scaffoldKey={new QEVScaffoldKey()} filterModel={new QEVSuggestFiltrateModel()} />,
      ),
    ),
    route(R.adviceDetailPage, argumentPage(() => import('@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_detail_page'))),
    route(R.advicePage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_page'))),
    route(R.complaintSubmitPage, argumentPage(() => import('@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_submit_page'))),
    // A points record, or none.
    route(R.mineIntegralPage, argumentPage(() => import('@/qev_tavrik/qev_feedback/qev_integral/qev_mine_integral_page'))),
    route(R.integralRankPage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_integral/qev_rank_integral_page'))),
    route(R.complaintPersonPage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_person_page'))),
    route(R.complaintDetailPage, argumentPage(() => import('@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_detail_page'))),
    route(R.conductComplaintDetailPage, argumentPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_complaint/qev_conduct_complaint_detail_page'))),
    route(R.feedBackEntryPage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_feed_back_entry_page'))),
    route(R.conductEntryPage, plainPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_entry_page'))),
    route(R.adviceCommintPage, argumentPage(() => import('@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_commint_page'))),
    route(R.adviceChoicePage, argumentPage(() => import('@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_choice_page'))),
    route(R.conductAdvicePage, plainPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_advice/qve_pages/qev_conduct_advice_page'))),
    route(R.conductAdviceDetailPage, argumentPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_advice/qve_pages/qev_conduct_advice_detail_page'))),
    // {"model": the suggestion, "replay": its current handling record, or none}.
    route(R.conductComplaintPage, plainPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_complaint/qev_conduct_complaint_page'))),
    // The callback that hears the person picked.
    route(R.conductAssignPage, argumentPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_advice/qve_pages/qev_conduct_assign_page'))),
    route(R.conductSearchPage, argumentPage(() => import('@/qev_tavrik/qev_conduct/qev_conduct_advice/qve_pages/qev_conduct_search_page'))),
    route(R.dataPlatFormPage, argumentPage(() => import('@/qev_tavrik/qev_salesoperation/data_plantform/pages/qev_data_platform_page'))),
    route(R.disPatchSearch, plainPage(() => import('@/qev_tavrik/qev_salesoperation/dispatch_search/pages/qev_dispatch_search_page'))),
    route(R.newAskPricePage, argumentPage(() => import('@/qev_tavrik/qev_pricetools/qev_new_ask_price/pages/qev_new_ask_price'))),
    route(R.shoppPage, argumentPage(() => import('@/qev_tavrik/qev_pricetools/qev_new_ask_price/pages/qev_new_ask_price_shop_info'))),
    // The bill's id, 0 for a new bill.
    // {fid, fentryid, isedit, item, baseinfo}.
    route(R.clientAskpricePage, plainPage(() => import('@/qev_tavrik/qev_pricetools/qev_client_ask_price/pages/qev_client_ask_price'))),
    route(R.historyOrderPage, plainPage(() => import('@/qev_tavrik/qev_pricetools/qev_history_order/pages/qev_history_order'))),
    // The goods number.
    route(R.priceSearchPage, plainPage(() => import('@/qev_tavrik/qev_pricetools/qev_price_serch/pages/qev_price_serach'))),
    route(R.priceStorePage, argumentPage(() => import('@/qev_tavrik/qev_pricetools/qev_price_serch/pages/qev_price_store_page'))),
    route(R.projectPrice, plainPage(() => import('@/qev_tavrik/qev_pricetools/qev_price_serch/pages/qev_project_price_page'))),
    route(R.exploreClientPage, plainPage(() => import('@/qev_tavrik/qev_crm/explore/pages/qev_explore_client_page'))),
    route(R.gladBulletinPage, plainPage(() => import('@/qev_tavrik/qev_crm/glad_bulletin/pages/qev_glad_bulletin_page'))),
    route(R.latencyClinetPage, plainPage(() => import('@/qev_tavrik/qev_crm/latency/pages/qev_latency_client_page'))),
    route(R.messageNoticePage, argumentPage(() => import('@/qev_tavrik/qev_crm/message_notice/pages/qev_message_notice_page'))),
    route(R.onlineclientPage, plainPage(() => import('@/qev_tavrik/qev_crm/online/pages/qev_online_client_page'))),
    route(R.projectManagerPage, plainPage(() => import('@/qev_tavrik/qev_crm/project_manager/pages/qev_project_manager_page'))),
    route(R.projectManagerInfo, argumentPage(() => import('@/qev_tavrik/qev_crm/project_manager/pages/qev_project_manager_info_page'))),
    route(R.repeatQueryPage, plainPage(() => import('@/qev_tavrik/qev_crm/repeat/pages/qev_repeat_query_page'))),
    route(R.summarizeWorkPage, plainPage(() => import('@/qev_tavrik/qev_crm/summarize/pages/qev_summarize_work_page'))),
    route(R.onlineClientDetail, argumentPage(() => import('@/qev_tavrik/qev_crm/online/pages/qev_online_client_detail_page'))),
    route(R.onlineClientVisit, argumentPage(() => import('@/qev_tavrik/qev_crm/online/pages/qev_online_client_visit_page'))),
    route(R.exploreClientDetail, argumentPage(() => import('@/qev_tavrik/qev_crm/explore/pages/qev_explore_client_detail_page'))),
    route(R.exploreClientVisit, argumentPage(() => import('@/qev_tavrik/qev_crm/explore/pages/qev_explore_client_visit_page'))),
    route(R.latencyClinetDetail, argumentPage(() => import('@/qev_tavrik/qev_crm/latency/pages/qev_latency_client_detail_page'))),
    route(R.latencyClinetVisit, argumentPage(() => import('@/qev_tavrik/qev_crm/latency/pages/qev_latency_client_visit_page'))),
    route(R.summarizeDetailPage, argumentPage(() => import('@/qev_tavrik/qev_crm/summarize/pages/qev_summarize_work_detail_page'))),
    route(R.summarizeAddPage, argumentPage(() => import('@/qev_tavrik/qev_crm/summarize/pages/qev_summarize_work_add_page'))),
    route(R.adviceReportPage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_report_page'))),
    route(R.crmMessageNoticePage, argumentPage(() => import('@/qev_tavrik/qev_crm/message_notice/pages/qev_crm_message_notice_page'))),
    // A map with the category searched ("customertype").
    route(R.summarizeLinkClientView, argumentPage(() => import('@/qev_tavrik/qev_crm/summarize/views/qev_summarize_link_client_view'))),
    // A map with the kind searched ("xjtype").
    route(R.linkClientView, argumentPage(() => import('@/qev_tavrik/qev_salesoperation/qev_pages/qev_link_client_page'))),
    route(R.demo, plainPage(() => import('@/qev_tavrik/qev_test/qev_demo_page'))),
    // The routes of the urgent-matter screens: their bindings register the controllers before the
    // page is built (the page's chunks and the controllers' chunk are asked for side by side), and
    // the controllers read the route's argument themselves.
    route(R.emergencyDetailPage, plainPage(emergencyDetail.page(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_pages/qev_emergency_detail_page'))), emergencyDetail),
    route(R.fdEmergencyDetailPage, plainPage(fdEmergencyDetail.page(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_fd_emergency_detail_page'))), fdEmergencyDetail),
    route(
      R.fbEmergencySubmitPage,
      builtRoute(feedbackSubmit.page(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_feedback_submit_page')), ({ default: SubmitPage }) => <SubmitPage attachments={[]} />),
      feedbackSubmit,
    ),
    route(R.emergency, plainPage(conductEmergency.page(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_pages/qev_conduct_emergency_page'))), conductEmergency),
    route(R.fbEmergency, plainPage(fbEmergency.page(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_fb_emergency_page'))), fbEmergency),
    route(R.emergencyDistributionPage, plainPage(distribution.page(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_pages/qev_emergency_distribution_page'))), distribution),
    route(R.emergencyChangePage, plainPage(change.page(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_pages/qev_emergency_change_page'))), change),
    route(R.contactsPage, plainPage(contacts.page(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_pages/qev_contacts_page'))), contacts),
    // Its controller reads the video record from the route.
    route(R.videoPlayerPage, plainPage(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_video_player_page'))),
  ]);
}

let pages: readonly QEVAppRoute[] | null = null;

export const QEVAppRouteConfigure = {
  /** The 65 routes in table order, made on first read and kept (bindings included) for the whole run. */
  getPages(): readonly QEVAppRoute[] {
    pages ??= buildPages();
    return pages;
  },

  /** The same routes keyed by their exact names, as the navigator takes them. */
  routeTable(): QEVRouteTable {
    const table: Record<string, QEVRouteDefinition> = {};
    for (const { name, ...definition } of QEVAppRouteConfigure.getPages()) table[name] = definition;
    return table;
  },
};
