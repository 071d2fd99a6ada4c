// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';

const standin = standinForTests();

/**
 * Left unknown because one helper reads count objects, list pages and plain texts, so callers must
 * narrow or cast it.
 */
interface Reply {
  dataResult: unknown;
}

async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  return standin.postJson<Reply>(`svc/feedback/${path}`, body);
}

/** A list's "totalRecord"; the complaint lists answer a text when nothing matches. */
async function listTotal(path: string, body: Record<string, unknown>): Promise<number> {
  // Paging comes after the spread, so a request cannot override it; page 1 is enough because the
  // total covers matches beyond the page.
  const { dataResult } = await post(path, { ...body, pageNumber: 1, pageSize: 20 });
  return typeof dataResult === 'object' && dataResult !== null ? (dataResult as { totalRecord: number }).totalRecord : 0;
}

async function counts(user: string): Promise<Record<string, number>> {
  return (await post('feedback/selectSuggestInfoBySize', { id: user })).dataResult as Record<string, number>;
}

/** Each badge count beside the list the user opens to see what it counts, as the app asks for it. */
const COUNTED_LISTS: [key: string, path: string, request: (user: string) => Record<string, unknown>][] = [
  ['approval', 'feedback/selectSuggestInfo', (user) => ({ appUserId: user, state: '2,3' })],
  ['follow', 'feedback/selectSuggestInfo', (user) => ({ appUserId: user, state: '4' })],
  ['appComment', 'feedback/selectSuggestInfo', (user) => ({ submitUser: user, state: '5' })],
  ['approvalComplaintSize', 'feedback/selectComplaintInfo', (user) => ({ appUserId: user, state: '2,3' })],
  ['followComplaintSize', 'feedback/selectComplaintInfo', (user) => ({ appUserId: user, state: '4' })],
  ['fastSize', 'fastFeedbackQuery/querySuggestByAppUserIdList', (user) => ({ appUserId: user, queryType: 2, state: '2,3' })],
  ['fastNeedAssessSize', 'fastFeedbackQuery/querySuggestBySubmitUserList', (user) => ({ appUserId: user, submitUser: user, queryType: 3, state: '5' })],
];

describe('the badge counts', () => {
  it.each(['10001', '10002', '10003'])('of %s each equal the total of the list they stand for', async (user) => {
    const got = await counts(user);
    for (const [key, path, request] of COUNTED_LISTS) {
      // The key sits on both sides so that a failure names the badge.
      expect([key, got[key]]).toEqual([key, await listTotal(path, request(user))]);
    }
  });

  it('count the urgent matters waiting for the handler: what "/emergency" lists under "待处理", also as they change', async () => {
    const pending = async (): Promise<[number, number]> => [
      (await counts('10002')).fastSize,
      await listTotal('fastFeedbackQuery/querySuggestByAppUserIdList', { appUserId: '10002', queryType: 2, state: '2,3' }),
    ];
    expect(await pending()).toEqual([10, 10]);
    // State 2 hands the new matter to 10002, so count and list both rise from 10 to 11.
    await post('fastFeedback/SuggestInfo', { state: 2, submitUser: '10001', submitUserName: '张伟', processDepartmentName: '行政部', processDepartmentId: 'D100', futureDesc: '仓库漏雨' });
    expect(await pending()).toEqual([11, 11]);
    // Reassigning changes the handler but not the state, so the matter leaves this user's list: 11
    // becomes 10.
    await post('fastFeedback/updateSuggestHandleBy', { suggestId: 3003, actionState: '分配', assignChangeUserId: '10005' });
    expect(await pending()).toEqual([10, 10]);
    // The knob enlarges the pool that count and list both draw on, so they must still agree.
    await standin.setState({ emergencyTotal: 50 });
    expect(await pending()).toEqual([19, 19]);
    // A set count replaces the computed one and no longer follows the list, so the list is not
    // compared here.
    await standin.setState({ feedbackCounts: { fastSize: 3 } });
    expect((await counts('10002')).fastSize).toBe(3);
  });
});
