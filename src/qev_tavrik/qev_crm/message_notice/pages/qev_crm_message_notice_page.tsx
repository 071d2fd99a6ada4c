import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { messageDateText, type QEVMessageNoticeItemModel } from '@/qev_tavrik/qev_crm/message_notice/models/qev_message_notice_model';
import { messageItemParams, QEVMessageNoticePresenter } from '@/qev_tavrik/qev_crm/message_notice/presenters/qev_message_notice_presenter';

const line = { fontSize: 15, lineHeight: 1.6, minHeight: '1.6em', textAlign: 'left', color: 'var(--qev-text-body-large-color)', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const;

/**
 * One message ("消息"): the sender, the title, the text and the date. The message is asked for
 * once per opening and reported received as soon as it arrives; until then the page shows the two
 * labels over two empty lines.
 */
class _QEVCrmMessageNoticeState extends QEVBasePageState<QEVRoutePageProps, QEVMessageNoticeItemModel, QEVMessageNoticePresenter> {
  /** The parameters of "GetmsgItem" and "SetReciveMsg". */
  params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  override get titleName(): string {
    return '消息';
  }

  override get pageTestId(): string {
    return 'crm-message';
  }

  override initPresenter(): QEVMessageNoticePresenter {
    return new QEVMessageNoticePresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    // The route's argument is the message's id, sent as the opener gave it.
    this.params = messageItemParams(this.props.arguments ?? null, this.userInfo);
    this.presenter.getmsgItem(this.params);
  }

  override buildWidget(data: QEVMessageNoticeItemModel | null): ReactNode {
    const id = this.pageTestId;
    return (
      <div style={{ padding: '12px 15px', overflowY: 'auto', flex: 1, minHeight: 0 }}>
        <div data-testid={`${id}.sender`} style={line}>
          {`收件人: ${data?.fsendername ?? ''}`}
        </div>
        <div data-testid={`${id}.title`} style={line}>
          {`标题: ${data?.ftitle ?? ''}`}
        </div>
        <div data-testid={`${id}.content`} style={line}>
          {data?.fcontent ?? ''}
        </div>
        <div data-testid={`${id}.date`} style={line}>
          {messageDateText(data?.fdate ?? null)}
        </div>
      </div>
    );
  }
}

/** "/QEVCrmMessageNoticePage": the message whose id the route hands over. */
export default class QEVCrmMessageNoticePage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return _QEVCrmMessageNoticeState;
  }
}
