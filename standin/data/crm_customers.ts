/**
 * Customers of the customer-management service: on file ("GetCustomerList"), under development
 * ("GetMPList") and potential ("GetQZList"). 25 of each, so a second page of 20 holds 5; several
 * names hold "华" for the suggestion tests. Keys are the service's column names.
 */

export interface StandinOnlineCustomer {
  fstatus: string;
  fcode: string;
  frealname: string;
  /**
   * Runs from 31001 in list order. `seedCrmVisits` writes 31001 and 31002 out as literals, so a
   * new start value has to be changed there too.
   */
  fcustomerid: number;
  fname: string;
  fgroupname: string;
}

export interface StandinExploreCustomer {
  fstate: string;
  fcustomerid: number;
  fname: string;
  fusername: string;
  fgroupname: string;
  findustry: string;
}

export interface StandinLatencyCustomer {
  /**
   * Potential customers are keyed by this field instead of `fcustomerid`; the register visits
   * store its value under `fcustomerid`.
   */
  fitemid: number;
  fstate: string;
  fname: string;
  fgroupname: string;
  fusername: string;
}

/**
 * Position decides the id, code, level and salesman, and the inquiries and link rows also pick
 * these names by index. Append new names at the end, since an insertion shifts the rows behind it.
 */
const ONLINE_NAMES = [
  '华建集团上海建筑装饰有限公司', '杭州华丰建材贸易有限公司', '南京中联水泥制品有限公司', '苏州金螳螂幕墙有限公司', '宁波华东钢构工程有限公司',
  '无锡恒通防水材料有限公司', '合肥鼎盛建筑工程有限公司', '常州天宇管业有限公司', '绍兴中建八局三公司', '嘉兴华润置地项目部',
  '温州东方石材有限公司', '扬州远大保温材料厂', '南通四建集团有限公司', '湖州绿城建设管理有限公司', '徐州华星门窗有限公司',
  '镇江长江涂料有限公司', '台州永安五金建材商行', '金华宏达装饰工程有限公司', '泰州明珠瓷砖经营部', '盐城新华建材市场',
  '芜湖海螺型材销售公司', '马鞍山钢城建筑劳务有限公司', '连云港港城市政工程公司', '淮安安居家装有限公司', '丽水瓯江砂石有限公司',
];
const SALES = ['林嘉禾', '陈思远', '王雨桐', '赵立新', '周晓峰'];
const GROUPS = ['华东销售部', '江苏销售部', '浙江销售部', '安徽销售部', '工程直销部'];
const LEVELS = ['A级', 'B级', 'C级', 'VIP'];

/**
 * Salesmen and groups both have five entries and so move in step, while the four levels drift
 * against them. Index 6 gives 31007, KH2021007, level "C级" and "陈思远".
 */
export const seedOnlineCustomers: readonly StandinOnlineCustomer[] = ONLINE_NAMES.map((fname, i) => ({
  fstatus: LEVELS[i % LEVELS.length],
  fcode: `KH${String(2021001 + i)}`,
  frealname: SALES[i % SALES.length],
  fcustomerid: 31001 + i,
  fname,
  fgroupname: GROUPS[i % GROUPS.length],
}));

/**
 * `seedCrmRegisterVisits` gives visits to the first and third entries and customer records to the
 * first twenty, so reordering moves that data to other customers.
 */
const EXPLORE_NAMES = [
  '华信置业发展有限公司', '上海宝冶集团第五分公司', '杭州滨江房产集团', '南京华侨城实业有限公司', '苏州工业园区建屋发展集团',
  '宁波奥克斯置业有限公司', '无锡华润燃气工程公司', '合肥城建投资控股有限公司', '常州新北区城市建设公司', '绍兴柯桥纺织城开发公司',
  '嘉兴港区开发建设有限公司', '温州瓯海城投集团', '扬州华侨城项目部', '南通中南建筑产业集团', '湖州南太湖新区建设公司',
  '徐州淮海国际港务区公司', '镇江新区城投有限公司', '台州城建集团路桥分公司', '金华市政公用集团', '泰州医药城开发公司',
  '盐城东方投资开发集团', '芜湖建设投资有限公司', '马鞍山郑蒲港新区公司', '连云港徐圩新区建设公司', '淮安清江浦城投公司',
];
const EXPLORE_STATES = ['跟进中', '已立项', '洽谈中', '暂停'];
const INDUSTRIES = ['房地产', '市政工程', '工业厂房', '公共建筑', '装饰装修'];

/**
 * The offsets pair salesmen with other groups than in the on-file list: index 4 takes salesman 5 %
 * 5 = 0 and group 6 % 5 = 1.
 */
export const seedExploreCustomers: readonly StandinExploreCustomer[] = EXPLORE_NAMES.map((fname, i) => ({
  fstate: EXPLORE_STATES[i % EXPLORE_STATES.length],
  fcustomerid: 52001 + i,
  fname,
  fusername: SALES[(i + 1) % SALES.length],
  fgroupname: GROUPS[(i + 2) % GROUPS.length],
  findustry: INDUSTRIES[i % INDUSTRIES.length],
}));

const LATENCY_NAMES = [
  '华美装饰设计工作室', '杭州西溪建材商行', '南京秦淮装饰材料店', '苏州吴中建筑劳务公司', '宁波北仑华宇钢材贸易',
  '无锡锡山管件经营部', '合肥蜀山防水工程队', '常州武进石材加工厂', '绍兴上虞门业有限公司', '嘉兴秀洲保温建材店',
  '温州鹿城五金批发部', '扬州邗江装饰工程公司', '南通海门华安建设公司', '湖州吴兴砂浆厂', '徐州云龙涂料经营部',
  '镇江丹徒瓷砖商行', '台州椒江给排水材料店', '金华婺城吊顶材料厂', '泰州姜堰建材市场二号铺', '盐城亭湖钢结构工程队',
  '芜湖镜湖装饰城', '马鞍山花山区建材经营部', '连云港海州防腐工程公司', '淮安淮阴管业经营部', '丽水莲都石材商行',
];
const LATENCY_STATES = ['待跟进', '已联系', '有意向', '申请放弃'];

/**
 * Index 24, the last, becomes item 73025 with state 0, group 25 % 5 = 0 and salesman 27 % 5 = 2.
 */
export const seedLatencyCustomers: readonly StandinLatencyCustomer[] = LATENCY_NAMES.map((fname, i) => ({
  fitemid: 73001 + i,
  fstate: LATENCY_STATES[i % LATENCY_STATES.length],
  fname,
  fgroupname: GROUPS[(i + 1) % GROUPS.length],
  fusername: SALES[(i + 3) % SALES.length],
}));
