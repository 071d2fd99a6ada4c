/*
 * Checks the pure text and mapping steps behind the project list, the project information page and
 * the duplicate-check rows. Replies are written inline and go straight into the models and text
 * functions, so no page is drawn and no request is sent. The cases concentrate on rounding,
 * missing values, key order and white space.
 */
import { describe, expect, it } from 'vitest';
import { QEVRepeatQueryModel } from '@/qev_tavrik/qev_crm/repeat/mdoels/qev_repeat_query_model';
import { repeatQueryCellTexts } from '@/qev_tavrik/qev_crm/repeat/views/qev_repeat_query_cell';
import { cleanProjectInfo } from '@/qev_tavrik/qev_crm/project_manager/presenters/qev_project_manager_presenter';
import { projectAreaText, QEVProjectManagerCellModel, QEVProjectManagerModel } from './qev_project_manager_model';

describe('project rows', () => {
  // Rounding goes up, so 0.2 becomes 1, not 0. `Math.ceil(-0.2)` is -0, and the row for it holds
  // the sign away. Null gives no unit either, unlike an area of 0.
  it.each([
    [1234.5, '1235.0平米'],
    [80, '80.0平米'],
    [12, '12.0平米'],
    [0.2, '1.0平米'],
    [0, '0.0平米'],
    [-0.2, '0.0平米'],
    [null, ''],
  ])('area %s shows %s', (area, text) => {
    expect(projectAreaText(area)).toBe(text);
  });

  it('reads and writes the 13 keys in order; a whole-number area reads as the same value', () => {
    const reply = { fdevelopers: '上海市浦东新区', fusername: '林嘉禾', fid: 8001, fcode: 'XM1', farea: 80, fstatus: '在建', fprojectstate: '签约', fgroupname: '华东销售部', fprojectname: '华建国际广场', fname: '华建集团', finfo: '防水', findustry: '房地产', faddtime: '2021-03-04' };
    const model = QEVProjectManagerModel.fromJson(reply);
    // Comparing the entries as arrays makes the key order count; `toEqual` on the two objects
    // would ignore it.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(reply));
    // A reply with an id alone must still give "" for the texts, and no unit for the absent area.
    expect(new QEVProjectManagerCellModel(QEVProjectManagerModel.fromJson({ fid: 1 }))).toMatchObject({ fgroupname: '', fstatus: '', areaText: '' });
  });
});

describe('project information text', () => {
  // In these literals `\\r\\n` is four written characters and `\r\n` a real line break. In the
  // first row the blank after A goes first, then the split gives "A" and "B", each ended by a line
  // feed. The pair 甲, 乙 keeps its real break because `\b` knows only ASCII word characters, so no
  // word edge lies there.
  it.each([
    ['a space after a Latin word goes; the written \\r\\n breaks the line', 'A \\r\\nB', 'A\nB\n'],
    ['spaces between Chinese characters stay', '华建 国际', '华建 国际\n'],
    ['a space before a Latin word or number goes, Latin words are joined', '面积 1234 平米 ok go', '面积1234平米okgo\n'],
    ['a real line break is not split on', '甲\r\n乙', '甲\r\n乙\n'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_, reply, shown) => {
    expect(cleanProjectInfo(reply)).toBe(shown);
  });
});

describe('duplicate-check rows', () => {
  it('writes the seven keys in order and shows the time without its "T"', () => {
    const reply = { fnote: '备注', fstatetime: '2021-03-04T08:09:10', fcustomertype: '在档客户', fstate: 'A级', fname: '华建集团', fgroupname: '华东销售部', fusername: '林嘉禾' };
    const model = QEVRepeatQueryModel.fromJson(reply);
    expect(Object.keys(model.toJson())).toEqual(['fnote', 'fstatetime', 'fcustomertype', 'fstate', 'fname', 'fgroupname', 'fusername']);
    expect(repeatQueryCellTexts(model).fstatetime).toBe('2021-03-04 08:09:10');
    // A null reply must give a model with empty texts, not an exception.
    expect(repeatQueryCellTexts(QEVRepeatQueryModel.fromJson(null))).toMatchObject({ fname: '', fstatetime: '', state: '' });
  });
});
