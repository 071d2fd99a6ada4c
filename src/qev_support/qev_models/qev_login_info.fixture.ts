/** A complete sign-in reply, as the tests of the login record and the preferences use it. */
export const sampleLoginReply = {
  FUserID: 1001, FRealName: '林嘉禾', FGroupID: 12, FGroupName: '华东销售部', Fpsnid: 88,
  FYFGroupid: 3, FYFGroupname: '一组', FYFfzjgid: 5, FYFfzjgname: '杭州分公司', FCompanyid: 2,
  FCompanyname: '霁澄建材', FAreaid: 7, FAreaname: '华东区', FEmpid: 301, FEmpname: '林嘉禾',
  Fusercode: 'HZ0301', Fattrealname: '林嘉禾', Fattcompanyname: '霁澄建材', Fattgroupname: '销售部',
  Fattomjname: '销售经理', Fattrzdate: '2019-04-01', Fattuserid: 4501, Fattgroupid: 41,
  Fattcompanyid: 2, Ftel: '13800000000', Role_attleave_ck01: 0, Role_attleave_ck02: 1,
  Role_attleave_ck03: 0, Role_attleave_ck04: 0, Role_attleave_ck05: 1, Attleave_filter: 'A',
  partid: [1, 2], HasM2Rights: 1,
};
