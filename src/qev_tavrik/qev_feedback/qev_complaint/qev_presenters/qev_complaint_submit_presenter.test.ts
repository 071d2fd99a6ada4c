/*
 * Covers the complaint form from the draft it opens with to the reply it receives, and the search
 * that finds the respondent. The form's helpers are called directly with hand-made records and
 * replies, so no request is sent. The search suite runs a real presenter against a stubbed
 * repository that keeps each call's callbacks; the test answers them in its own order and reads
 * the results from the lists the stub view fills.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { DataListBean, QevComplaintPersonModel } from '@/qev_support/qev_models/qev_complaint_person_model';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEV_COMPLAINT_INSERT_KEYS, QEVComplaintInsertRequestModel, QEVComplaintItemModel, QEVComplaintListItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import { QEVComplainantSearchPresenter, type QEVComplainantSearchView } from './qev_complainant_search_presenter';
import {
  applyPerson,
  fillRequest,
  initParams,
  preselectedCategory,
  readCategoryReply,
  readComplaintDraft,
  verifyComplaint,
  writeOutcome,
  type QEVComplaintKind,
} from './qev_complaint_submit_presenter';

/**
 * One record supplies all the submitter fields checked below. Its Fusercode "10001" must appear
 * twice in the request, as submitUser and as userId.
 */
const user = QEVLoginInfo.fromJson({ Fusercode: '10001', Fattrealname: '林晓川', Ftel: '138', Fattcompanyname: '上海分公司', Fattgroupname: '销售管理部', Fattomjname: '销售专员' });

describe('the complaint a form sends', () => {
  // Kind 1 is the one that saves a draft: it alone sends state "1", the others send "2". Kind 0
  // alone sends notName "1".
  it.each<[QEVComplaintKind, string, string]>([
    [0, '1', '2'],
    [1, '2', '1'],
    [2, '2', '2'],
  ])('kind %s sends notName %s and state %s, the submitter from the login record, the attachments in order', (kind, notName, state) => {
    // The description is two blanks, which must be sent untrimmed. The file ids are joined with a
    // comma in list order, giving "90002,91001".
    const map = fillRequest(new QEVComplaintInsertRequestModel(), {
      kind,
      description: '  ',
      files: [new QevFileModel({ fid: '90002' }), new QevFileModel({ fid: '91001' })],
      user,
    });
    // Comparing the key list catches an extra, missing or reordered key; toMatchObject below would
    // let an extra key or another order pass.
    expect(Object.keys(map)).toEqual([...QEV_COMPLAINT_INSERT_KEYS]);
    expect(map).toMatchObject({
      notName, state, complaintDesc: '  ', complaintPic: '90002,91001',
      submitUser: '10001', userId: '10001', submitUserName: '林晓川',
      submitIphone: '138', submitCorp: '上海分公司', submitDepartment: '销售管理部', submitOmjob: '销售专员',
    });
  });

  // The draft's submitUser "10001" becomes the request's userId. The bare draft shows which gaps
  // are null and which are "", a difference the JSON sent to the server would carry.
  it('a draft keeps its id, category, showName and respondent; a missing id or department name stays null, the rest ""', () => {
    const draft = QEVComplaintListItemModel.fromJson({ id: '7003', complaintTypeId: '501', complaintTypeName: '服务态度', showName: '1', specialType: '0', submitUser: '10001', complaintUser: '10047', complaintDepartmentName: '财务部' });
    expect(initParams(draft).toJson()).toMatchObject({ id: '7003', complaintTypeId: '501', showName: '1', specialType: '0', userId: '10001', complaintUser: '10047', complaintDepartmentName: '财务部', notName: '' });
    const bare = initParams(QEVComplaintListItemModel.fromJson({ complaintTypeName: '服务态度' })).toJson();
    expect(bare).toMatchObject({ id: null, complaintDepartmentName: null, complaintDepartment: '', complaintPic: '', showName: '' });
  });

  // The two gaps are filled differently: a missing department name becomes the text "121", a
  // missing department id becomes "". A numeric id is turned into text, so 4103 is sent as "4103".
  it.each([
    ['a full record', { userCode: '10047', userName: '王建国', userDepartmentName: '财务部', userDepartmentId: 4103 }, '财务部', '4103'],
    ['no department name', { userCode: '10063', userName: '孙浩然', userDepartmentId: 4101 }, '121', '4101'],
    ['no department id', { userCode: '10064', userName: '孙悦', userDepartmentName: '客户服务部' }, '客户服务部', ''],
  ])('a person with %s', (_, row, name, id) => {
    const request = new QEVComplaintInsertRequestModel();
    applyPerson(request, DataListBean.fromJson({ ...row, userPhone: '137', userPosition: '专员', ascriptionCompanyName: '上海分公司' }));
    expect(request.toJson()).toMatchObject({ complaintUser: row.userCode, complaintUserName: row.userName, complaintDepartmentName: name, complaintDepartment: id, complaintIphone: '137', complaintOmjob: '专员', complaintCorp: '上海分公司' });
  });

  // One message is returned at a time, the first gap in this order, so three empty fields report
  // only the category. Null means the form may be sent. A single space counts as a description, in
  // line with the untrimmed text the request carries.
  it('checks the category, then the respondent, then the description (blanks pass)', () => {
    expect(verifyComplaint('', '', '')).toBe('请选择投诉类别');
    expect(verifyComplaint('服务态度', '', '')).toBe('请选择被投诉人');
    expect(verifyComplaint('服务态度', '王建国', '')).toBe('请输入投诉描述');
    expect(verifyComplaint('服务态度', '王建国', ' ')).toBeNull();
  });

  // An empty object is treated like a missing argument, so the form starts without a draft. A bare
  // id string is not accepted either; the argument has to be an object with content.
  it('reads a route argument as a draft only when it holds something', () => {
    expect(readComplaintDraft(undefined)).toBeNull();
    expect(readComplaintDraft({})).toBeNull();
    expect(readComplaintDraft('7003')).toBeNull();
    expect(readComplaintDraft({ id: '7003', state: '1' })?.id).toBe('7003');
  });
});

describe('replies the form reads', () => {
  // The boolean tells which callback delivered the reply, but arriving through success is not
  // enough: code 500 there still fails. The toast prefers the reply's message and ignores msg,
  // which reads "SUCCESS" even on a failure. Without a message the kind picks the wording: saving
  // for kind 1, submitting for kind 0.
  it.each<[string, QEVBaseEntity, boolean, QEVComplaintKind, { ok: boolean; toast: string }]>([
    ['code 200', new QEVBaseEntity({ code: 200, msg: 'SUCCESS' }), true, 1, { ok: true, toast: '保存成功' }],
    ['code 500 passed as success, with a message', new QEVBaseEntity({ code: 500, msg: 'SUCCESS', message: '投诉类别已停用' }), true, 2, { ok: false, toast: '投诉类别已停用' }],
    ['code 500 passed as success, without a message', new QEVBaseEntity({ code: 500, msg: 'SUCCESS' }), true, 0, { ok: false, toast: '提交失败' }],
    ['a failure without a message', new QEVBaseEntity({ code: -1 }), false, 1, { ok: false, toast: '保存失败' }],
    ['a failure with a message', new QEVBaseEntity({ code: 0, message: '未知错误' }), false, 2, { ok: false, toast: '未知错误' }],
  ])('%s', (_, reply, reachedSuccess, kind, expected) => {
    expect(writeOutcome(reply, kind, reachedSuccess)).toEqual(expected);
  });

  // The "no records" text is recognised even with a trailing "!", and the toast shows it as
  // received. An empty dataResult gives "none", while an object whose data is null still gives
  // categories, with an empty list.
  it('a category reply: nothing, the "no records" text, or the categories; the wheel starts on the list\'s own row by id', () => {
    expect(readCategoryReply(new QEVBaseEntity({ dataResult: '' }))).toEqual({ kind: 'none' });
    expect(readCategoryReply(new QEVBaseEntity({ dataResult: '数据库中无记录!' }))).toEqual({ kind: 'toast', text: '数据库中无记录!' });
    const read = readCategoryReply(new QEVBaseEntity({ dataResult: { data: [{ id: '501', className: '服务态度' }, { id: '503', className: '违规操作' }] } }));
    expect(read.kind).toBe('categories');
    // The assertion above does not narrow the union type, so the kind is tested again to reach the
    // list.
    const list = read.kind === 'categories' ? read.list : [];
    // toBe compares identity: the result must be the very object in the list, not an equal copy.
    // An empty or unknown id selects nothing.
    expect(preselectedCategory(list, '503')).toBe(list[1]);
    expect(preselectedCategory(list, '')).toBeNull();
    expect(preselectedCategory(list, '999')).toBeNull();
    expect(readCategoryReply(new QEVBaseEntity({ dataResult: { data: null } }))).toEqual({ kind: 'categories', list: [] });
    expect(list[0]).toBeInstanceOf(QEVComplaintItemModel);
  });
});

describe('the person search', () => {
  type Call = { params: unknown; failed: QEVReplyCallback<QevComplaintPersonModel>; success: QEVReplyCallback<QevComplaintPersonModel> };
  afterEach(() => vi.restoreAllMocks());

  // Each test calls this for its own presenter and empty records, so calls[0] is that test's first
  // search.
  function setUp() {
    const calls: Call[] = [];
    vi.spyOn(QEVCompalintRepository, 'searchComplaintPerson').mockImplementation((failed, params, success) => calls.push({ params, failed, success }));
    const shown: string[][] = [];
    const errors: boolean[] = [];
    const view = {
      // Null data is recorded as an empty list, so a cleared list appears in shown as [].
      showData: (data: DataListBean[] | null) => shown.push((data ?? []).map((p) => p.userName ?? '')),
      showEmptyView: vi.fn(),
      showPageLoading: vi.fn(),
      hidePageLoading: vi.fn(),
      showPageToast: vi.fn(),
      netStatusError: (error: boolean) => errors.push(error),
    } satisfies QEVComplainantSearchView;
    return { calls, shown, errors, view, presenter: new QEVComplainantSearchPresenter(view) };
  }
  const found = (...names: string[]) => new QevComplaintPersonModel({ errorCode: 0, data: names.map((userName) => DataListBean.fromJson({ userName })) });

  // The earlier search is answered both ways after the later one, and neither its success nor its
  // failure may reach the view. The loading indicator is hidden once, by the current reply alone.
  it('of two searches only the later one\'s reply shows, whichever arrives first', () => {
    const { calls, shown, view, presenter } = setUp();
    presenter.loadSearchPerson('陈');
    presenter.loadSearchPerson('王');
    expect(calls.map((c) => c.params)).toEqual([{ userName: '陈' }, { userName: '王' }]);
    calls[1].success(found('王建国'));
    calls[0].success(found('陈思远', '陈敏'));
    calls[0].failed(new QevComplaintPersonModel({ errorCode: -1 }));
    expect(shown).toEqual([['王建国']]);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
  });

  // Each search is answered before the next begins, so none is dropped as outdated. The success
  // records false in errors, code 7 adds nothing to either list, -1 adds true, and 0 adds an empty
  // list and false, which takes the error view down again. That makes two entries in shown and
  // three in errors.
  it('a failure: errorCode 0 empties the list, -1 raises the error view, any other keeps what was shown', () => {
    const { calls, shown, errors, presenter } = setUp();
    presenter.loadSearchPerson('陈');
    calls[0].success(found('陈思远'));
    presenter.loadSearchPerson('陈');
    calls[1].failed(new QevComplaintPersonModel({ errorCode: 7 }));
    presenter.loadSearchPerson('陈');
    calls[2].failed(new QevComplaintPersonModel({ errorCode: -1 }));
    presenter.loadSearchPerson('陈');
    calls[3].failed(new QevComplaintPersonModel({ errorCode: 0, msg: '未知错误' }));
    expect(shown).toEqual([['陈思远'], []]);
    expect(errors).toEqual([false, true, false]);
  });
});
