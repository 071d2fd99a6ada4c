import type { ReactNode } from 'react';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVUserInfoRows } from '@/qev_tavrik/qev_home/qev_views/qev_user_info_rows';

/** The eight rows of the user information, label and the login-record field shown. */
export const USER_INFO_ROWS: readonly { label: string; key: keyof QEVLoginInfo }[] = [
  { label: '人员编码', key: 'Fusercode' },
  { label: '姓名', key: 'Fattrealname' },
  { label: '公司', key: 'Fattcompanyname' },
  { label: '部门', key: 'Fattgroupname' },
  { label: '岗位', key: 'Fattomjname' },
  { label: '入职日期', key: 'Fattrzdate' },
  { label: '价格区域', key: 'FAreaname' },
  { label: '询价公司', key: 'FCompanyname' },
];

/** A field of the record as the row shows it; a missing value is an empty text. */
export function userInfoValue(info: QEVLoginInfo | null, key: keyof QEVLoginInfo): string {
  const value = info?.[key];
  return value === null || value === undefined ? '' : String(value);
}

/** The signed-in user's record, eight fields of it. */
export class QEVUserInfoPageState extends QEVBasePageState {
  info: QEVLoginInfo | null = null;

  override initState(): void {
    super.initState();
    this.info = SpUtil.getUserInfo();
  }

  override get titleName(): string {
    return '用户信息';
  }

  override get pageTestId(): string {
    return 'user-info';
  }

  override buildWidget(): ReactNode {
    return <QEVUserInfoRows rows={USER_INFO_ROWS.map((row) => ({ label: row.label, value: userInfoValue(this.info, row.key) }))} testId="user-info.rows" />;
  }
}

export class QEVUserInfoPage extends QEVBasePage {
  override getState() {
    return QEVUserInfoPageState;
  }
}

export default QEVUserInfoPage;
