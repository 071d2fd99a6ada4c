// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';

const standin = standinForTests();

const post = (path: string, body: Record<string, string>) => standin.postJson<{ code: number; message: string; dataResult: unknown }>(`svc/feedback/${path}`, body);

/**
 * Page size 999 puts the item's records on one page in the order written, so `.at(-1)` is the
 * newest. An item without records answers with a text instead of an object; its `data` is
 * undefined, which gives an empty list.
 */
const records = async (suggestId: string) =>
  ((await post('feedback/selectSuggestHandle', { suggestId, recordType: '1', pageNumber: '1', pageSize: '999' })).dataResult as { data?: { actionState: string }[] }).data ?? [];

describe('suggestion detail stand-ins', () => {
  it('lets the submitter take back an item nobody has replied to, once; it becomes a draft with a "取回" record', async () => {
    // 5003: 10001's, in progress, only a draft reply; 5004: 10001's, replied; 5049: 10002's.
    expect((await post('feedback/getRetrieve', { userCode: '10001', suggestId: '5003' })).dataResult).toBe(true);
    // The two refusals have different causes: 5004 already has a "提交" record, while 5049 fails
    // because its `submitUser` is not the `userCode` sent.
    expect((await post('feedback/getRetrieve', { userCode: '10001', suggestId: '5004' })).dataResult).toBe(false);
    expect((await post('feedback/getRetrieve', { userCode: '10001', suggestId: '5049' })).dataResult).toBe(false);
    const taken = await post('feedback/updateSuggestHandleBy', { id: '', recordType: '1', suggestId: '5003', userId: '10001', userName: '林晓川', submintUser: '10001', resultState: '处理中', actionState: '取回' });
    expect(taken.code).toBe(200);
    expect((await records('5003')).at(-1)?.actionState).toBe('取回');
    // Taking 5003 back set its state to "1", and only "2" or "3" may be taken back, so the same
    // question now gets false.
    expect((await post('feedback/getRetrieve', { userCode: '10001', suggestId: '5003' })).dataResult).toBe(false);
    expect((await post('feedback/updateSuggestHandleBy', { suggestId: 'none', actionState: '取回' })).code).toBe(500);
  });

  it('takes an evaluation only of an item awaiting one, and closes it', async () => {
    const good = { good: '2', goodContent: '基本解决', recordType: '1', userId: '10001', userName: '林晓川', submintUser: '10001' };
    // The state check comes before any write, so this refusal adds no record.
    expect(await post('feedback/updateSuggestHandleByGood', { ...good, suggestId: '5003' })).toMatchObject({ code: 500, message: '该建议不在待评价状态' });
    expect((await post('feedback/updateSuggestHandleByGood', { ...good, suggestId: '5005' })).code).toBe(200);
    // The body sends no `actionState`; the handler writes "评价" itself.
    expect((await records('5005')).at(-1)?.actionState).toBe('评价');
    // The first evaluation moved 5005 from state "5" to "6", so a repeat is refused.
    expect((await post('feedback/updateSuggestHandleByGood', { ...good, suggestId: '5005' })).code).toBe(500);
  });
});
