import type { CSSProperties, ReactNode } from 'react';
import { platformServices } from '@/platform/host';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { assetUrl } from '@/qev_shared_utils/controls/qev_asset_image';
import { preloadAssetImages } from '@/qev_shared_utils/controls/qev_asset_preload';
import { QEVFocusNode, QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVCredentialKeys, QEVPreferenceKeys, SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { loginParams, readLoginReply } from '@/qev_tavrik/qev_login/qev_models/qev_login_reply';
import { QEVEyeButton, QEVLoginButton, QEVLoginField } from '@/qev_tavrik/qev_login/qev_views/qev_login_views';

/** The page redraws this long after a field changes (the button wakes then). */
export const LOGIN_REDRAW_DELAY_MS = 20;

const WRONG_ACCOUNT = '用户名或密码错误!';

// The page's pictures are asked for as soon as its code is here: the splash fetches this page
// while it counts down, so they are in by the time the page opens.
preloadAssetImages(['assets/img/qev_bg_login.png', 'assets/img/combined.png', 'assets/img/base_eyes_close.png', 'assets/img/base_eyes.png']);

const background: CSSProperties = {
  position: 'relative',
  flex: '1 0 auto',
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#1b2a40',
  backgroundImage: `url("${assetUrl('assets/img/qev_bg_login.png') ?? ''}")`,
  backgroundSize: 'auto 100%',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

const layer: CSSProperties = {
  flex: '1 0 auto',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: 'calc(env(safe-area-inset-top, 0px) + 80px) 30px calc(env(safe-area-inset-bottom, 0px) + 10px)',
  background: 'rgba(0, 0, 0, 0.38)',
  color: '#ffffff',
};

const label: CSSProperties = { fontSize: 14, color: '#ffffff', marginTop: 24 };

/**
 * The sign-in page: user name and password, the host turns the password into its hash, "Login"
 * signs in, and the home page replaces this one. It draws its own full-screen page (no scaffold).
 */
export interface QEVLoginPageProps extends QEVRoutePageProps {
  /** Opened by a password change that went through: the user name stays, the password is typed anew. */
  afterPasswordChange?: boolean;
}

export class QEVLoginPageState extends QEVBasePageState<QEVLoginPageProps> {
  readonly userController = new QEVTextEditingController();
  readonly pwdController = new QEVTextEditingController();
  readonly userFocus = new QEVFocusNode();
  readonly pwdFocus = new QEVFocusNode();
  /** Whether "登录" reacts; the button shows it from the next redraw on. */
  isLoginEnabled = false;
  isPwdHidden = true;
  readonly versionText = SpUtil.getVersionInfo();
  /** A sign-in request is out (the overlay covers the page until it ends). */
  private signingIn = false;
  private readonly redrawTimers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    super.initState();
    this.userController.addListener(this.onFieldChanged);
    this.pwdController.addListener(this.onFieldChanged);
    void this.preFill();
  }

  override dispose(): void {
    for (const timer of this.redrawTimers) clearTimeout(timer);
    this.redrawTimers.clear();
    this.userController.dispose();
    this.pwdController.dispose();
    super.dispose();
  }

  /**
   * The last successful sign-in fills the form, only when both the name and the password were
   * kept; after a password change, the name alone. The password comes from the host's credential store, which answers a moment later: what
   * the user has typed by then is left alone.
   */
  private async preFill(): Promise<void> {
    const user = SpUtil.getString(QEVPreferenceKeys.user);
    if (user === '') return;
    if (this.props.afterPasswordChange === true) {
      // The old password is no longer good and the new one was never kept: only the name is filled.
      if (this.userController.text === '') this.userController.text = user;
      return;
    }
    const pwd = await platformServices.credentials.read(QEVCredentialKeys.pwd);
    if (pwd === '' || !this.mounted) return;
    if (this.userController.text !== '' || this.pwdController.text !== '') return;
    this.pwdController.text = pwd;
    this.userController.text = user;
    this.isLoginEnabled = true;
    this.rebuild();
  }

  private readonly onFieldChanged = (): void => {
    this.isLoginEnabled = this.userController.text !== '' && this.pwdController.text !== '';
    const timer = setTimeout(() => {
      this.redrawTimers.delete(timer);
      if (this.mounted) this.rebuild();
    }, LOGIN_REDRAW_DELAY_MS);
    this.redrawTimers.add(timer);
  };

  /** The sign-in: checks, the host's hash, then "Login". */
  async login(): Promise<void> {
    const user = this.userController.text;
    const pwd = this.pwdController.text;
    if (user === '') {
      this.showToast('用户名不能为空');
      return;
    }
    if (pwd === '') {
      this.showToast('密码不能为空');
      return;
    }
    QEVMethodManager.getEndecrypt((answer) => this.signIn(user, pwd, answer), pwd);
  }

  private signIn(user: string, pwd: string, md5pwd: unknown): void {
    // A second tap that was hashed while the first sign-in is out goes no further.
    if (this.signingIn || !this.mounted) return;
    if (typeof md5pwd !== 'string' || md5pwd === '') {
      this.showToast('登录失败，请重试');
      return;
    }
    const params = loginParams(user, pwd, md5pwd, SpUtil.getString(QEVPreferenceKeys.mac));
    this.signingIn = true;
    const sent = callUnderDialog({
      gate: 'data',
      method: 'Login',
      params,
      view: () => this,
      dialog: { title: '登录中...' },
      decode: readLoginReply,
      onReply: (info) => this.onLoginReply(user, pwd, info),
      onUnreadable: () => {
        this.signingIn = false;
        this.showPageToast(WRONG_ACCOUNT);
      },
      onFailed: () => {
        this.signingIn = false;
      },
    });
    if (!sent) {
      // Another SOAP request is out: this one was never sent, so the wait ends here.
      this.signingIn = false;
      this.showToast('网络繁忙，请稍后重试');
    }
  }

  private onLoginReply(user: string, pwd: string, info: QEVLoginInfo): void {
    this.signingIn = false;
    // A read right after these writes already sees them, so the home page finds the record at once.
    void SpUtil.putObject(info).catch(() => false);
    void SpUtil.putString(QEVPreferenceKeys.user, user).catch(() => false);
    void platformServices.credentials.write(QEVCredentialKeys.pwd, pwd);
    void QEVNavigator.pushReplacementNamed(QEVRouteNames.home);
  }

  override isShowScaffold(): boolean {
    return false;
  }

  override isResizeToAvoidBottomInset(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'login';
  }

  private readonly toggleEye = (): void => {
    this.rebuild(() => {
      this.isPwdHidden = !this.isPwdHidden;
    });
  };

  override buildWidget(): ReactNode {
    return (
      <div style={background} data-testid="login.page">
        <div style={layer}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="login.brand">
            <img src={assetUrl('assets/img/combined.png')} alt="" width={50} height={50} style={{ display: 'block', borderRadius: 10 }} />
            <div style={{ width: 12 }} />
            <span style={{ fontSize: 25, color: '#ffffff' }}>澄曜掌柜</span>
          </div>
          <div style={{ fontSize: 25, color: '#ffffff', marginTop: 36 }}>欢迎使用</div>
          <div style={label}>用户名：</div>
          <QEVLoginField controller={this.userController} focusNode={this.userFocus} hint="请输入用户名..." testId="login.user" />
          <div style={label}>密码：</div>
          <QEVLoginField
            controller={this.pwdController}
            focusNode={this.pwdFocus}
            hint="请输入密码..."
            password
            obscure={this.isPwdHidden}
            trailing={<QEVEyeButton hidden={this.isPwdHidden} onTap={this.toggleEye} testId="login.eye" />}
            testId="login.pwd"
          />
          <div style={{ height: 10, flex: 'none' }} />
          <div style={{ marginTop: 20 }}>
            <QEVLoginButton enabled={this.isLoginEnabled} onPressed={() => void this.login()} testId="login.submit" />
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 40 }} />
          <div style={{ textAlign: 'center', fontSize: 16, color: '#ffffff' }} data-testid="login.version">
            {`澄曜掌柜V${this.versionText}`}
          </div>
          <div style={{ height: 10, flex: 'none' }} />
        </div>
      </div>
    );
  }
}

export class QEVLoginPage extends QEVBasePage<QEVLoginPageProps> {
  override getState() {
    return QEVLoginPageState;
  }

  /**
   * Sign-out and the password change end here: the sign-in page, without a route name, in place of
   * every other page, so no back step reaches a signed-in screen.
   */
  static showAsOnlyPage(options: { afterPasswordChange?: boolean } = {}): void {
    void QEVNavigator.pushAndRemoveAll(() => <QEVLoginPage afterPasswordChange={options.afterPasswordChange} />);
  }
}

export default QEVLoginPage;
