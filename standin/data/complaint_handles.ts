import type { StandinComplaint } from './complaints';

/**
 * Seed handling records of complaints ("recordType" "2"), in writing order. A complaint being
 * handled ("3") carries its handler's kept reply ("暂存"); every fourth of them was kept by a
 * colleague who handled it before, so the handler's own form starts a new record there. A
 * complaint in follow-up ("4") has the handler's reply ("提交", with a picture on every second);
 * a closed one ("5", "6") the reply and then "结束跟进", which carries no files.
 */

/** One handling record as the service stores it: the sixteen keys of the records reply. */
export interface StandinComplaintHandle {
  updateDate: string;
  submintUser: string;
  recordType: string;
  resultState: string;
  actionState: string;
  pic: string;
  userName: string;
  follow: string;
  userId: string;
  suggestId: string;
  content: string;
  omjob: string;
  success: string;
  id: string;
  state: string;
  createDate: string;
}

/** Record ids start here, clear of the suggestions' records. */
export const COMPLAINT_HANDLE_FIRST_ID = 60001;

const COLLEAGUE = { code: '10047', name: '王建国', omjob: '财务专员' };
const OMJOB: Record<string, string> = { '10001': '销售专员', '10002': '客服主管' };

function at(day: string, time: string): string {
  return `${day || '2026-11-30'} ${time}`;
}

export function buildComplaintHandles(complaints: readonly StandinComplaint[]): StandinComplaintHandle[] {
  const records: StandinComplaintHandle[] = [];
  const add = (c: StandinComplaint, fields: Partial<StandinComplaintHandle>): void => {
    const id = String(COMPLAINT_HANDLE_FIRST_ID + records.length);
    const when = fields.updateDate ?? at(c.submitDate, '14:00:00');
    records.push({
      updateDate: when,
      submintUser: c.submitUser,
      recordType: '2',
      resultState: '处理中',
      actionState: '提交',
      pic: '',
      userName: c.appUserName,
      follow: '',
      userId: c.appUserId,
      suggestId: c.id,
      content: '',
      omjob: OMJOB[c.appUserId] ?? '',
      success: '',
      id,
      state: c.state,
      createDate: when,
      ...fields,
    });
  };
  let handling = 0;
  for (const c of complaints) {
    if (c.state === '3') {
      const colleague = handling++ % 4 === 3;
      add(c, {
        actionState: '暂存',
        content: colleague ? '已转交现处理人，前期沟通记录见附件。' : '已联系被投诉人了解情况，待核实后回复。',
        pic: colleague || handling % 2 === 0 ? '90001' : '',
        ...(colleague ? { userId: COLLEAGUE.code, userName: COLLEAGUE.name, omjob: COLLEAGUE.omjob } : {}),
      });
    } else if (c.state === '4' || c.state === '5' || c.state === '6') {
      const replied = at(c.submitDate, '15:30:00');
      add(c, {
        actionState: '提交',
        resultState: '跟进中',
        content: '经核实情况属实，已与被投诉人谈话并要求整改。',
        pic: Number(c.id) % 2 === 0 ? '90001' : '',
        success: '1',
        follow: c.follow,
        updateDate: replied,
        createDate: replied,
      });
      if (c.state !== '4') {
        const ended = at(c.followEndDate || c.submitDate, '17:00:00');
        add(c, { actionState: '结束跟进', resultState: '已结束', content: c.followContent, updateDate: ended, createDate: ended });
      }
    }
  }
  return records;
}
