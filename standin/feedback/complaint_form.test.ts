// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_server';

const standin = standinForTests();

function post(path: string, body: Record<string, unknown>): Promise<{ code: number; message: string; dataResult: unknown }> {
  return standin.postJson(`svc/feedback/${path}`, body);
}

async function own(submitUser: string): Promise<Record<string, string>[]> {
  // The route answers a plain text instead of a page when nothing matches, so this helper needs a
  // user with at least one complaint.
  const page = (await post('feedback/selectComplaintInfoMy', { submitUser, sort: '1', pageNumber: '1', pageSize: '400' })).dataResult as { data: Record<string, string>[] };
  return page.data;
}

/**
 * Carries the submitter, category and accused person that every write must have; each test adds
 * only "id" and "state". Form keys left out here are stored as empty texts.
 */
const form = { complaintTypeId: '501', complaintTypeName: '服务态度', complaintUser: '10047', complaintUserName: '王建国', submitUser: '10001', userId: '10001', complaintDesc: '态度生硬' };

describe('complaint form stand-ins', () => {
  it('a new complaint: "保存" stays a draft, "提交" waits for 10002; a draft is saved and then submitted by its id', async () => {
    expect((await post('feedback/ComplaintInfo', { ...form, id: '', state: '1' })).message).toBe('保存成功');
    // Sort "1" puts the latest change first, and complaints changed at the same time keep store
    // order, where a new one is put in front. So index 0 is the complaint just written.
    const saved = (await own('10001'))[0];
    expect(saved).toMatchObject({ state: '1', complaintDesc: '态度生硬', appUserId: '' });
    expect((await post('feedback/ComplaintInfo', { ...form, id: '', state: '2' })).message).toBe('提交成功');
    expect((await own('10001'))[0]).toMatchObject({ state: '2', appUserId: '10002', stateName: '待处理' });

    // The order matters: saving with state "1" leaves the complaint a draft, so the second update
    // is still allowed. Submitting first would make the other write a refusal.
    expect((await post('feedback/updateComplaintInfoById', { ...form, id: saved.id, state: '1', complaintDesc: '又一次' })).code).toBe(200);
    expect((await post('feedback/updateComplaintInfoById', { ...form, id: saved.id, state: '2' })).code).toBe(200);
    // Found by id, because the complaint submitted above also belongs to 10001 and either could
    // come first.
    const after = (await own('10001')).find((c) => c.id === saved.id);
    expect(after).toMatchObject({ state: '2', appUserId: '10002' });
  });

  it('refuses a submitted complaint, somebody else\'s draft, an unknown id and a bad state', async () => {
    const drafts = (await own('10001')).filter((c) => c.state === '1');
    const submitted = (await own('10001')).find((c) => c.state === '2')!;
    // Each case passes every check before the one it aims at: state and required fields, then
    // existence, then owner, then draft state. The last case sends the number 2, which is refused
    // because only the texts "1" and "2" count as states.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...form, id: submitted.id, state: '2' }, '该投诉已提交，不能修改'],
      [{ ...form, id: drafts[0].id, state: '2', submitUser: '10002' }, '只能修改自己的投诉'],
      [{ ...form, id: '1', state: '2' }, '投诉不存在'],
      [{ ...form, id: drafts[0].id, state: 2 }, '状态参数错误'],
    ];
    for (const [body, message] of cases) expect(await post('feedback/updateComplaintInfoById', body)).toMatchObject({ code: 500, message });
  });
});
