import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import type { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { QEVHomeItemModel, QEVHomeStyleModel } from '@/qev_tavrik/qev_home/qev_models/qev_home_style_model';

export const SALES_SECTION_TITLE = '销售业务';
export const ADVICE_SECTION_TITLE = '集团内部信息反馈';

/** The sales section: "数据平台" only when the menu service offered entries. */
export function salesMoudle(menuList: readonly Objects[]): QEVHomeStyleModel {
  const items = menuList.length > 0 ? [new QEVHomeItemModel('assets/img/qev_price_03.png', '数据平台', 0)] : [];
  return new QEVHomeStyleModel(SALES_SECTION_TITLE, items);
}

/** The feedback section; the handling hub only for a user with the handling right. */
export function adviceMoudle(info: QEVLoginInfo | null, feedbackCount: number, handlingCount: number): QEVHomeStyleModel {
  const items = [new QEVHomeItemModel('assets/img/icon_suggest.png', '信息反馈', feedbackCount)];
  if (info?.HasM2Rights === 1) items.push(new QEVHomeItemModel('assets/img/icon_do_suggest.png', '信息反馈处理', handlingCount));
  items.push(new QEVHomeItemModel('assets/img/icon_score.png', '积分榜', 0));
  return new QEVHomeStyleModel(ADVICE_SECTION_TITLE, items);
}

/**
 * Removes every section with the title, calling `replace` with the index each stood at; a
 * `replace` that inserts there puts the new section where the old one was. No such section: no call.
 */
export function removeMoudle(sections: QEVHomeStyleModel[], title: string, replace: (index: number) => void): void {
  for (let index = 0; index < sections.length; index += 1) {
    if (sections[index].title !== title) continue;
    sections.splice(index, 1);
    replace(index);
  }
}

/** Whether a menu reply keeps the sales section: entries offered, or a person id above 0 (none counts as 0). */
export function keepsSalesSection(info: QEVLoginInfo | null, menuList: readonly Objects[]): boolean {
  return (info?.Fpsnid ?? 0) > 0 || menuList.length > 0;
}
