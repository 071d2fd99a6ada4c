/*
 * Checks the rules of the on-file visit form as plain functions, without drawing a page: the input
 * checks, the visit type codes, the chips and the assembly of the visit to save. The amount texts
 * of the sales history are covered too. The save cases start from one set of base values and
 * override single fields in a copy.
 */
import { describe, expect, it } from 'vitest';
import { QEVOnlineClientProjectModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_project_model';
import { QEVOnlineClientVisitInfoModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_info_model';
import { contentAmount } from '@/qev_tavrik/qev_crm/online/views/qev_crm_sales_history_view';
import { getTypeid, joinedProblemTypes, problemTypeChips, selectProblemTypes, visitToSave, type OnlineVisitFormValues } from './qev_online_client_visit_steps';
import { visitFormCheck } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form';

/**
 * Starts from the full set and selects by title, so the order of the arguments cannot change the
 * order of the chips.
 */
function chipsOf(...titles: string[]) {
  const chips = problemTypeChips();
  for (const chip of chips) chip.isSelected = titles.includes(chip.title);
  return chips;
}

/**
 * Counts as a new visit because loaded is null. Progress and need are filled all the same, so a
 * test can see visitToSave leave them out.
 */
const base: OnlineVisitFormValues = {
  visitType: '办公',
  fnote: '情况',
  fplan: '计划',
  chips: chipsOf(),
  fcustomerid: 9,
  pickedProject: null,
  loaded: null,
  fprogress: '主体完工',
  fneed: '钢筋',
};

describe('on-file visit form', () => {
  it('the checks, in order, and the 2000-character limit', () => {
    // Type and note are both unset here, so the result also fixes which check comes first.
    expect(visitFormCheck('请选择', '', '请填写情况描述!')).toBe('请填写回访方式!');
    expect(visitFormCheck('', '情况', '请填写情况描述!')).toBe('请填写回访方式!');
    expect(visitFormCheck('电话', '', '请填写情况描述!')).toBe('请填写情况描述!');
    // One character over the limit fails and exactly 2000 passes: the bound is inclusive.
    expect(visitFormCheck('电话', 'a'.repeat(2001), '请填写情况描述!')).toBe('不可以超过2000字!');
    expect(visitFormCheck('电话', 'a'.repeat(2000), '请填写情况描述!')).toBeNull();
  });

  it('visit type codes, -1 for any other text', () => {
    // map also passes the index, which getTypeid ignores because it takes one parameter.
    expect(['电话', '来店', '项目', '办公', '申请放弃', ''].map(getTypeid)).toEqual([0, 1, 2, 3, -1, -1]);
  });

  it('chips: joined in chip order whatever the tapping order, and selected from a loaded text', () => {
    expect(joinedProblemTypes(chipsOf('应收', '价格'))).toBe('价格,应收');
    expect(joinedProblemTypes(chipsOf('其他服务类', '质量'))).toBe('质量,其他服务类');
    expect(joinedProblemTypes(chipsOf())).toBe('');
    const chips = problemTypeChips();
    selectProblemTypes(chips, '质量,配送');
    expect(chips.filter((c) => c.isSelected).map((c) => c.title)).toEqual(['质量', '配送']);
  });

  it('a new visit sends "", "" and the picked project; a loaded one its own progress, need and project', () => {
    const picked = QEVOnlineClientProjectModel.fromJson({ fname: '一号楼', frange: '主体钢结构', fid: 902 });
    // The 3 is the code of "办公", and 902 is the fid of the picked project.
    expect(visitToSave({ ...base, pickedProject: picked }).toJson()).toEqual({
      fnote: '情况', fcustomerid: 9, fprogress: '', fplan: '计划', fneed: '', fvisitTypeid: 3, fproblemType: '', fprojectid: 902,
    });
    // The project id falls back to 0 without a pick, and also for a pick that has no fid.
    expect(visitToSave(base).fprojectid).toBe(0);
    expect(visitToSave({ ...base, pickedProject: QEVOnlineClientProjectModel.fromJson({ fname: '无编号' }) }).fprojectid).toBe(0);
    const loaded = QEVOnlineClientVisitInfoModel.fromJson({ fprogress: '主体完工', fneed: '钢筋', fprojectid: 7 });
    // With no pick, 7 comes from the loaded visit, while progress and need are taken from the form
    // values.
    expect(visitToSave({ ...base, loaded })).toMatchObject({ fprogress: '主体完工', fneed: '钢筋', fprojectid: 7 });
    // A visit with no field set still counts as loaded, so the form's own texts are sent and the
    // null project id becomes 0.
    const bare = QEVOnlineClientVisitInfoModel.fromJson({});
    expect(visitToSave({ ...base, loaded: bare, fprogress: '', fneed: '' })).toMatchObject({ fprogress: '', fneed: '', fprojectid: 0 });
  });

  it('sales amounts: the number as parsed, "0.0" (or "") when missing or empty', () => {
    // Covers a whole number, a fraction, an empty text and an empty list; "毛利率" is left out to
    // stand for a missing key.
    const sales = { 三月: 1200, 四月: 1234.5, 五月: '', 六月: [], 购货类型: '批发' };
    expect(['三月', '四月', '五月', '六月', '毛利率'].map((k) => contentAmount(sales, k))).toEqual(['1200', '1234.5', '0.0', '0.0', '0.0']);
    // The third argument replaces the "0.0" fallback, here for a value that is text and not an
    // amount.
    expect(contentAmount(sales, '购货类型', '')).toBe('批发');
    expect(contentAmount(null, '购货类型', '')).toBe('');
    expect(contentAmount({}, '一月')).toBe('0.0');
  });
});
