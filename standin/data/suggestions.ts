/**
 * Seed suggestions ("合理化建议") and their three-level category tree. Every value is a text, as
 * the feedback service sends them. Drafts ("1") and every later state ("2" to "6") are present for
 * the sign-in accounts 10001 and 10002 and for colleagues, so each list, filter and cell state can
 * be seen.
 */

/** One suggestion as the service stores it: the 38 keys of the list reply, plus the handler. */
export interface StandinSuggestion {
  classNameOne: string;
  updateDate: string;
  integralScore: string;
  nowDesc: string;
  departmentId: string;
  /**
   * Empty while the suggestion is a draft; sorting and the handling records then fall back to
   * createDate.
   */
  submitDate: string;
  /**
   * Empty, like classThreeId, when the suggestion is filed directly under a level-2 category such
   * as "13".
   */
  classNameThree: string;
  submitUnit: string;
  submitCorp: string;
  good: string;
  successDate: string;
  goodContent: string;
  submitUserName: string;
  showId: string;
  /**
   * Filled for states "5" and "6" alone, whereas followDate is already filled from "4" on.
   */
  followEndDate: string;
  followDate: string;
  futurePic: string;
  integralLevel: string;
  id: string;
  /**
   * "1" is a draft and "2" is submitted without handling records. "3" has a stored interim note,
   * "4" is being followed up, "5" awaits the submitter's evaluation and "6" is closed, as the
   * result texts in suggestion_handles.ts show.
   */
  state: string;
  /**
   * Upload ids joined by commas, or empty when nothing is attached; futurePic has the same form.
   */
  nowPic: string;
  createDate: string;
  departmentName: string;
  successIsDate: string;
  classNameTwo: string;
  submitOmjob: string;
  follow: string;
  /**
   * "1" is accepted and "2" not accepted. Empty means no decision, which also occurs in states "4"
   * to "6".
   */
  accept: string;
  followContent: string;
  submitIphone: string;
  goodDate: string;
  submitUser: string;
  success: string;
  futureDesc: string;
  classOneId: string;
  classTwoId: string;
  classThreeId: string;
  newSubmitUnit: string;
  /** The handler's user code and name (what "appUserId" and "appUserName" filter on). */
  appUserId: string;
  appUserName: string;
}

/** One node of the category tree, as "/feedback/selectSuggestClass" answers it. */
export interface StandinSuggestClass {
  departmentName: string;
  updateDate: string;
  /**
   * "1" when another node names this one as its parent, otherwise "0". This does not follow from
   * the level: "4" is a level-1 node without children.
   */
  isParent: string;
  /**
   * Name of the level-2 ancestor, filled for level-3 nodes only; a level-2 node has its own name
   * in className.
   */
  nameTwo: string;
  departmentNameTwo: string;
  departmentNameOne: string;
  departmentId: string;
  className: string;
  classLevel: string;
  /**
   * "0" for a level-1 node. No node has that id, which is what ends a climb up the tree.
   */
  parentId: string;
  sortOrder: string;
  nameOne: string;
  createUser: string;
  id: string;
  status: string;
  createDate: string;
}

interface Submitter {
  code: string;
  name: string;
  phone: string;
  position: string;
  department: string;
  departmentId: string;
}

/**
 * Each submitter named in PLANS needs an entry here, or building the seeds throws while the module
 * loads. The positions of the four handlers are repeated in OMJOB in suggestion_handles.ts, so a
 * changed position has to be changed in both.
 */
const SUBMITTERS: Record<string, Submitter> = {
  '10001': { code: '10001', name: '林晓川', phone: '13816624508', position: '销售专员', department: '销售管理部', departmentId: '4101' },
  '10002': { code: '10002', name: '周雅琴', phone: '13917730261', position: '客服主管', department: '客户服务部', departmentId: '4102' },
  '10031': { code: '10031', name: '陈思远', phone: '13761205583', position: '仓库主管', department: '物流仓储部', departmentId: '4105' },
  '10032': { code: '10032', name: '陈敏', phone: '13651908847', position: '配送调度', department: '物流仓储部', departmentId: '4105' },
  '10047': { code: '10047', name: '王建国', phone: '13585530912', position: '财务专员', department: '财务部', departmentId: '4103' },
  '10058': { code: '10058', name: '赵丽娜', phone: '13301672458', position: '采购专员', department: '采购部', departmentId: '4104' },
};

/** Who handles suggestions of each level-1 category. */
const HANDLERS: Record<string, { code: string; name: string }> = {
  '1': { code: '10002', name: '周雅琴' },
  '2': { code: '10058', name: '赵丽娜' },
  '3': { code: '10031', name: '陈思远' },
  '4': { code: '10047', name: '王建国' },
  '5': { code: '10002', name: '周雅琴' },
  '6': { code: '10047', name: '王建国' },
};

// [id, name, parent id, level]
const TREE: readonly [string, string, string, string][] = [
  ['1', '营销类', '0', '1'],
  ['2', '商品类', '0', '1'],
  ['3', '物流类', '0', '1'],
  ['4', '财务类', '0', '1'],
  ['5', '人力类', '0', '1'],
  ['6', '其他类', '0', '1'],
  ['11', '渠道拓展', '1', '2'],
  ['12', '客户维护', '1', '2'],
  ['13', '价格策略', '1', '2'],
  ['21', '品类规划', '2', '2'],
  ['22', '质量管控', '2', '2'],
  ['31', '仓储管理', '3', '2'],
  ['32', '配送调度', '3', '2'],
  ['51', '培训发展', '5', '2'],
  ['52', '薪酬福利', '5', '2'],
  ['61', '行政', '6', '2'],
  ['62', '技术', '6', '2'],
  ['63', '品牌推广', '6', '2'],
  ['64', '平台运营', '6', '2'],
  ['65', '法务', '6', '2'],
  ['66', '监察', '6', '2'],
  ['111', '经销商管理', '11', '3'],
  ['112', '线上推广', '11', '3'],
  ['121', '老客户回访', '12', '3'],
  ['122', '售后响应', '12', '3'],
  ['211', '新品引进', '21', '3'],
  ['212', '滞销品清理', '21', '3'],
  ['221', '来料检验', '22', '3'],
  ['311', '库位优化', '31', '3'],
  ['312', '夜间收货', '31', '3'],
  ['321', '线路规划', '32', '3'],
  ['511', '新员工培训', '51', '3'],
  ['621', '系统优化', '62', '3'],
];

/**
 * Gives each tree row the names of its ancestors, found through a map by id. Node "111" gets
 * nameOne "营销类" and nameTwo "渠道拓展"; node "11" gets nameOne "营销类" and an empty nameTwo; node "1"
 * gets neither. Rows keep their order in TREE, and sortOrder is that position counted from 1, so
 * inserting a row shifts the ones after it.
 */
function buildClasses(): StandinSuggestClass[] {
  const byId = new Map(TREE.map(([id, name, parentId]) => [id, { name, parentId }]));
  return TREE.map(([id, className, parentId, classLevel], index) => {
    const parent = byId.get(parentId);
    // For a level-2 node the parent's parent is "0", so this is undefined; that is why nameOne is
    // taken from the parent at level 2 and from the grandparent at level 3.
    const grandParent = parent ? byId.get(parent.parentId) : undefined;
    const hasChildren = TREE.some(([, , p]) => p === id);
    return {
      departmentName: '集团企管部',
      updateDate: '2026-01-06 09:00:00',
      isParent: hasChildren ? '1' : '0',
      nameTwo: classLevel === '3' ? (parent?.name ?? '') : '',
      departmentNameTwo: '',
      departmentNameOne: '集团企管部',
      departmentId: '4001',
      className,
      classLevel,
      parentId,
      sortOrder: String(index + 1),
      nameOne: classLevel === '3' ? (grandParent?.name ?? '') : classLevel === '2' ? (parent?.name ?? '') : '',
      createUser: 'admin',
      id,
      status: '2',
      createDate: '2026-01-05 10:30:00',
    };
  });
}

/** [level-3 id or level-2 id, current state, proposal] */
const PROPOSALS: readonly [string, string, string][] = [
  ['312', '仓库只在白天收货，供应商夜间到货的车辆要在园区外等到第二天早上，常有压车。', '建议仓库增设夜间收货窗口，每晚安排两人轮值，夜间到货当晚入库。'],
  ['311', '常用的瓷砖胶、填缝剂放在仓库最里侧，拣货员每单都要往返一趟。', '建议按出库频次重新排库位，把周转最快的二十种商品移到靠近出库口的货架。'],
  ['321', '同一片区的送货单分给不同司机，一天里同一个小区去了三趟车。', '建议配送调度按片区合单，同一小区当天的订单合并为一车配送。'],
  ['111', '新签经销商拿不到统一的价格表和样册，各自打印的版本常常不一致。', '建议为经销商开通线上资料库，价格表与样册统一在线更新。'],
  ['112', '门店活动只在朋友圈发图，客户转发后看不到具体的活动商品。', '建议为每次门店活动做一个可分享的线上页面，列出活动商品和到店路线。'],
  ['121', '工程客户交付后很少再联系，二次采购时常常已经换了供应商。', '建议交付后第一个月和第三个月各做一次回访，并登记客户的后续需求。'],
  ['122', '售后报修电话只在工作日有人接，周末的报修要等到周一才有回复。', '建议售后热线周末安排值班，报修两小时内给客户回电。'],
  ['13', '同一款防水卷材在两个门店的报价相差较大，老客户来问时很难解释。', '建议统一各门店的基础报价，门店让利在系统里留痕。'],
  ['211', '客户多次询问装配式墙板，我们目前没有可供的品牌。', '建议商品部调研两到三家装配式墙板厂家，先在一个门店试销。'],
  ['212', '仓库里有一批三年前的旧款地板，占了两排货架。', '建议对库龄超过两年的商品做一次清仓促销，腾出的货架放新品。'],
  ['221', '上月有两批石膏板到货后发现受潮，入库前没有抽检。', '建议到货入库前按批次抽检含水率，不合格当场退回。'],
  ['61', '报销单据要纸质签字后再交财务，出差的同事常常要等回来才能报销。', '建议报销流程改为线上审批，票据拍照上传，原件月底统一交回。'],
  ['511', '新入职的销售要跟岗一个月才能独立接单，前两周基本没有系统的培训内容。', '建议整理一套新员工入职课程，第一周集中讲产品知识和下单流程。'],
  ['52', '外勤人员的交通补贴按月固定发放，跑得多的同事补贴明显不够。', '建议外勤交通补贴按实际出勤里程核算。'],
  ['61', '会议室只能当面登记，经常出现两个部门同时到场的情况。', '建议会议室改为线上预约，预约结果在门口屏上显示。'],
  ['621', '掌柜里查库存要一级一级点进去，门店销售在客户面前查得很慢。', '建议在首页加一个库存快捷查询，输入商品编号直接显示各仓库存。'],
  ['63', '各门店自己做的宣传物料风格不一，客户认不出是同一家公司。', '建议品牌部提供统一的宣传物料模板，门店只填写活动内容。'],
  ['64', '线上商城的订单要人工转录到销售系统，高峰期容易漏单。', '建议打通商城与销售系统的订单接口，订单自动同步。'],
  ['65', '与工程客户的合同模板多年未更新，付款条款和现在的做法不一致。', '建议法务部每年复核一次合同模板，并在系统中只保留最新版本。'],
  ['66', '供应商送礼的登记全靠自觉，没有统一的登记入口。', '建议设立礼品登记入口，收到的礼品统一登记并由监察部处理。'],
];

/**
 * Item i of a plan that uses this list gets state i % 6, so items 0, 6, 12 and so on are drafts.
 */
const STATES = ['1', '2', '3', '4', '5', '6'] as const;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day counted back from 2026-11-28, as "yyyy-MM-dd HH:mm:ss". */
function dayBack(days: number, hour: number): string {
  // Month 10 is November, as Date counts months from 0. A day below 1 rolls back into earlier
  // months: 30 days back asks for day -2 and gives October 29. Minutes and seconds come from the
  // day count, so two stamps with the same count differ only in the hour; 10 days back always ends
  // in ":10:10".
  const d = new Date(2026, 10, 28 - days, hour, (days * 7) % 60, (days * 13) % 60);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Climbs from the given category to its root and answers id and name per level, root first. "312"
 * gives "3", "31", "312"; "13" gives "1", "13" and an empty pair for the third level. An unknown
 * id gives three empty pairs, and the caller then finds no handler, so each id in PROPOSALS must
 * exist in TREE.
 */
function classPath(classId: string): { one: [string, string]; two: [string, string]; three: [string, string] } {
  const byId = new Map(TREE.map(([id, name, parentId]) => [id, { id, name, parentId }]));
  const chain: { id: string; name: string }[] = [];
  let node = byId.get(classId);
  while (node) {
    // Added at the front because the climb meets the deepest level first, while the positions read
    // below expect level 1 at index 0.
    chain.unshift(node);
    node = byId.get(node.parentId);
  }
  const at = (i: number): [string, string] => (chain[i] ? [chain[i].id, chain[i].name] : ['', '']);
  return { one: at(0), two: at(1), three: at(2) };
}

/**
 * One submitter's share of the seeds. The states are dealt out in a cycle, so a count that is no
 * multiple of their number leaves the later states with one item fewer.
 */
interface Plan {
  submitter: string;
  count: number;
  /** States used in turn; drafts only where the plan says so. */
  states: readonly string[];
}

// 10001 has enough own suggestions for three pages of 20; the other lists fill "全部".
const PLANS: readonly Plan[] = [
  { submitter: '10001', count: 46, states: STATES },
  { submitter: '10002', count: 14, states: STATES },
  { submitter: '10031', count: 9, states: ['2', '3', '4', '5', '6', '1'] },
  { submitter: '10032', count: 6, states: ['3', '6', '4', '1', '2', '5'] },
  { submitter: '10047', count: 5, states: ['6', '2', '1', '5', '4'] },
  { submitter: '10058', count: 5, states: ['4', '1', '6', '3', '2'] },
];

/**
 * Deals out the plans one after another, deriving every value from two counters instead of chance,
 * so each run gives the same 85 suggestions. The finished list is sorted by submission time, or
 * creation time for drafts; comparing these as text works because each part is padded to a fixed
 * width.
 */
function buildSuggestions(): StandinSuggestion[] {
  const list: StandinSuggestion[] = [];
  // Runs on across the plans, which keeps ids unique from "5001" to "5085". It also sets the age,
  // about two days per step, so changing a plan's count shifts the ids and dates of all plans
  // after it.
  let serial = 0;
  for (const plan of PLANS) {
    const who = SUBMITTERS[plan.submitter];
    for (let i = 0; i < plan.count; i += 1) {
      serial += 1;
      // Within a plan the index moves by 8 per item, 7 from serial and 1 from i. Over 20 proposals
      // it repeats after five items: 10001 gets indexes 7, 15, 3, 11, 19 and then 7 again. The six
      // plans together still reach all 20.
      const [classId, nowDesc, futureDesc] = PROPOSALS[(serial * 7 + i) % PROPOSALS.length];
      const path = classPath(classId);
      const state = plan.states[i % plan.states.length];
      // Comparing text works here because each state is a single digit; a state "10" would sort
      // before "4".
      const handled = state >= '4';
      // Chosen by the level-1 category, so every root in TREE needs an entry in HANDLERS. Drafts
      // look it up too but leave the handler fields empty.
      const handler = HANDLERS[path.one[0]];
      const created = dayBack(serial * 2 + (i % 3), 9 + (i % 8));
      const submitted = state === '1' ? '' : dayBack(serial * 2 + (i % 3), 10 + (i % 7));
      // Falls one to three days after the creation day: serial 2 with i 1 is created 5 days back
      // and updated 3 days back. Drafts keep their creation time. The follow-up, decision and
      // evaluation dates are cut from this value.
      const updated = state === '1' ? created : dayBack(Math.max(0, serial * 2 - 1), 14 + (i % 4));
      // Handled items carry a decision: accepted, not accepted, or (now and then) none yet.
      const accept = handled ? ['1', '2', '1', ''][i % 4] : '';
      // The optional fields follow from state and accept, so change them together. Item 4 of 10001
      // has state "5" and accept "1", which gives score "5" and level "二级", a followEndDate, and
      // no evaluation.
      list.push({
        classNameOne: path.one[1],
        updateDate: updated,
        integralScore: handled && accept === '1' ? String(5 + (i % 4) * 5) : '',
        nowDesc,
        departmentId: who.departmentId,
        submitDate: submitted,
        classNameThree: path.three[1],
        submitUnit: who.department,
        submitCorp: '华东区',
        good: state === '6' ? ['1', '2', '3'][i % 3] : '',
        successDate: handled ? updated.slice(0, 10) : '',
        goodContent: state === '6' ? ['处理及时，谢谢。', '基本解决，希望继续跟进。', '方案还没有落地。'][i % 3] : '',
        submitUserName: who.name,
        showId: `JY2026${String(1000 + serial)}`,
        followEndDate: state === '5' || state === '6' ? updated.slice(0, 10) : '',
        followDate: handled ? updated.slice(0, 10) : '',
        futurePic: '',
        integralLevel: handled && accept === '1' ? ['一级', '二级', '三级'][i % 3] : '',
        id: String(5000 + serial),
        state,
        nowPic: '',
        createDate: created,
        departmentName: who.department,
        successIsDate: '',
        classNameTwo: path.two[1],
        submitOmjob: who.position,
        follow: handled ? '1' : '',
        accept,
        followContent: handled ? '已安排相关部门落实，持续跟进中。' : '',
        submitIphone: who.phone,
        goodDate: state === '6' ? updated.slice(0, 10) : '',
        submitUser: who.code,
        success: state === '6' ? '1' : '',
        futureDesc,
        classOneId: path.one[0],
        classTwoId: path.two[0],
        classThreeId: path.three[0],
        newSubmitUnit: `霁澄曜集团上海分公司/${who.department}`,
        appUserId: state === '1' ? '' : handler.code,
        appUserName: state === '1' ? '' : handler.name,
      });
    }
  }
  // One of 10001's drafts already carries attachments of each kind (seeded in data/uploads.ts).
  const withAttachments = list.find((s) => s.id === '5007');
  // Id "5007" is item 6 of the first plan, and 6 % 6 makes it a draft of 10001. Reordering the
  // plans or their states can hand this id to another person or state, and if it disappears the
  // attachments are skipped silently. The numbers must match SEED_UPLOAD_IDS in uploads.ts.
  if (withAttachments) {
    withAttachments.nowPic = '90001,90002,90003';
    withAttachments.futurePic = '90004';
  }
  // Newest first, as the service lists them.
  return list.sort((a, b) => (b.submitDate || b.createDate).localeCompare(a.submitDate || a.createDate));
}

/**
 * Built once when the module loads, so all importers share the same objects. The readonly type
 * guards the array but not the fields of its items; copy an item before changing it.
 */
export const seedSuggestions: readonly StandinSuggestion[] = buildSuggestions();
export const seedSuggestClasses: readonly StandinSuggestClass[] = buildClasses();

/** The business profile of a member of staff, keyed by user code. */
export interface StandinUserBusiness {
  ascriptionAreaName: string;
  userSequence: number;
  userPhone: string;
  userDepartmentName: string;
  ascriptionCompanyId: string;
  userName: string;
  ascriptionAreaId: string;
  userId: number;
  ascriptionCompanyName: string;
  userCode: string;
  userDepartmentId: string;
  userPosition: string;
  rank: string;
}

/**
 * Answers null for a code without an entry in SUBMITTERS. The numeric ids are computed from the
 * code: "10031" gives userSequence 31 and userId 1031. For 10001 and 10002 this gives 1001 and
 * 1002, the fuserid values used for the same names in summaries.ts.
 */
export function userBusiness(code: string): StandinUserBusiness | null {
  const who = SUBMITTERS[code];
  if (!who) return null;
  return {
    ascriptionAreaName: '华东区',
    userSequence: Number(code) - 10000,
    userPhone: who.phone,
    userDepartmentName: who.department,
    ascriptionCompanyId: '41',
    userName: who.name,
    ascriptionAreaId: '21',
    userId: Number(code) - 9000,
    ascriptionCompanyName: '霁澄曜集团上海分公司',
    userCode: who.code,
    userDepartmentId: who.departmentId,
    userPosition: who.position,
    rank: '',
  };
}
