// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';

const standin = standinForTests();

type Reply = { code: number; message: string; dataResult: unknown };

function post(path: string, body: Record<string, string>): Promise<Reply> {
  return standin.postJson(`svc/feedback/${path}`, body);
}

/**
 * With no records "dataResult" is a text, which has no "data" property, so the fallback turns that
 * answer into an empty list.
 */
const records = async (suggestId: string, recordType = '2') =>
  ((await post('feedback/selectSuggestHandle', { suggestId, recordType, pageNumber: '1', pageSize: '99' })).dataResult as { data?: Record<string, string>[] }).data ?? [];

/**
 * Reads the complaint back through the submitter's own list, which includes drafts and blanks
 * nothing. It finds only complaints submitted by 10001 and throws for others, so a wrong id fails
 * clearly.
 */
async function complaint(id: string): Promise<Record<string, string>> {
  const reply = await post('feedback/selectComplaintInfoMy', { submitUser: '10001', pageNumber: '1', pageSize: '999', state: '' });
  const found = (reply.dataResult as { data: Record<string, string>[] }).data.find((c) => c['id'] === id);
  if (!found) throw new Error(`no complaint ${id}`);
  return found;
}

/**
 * The given fields come last and override the defaults. The empty "id" asks for a new record
 * unless a test names an existing one.
 */
const write = (path: string, fields: Record<string, string>) => post(path, { id: '', recordType: '2', userName: '周雅琴', submintUser: '10001', ...fields });
const BY = 'feedback/updateSuggestHandleBy';
const BY_ID = 'feedback/updateSuggestHandleById';

describe('complaint handling stand-ins', () => {
  it('lists a complaint\'s records newest first, apart from the suggestions\' records of the same id', async () => {
    // 7014: closed, the reply then the end of the follow-up.
    expect((await records('7014')).map((r) => r['actionState'])).toEqual(['结束跟进', '提交']);
    // Asked directly rather than through the helper, which would hide the text answer behind an
    // empty list.
    expect((await post('feedback/selectSuggestHandle', { suggestId: '7006', recordType: '2' })).dataResult).toBe('数据库中无记录');
    expect(await records('7014', '1')).toEqual([]);
  });

  // The users are chosen so that only one rule fails in each row: 10001 submitted both complaints,
  // but 7008 is no longer waiting in state "2", and 7006 is handled by 10002. A refusal comes
  // before any record is written.
  it.each([
    ['take-back by somebody else', BY, { suggestId: '7006', userId: '10002', actionState: '取回' }],
    ['take-back of a complaint in hand', BY, { suggestId: '7008', userId: '10001', actionState: '取回' }],
    ['reply by another than the handler', BY, { suggestId: '7006', userId: '10001', actionState: '提交', follow: '2', success: '1' }],
    ['draft by another than the handler', BY_ID, { suggestId: '7006', userId: '10001', actionState: '暂存' }],
  ])('refuses a %s with code 500 and a message', async (_name, path, fields) => {
    const reply = await write(path, fields);
    expect(reply.code).toBe(500);
    expect(reply.message).not.toBe('');
  });

  it('moves a complaint as its submitter and handler write: take-back, draft, reply, end of follow-up', async () => {
    // A take-back clears the handler as well as setting state "1"; the refused reply further down
    // depends on that.
    expect((await write(BY, { suggestId: '7006', userId: '10001', actionState: '取回', resultState: '处理中' })).code).toBe(200);
    expect((await complaint('7006'))['state']).toBe('1');

    // 7008: 10002's own draft (60002) is replaced by the draft and then by the reply that name it.
    expect((await write(BY_ID, { id: '60002', suggestId: '7008', userId: '10002', actionState: '暂存', content: ' 改 ' })).code).toBe(200);
    // toMatchObject also compares array length, so this proves the draft was overwritten and not
    // added beside the old one. The blanks around the content must survive, as the reply text is
    // not trimmed.
    expect(await records('7008')).toMatchObject([{ id: '60002', actionState: '暂存', content: ' 改 ' }]);
    // Naming the same id turns the draft into the reply. Follow "1" moves the complaint to state
    // "4"; any other value would close it with "6".
    expect((await write(BY, { id: '60002', suggestId: '7008', userId: '10002', actionState: '提交', success: '1', successDate: '2026-12-20', follow: '1' })).code).toBe(200);
    expect(await records('7008')).toMatchObject([{ id: '60002', actionState: '提交' }]);
    expect(await complaint('7008')).toMatchObject({ state: '4', success: '1', successDate: '2026-12-20', follow: '1' });

    // No id is sent, so this write adds a second record next to the reply.
    expect((await write(BY, { suggestId: '7008', userId: '10002', actionState: '结束跟进', followContent: '已整改', successIsDate: '2026-12-01' })).code).toBe(200);
    const closed = await complaint('7008');
    expect(closed).toMatchObject({ state: '6', followContent: '已整改', successIsDate: '2026-12-01' });
    // The date is the day the test runs, so only its form can be checked.
    expect(closed['followEndDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Both records may carry the same time; the higher id then counts as newer, which keeps this
    // order stable.
    expect((await records('7008')).map((r) => r['actionState'])).toEqual(['结束跟进', '提交']);

    // Taken back, it has no handler to reply; a reply that asks for no follow-up closes one at once.
    expect((await write(BY, { suggestId: '7006', userId: '10002', actionState: '提交', follow: '2', success: '1' })).code).toBe(500);
    await write(BY, { suggestId: '7020', userId: '10002', actionState: '提交', follow: '2', success: '1' });
    // Looked up in the handler's list of closed complaints; arrayContaining leaves room for others
    // closed there as well.
    expect((await post('feedback/selectComplaintInfo', { appUserId: '10002', state: '6', pageSize: '999' })).dataResult).toMatchObject({
      data: expect.arrayContaining([expect.objectContaining({ id: '7020', follow: '2' })]),
    });
  });
});
