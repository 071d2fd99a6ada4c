/*
 * Runs the visit saves of three registers through their real presenters, with a fake view and a
 * held bridge whose replies each test supplies. The replies pass through the shared save handling,
 * which ends in a toast, a message on the view or the form's finish. Two toast paths are told
 * apart: the toast store, and the view's own mocked showPageToast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/platform/overlay/toast_store';
import { fakeView, holdBridgeCalls } from '@/test_support/bridge_calls';
import { QEVExploreClientVisitPresenter } from '@/qev_tavrik/qev_crm/explore/presenter/qev_explore_client_visit_presenter';
import { QEVLatencyClientVisitPresenter } from '@/qev_tavrik/qev_crm/latency/presenters/qev_latency_client_visit_presenter';
import { QEVOnlineClientVisitPresenter } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_visit_presenter';

// The three registers' visit saves, as their forms see the replies.

const bridge = holdBridgeCalls();
const formView = () => ({ ...fakeView<never>(), finishpage: vi.fn<(id: string | null) => void>(), showProjectData: vi.fn() });
type FormView = ReturnType<typeof formView>;

const saves = [
  ['VisitSave', (view: FormView) => new QEVOnlineClientVisitPresenter(view).visitSave({})],
  ['MPVisitSave', (view: FormView) => new QEVExploreClientVisitPresenter(view).mPVisitSave({})],
  ['QZVisitSave', (view: FormView) => new QEVLatencyClientVisitPresenter(view).qZVisitSave({})],
] as const;

// The store outlives a single test, so toasts left from an earlier case would show up in shown().
beforeEach(() => toastStore.reset());

const shown = () => toastStore.getSnapshot().map((t) => t.text);

describe('a visit save whose reply cannot be read', () => {
  // Each reply fails at a different point: unparsable text, an array instead of an object, a
  // boolean and a number where texts are expected, then two objects without "success".
  const replies = ['not json', '[{"success":"true"}]', '{"success":true,"id":43}', '{"message":"保存成功"}', '{}'];

  it.each(saves.flatMap(([method, send]) => replies.map((reply) => [method, reply, send] as const)))('%s answering %j says so and keeps the form', (method, reply, send) => {
    const view = formView();
    send(view);
    bridge.last(method).success(reply);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    expect(view.finishpage).not.toHaveBeenCalled();
    expect(shown()).toEqual(['服务异常，请联系应用！']);
    expect(view.showPageToast).not.toHaveBeenCalled();
  });

  it.each(saves)('%s: a refusal says its message, a success finishes the form', (method, send) => {
    const view = formView();
    send(view);
    bridge.last(method).success('{"success":"false","message":"已审核的回访不能修改"}');
    expect(view.showPageToast).toHaveBeenCalledWith('已审核的回访不能修改');
    // The second save goes out only after the first is answered, because the data gate drops a
    // request while another is out.
    send(view);
    bridge.last(method).success('{"success":"true","message":"保存成功","id":"43"}');
    expect(view.finishpage).toHaveBeenCalledWith('43');
    expect(shown()).toEqual([]);
  });
});
