import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { openDialog } from '@/platform/overlay/dialogs';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVPreferenceKeys, SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVLoginPage } from '@/qev_tavrik/qev_login/qev_pages/qev_login_page';
import { mayChangePassword } from '@/qev_tavrik/qev_home/qev_models/qev_user_centre_rules';
import { QEVUserListWidget } from '@/qev_tavrik/qev_home/qev_views/qev_user_list_widget';

/**
 * The user centre, the home page's "我的" tab: the user's name (leading to the user information),
 * fixed rows, the version, sign-out, and the password change in the title bar.
 */
export class QEVUserPageState extends QEVBasePageState {
  override get titleName(): string {
    return '个人中心';
  }

  override isShowBackButton(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'user-centre';
  }

  override actions(): ReactNode {
    if (!mayChangePassword(SpUtil.getString(QEVPreferenceKeys.user), SpUtil.getUserCode())) return null;
    return (
      <button
        type="button"
        data-testid="user-centre.change-password"
        onClick={() => void QEVNavigator.pushNamed(QEVRouteNames.pwdM)}
        style={{ border: 'none', background: 'transparent', padding: '0 12px', height: '100%', fontSize: 12, color: 'var(--qev-text-body-large-color, #333333)', cursor: 'pointer' }}
      >
        修改密码
      </button>
    );
  }

  /** "确定退出登录吗?" with "确定" and "取消"; only an answer closes it, a tap beside it does not. */
  private readonly askSignOut = (): void => {
    const dialog = openDialog({
      title: '确定退出登录吗?',
      closeOnMaskClick: false,
      actions: [
        [
          {
            key: 'confirm',
            text: '确定',
            onClick: () => {
              dialog.close();
              this.loginOut();
            },
          },
          { key: 'cancel', text: '取消', onClick: () => dialog.close() },
        ],
      ],
    });
  };

  /**
   * Forgets the login record and puts the sign-in page in place of every page. The name and the
   * password stay, so the sign-in page opens filled in.
   */
  loginOut(): void {
    void SpUtil.putObject(null).catch(() => false);
    QEVLoginPage.showAsOnlyPage();
  }

  override buildWidget(): ReactNode {
    return (
      <QEVUserListWidget
        userName={SpUtil.getUserName()}
        version={SpUtil.getVersionInfo()}
        onUserTap={() => void QEVNavigator.pushNamed(QEVRouteNames.userinfo)}
        onSignOut={this.askSignOut}
        testId="user-centre.list"
      />
    );
  }
}

export class QEVUserPage extends QEVBasePage {
  override getState() {
    return QEVUserPageState;
  }
}
