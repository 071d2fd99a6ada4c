import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVScreenUtil } from '@/qev_shared_utils/utils/qev_screen_util';
import { QEVIosBackIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVGladBulletinModel } from '@/qev_tavrik/qev_crm/glad_bulletin/models/qev_glad_bulletin_model';
import { bulletinParams, QEVGladBulletinPresenter, shownBulletinFid } from '@/qev_tavrik/qev_crm/glad_bulletin/presenters/qev_glad_bulletin_presenter';

export const QEV_NO_BULLETIN_TEXT = '暂无喜报可读';
const BACKGROUND = 'assets/img/qev_crm_xbbg.png';
const YELLOW = '#ffeb3b';
const BROWN = '#795548';
const BLUE = '#2196f3';

/**
 * The good-news bulletins ("喜报"), one at a time over the full-screen picture, with "下一条" in
 * the band at the top. The page only passes the id of the bulletin it shows; the service decides
 * which one follows, and answers an empty list after the last (the next ask starts from 0 again).
 *
 * The band carries the back arrow and the title itself, so the framework's header is not drawn.
 */
class _QEVGladBulletinState extends QEVBasePageState<QEVRoutePageProps, QEVGladBulletinModel, QEVGladBulletinPresenter> {
  /** The id of the bulletin on screen; 0 while none (or one without an id) is shown. */
  shownFid = 0;
  /** The parameters of both requests, one map throughout. */
  params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;
  /** The bottom safe-area inset, read once: it sizes the band (portrait only, so it stays). */
  bottomInset = 0;

  override get titleName(): string {
    return '喜报';
  }

  override get pageTestId(): string {
    return 'glad-bulletin';
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override initPresenter(): QEVGladBulletinPresenter {
    return new QEVGladBulletinPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.bottomInset = QEVScreenUtil.getBottomBarH();
    this.userInfo = SpUtil.getUserInfo();
    this.params = bulletinParams(this.shownFid, this.userInfo);
    this.presenter.getxbItem(this.params);
  }

  // The id follows what is shown; kept here rather than worked out while drawing.
  override showData(data: QEVGladBulletinModel | null): void {
    if (this.mounted) this.shownFid = shownBulletinFid(data);
    super.showData(data);
  }

  /** "下一条": the bulletin after the one on screen. */
  onTapNextPage(): void {
    this.params['fid'] = this.shownFid;
    this.presenter.getxbItem(this.params);
  }

  override buildWidget(data: QEVGladBulletinModel | null): ReactNode {
    const id = this.pageTestId;
    const inset = this.bottomInset;
    const text = data?.fcontent ? data.fcontent : QEV_NO_BULLETIN_TEXT;
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#8e1010' }}>
        <QEVAssetImage
          path={BACKGROUND}
          fit="contain"
          testId={`${id}.picture`}
          style={{ position: 'absolute', top: 0, left: '50%', height: '100%', width: 'auto', transform: 'translateX(-50%)', maxWidth: 'none' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: '0 20px 120px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'safe center',
            overflowY: 'auto',
          }}
        >
          <div data-testid={`${id}.content`} style={{ color: YELLOW, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {text}
          </div>
        </div>
        <div
          data-testid={`${id}.band`}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: inset > 0 ? 88 : 64, background: '#ffffff', opacity: 0.6 }}
        >
          <div style={{ position: 'absolute', top: 10 + inset, left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>
              <QEVInkWell onTap={() => this.backAction()} testId={`${id}.back`} style={{ marginLeft: 15, padding: 6 }}>
                <span role="img" aria-label="返回" style={{ display: 'block' }}>
                  <QEVIosBackIcon size={22} color="#333333" />
                </span>
              </QEVInkWell>
            </div>
            <h1 style={{ flex: '1 1 0', margin: 0, textAlign: 'center', color: BROWN, fontSize: 18, fontWeight: 'normal' }}>喜报</h1>
            <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
              <QEVInkWell onTap={() => this.onTapNextPage()} testId={`${id}.next`} style={{ marginRight: 15, padding: 6, color: BLUE, fontSize: 15 }}>
                下一条
              </QEVInkWell>
            </div>
          </div>
        </div>
      </div>
    );
  }
}

/** "/gladBulletinPage": opened without an argument. */
export default class QEVGladBulletinPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return _QEVGladBulletinState;
  }
}
