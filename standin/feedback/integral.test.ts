// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';

/**
 * Drives a suggestion through its handling and watches the submitter's points on the leaderboard,
 * then checks the shape of the board and the paging of own records. The board is computed from the
 * stored suggestions on every request, so scores are read before and after a write.
 */
const standin = standinForTests();

type Reply = { code: number; dataResult: { data: Record<string, unknown>[]; totalPage?: number } };

const post = (path: string, body: Record<string, unknown>) => standin.postJson<Reply>(`svc/feedback/${path}`, body);

/**
 * An empty company name filters nothing, and "orderByNumber" caps the ranked rows at 20 before the
 * own row is added.
 */
const board = (userId: string) => post('feedback/selectIntegralUserMapOrder', { userId, yearMD: '1', companyName: '', orderByNumber: '20', pageNumber: 1, pageSize: 100000 });

describe('points and the handling walk', () => {
  it('a resolving "提交" moves the suggestion on and credits the submitter; "结束跟进" ends the follow-up', async () => {
    const [pending] = (await post('feedback/selectSuggestInfo', { appUserId: '10002', state: '2,3', pageNumber: 1, pageSize: '20' })).dataResult.data;
    const submitter = String(pending['submitUser']);
    // The asking user's row is appended last, even when it also appears among the ranked ones.
    const own = async () => (await board(submitter)).dataResult.data.at(-1)!;
    const before = Number((await own())['score']);
    const write = (fields: Record<string, string>) => post('feedback/updateSuggestHandleBy', { id: '', recordType: '1', suggestId: pending['id'], userId: '10002', ...fields });
    // With "follow" "1" the state becomes "4", which already counts for points, so the 5 is
    // credited before the follow-up ends.
    expect((await write({ actionState: '提交', success: '1', follow: '1', accept: '1', integralLevel: 'A', integralScore: '5', successDate: '2024-3-5 ' })).code).toBe(200);
    const state = async () => (await post('feedback/selectSuggestInfo', { id: String(pending['id']), pageNumber: 1, pageSize: '20' })).dataResult.data[0]['state'];
    expect(await state()).toBe('4');
    expect(Number((await own())['score'])).toBe(before + 5);
    await write({ actionState: '结束跟进' });
    expect(await state()).toBe('5');
  });

  it('the own row comes last, without "index" when unranked; own records page by "totalPage"', async () => {
    const rows = (await board('99999')).dataResult.data;
    // The key itself must be missing, since an unranked user gets a row with score 0 and no place.
    expect(rows.at(-1)).not.toHaveProperty('index');
    expect(rows.slice(0, -1).map((r) => r['index'])).toEqual(rows.slice(0, -1).map((_, i) => i + 1));
    await standin.setState({ integralRecords: 50 });
    // 50 records at 20 a page make three pages, and the third holds records 41 to 50.
    const page3 = await post('feedback/selectIntegralUserMap', { userId: '10001', pageNumber: 3, pageSize: 20, id: '' });
    expect(page3.dataResult.data).toHaveLength(10);
    expect(page3.dataResult.totalPage).toBe(3);
  });
});
