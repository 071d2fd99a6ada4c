import type { ReactNode } from 'react';
import { platformServices } from '@/platform/host';
import { QEVFocusNode, QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { HttpUtils } from '@/qev_support/qev_network/qev_http_utils';
import { QEVCredentialKeys, SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVLoginPage } from '@/qev_tavrik/qev_login/qev_pages/qev_login_page';
import { oldPasswordError, passwordChangeProblem, refusalMessage } from '@/qev_tavrik/qev_home/qev_models/qev_password_rules';
import { QEVUserInfoService } from '@/qev_tavrik/qev_base/qev_servers/qev_user_info_service';
import { QEVPasswordRow } from '@/qev_tavrik/qev_home/qev_views/qev_password_row';

/**
 * The password change. While the user moves between the fields the old password is compared with
 * the one kept from the last sign-in; "确认修改" checks the three texts and asks the old back
 * office. A change that went through (or a request that never got an answer) signs the user out.
 */
export class QEVPasswordModifyState extends QEVBasePageState {
  readonly oldController = new QEVTextEditingController();
  readonly newController = new QEVTextEditingController();
  readonly confirmController = new QEVTextEditingController();
  readonly oldFocus = new QEVFocusNode();
  readonly newFocus = new QEVFocusNode();
  readonly confirmFocus = new QEVFocusNode();
  isNewHidden = true;
  isConfirmHidden = true;
  oldPwdError = '';
  /** Set the first time the new-password field gains the focus. */
  isOldCompared = false;
  /** The password kept from the last sign-in; null until the credential store has answered, or when it holds none. */
  private rememberedPwd: string | null = null;
  private readonly hadFocus = new Map<QEVFocusNode, boolean>();

  override initState(): void {
    super.initState();
    void platformServices.credentials.read(QEVCredentialKeys.pwd).then((pwd) => {
      // "" is nothing remembered (the store holds none or lost its key): with nothing to compare
      // with, the page makes no comparison at all and the back office judges the old password.
      this.rememberedPwd = pwd === '' ? null : pwd;
    });
    this.watchFocus(this.oldFocus, (gained) => {
      if (!gained) this.compareOld();
    });
    this.watchFocus(this.newFocus, (gained) => {
      if (!gained) return;
      this.isOldCompared = true;
      if (this.compareOld()) this.oldFocus.requestFocus();
    });
    this.watchFocus(this.confirmFocus, (gained) => {
      if (gained && this.newController.text === '') this.newFocus.requestFocus();
    });
    this.oldController.addListener(() => {
      if (this.isOldCompared) this.compareOld();
    });
  }

  override dispose(): void {
    this.oldFocus.unfocus();
    this.newFocus.unfocus();
    this.confirmFocus.unfocus();
    this.oldController.dispose();
    this.newController.dispose();
    this.confirmController.dispose();
    super.dispose();
  }

  /** Calls `onChange(gained)` whenever the field gains or loses the focus. */
  private watchFocus(node: QEVFocusNode, onChange: (gained: boolean) => void): void {
    this.hadFocus.set(node, false);
    node.addListener(() => {
      const now = node.hasFocus;
      if (now === this.hadFocus.get(node)) return;
      this.hadFocus.set(node, now);
      onChange(now);
    });
  }

  /** Shows or clears "密码错误"; answers whether the old password is wrong. */
  private compareOld(): boolean {
    if (this.rememberedPwd === null) return false;
    const error = oldPasswordError(this.oldController.text, this.rememberedPwd);
    this.rebuild(() => {
      this.oldPwdError = error;
    });
    return error !== '';
  }

  /** "确认修改": the checks in their order, then the request. A wrong old password does not stop it. */
  modifyPassword(): void {
    const oldPwd = this.oldController.text;
    const newPwd = this.newController.text;
    const problem = passwordChangeProblem(oldPwd, newPwd, this.confirmController.text);
    if (problem !== null) {
      this.showToast(problem);
      return;
    }
    const params = { fuser: SpUtil.getUserCode(), foldpwd: oldPwd, fnewpwd: newPwd };
    this.showPageLoading({ title: '数据加载中' });
    QEVUserInfoService.updatePwd(this.onRefused, params, this.onChanged);
  }

  /**
   * A refusal keeps the user signed in. The record of a request that got no answer is passed over
   * here: it reaches `onChanged` right after, which signs out, so it shows one toast, not two.
   */
  private readonly onRefused = (reply: QEVBaseEntity): void => {
    if (HttpUtils.isTransportFailure(reply)) return;
    this.hidePageLoading();
    this.showPageToast(refusalMessage(reply.code, reply.message));
  };

  /** Done (or no answer came): the record and the remembered password go, and so do all pages. */
  private readonly onChanged = (reply: QEVBaseEntity): void => {
    this.hidePageLoading();
    this.showToast(reply.message !== null && reply.message !== '' ? reply.message : '未知错误');
    void SpUtil.putObject(null).catch(() => false);
    // The sign-in page reads the remembered password when it opens: it must be gone by then.
    void platformServices.credentials.remove(QEVCredentialKeys.pwd).then(() => QEVLoginPage.showAsOnlyPage({ afterPasswordChange: true }));
  };

  override get titleName(): string {
    return '修改密码';
  }

  override get pageTestId(): string {
    return 'password';
  }

  override buildWidget(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 14 }} data-testid="password.form">
        <QEVPasswordRow
          label="旧密码"
          placeholder="请输入旧密码"
          controller={this.oldController}
          focusNode={this.oldFocus}
          trailing={
            <span data-testid="password.old.error" style={{ color: 'red', fontSize: 14, flex: 'none', marginLeft: 8 }}>
              {this.oldPwdError}
            </span>
          }
          testId="password.old"
        />
        <QEVPasswordRow
          label="新密码"
          placeholder="请输入新密码"
          controller={this.newController}
          focusNode={this.newFocus}
          obscure={this.isNewHidden}
          onEyeTap={() => this.rebuild(() => (this.isNewHidden = !this.isNewHidden))}
          testId="password.new"
        />
        <QEVPasswordRow
          label="确认密码"
          placeholder="请输入确认密码"
          controller={this.confirmController}
          focusNode={this.confirmFocus}
          obscure={this.isConfirmHidden}
          onEyeTap={() => this.rebuild(() => (this.isConfirmHidden = !this.isConfirmHidden))}
          testId="password.confirm"
        />
        <div data-testid="password.note" style={{ padding: '12px 15px', fontSize: 13, lineHeight: 1.5, color: '#999999' }}>
          密码限制6-18位，支持数字，大小写字母，特俗符号，一种或者多种符号组合皆可。
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', margin: '10px 15px 0' }}>
          <QEVNormalButton text="确认修改" color="#FF9800" textColor={0xffffffff} textSize={16} height={44} onPressed={() => this.modifyPassword()} testId="password.submit" />
        </div>
      </div>
    );
  }
}

export class QEVPasswordModify extends QEVBasePage {
  override getState() {
    return QEVPasswordModifyState;
  }
}

export default QEVPasswordModify;
