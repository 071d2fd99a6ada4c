import { CrmSelectItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_crm_select_item_model';
import type { QEVOnlineClientProjectModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_project_model';
import type { QEVOnlineClientVisitInfoModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_info_model';
import { QEVOnlineClientVisitRequestModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_request_model';

// The on-file visit form's rules, kept apart from its drawing.

/** The problem categories, in chip order. */
export const ONLINE_PROBLEM_TYPES = ['质量', '价格', '报价', '应收', '资质', '配送', '维修', '缺货', '渠道', '其他服务类'] as const;

/** Ten fresh chips, none selected. */
export function problemTypeChips(): CrmSelectItemModel[] {
  return ONLINE_PROBLEM_TYPES.map((title) => new CrmSelectItemModel(title));
}

/** The code of a visit type; -1 for any other text (an unknown type of a loaded visit). */
export function getTypeid(text: string): number {
  switch (text) {
    case '电话':
      return 0;
    case '来店':
      return 1;
    case '项目':
      return 2;
    case '办公':
      return 3;
    default:
      return -1;
  }
}

/** Selects every chip whose title occurs in the loaded visit's problem text. */
export function selectProblemTypes(chips: readonly CrmSelectItemModel[], problemTypes: string): void {
  for (const chip of chips) if (problemTypes.includes(chip.title)) chip.isSelected = true;
}

/** The selected titles in chip order, joined by "," ("" when none is selected). */
export function joinedProblemTypes(chips: readonly CrmSelectItemModel[]): string {
  return chips
    .filter((chip) => chip.isSelected)
    .map((chip) => chip.title)
    .join(',');
}

/** What the form holds when it saves. */
export interface OnlineVisitFormValues {
  visitType: string;
  fnote: string;
  fplan: string;
  chips: readonly CrmSelectItemModel[];
  /** The customer: the argument's for a new visit, the loaded visit's otherwise. */
  fcustomerid: number | null;
  /** The project picked in the wheel, by its position among the choices; null when none was picked. */
  pickedProject: QEVOnlineClientProjectModel | null;
  /** The loaded visit; null for a new one. */
  loaded: QEVOnlineClientVisitInfoModel | null;
  /** The loaded "fprogress" and "fneed" as the form keeps them. */
  fprogress: string;
  fneed: string;
}

/**
 * The visit to save. A loaded visit sends back its own progress, need and project (unless another
 * project was picked), so a save never wipes what the service stored; a new one sends "", "" and
 * the picked project (0 without one).
 */
export function visitToSave(values: OnlineVisitFormValues): QEVOnlineClientVisitRequestModel {
  const item = new QEVOnlineClientVisitRequestModel();
  item.fcustomerid = values.fcustomerid;
  item.fvisitTypeid = getTypeid(values.visitType);
  item.fnote = values.fnote;
  item.fplan = values.fplan;
  item.fproblemType = joinedProblemTypes(values.chips);
  item.fprojectid = values.pickedProject ? (values.pickedProject.fid ?? 0) : (values.loaded?.fprojectid ?? 0);
  item.fprogress = values.loaded ? values.fprogress : '';
  item.fneed = values.loaded ? values.fneed : '';
  return item;
}
