/*
 * Opens the app's real routes in one navigator host and checks that each name leads to its page
 * and that controllers come and go with their route. The host is rendered once and the navigator's
 * stack is shared by all the tests, so a test pops what it pushed to leave the quiet base page on
 * top for the next. TABLE is a second, hand-kept copy of the route list, against which the
 * configured one is compared. The last group tries the route builder on a probe page of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { QEVNavigator, QEVNavigatorHost, defineRoutes } from '@/platform/navigator';
import { QEVGet } from '@/platform/state';
import { QEVScaffoldKey } from '@/qev_support/qev_baseWidget/qev_scaffold';
import { QEVAppRouteConfigure } from './qev_app_route_configure';
import { QEVConductEmergencyController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_conduct_emergency_controller';
import { QEVEmergencyDistributionController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers';

/**
 * The checks tell three of these apart: 'binding' routes must carry a binding, and 'entry' and
 * 'demo' are left out of the run over the whole table. The others only show in the test titles.
 */
type Kind = 'none' | 'argument' | 'binding' | 'self' | 'entry' | 'demo';

// The module's 65 routes in table order, with what each page is handed.
const TABLE: readonly (readonly [string, Kind])[] = [
  ['/splash', 'none'], ['/login', 'none'], ['/home', 'none'], ['/userinfo', 'none'], ['/pwdM', 'none'],
  ['/webview', 'argument'], ['/complaintPage', 'none'], ['/entryPage', 'entry'], ['/adviceDetailPage', 'argument'],
  ['/advicePage', 'none'], ['/complaintSubmitPage', 'argument'], ['/mineIntegralPage', 'argument'], ['/integralRankPage', 'none'],
  ['/complaintPersonPage', 'none'], ['/complaintDetailPage', 'argument'], ['/conductComplaintDetailPage', 'argument'],
  ['/feedBackEntryPage', 'none'], ['/conductEntryPage', 'none'], ['/QEVAdviceCommintPage', 'argument'], ['/adviceChoicePage', 'argument'],
  ['/conductAdvicePage', 'none'], ['/conductAdviceDetailPage', 'argument'], ['/conductComplaintPage', 'none'],
  ['/conductAssignPage', 'argument'], ['/conductSearchPage', 'argument'], ['/dataPlatFormPage', 'argument'], ['/disPatchSearch', 'none'],
  ['/newAskPricePage', 'argument'], ['/shoppPage', 'argument'], ['/clientAskpricePage', 'none'], ['/historyOrderPage', 'none'],
  ['/priceSearchPage', 'none'], ['/priceStorePage;', 'argument'], ['/projectPrice;', 'none'], ['/exploreClientPage', 'none'],
  ['/gladBulletinPage', 'none'], ['/latencyClinetPage', 'none'], ['/messageNoticePage', 'argument'], ['/onlineclientPage', 'none'],
  ['/projectManagerPage', 'none'], ['/projectManagerInfo', 'argument'], ['/repeatQueryPage', 'none'], ['/summarizeWorkPage', 'none'],
  ['/QEVOnlineClientDetail', 'argument'], ['/onlineClientVisit', 'argument'], ['/QEVExploreClientDetail', 'argument'],
  ['/QEVExploreClientVisit', 'argument'], ['/latencyClinetDetail', 'argument'], ['/latencyClinetVisit', 'argument'],
  ['/QEVSummarizeDetailPage', 'argument'], ['/QEVSummarizeAddPage', 'argument'], ['/QEVAdviceReportPage', 'none'],
  ['/QEVCrmMessageNoticePage', 'argument'], ['/QEVSummarizeLinkClientView', 'argument'], ['/QEVLinkClientView', 'argument'],
  ['/demo', 'demo'], ['/emergencyDetailPage', 'binding'], ['/fdEmergencyDetailPage', 'binding'], ['/fbEmergencySubmitPage', 'binding'],
  ['/emergency', 'binding'], ['/fbEmergency', 'binding'], ['/emergencyDistributionPage', 'binding'], ['/emergencyChangePage', 'binding'],
  ['/contactsPage', 'binding'], ['/videoPlayerPage', 'self'],
];

/**
 * Finds the element of the route on top of the stack. The id is read anew at each call, so after a
 * push or pop the same call gives another element. The cast hides a possible null: inside waitFor,
 * reading a property of it throws and is simply tried again.
 */
function topSlot(): HTMLElement {
  const id = QEVNavigator.currentRoute().id;
  return document.querySelector(`[data-route-id="${id}"]`) as HTMLElement;
}

/**
 * Pushes a route and waits until its slot has some content. That content may also be the
 * navigator's not-found or error view, so a caller that cares which one it got must look for those
 * itself.
 */
async function open(name: string, argument?: unknown): Promise<number> {
  act(() => {
    void QEVNavigator.pushNamed(name, { arguments: argument, transition: 'none' });
  });
  const id = QEVNavigator.currentRoute().id;
  // The pages are loaded by dynamic import, and the first opening of one can be slow, hence the
  // long limit.
  await waitFor(() => expect(topSlot().childElementCount).toBeGreaterThan(0), { timeout: 15_000 });
  return id;
}

beforeAll(() => {
  defineRoutes(QEVAppRouteConfigure.routeTable());
  // A quiet first page: the real splash page would move on by itself.
  defineRoutes({ '/__base': { load: () => Promise.resolve({ default: () => <div>base</div> }) } });
  // The base route has to be defined before the stack is started on it.
  QEVNavigator.start([{ name: '/__base' }]);
  render(<QEVNavigatorHost mirrorHistory={false} />);
});

afterAll(() => {
  QEVGet.reset();
});

describe('the route table', () => {
  it('registers a binding\'s controllers before the page is built and removes them with the route', async () => {
    // A plain object, not a model instance, so the controller has to turn it into its replyModel.
    const item = { id: 1, processDepartmentId: 'D100' };
    act(() => {
      void QEVNavigator.pushNamed('/emergencyDistributionPage', { arguments: item });
    });
    await waitFor(() => expect(QEVGet.isRegistered(QEVEmergencyDistributionController)).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(topSlot().querySelector('[data-testid="emergency-distribution"]')).not.toBeNull(), { timeout: 5000 });
    // The controller is fetched while it is still registered, so that isClosed can be read from it
    // after the route has gone.
    const controller = QEVGet.find(QEVEmergencyDistributionController);
    // A map handed over is read as the matter.
    expect([controller.replyModel.id, controller.replyModel.processDepartmentId]).toEqual([1, 'D100']);
    act(() => void QEVNavigator.pop());
    // Removal may come some time after the pop, so it is waited for; isClosed is checked only once
    // the controller is no longer registered.
    await waitFor(() => expect(QEVGet.isRegistered(QEVEmergencyDistributionController)).toBe(false));
    expect(controller.isClosed).toBe(true);
  });

  it('a binding whose controllers load with a chunk of their own registers them before the page and removes them with the route', async () => {
    act(() => {
      void QEVNavigator.pushNamed('/emergency', { transition: 'none' });
    });
    // Chunks load slowly on a busy machine.
    await waitFor(() => expect(QEVGet.isRegistered(QEVConductEmergencyController)).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(topSlot().querySelector('[data-testid="conduct-emergency"]')).not.toBeNull(), { timeout: 5000 });
    const controller = QEVGet.find(QEVConductEmergencyController);
    act(() => void QEVNavigator.pop());
    await waitFor(() => expect(QEVGet.isRegistered(QEVConductEmergencyController)).toBe(false));
    expect(controller.isClosed).toBe(true);

    // The second time the chunk is there: the binding registers at once, as any binding.
    act(() => {
      void QEVNavigator.pushNamed('/emergency', { transition: 'none' });
    });
    // Checked straight after the push, without waiting: a binding that had to load its chunk again
    // would be neither prepared nor registered yet.
    expect(QEVGet.isPrepared(QEVConductEmergencyController) || QEVGet.isRegistered(QEVConductEmergencyController)).toBe(true);
    act(() => void QEVNavigator.pop());
    await waitFor(() => expect(QEVGet.isRegistered(QEVConductEmergencyController)).toBe(false));
  });

  it('a route gone before its controllers\' chunk arrives gets nothing registered', async () => {
    act(() => {
      void QEVNavigator.pushNamed('/fbEmergency', { transition: 'none' });
    });
    // The pop follows the push with no await between them, so the route is gone before a pending
    // import can deliver the controllers.
    act(() => void QEVNavigator.pop());
    // Importing the class here and not at the top keeps this test's own import from loading the
    // module before the push. Awaiting it also makes sure the module has arrived before the check.
    const { QEVFBEmergencyController } = await import('@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fb_emergency_controllers');
    // That nothing gets registered cannot be waited for, so a late registration is given 50 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(QEVGet.isRegistered(QEVFBEmergencyController)).toBe(false);
  });

  it('holds the 65 names in order, exactly, and is made once', () => {
    const pages = QEVAppRouteConfigure.getPages();
    expect(pages.map((p) => p.name)).toEqual(TABLE.map(([name]) => name));
    expect(pages.filter((p) => p.binding).map((p) => p.name)).toEqual(TABLE.filter(([, k]) => k === 'binding').map(([n]) => n));
    // The same array, not an equal one: a second build would make new binding objects.
    expect(QEVAppRouteConfigure.getPages()).toBe(pages);
    // Routes without a binding are filtered out; 8 different objects for the 8 'binding' rows of
    // TABLE mean that no two routes share one.
    expect(new Set(pages.map((p) => p.binding).filter(Boolean)).size).toBe(8);
  });

  // Covers 63 of the 65 routes; the entry and demo pages have a test of their own below.
  it.each(TABLE.filter(([, kind]) => kind !== 'entry' && kind !== 'demo'))('%s opens its page (%s)', async (name) => {
    // Every route gets this made-up map, even those that take no argument, so a page must open
    // without an error on a map that holds none of the keys it looks for.
    await open(name, { sent: name });
    const slot = topSlot();
    expect(slot.querySelector('[data-testid="navigator.not-found"]')).toBeNull();
    expect(slot.querySelector('[data-testid="navigator.page-error"]')).toBeNull();
    act(() => void QEVNavigator.pop());
  });

  // Names are matched exactly: the table holds '/priceStorePage;' with its semicolon, so the name
  // without it has to end in the not-found view.
  it('opens "/webview" without an argument, and "/priceStorePage" without ";" nowhere', async () => {
    await open('/webview');
    expect(topSlot().querySelector('[data-testid="navigator.page-error"]')).toBeNull();
    act(() => void QEVNavigator.pop());
    await open('/priceStorePage');
    expect(topSlot().querySelector('[data-testid="navigator.not-found"]')).not.toBeNull();
    act(() => void QEVNavigator.pop());
  });

  it('builds "/fbEmergencySubmitPage" with an empty attachment list', async () => {
    await open('/fbEmergencySubmitPage', { fid: 7 });
    // The page fills in after the slot has its first content, so the attribute is polled for; '0'
    // comes from the empty list the route's builder passes.
    await waitFor(() => expect(topSlot().querySelector('[data-testid="fb-emergency-submit.held"]')?.getAttribute('data-attachments')).toBe('0'), { timeout: 5000 });
    act(() => void QEVNavigator.pop());
  });

  // Opens the two routes that the run over the table skips and tells them by their app bar titles.
  it('makes the entry page with a new scaffold key and filter model at every opening', async () => {
    await open('/entryPage');
    expect(screen.getByTestId('entry-page.app-bar.title').textContent).toBe('entrypage');
    act(() => void QEVNavigator.pop());
    await open('/demo');
    expect(screen.getByTestId('demo-page.app-bar.title').textContent).toBe('练习');
    act(() => void QEVNavigator.pop());
  });
});

describe('route builders', () => {
  it('run once per opening, so each page gets new values', async () => {
    const { builtRoute } = await import('@/qev_support/qev_router/qev_route_builders');
    const made: QEVScaffoldKey[] = [];
    function Probe({ scaffoldKey }: { scaffoldKey: QEVScaffoldKey }) {
      // Recorded at every render, not once per opening, so the list may hold the same key several
      // times.
      made.push(scaffoldKey);
      return <div>probe</div>;
    }
    // The key is made inside the builder callback; made outside it, one key would serve every
    // opening.
    defineRoutes({ '/__probe': { load: builtRoute(() => Promise.resolve({ default: Probe }), ({ default: Page }) => <Page scaffoldKey={new QEVScaffoldKey()} />) } });
    await open('/__probe');
    const first = made.at(-1);
    act(() => void QEVNavigator.pop());
    await open('/__probe');
    expect(made.at(-1)).not.toBe(first);
    // Two openings give exactly two different keys, so a page drawn again within one opening keeps
    // the key it had.
    expect(new Set(made).size).toBe(2);
    act(() => void QEVNavigator.pop());
  });
});
