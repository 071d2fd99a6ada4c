/*
 * Runs the reply controller's three sending actions against a stubbed server and checks what
 * follows a successful answer. Each row builds the controller on a registered detail item, fills
 * its record, calls one action and counts the effects: one request, one refresh event, one list
 * restart, one pop. The spies and the registry are shared state, set before and cleared after each
 * row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import { QEVGet } from '@/platform/state';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVEmergencyServer } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_servers/qev_emergency_server';
import { QEVConductEmergencyController } from './qev_conduct_emergency_controller';
import { QEVEmergencyDetailController } from './qev_emergency_detail_controller';
import { QEVEmergencyDetailReplyController } from './qev_emergency_detail_reply_controller';

const ok = () => QEVBaseEntity.fromJson({ code: 200, msg: 'SUCCESS', message: '操作成功' });

beforeEach(() => {
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10002');
  vi.spyOn(SpUtil, 'getUserName').mockReturnValue('周雅琴');
  vi.spyOn(QEVNavigator, 'pop').mockReturnValue(true);
  // The reply controller's constructor finds this controller, so it must be registered first. Its
  // decision, date and grade let `submitProblem` return null once there is content.
  QEVGet.put(new QEVEmergencyDetailController({ id: 3008, state: 3, submitUser: '10003', success: 1, accept: 1, integralLevel: 'B', integralScore: '5', successDateStr: '2026-12-20' }));
});

afterEach(() => {
  QEVGet.reset();
  vi.restoreAllMocks();
});

describe('a successful send', () => {
  // The second value is the server method spied on: `fallback` also sends through `submit`,
  // differing in its record.
  it.each([
    ['submit', 'submit'],
    ['temporaryStorage', 'temporaryStorage'],
    ['fallback', 'submit'],
  ] as const)('%s fires one complaint refresh, restarts the handler\'s list and closes the page', async (action, path) => {
    // Answers at once through `success`, so the toast, refresh and pop follow within the action's
    // own call.
    const sent = vi.spyOn(QEVEmergencyServer, path).mockImplementation((_fail: QEVReplyCallback, _params, success: QEVReplyCallback) => success(ok()));
    const beginRefrsh = vi.fn();
    // `refreshHandlerList` restarts the list only if its controller is registered.
    QEVGet.lazyPut(QEVConductEmergencyController, () => ({ beginRefrsh }) as unknown as QEVConductEmergencyController);
    const heard: unknown[] = [];
    const subscription = eventBus.on(QEVRefreshComplaintEvent, (event) => heard.push(event));
    const controller = new QEVEmergencyDetailReplyController();
    const item = QEVGet.find(QEVEmergencyDetailController).model!;
    controller.replyModel.fromJson(item);
    // With empty content all three actions stop at a toast and send nothing.
    controller.replyModel.setContent('已处理');
    controller[action]();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // `waitFor` returns at the first event; this pause gives a second one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveLength(1);
    subscription.cancel();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(beginRefrsh).toHaveBeenCalledTimes(1);
    expect(QEVNavigator.pop).toHaveBeenCalledTimes(1);
    // The send-back went out without a decision; the form's record keeps its own.
    if (action === 'fallback') expect(sent.mock.calls[0][1]).toMatchObject({ actionState: '回退', success: '', integralLevel: '' });
    expect(controller.replyModel.integral).toBe('B-5分');
  });
});
