/*
 * Pushes each feature's page through the app's real route table and reads the navigator's current
 * route to see which page opened and with what argument. Two event buses are tapped at the same
 * time, so a case can show both what was fired and that the other bus stayed silent. The table is
 * defined once for the whole run, while the page stack and the controller registry are put back
 * after each test. The last suite leaves navigation aside and takes the inquiry form's preferences
 * through a write and a read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QEVNavigator, defineRoutes } from '@/platform/navigator';
import { QEVGet } from '@/platform/state';
import { Preferences } from '@/platform/storage';
import { QEVConductComplaintPage } from '@/qev_tavrik/qev_conduct/qev_conduct_complaint/qev_conduct_complaint_routes';
import { QEVConductEmergencyPage } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_conduct_emergency_routes';
import { QEVConductEmergencyController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_conduct_emergency_controller';
import { QEVExploreClientRoute } from '@/qev_tavrik/qev_crm/explore/qev_explore_client_routes';
import { QEVGladBulletinRoute } from '@/qev_tavrik/qev_crm/glad_bulletin/qev_glad_bulletin_routes';
import { QEVLatencyClientRoute } from '@/qev_tavrik/qev_crm/latency/qev_latency_client_routes';
import { fireBulletinRead, fireMessageRead } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_events';
import { QEVMessageNoticeRoute } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_routes';
import { QEVOnlineClinetRoute } from '@/qev_tavrik/qev_crm/online/qev_online_client_routes';
import { QEVProjectManagerRoute } from '@/qev_tavrik/qev_crm/project_manager/qev_project_manager_routes';
import { QEVRepeatQueryRoute } from '@/qev_tavrik/qev_crm/repeat/qev_repeat_query_routes';
import { fireSummarizeEvent, QEVSummarizeEvents } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_events';
import { QEVSummarizeWorkRoute } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_work_routes';
import { QEVComplaintPage } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_complaint_routes';
import { QEVFBEmergencyPage } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_fb_emergency_routes';
import { QEVAskPricePreferences } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_ask_price_preferences';
import { fireNewAskEvent } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { QEVDataPlatFormRoute } from '@/qev_tavrik/qev_salesoperation/data_plantform/qev_data_platform_routes';
import { QEVDisPatchSearchRoute } from '@/qev_tavrik/qev_salesoperation/dispatch_search/qev_dispatch_search_routes';
import { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { EventBusUtil, eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent, QEVNewAskEvent } from '@/qev_support/qev_utils/qev_events';
import { QEVAppRouteConfigure } from './qev_app_route_configure';

/**
 * A zero timer runs after the promise callbacks already queued, so events delivered asynchronously
 * have arrived by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records what a bus delivers from this call on, in order, in an array that keeps growing; an
 * assertion therefore has to come after a flush. Call stop at the end, or the listener stays on a
 * bus that other tests use too.
 */
function heard(bus: { onAll(listener: (event: unknown) => void): { cancel(): void } }) {
  const events: unknown[] = [];
  const subscription = bus.onAll((event) => events.push(event));
  return { events, stop: () => subscription.cancel() };
}

beforeAll(() => {
  defineRoutes(QEVAppRouteConfigure.routeTable());
});

// Without the reset, a controller registered by one test could satisfy another's isPrepared check;
// without the fresh start, its pages would stay on the stack.
afterEach(() => {
  QEVNavigator.start([{ name: '/splash' }]);
  QEVGet.reset();
});

describe('the features\' push functions', () => {
  // The pushes are wrapped in functions because the rows are built while tests are collected,
  // before any stack has been started. Route names are compared letter for letter, so
  // '/latencyClinetPage' must stay spelled as the table has it.
  it.each([
    ['QEVComplaintPage', () => QEVComplaintPage.push(), '/complaintPage'],
    ['QEVFBEmergencyPage', () => QEVFBEmergencyPage.push(), '/fbEmergency'],
    ['QEVConductEmergencyPage', () => QEVConductEmergencyPage.push(), '/emergency'],
    ['QEVOnlineClinetRoute', () => QEVOnlineClinetRoute.push(), '/onlineclientPage'],
    ['QEVExploreClientRoute', () => QEVExploreClientRoute.push(), '/exploreClientPage'],
    ['QEVLatencyClientRoute', () => QEVLatencyClientRoute.push(), '/latencyClinetPage'],
    ['QEVProjectManagerRoute', () => QEVProjectManagerRoute.push(), '/projectManagerPage'],
    ['QEVRepeatQueryRoute', () => QEVRepeatQueryRoute.push(), '/repeatQueryPage'],
    ['QEVSummarizeWorkRoute', () => QEVSummarizeWorkRoute.push(), '/summarizeWorkPage'],
    ['QEVGladBulletinRoute', () => QEVGladBulletinRoute.push(), '/gladBulletinPage'],
    ['QEVDisPatchSearchRoute', () => QEVDisPatchSearchRoute.push(), '/disPatchSearch'],
  ])('%s.push opens %s without an argument and does nothing on return', async (_, push, name) => {
    // A page underneath gives the later pop somewhere to return to.
    QEVNavigator.start([{ name: '/home' }]);
    const first = heard(eventBus);
    const second = heard(EventBusUtil.getInstance());
    // Kept rather than awaited: the promise ends when the page closes, so awaiting it before the
    // pop would hang the test.
    const closed = push();
    expect(QEVNavigator.currentRoute()).toMatchObject({ name, arguments: undefined });
    // The pop hands back a value on purpose: push must still resolve to undefined, so callers
    // never see a page's result.
    QEVNavigator.pop('ignored');
    await expect(closed).resolves.toBeUndefined();
    // An event sent just after closing would slip past the empty-list check without this wait.
    await flush();
    expect([first.events, second.events]).toEqual([[], []]);
    first.stop();
    second.stop();
  });

  it('QEVConductComplaintPage.push tells the handling hub to recount once its page closes', async () => {
    QEVNavigator.start([{ name: '/conductEntryPage' }]);
    const first = heard(eventBus);
    const closed = QEVConductComplaintPage.push();
    expect(QEVNavigator.currentRoute().name).toBe('/conductComplaintPage');
    // Checked while the page is still open, so a recount fired on opening rather than on closing
    // fails here.
    await flush();
    expect(first.events).toEqual([]);
    QEVNavigator.pop();
    await closed;
    await flush();
    // The whole list is compared, so a second refresh would fail as well as a missing one.
    expect(first.events).toEqual(['QEVConductEntryPagerefresh']);
    first.stop();
  });

  it('QEVMessageNoticeRoute.push opens with 0, QEVDataPlatFormRoute.push with the very list', () => {
    QEVNavigator.start([{ name: '/home' }]);
    // Not awaited, since this page is never closed here; the next push simply lands on top of it.
    void QEVMessageNoticeRoute.push();
    expect(QEVNavigator.currentRoute()).toMatchObject({ name: '/messageNoticePage', arguments: 0 });
    const list = [Objects.fromJson({ menu: '销售', url: 'http://127.0.0.1/a' })];
    void QEVDataPlatFormRoute.push(list);
    expect(QEVNavigator.currentRoute().name).toBe('/dataPlatFormPage');
    // Identity, not equality: a copied list with the same entries would fail.
    expect(QEVNavigator.currentRoute().arguments).toBe(list);
  });

  it('QEVConductEmergencyPage.push runs the route\'s binding', async () => {
    QEVNavigator.start([{ name: '/conductEntryPage' }]);
    void QEVConductEmergencyPage.push();
    // The binding registers once its controllers' chunk is in.
    await vi.waitFor(() => expect(QEVGet.isPrepared(QEVConductEmergencyController)).toBe(true));
  });
});

describe('the features\' events', () => {
  // Summary events take code and text from the caller, giving 300 with 'Savezgday', whereas an
  // inquiry passes only its text and the code follows from it: 'newAsk' gives 210, 'delete' 220,
  // 'add' 230.
  it('messages and bulletins fire on the first bus only, summaries and inquiries on the second only', async () => {
    const first = heard(eventBus);
    const second = heard(EventBusUtil.getInstance());
    fireMessageRead();
    fireBulletinRead();
    fireSummarizeEvent(QEVSummarizeEvents.preSaveCode, QEVSummarizeEvents.saveSummary);
    fireSummarizeEvent(QEVSummarizeEvents.changedCode, QEVSummarizeEvents.deleteEntry);
    fireNewAskEvent('newAsk');
    fireNewAskEvent('delete');
    fireNewAskEvent('add');
    await flush();
    // Both events carry the same text, so only the code, 201 or 202, tells a read message from a
    // read bulletin. toEqual compares fields and order but not the class of an event.
    expect(first.events).toEqual([new QEVEvent(201, 'GetmsgItem'), new QEVEvent(202, 'GetmsgItem')]);
    expect(second.events).toEqual([
      new QEVEvent(300, 'Savezgday'),
      new QEVEvent(200, 'DeletezgdayEntry'),
      new QEVNewAskEvent(210, 'newAsk'),
      new QEVNewAskEvent(220, 'delete'),
      new QEVNewAskEvent(230, 'add'),
    ]);
    first.stop();
    second.stop();
  });
});

describe('the inquiry form\'s preferences', () => {
  it('keeps the salesman and company as integers and texts', async () => {
    await Preferences.open();
    // An unset id reads as 0 and an unset name as empty text. This must run before the write, with
    // none of the four keys stored yet.
    expect(QEVAskPricePreferences.read()).toEqual({ fxjuserid: 0, fxjcompanyid: 0, fxjusername: '', fxjcompanyname: '' });
    const info = { fxjuserid: 12, fxjcompanyid: 3, fxjusername: '张三', fxjcompanyname: '澄曜建材' };
    await expect(QEVAskPricePreferences.write(info)).resolves.toBe(true);
    expect(QEVAskPricePreferences.read()).toEqual(info);
    // Reads past the wrapper to show that the stored value is the number 12, not the text '12'.
    expect(Preferences.get('fxjuserid')).toBe(12);
  });
});
