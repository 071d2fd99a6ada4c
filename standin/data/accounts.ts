/** The login record the customer-management service answers to "Login", keys in the record's own order. */
export interface StandinLoginRecord {
  /**
   * accountOf compares this number, written as text, with the "fuserid" of a call. It must be
   * unique among the accounts, since the first match is taken.
   */
  FUserID: number;
  /**
   * Written into each newly saved customer visit as its visitor, so a changed name shows in new
   * visits and not in stored ones.
   */
  FRealName: string;
  FGroupID: number;
  FGroupName: string;
  Fpsnid: number;
  FYFGroupid: number;
  FYFGroupname: string;
  FYFfzjgid: number;
  FYFfzjgname: string;
  FCompanyid: number;
  FCompanyname: string;
  FAreaid: number;
  FAreaname: string;
  FEmpid: number;
  FEmpname: string;
  Fusercode: string;
  Fattrealname: string;
  Fattcompanyname: string;
  Fattgroupname: string;
  Fattomjname: string;
  Fattrzdate: string;
  /**
   * A different number from "FUserID": the account with user id 1001 has 20001 here. accountOf
   * does not look at it, so it cannot stand in for "fuserid".
   */
  Fattuserid: number;
  Fattgroupid: number;
  Fattcompanyid: number;
  Ftel: string;
  /**
   * The five flags are numbers, 0 or 1 in the seed, not booleans.
   */
  Role_attleave_ck01: number;
  Role_attleave_ck02: number;
  Role_attleave_ck03: number;
  Role_attleave_ck04: number;
  Role_attleave_ck05: number;
  /**
   * Text with commas in the seed, such as '1,2', or '' for none, unlike "partid", which is a real
   * array of numbers.
   */
  Attleave_filter: string;
  partid: number[];
  /**
   * A field added to this interface must also be added to LOGIN_RECORD_KEYS by hand: its type
   * rejects unknown keys but does not notice a missing one.
   */
  HasM2Rights: number;
}

export interface StandinAccount {
  /** The sign-in name; equals the record's "Fusercode". */
  user: string;
  /** Plain password of the stand-in account; "Login" compares the MD5 of it. */
  password: string;
  record: StandinLoginRecord;
}

/** The key order of a login record, as the service writes it. */
export const LOGIN_RECORD_KEYS: readonly (keyof StandinLoginRecord)[] = [
  'FUserID', 'FRealName', 'FGroupID', 'FGroupName', 'Fpsnid', 'FYFGroupid', 'FYFGroupname', 'FYFfzjgid',
  'FYFfzjgname', 'FCompanyid', 'FCompanyname', 'FAreaid', 'FAreaname', 'FEmpid', 'FEmpname', 'Fusercode',
  'Fattrealname', 'Fattcompanyname', 'Fattgroupname', 'Fattomjname', 'Fattrzdate', 'Fattuserid', 'Fattgroupid',
  'Fattcompanyid', 'Ftel', 'Role_attleave_ck01', 'Role_attleave_ck02', 'Role_attleave_ck03', 'Role_attleave_ck04',
  'Role_attleave_ck05', 'Attleave_filter', 'partid', 'HasM2Rights',
];

/**
 * The three accounts differ on purpose-relevant fields: person ids 5, 7 and 0, and "HasM2Rights" 1
 * for the second alone. The readonly type protects the array at compile time; the fields inside
 * each record can still be assigned.
 */
export const seedAccounts: readonly StandinAccount[] = [
  {
    user: '10001',
    password: '123456',
    record: {
      FUserID: 1001,
      FRealName: '林晓川',
      FGroupID: 301,
      FGroupName: '华东销售一部',
      Fpsnid: 5,
      FYFGroupid: 3011,
      FYFGroupname: '上海业务组',
      FYFfzjgid: 31,
      FYFfzjgname: '上海分公司',
      FCompanyid: 8,
      FCompanyname: '霁澄曜建材（上海）有限公司',
      FAreaid: 21,
      FAreaname: '华东区',
      FEmpid: 1001,
      FEmpname: '林晓川',
      Fusercode: '10001',
      Fattrealname: '林晓川',
      Fattcompanyname: '霁澄曜集团上海分公司',
      Fattgroupname: '销售管理部',
      Fattomjname: '销售专员',
      Fattrzdate: '2019-03-18',
      Fattuserid: 20001,
      Fattgroupid: 4101,
      Fattcompanyid: 41,
      Ftel: '13816624508',
      Role_attleave_ck01: 0,
      Role_attleave_ck02: 0,
      Role_attleave_ck03: 0,
      Role_attleave_ck04: 0,
      Role_attleave_ck05: 0,
      Attleave_filter: '',
      partid: [1, 2],
      HasM2Rights: 0,
    },
  },
  {
    user: '10002',
    password: '123456',
    record: {
      FUserID: 1002,
      FRealName: '周雅琴',
      FGroupID: 302,
      FGroupName: '客户服务中心',
      Fpsnid: 7,
      FYFGroupid: 3021,
      FYFGroupname: '客服二组',
      FYFfzjgid: 31,
      FYFfzjgname: '上海分公司',
      FCompanyid: 8,
      FCompanyname: '霁澄曜建材（上海）有限公司',
      FAreaid: 21,
      FAreaname: '华东区',
      FEmpid: 1002,
      FEmpname: '周雅琴',
      Fusercode: '10002',
      Fattrealname: '周雅琴',
      Fattcompanyname: '霁澄曜集团上海分公司',
      Fattgroupname: '客户服务部',
      Fattomjname: '客服主管',
      Fattrzdate: '2016-07-04',
      Fattuserid: 20002,
      Fattgroupid: 4102,
      Fattcompanyid: 41,
      Ftel: '13917730261',
      Role_attleave_ck01: 1,
      Role_attleave_ck02: 1,
      Role_attleave_ck03: 0,
      Role_attleave_ck04: 0,
      Role_attleave_ck05: 0,
      Attleave_filter: '1,2',
      partid: [1, 2, 3],
      HasM2Rights: 1,
    },
  },
  {
    // No person id: the home page's sales section rule shows its other side for this account.
    user: '10003',
    password: '123456',
    record: {
      FUserID: 1003,
      FRealName: '韩明远',
      FGroupID: 303,
      FGroupName: '行政人事部',
      Fpsnid: 0,
      FYFGroupid: 3031,
      FYFGroupname: '人事组',
      FYFfzjgid: 31,
      FYFfzjgname: '上海分公司',
      FCompanyid: 8,
      FCompanyname: '霁澄曜建材（上海）有限公司',
      FAreaid: 21,
      FAreaname: '华东区',
      FEmpid: 1003,
      FEmpname: '韩明远',
      Fusercode: '10003',
      Fattrealname: '韩明远',
      Fattcompanyname: '霁澄曜集团上海分公司',
      Fattgroupname: '行政人事部',
      Fattomjname: '人事专员',
      Fattrzdate: '2021-09-13',
      Fattuserid: 20003,
      Fattgroupid: 4103,
      Fattcompanyid: 41,
      Ftel: '13761205937',
      Role_attleave_ck01: 0,
      Role_attleave_ck02: 0,
      Role_attleave_ck03: 0,
      Role_attleave_ck04: 0,
      Role_attleave_ck05: 0,
      Attleave_filter: '',
      partid: [1],
      HasM2Rights: 0,
    },
  },
];

/**
 * The account a customer-management call comes from, by the login record's "FUserID" (sent as
 * "fuserid") or "Fpsnid" (sent as "fpsnid"; 0 is no person id, and names nobody).
 */
export function accountOf(accounts: readonly StandinAccount[], by: { fuserid?: string; fpsnid?: string }): StandinAccount | undefined {
  // A non-empty "fuserid" decides alone: { fuserid: '9999', fpsnid: '5' } gives undefined and does
  // not fall back to the person id. Text is compared with text, so '01001' does not match 1001.
  if (by.fuserid !== undefined && by.fuserid !== '') return accounts.find((a) => String(a.record.FUserID) === by.fuserid);
  // '5' finds the account 10001. Without the test for '0', a call with no person id would be taken
  // for account 10003, whose "Fpsnid" is 0.
  if (by.fpsnid !== undefined && by.fpsnid !== '' && by.fpsnid !== '0') return accounts.find((a) => String(a.record.Fpsnid) === by.fpsnid);
  // Reached when neither id is usable. Callers must expect undefined; the visit saves then store
  // '' as the visitor.
  return undefined;
}
