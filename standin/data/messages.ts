/**
 * Seed messages ("信息提醒") and good-news bulletins ("喜报") of the customer-management service.
 * Account 10001 (FUserID 1001) has 45 messages, newest first, some dated with "T" between date and
 * time as the service writes them at times; 10002 (1002) has none. Bulletins go to a list of
 * readers in the service's own order (not by id); 10002 is not among them.
 */

/** One message as the service keeps it: its reader, its list labels and its text. */
export interface StandinMessage {
  fmessageid: number;
  /** The reader's FUserID. */
  userId: number;
  ftitle: string;
  /** Missing for a message the system sent without a sender. */
  fsendername?: string;
  fcontent: string;
  fdate: string;
  /** Set by "SetReciveMsg" (the reader has it). */
  read: boolean;
}

export interface StandinBulletin {
  fid: number;
  fcontent: string;
  /** FUserIDs of the readers who receive it. */
  readers: number[];
}

export interface StandinMessageData {
  messages: StandinMessage[];
  bulletins: StandinBulletin[];
  /** Bulletins reported received ("SetReciveXB"), per FUserID, in reporting order. */
  bulletinReads: Record<string, number[]>;
}

/** The list labels of the read state, as the service words them. */
export const MESSAGE_FLAG_UNREAD = '未读';
export const MESSAGE_FLAG_READ = '已读';

const SUBJECTS: readonly [string, string, string][] = [
  ['客户回访提醒', '王建国', '上海浦东宏达建材有限公司已 30 天未回访，请尽快安排回访。'],
  ['询价单审核通过', '周雅琴', '您提交的询价单 XJ20261203-004 已审核通过，可以报价给客户。'],
  ['工作总结待提交', '陈思远', '您 12 月 2 日的工作总结尚未提交，请在今日 18:00 前提交。'],
  ['新客户分配通知', '李慧敏', '苏州工业园区华晟工程公司已分配给您跟进，请及时联系。'],
  ['系统维护通知', '', '本周六 22:00 至 24:00 系统维护，期间掌柜暂停使用。'],
  ['月度销售目标', '赵志强', '12 月份华东销售一部的销售目标为 860 万元，请合理安排计划。'],
  ['项目报备确认', '孙丽华', '“临港新城二期”项目报备已确认，请按时跟进招标信息。'],
  ['客户投诉处理', '周雅琴', '嘉兴恒通物流反映上批防水卷材交货延迟，请与客户沟通处理结果。'],
  ['价格调整通知', '钱文博', '自 12 月 10 日起，PVC 管材出厂价上调 3%，请知悉。'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** 45 messages of 10001, newest first: two a day back from 12 月 24 日, every third dated with "T". */
function seedMessages(): StandinMessage[] {
  const messages: StandinMessage[] = [];
  for (let i = 0; i < 45; i += 1) {
    const [title, sender, content] = SUBJECTS[i % SUBJECTS.length];
    const day = 24 - Math.floor(i / 2);
    const time = `${pad(i % 2 === 0 ? 16 : 9)}:${pad((i * 7) % 60)}:00`;
    const date = `2026-12-${pad(day > 0 ? day : 1)}`;
    const message: StandinMessage = {
      fmessageid: 5045 - i,
      userId: 1001,
      ftitle: `${title}（${45 - i}）`,
      fcontent: content,
      fdate: i % 3 === 2 ? `${date}T${time}` : `${date} ${time}`,
      // The older half has been read already.
      read: i >= 24,
    };
    if (sender !== '') message.fsendername = sender;
    messages.push(message);
  }
  return messages;
}

const BULLETINS: readonly StandinBulletin[] = [
  { fid: 7, fcontent: '热烈祝贺华东销售一部林晓川签下临港新城二期项目防水工程，合同金额 326 万元！', readers: [1001, 1003] },
  { fid: 9, fcontent: '喜报：霁澄曜建材（上海）有限公司 11 月销售额突破 5000 万元，同比增长 18%！感谢全体同仁的努力！', readers: [1001, 1003] },
];

/** A fresh copy of the seed. */
export function seedMessageData(): StandinMessageData {
  return { messages: seedMessages(), bulletins: structuredClone(BULLETINS) as StandinBulletin[], bulletinReads: {} };
}
