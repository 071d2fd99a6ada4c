/*
 * These tests drive the real suggestion form through the app's route table and navigator, with
 * QEVAdviceServer stubbed so that no request leaves the process. Each test opens the same stored
 * draft, presses a button by its test id, then checks the route stack, the toasts and the events
 * on the bus. The arrays and the captured parameters are module-level and shared, so beforeEach
 * has to empty them before a test runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator, QEVNavigatorHost, defineRoutes } from '@/platform/navigator';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVAppRouteConfigure } from '@/app/qev_app_route_configure';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshEvent } from '@/qev_support/qev_utils/qev_events';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVAdviceCommintPage } from './qev_advice_commint_routes';

// The form's own steps around a send, with the service answered in process.

const PROFILE = { userCode: '10001', userName: '林晓川', userDepartmentName: '销售管理部' };
/**
 * The non-empty id makes the form an edit, so pressing save sends "updateSave" and reaches
 * updateAdvice, the stub that records the parameters.
 */
const draft = QEVAdviceItem.fromJson({
  id: '5001',
  state: '1',
  classNameOne: '财务类',
  classNameTwo: '',
  classNameThree: '',
  classOneId: '4',
  nowDesc: '现状',
  futureDesc: '建议',
  nowPic: '',
  futurePic: '',
});

const toasts: string[] = [];
const events: unknown[] = [];
let sent: JsonMap | null = null;

// One host serves all the tests. The routes are defined before start, and the plain base page
// stays at the bottom of the stack for popUntil to return to.
beforeAll(() => {
  defineRoutes(QEVAppRouteConfigure.routeTable());
  defineRoutes({ '/__base': { load: () => Promise.resolve({ default: () => <div>base</div> }) } });
  QEVNavigator.start([{ name: '/__base' }]);
  render(<QEVNavigatorHost mirrorHistory={false} />);
  eventBus.onAll((event) => events.push(event));
});

beforeEach(() => {
  toasts.length = 0;
  events.length = 0;
  sent = null;
  vi.spyOn(QEVCommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Never answering keeps the form's handling records at their initial empty list.
  vi.spyOn(QEVAdviceServer, 'requesVerifyList').mockImplementation(() => undefined);
  // This answers within the click itself, while updateAdvice below succeeds one timer turn later,
  // so a test has to wait for the form to close.
  vi.spyOn(QEVAdviceServer, 'requestUserInfo').mockImplementation((_failed, success) => success(QEVBaseEntity.fromJson({ code: 200, data: [PROFILE] })));
  vi.spyOn(QEVAdviceServer, 'updateAdvice').mockImplementation((_failed, params, success) => {
    sent = params;
    setTimeout(() => success(QEVBaseEntity.fromJson({ code: 200, msg: 'SUCCESS' })), 0);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => QEVNavigator.popUntil('/__base'));
});

afterAll(() => {
  QEVNavigator.start([{ name: '/__base' }]);
});

async function openDraft(): Promise<void> {
  act(() => QEVAdviceCommintPage.push(draft));
  await screen.findByTestId('advice-commit.save');
}

/**
 * Reads the navigator's stack rather than the DOM, so it turns false as soon as the route is
 * popped.
 */
const formOpen = () => QEVNavigator.routes().some((route) => route.name === '/QEVAdviceCommintPage');

describe('the suggestion form', () => {
  it('a successful save tells "保存成功" twice, has the lists reload and closes', async () => {
    await openDraft();
    fireEvent.click(screen.getByTestId('advice-commit.save'));
    await waitFor(() => expect(formOpen()).toBe(false));
    // The class id is still the draft's own because no new category was chosen.
    expect(sent).toMatchObject({ id: '5001', classNameOne: '财务类', classOneId: '4' });
    expect(toasts).toEqual(['保存成功', '保存成功']);
    expect(events.filter((e) => e instanceof QEVRefreshEvent).map((e) => (e as QEVRefreshEvent).name)).toEqual(['QEVAdvicePageState']);
  });

  it('a refused save tells the service\'s message once and keeps the form as it was', async () => {
    // Replaces the succeeding stub for this test only; beforeEach installs a fresh one for the
    // next.
    vi.mocked(QEVAdviceServer.updateAdvice).mockImplementation((failed) => failed(QEVBaseEntity.fromJson({ code: 500, message: '该建议已提交，不能修改' })));
    await openDraft();
    fireEvent.click(screen.getByTestId('advice-commit.save'));
    await waitFor(() => expect(toasts).toEqual(['该建议已提交，不能修改']));
    expect(formOpen()).toBe(true);
    expect(events.some((e) => e instanceof QEVRefreshEvent)).toBe(false);
  });

  it('back saves nothing and fires nothing', async () => {
    await openDraft();
    fireEvent.click(screen.getByTestId('advice-commit.back'));
    await waitFor(() => expect(formOpen()).toBe(false));
    // The profile is the first thing _send requests, so no call here means that no send was
    // started.
    expect(QEVAdviceServer.requestUserInfo).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
