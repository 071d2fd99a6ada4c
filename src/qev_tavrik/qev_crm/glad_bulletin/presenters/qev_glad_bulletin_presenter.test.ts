/*
 * Checks how a bulletin reply is read and what the presenter does with it, against a recorded
 * bridge instead of a service. Each test starts a call, then settles it by hand through `success`
 * or `failed`, so the state between two calls can be checked as well.
 */
import { describe, expect, it } from 'vitest';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';
import { crmTestUser, fakeView, holdBridgeCalls } from '@/test_support/bridge_calls';
import type { QEVGladBulletinModel } from '@/qev_tavrik/qev_crm/glad_bulletin/models/qev_glad_bulletin_model';
import { bulletinParams, QEVGladBulletinPresenter, readBulletin, shownBulletinFid } from './qev_glad_bulletin_presenter';

const user = crmTestUser;
const bridge = holdBridgeCalls();

describe('a "GetxbItem" reply', () => {
  // The last column is the id to ask after next, "none" for an empty list, or null for a reply
  // that cannot be read. A bulletin without "fid" gives 0, which must stay distinct from both.
  it.each([
    ['a bulletin', '[{"fcontent":"喜报","fid":7},{"fid":9}]', 7],
    ['a bulletin without "fid"', '[{"fcontent":"喜报"}]', 0],
    ['an empty list', '[]', 'none'],
    ['an object', '{"fid":7}', null],
    ['not JSON', 'null?', null],
    ['a text id', '[{"fid":"7"}]', null],
  ])('with %s', (_name, payload, next) => {
    const reply = readBulletin(payload);
    expect(reply === null ? null : reply.record === null ? 'none' : shownBulletinFid(reply.record)).toBe(next);
  });
});

describe('the bulletin presenter', () => {
  it('reports the bulletin with its id in the same map, shows it, and fires 202 once the report is taken', () => {
    const view = fakeView<QEVGladBulletinModel>();
    const presenter = new QEVGladBulletinPresenter(view);
    const params = bulletinParams(0, user);
    expect(Object.keys(params)).toEqual(['fid', 'fuserid', 'fgroupid']);
    presenter.getxbItem(params);
    expect(bridge.calls[0].params).toEqual({ fid: 0, fuserid: 1001, fgroupid: 301 });
    bridge.calls[0].success('[{"fcontent":"签约","fid":7}]');
    expect(bridge.calls[1]).toMatchObject({ method: 'SetReciveXB', params: { fid: 7, fuserid: 1001, fgroupid: 301 } });
    // `toBe` checks identity: the report must send the very map of the first request, whose "fid"
    // went from 0 to 7.
    expect(bridge.calls[1].sent).toBe(params);
    expect(view.showData.mock.calls[0][0]?.fcontent).toBe('签约');
    // The bulletin is already shown here, but the event has to wait until the second call
    // succeeds.
    expect(bridge.fired).toEqual([]);
    bridge.calls[1].success('true');
    expect(bridge.fired).toEqual([new QEVEvent(202, 'GetmsgItem')]);
  });

  it('none left: shows no bulletin and reports nothing; a failed report fires nothing; a failed ask keeps what is shown', () => {
    const view = fakeView<QEVGladBulletinModel>();
    const presenter = new QEVGladBulletinPresenter(view);
    presenter.getxbItem(bulletinParams(9, user));
    bridge.calls[0].success('[]');
    expect(view.showData).toHaveBeenCalledWith(null);
    expect(bridge.calls).toHaveLength(1);
    presenter.setReciveXB(bulletinParams(9, user));
    bridge.calls[1].failed();
    presenter.getxbItem(bulletinParams(9, user));
    bridge.calls[2].failed();
    expect(bridge.fired).toEqual([]);
    expect(view.showData).toHaveBeenCalledTimes(1);
    // One for each settled call: the empty list, the failed report and the failed ask.
    expect(view.hidePageLoading).toHaveBeenCalledTimes(3);
  });
});
