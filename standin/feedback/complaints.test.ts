// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';

const standin = standinForTests();

interface Page {
  totalRecord: number;
  data: Record<string, string>[];
}

function post(path: string, body: Record<string, string>): Promise<{ code: number; dataResult: unknown }> {
  return standin.postJson(`svc/feedback/${path}`, body);
}

/**
 * The fields emptied for an anonymous complaint; the user codes are left out because they must
 * stay filled.
 */
const BLANKED = ['submitUserName', 'submitOmjob', 'submitCorp', 'complainantsCompany', 'submitIphone'];

describe('complaint stand-ins', () => {
  it('blank an anonymous complainant for everybody but the submitter, and keep the user codes', async () => {
    // With no "appUserId" sent, "checkUserId" decides who is looking. The state list leaves out
    // drafts.
    const seen = (await post('feedback/selectComplaintInfo', { state: '2,3,4,5,6', checkUserId: '10002', pageNumber: '1', pageSize: '400' })).dataResult as Page;
    const hidden = seen.data.filter((c) => c.notName !== '2' && c.submitUser !== '10002');
    // Without this check the loop below would pass even if no anonymous complaint were found.
    expect(hidden.length).toBeGreaterThan(0);
    for (const c of hidden) {
      // Comparing key and value together makes a failure name the field that was not blanked.
      for (const key of BLANKED) expect([key, c[key]]).toEqual([key, '']);
      expect(c.submitUser).not.toBe('');
      expect(c.userId).not.toBe('');
    }
    // Here the submitter is the viewer, so the same complaint comes back with its name.
    const own = (await post('feedback/selectComplaintInfoMy', { submitUser: hidden[0].submitUser, pageNumber: '1', pageSize: '400' })).dataResult as Page;
    expect(own.data.find((c) => c.id === hidden[0].id)?.submitUserName).not.toBe('');
  });

  it('answer "数据库中无记录" when nothing matches, or an empty page when asked to; and count each handler\'s complaints', async () => {
    const none = { complaintDesc: '没有这样的描述', pageNumber: '1', pageSize: '20' };
    expect((await post('feedback/selectComplaintInfo', none)).dataResult).toContain('数据库中无记录');
    // The order matters: the text answer above is the default, and from here on the knob makes the
    // same query build a page with no rows.
    await standin.setState({ complaintEmptyPage: true });
    expect(((await post('feedback/selectComplaintInfo', none)).dataResult as Page).totalRecord).toBe(0);
    const counts = (await post('feedback/selectSuggestInfoBySize', { id: '10001' })).dataResult as Record<string, number>;
    expect([counts.approvalComplaintSize, counts.followComplaintSize]).toEqual([44, 22]);
  });
});
