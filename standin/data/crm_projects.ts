/**
 * Project records ("GetprojectList", "GetprojectInfo") and the customer records the duplicate check
 * finds ("GetrepeatList"). 25 projects, one of them without an area; three records hold "华建".
 */

export interface StandinProject {
  fdevelopers: string;
  fusername: string;
  fid: number;
  fcode: string;
  /**
   * Left out altogether when no area is recorded, so readers must test for undefined; a 0 would
   * count as a recorded area.
   */
  farea?: number;
  fstatus: string;
  fprojectstate: string;
  fgroupname: string;
  fprojectname: string;
  fname: string;
  /**
   * Must begin with the five characters "主要材料：", because `projectInfoText` cuts off that many
   * before adding its own label.
   */
  finfo: string;
  findustry: string;
  faddtime: string;
}

export interface StandinRepeatRecord {
  fnote: string;
  fstatetime: string;
  fcustomertype: string;
  fstate: string;
  fname: string;
  fgroupname: string;
  fusername: string;
}

/**
 * Each row is project name, address, customer name. The address ends up in `fdevelopers` and the
 * customer in `fname`. The customer names repeat those of the on-file customers in the same order,
 * but as separate literals, so a renamed customer has to be changed in both places.
 */
const PROJECTS: [string, string, string][] = [
  ['华建国际广场二期', '上海市浦东新区世纪大道1200号', '华建集团上海建筑装饰有限公司'],
  ['华丰新城商业综合体', '杭州市余杭区文一西路588号', '杭州华丰建材贸易有限公司'],
  ['中联水泥产业园三号厂房', '南京市江宁区将军大道66号', '南京中联水泥制品有限公司'],
  ['金鸡湖东岸写字楼', '苏州工业园区星湖街328号', '苏州金螳螂幕墙有限公司'],
  ['宁波南部商务区四期', '宁波市鄞州区天童南路700号', '宁波华东钢构工程有限公司'],
  ['太湖新城地下管廊', '无锡市滨湖区具区路99号', '无锡恒通防水材料有限公司'],
  ['滨湖科学城实验楼', '合肥市包河区中山路1号', '合肥鼎盛建筑工程有限公司'],
  ['常州地铁五号线车辆段', '常州市新北区河海大道2号', '常州天宇管业有限公司'],
  ['镜湖新区安置房', '绍兴市越城区曲屯路168号', '绍兴中建八局三公司'],
  ['华润万象汇嘉兴店', '嘉兴市南湖区中环南路1399号', '嘉兴华润置地项目部'],
  ['温州奥体中心游泳馆', '温州市龙湾区永定路3号', '温州东方石材有限公司'],
  ['扬州运河大剧院', '扬州市邗江区文昌西路456号', '扬州远大保温材料厂'],
  ['南通港闸区人民医院', '南通市港闸区钟秀中路88号', '南通四建集团有限公司'],
  ['湖州南太湖未来城', '湖州市吴兴区滨湖大道666号', '湖州绿城建设管理有限公司'],
  ['徐州华星科技园', '徐州市泉山区科技路18号', '徐州华星门窗有限公司'],
  ['镇江长江路改造工程', '镇江市润州区长江路1号', '镇江长江涂料有限公司'],
  ['台州湾新区标准厂房', '台州市椒江区海城路500号', '台州永安五金建材商行'],
  ['金华高铁站前广场', '金华市婺城区站前大道9号', '金华宏达装饰工程有限公司'],
  ['泰州医药城会展中心', '泰州市医药高新区药城大道1号', '泰州明珠瓷砖经营部'],
  ['盐城新华书城', '盐城市亭湖区解放南路258号', '盐城新华建材市场'],
  ['芜湖长江三桥配套工程', '芜湖市弋江区长江南路8号', '芜湖海螺型材销售公司'],
  ['马鞍山钢城花园三期', '马鞍山市花山区湖东路77号', '马鞍山钢城建筑劳务有限公司'],
  ['连云港港口物流园', '连云港市连云区中山路360号', '连云港港城市政工程公司'],
  ['淮安安居苑小区', '淮安市清江浦区健康西路51号', '淮安安居家装有限公司'],
  ['丽水瓯江大桥引桥', '丽水市莲都区括苍路22号', '丽水瓯江砂石有限公司'],
];
const SALES = ['林嘉禾', '陈思远', '王雨桐', '赵立新', '周晓峰'];
const GROUPS = ['华东销售部', '江苏销售部', '浙江销售部', '安徽销售部', '工程直销部'];
const STATES = ['在建', '已竣工', '投标中', '前期'];
const INDUSTRIES = ['房地产', '市政工程', '工业厂房', '公共建筑', '装饰装修'];
/**
 * Holds fractions and a value below one, so a reader of `farea` can't assume whole numbers.
 */
const AREAS = [1234.5, 80, 5600, 12, 0.2, 30250.75, 18800, 990.1, 4200, 7650.5];

/**
 * Index 12 gives id 8013, code XM2021013 and the time 2021-01-13 09:22:00. The month starts again
 * after twelve rows, so the list isn't in order of `faddtime`: index 11 is in December and index
 * 12 back in January.
 */
export const seedProjects: readonly StandinProject[] = PROJECTS.map(([fprojectname, fdevelopers, fname], i) => {
  const project: StandinProject = {
    fdevelopers,
    fusername: SALES[i % SALES.length],
    fid: 8001 + i,
    fcode: `XM${String(2021001 + i)}`,
    farea: AREAS[i % AREAS.length],
    fstatus: STATES[i % STATES.length],
    fprojectstate: i % 3 === 0 ? '跟踪' : '签约',
    fgroupname: GROUPS[i % GROUPS.length],
    fprojectname,
    fname,
    finfo: `主要材料：${['防水卷材', '外墙涂料', '钢结构', '石材幕墙', '给排水管材'][i % 5]}`,
    findustry: INDUSTRIES[i % INDUSTRIES.length],
    faddtime: `2021-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
  };
  // The last project has no area recorded.
  if (i === PROJECTS.length - 1) delete project.farea;
  return project;
});

/**
 * The information text of a project, as the service writes it: its line breaks are the four
 * characters \r\n, and it has spaces next to Latin words and numbers.
 */
export function projectInfoText(project: StandinProject): string {
  // The doubled backslashes are needed: with single ones the string would hold a real line break
  // instead of the four visible characters.
  const br = '\\r\\n';
  const area = project.farea === undefined ? '未登记' : `${project.farea} 平米`;
  // For the first project `slice(5)` turns "主要材料：防水卷材" into "防水卷材", and the line reads "主要材料：防水卷材
  // 等". Without the cut the label would appear twice.
  return [`项目名称：${project.fprojectname} `, `建设单位：${project.fname}`, `建筑面积：${area}`, `主要材料：${project.finfo.slice(5)} 等`, `负责人：${project.fusername} （${project.fgroupname}）`].join(br);
}

/**
 * Two records have an empty `fnote`, and the times use the "T" form, unlike the space in a
 * project's `faddtime`. The rows aren't sorted by time.
 */
export const seedRepeatRecords: readonly StandinRepeatRecord[] = [
  { fnote: '已签年度框架协议', fstatetime: '2021-03-04T08:09:10', fcustomertype: '在档客户', fstate: 'A级', fname: '华建集团上海建筑装饰有限公司', fgroupname: '华东销售部', fusername: '林嘉禾' },
  { fnote: '对接二期幕墙', fstatetime: '2021-05-18T14:30:00', fcustomertype: '开发客户', fstate: '跟进中', fname: '华建集团华东设计院', fgroupname: '工程直销部', fusername: '赵立新' },
  { fnote: '', fstatetime: '2020-11-02T09:00:00', fcustomertype: '潜在客户', fstate: '待跟进', fname: '华建（南京）装饰工程有限公司', fgroupname: '江苏销售部', fusername: '陈思远' },
  { fnote: '老客户，年采购约两百万', fstatetime: '2019-07-21T10:15:42', fcustomertype: '在档客户', fstate: 'B级', fname: '杭州华丰建材贸易有限公司', fgroupname: '浙江销售部', fusername: '王雨桐' },
  { fnote: '', fstatetime: '2022-01-09T16:45:00', fcustomertype: '开发客户', fstate: '洽谈中', fname: '南京中联水泥制品有限公司', fgroupname: '江苏销售部', fusername: '周晓峰' },
];
