/*
 * Pins how service addresses are put together and which replies count as done.
 */
import { describe, expect, it } from 'vitest';
import { QEVFeedbackService, joinServiceUrl } from './qev_feedback_service';

describe('feedback service addresses', () => {
  it.each([
    ['http://fb.example/', '/feedback/selectSuggestInfo', 'http://fb.example/feedback/selectSuggestInfo'],
    ['http://fb.example/', 'feedback/SuggestInfo', 'http://fb.example/feedback/SuggestInfo'],
    ['http://fb.example', 'feedback/SuggestInfo', 'http://fb.example/feedback/SuggestInfo'],
    ['http://bo.example/kvtm/', '//user/updatePwd.do', 'http://bo.example/kvtm/user/updatePwd.do'],
  ])('joins %s and %s with one "/"', (base, path, url) => {
    // A missing "/" is added to the base and every leading one is cut from the path, so even
    // "//user" joins with one.
    expect(joinServiceUrl(base, path)).toBe(url);
  });

  it('encodes the attachment id of a download address', () => {
    expect(QEVFeedbackService.downloadUrl(17)).toBe(`${QEVFeedbackService.baseUrl}feedbackPicture/download?fid=17`);
    // Left raw, the "&" would end `fid` at 1 and start a second parameter, `x`.
    expect(QEVFeedbackService.downloadUrl('1&x=2')).toMatch(/download\?fid=1%26x%3D2$/);
  });

  it.each([
    [{ code: 200, msg: '失败' }, true],
    [{ code: 500, msg: 'SUCCESS' }, true],
    [{ code: 500, msg: 'error' }, false],
    [{ code: null, msg: null }, false],
  ])('counts %j as done: %s', (reply, done) => {
    // The second row has a failing code, so the message alone must suffice.
    expect(QEVFeedbackService.isDone(reply)).toBe(done);
  });
});
