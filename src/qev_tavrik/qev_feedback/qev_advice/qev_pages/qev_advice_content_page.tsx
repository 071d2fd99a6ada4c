/*
 * Shows one suggestion read-only and offers its take-back when the user has the right to it.
 * Opening the tab starts two independent lookups, one for the handling records and one for the
 * right, and the action bar appears only when both have settled in its favour. A successful
 * take-back makes the suggestion lists reload, tells the user and closes the detail page. The
 * helpers for closing that page and for drawing the bottom bar are exported for use outside this
 * tab as well.
 */
import type { ReactNode } from 'react';
import { QEVNavigator, type RouteInfo } from '@/platform/navigator';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { attachmentIds, readHandleRecords, replyMessage, takeBackParams, takeBackWithoutAsking } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { buildLine, cardColor, cardTextColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';

/** What each tab of the suggestion detail is given. */
export interface QEVAdviceTabProps {
  item: QEVAdviceItem;
}

/** Closes the detail page the tab belongs to, if it is still the page on top. */
export function closeAdviceDetail(route: RouteInfo | null | undefined): void {
  // Comparing ids matters because pop removes whatever is on top: if another page was opened
  // meanwhile, or this one is already gone, an unchecked pop would close the wrong page. A missing
  // route does nothing.
  if (route && QEVNavigator.currentRoute().id === route.id) QEVNavigator.pop();
}

/** The bar at the bottom of a tab holding its one action (取 回, 提 交). */
export function adviceBottomBar(text: string, onPressed: () => void, testId: string): ReactNode {
  // The bar is positioned absolutely, so the caller has to place it in a positioned container, as
  // buildWidget does with position relative. The button's own test id is the given one plus
  // ".button".
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        padding: '12px 16px env(safe-area-inset-bottom, 0px)',
        background: '#ffffff',
        boxShadow: '5px 0 8px 1px #e5e5e5',
      }}
    >
      <QEVNormalButton text={text} textSize={18} textColor={0xffffffff} color={0xffffa200} height={44} onPressed={onPressed} testId={`${testId}.button`} />
    </div>
  );
}

const TAKE_BACK_FAILED = '取回失败';

/**
 * The "详情" tab: the suggestion as submitted, and the take-back ("取 回") when the submitter may
 * still have it back. The bar waits for the handling records as well as for the right: the
 * take-back names the first record, and a take-back sent before it is known would name none.
 */
class QEVAdviceContentState extends QEVBasePageState<QEVAdviceTabProps> {
  /**
   * Starts as false, so the bar stays hidden until the right is confirmed.
   */
  canTakeBack = false;
  firstRecord: QEVReplayItemModel | null = null;
  /** Whether the records request has answered, either way. */
  recordsAnswered = false;
  /**
   * Guards the press handler only; it is changed without a rebuild, since nothing drawn depends on
   * it.
   */
  private takingBack = false;

  /**
   * The two lookups may finish in either order, because buildWidget tests both results each time.
   */
  override initState(): void {
    super.initState();
    this._requestVerifyList();
    this._requestShouldReturnBack();
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'advice-detail.content';
  }

  /**
   * Read from the props on each use, so the tab follows the item it is currently given.
   */
  private get item(): QEVAdviceItem {
    return this.props.item;
  }

  _requestVerifyList(): void {
    // A failed request also counts as answered. firstRecord then stays null and the take-back can
    // still be offered, instead of the bar waiting forever.
    QEVAdviceServer.requesVerifyList(
      () => this.rebuild(() => (this.recordsAnswered = true)),
      { suggestId: this.item.id ?? '' },
      (reply) => {
        const records = readHandleRecords(reply);
        this.rebuild(() => {
          // A null or empty list both end as null, so "no first record" has a single form.
          this.firstRecord = records && records.length > 0 ? records[0] : null;
          this.recordsAnswered = true;
        });
      },
    );
  }

  _requestShouldReturnBack(): void {
    // The helper gives true or false when the item and the user's code already decide the matter,
    // and "ask" when the service must be consulted.
    const known = takeBackWithoutAsking(this.item, SpUtil.getUserCode());
    if (known !== 'ask') {
      // Set without a rebuild because this runs during initState; a call at a later time would
      // need one for the bar to change.
      this.canTakeBack = known;
      return;
    }
    QEVAdviceServer.getRetrieveAuth(
      () => this.rebuild(() => (this.canTakeBack = false)),
      (reply) => {
        if (reply.code !== 200 && reply.message) this.showPageToast(reply.message);
        // Only code 200 together with a strict true grants the right. A reply with code 200 and
        // the string "true", for instance, leaves the bar hidden.
        this.rebuild(() => (this.canTakeBack = reply.code === 200 && reply.dataResult === true));
      },
      this.item.id ?? '',
    );
  }

  /**
   * An arrow function held in a field, so this stays bound when the handler is passed to
   * adviceBottomBar as a plain function.
   */
  private readonly _onClickTakeBack = (): void => {
    // One take-back at a time: a second press while the first is on its way would send it twice.
    if (this.takingBack) return;
    this.takingBack = true;
    const params = takeBackParams(this.item, this.firstRecord, SpUtil.getUserCode(), SpUtil.getUserName());
    // Serves both a failed request and an answer with a code other than 200. Clearing the flag
    // first lets the user press again after the message.
    const failed = (reply: QEVBaseEntity) => {
      this.takingBack = false;
      this.showPageToast(replyMessage(reply, TAKE_BACK_FAILED));
    };
    QEVConductAdviceServer.getBack(failed, params, (reply) => {
      // The success callback can also carry a refusal, so the code has to be tested before
      // anything is reported as taken back.
      if (reply.code !== 200) {
        failed(reply);
        return;
      }
      this.takingBack = false;
      eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.advicePage));
      this.showPageToast('取回成功');
      // The reload and the toast happen in any case; the page closes only if this tab is active
      // and its route is still on top.
      if (this.isActive) closeAdviceDetail(this.context as RouteInfo | null);
    });
  };

  /**
   * The lines have no space below them except the last, which gets 12 px to finish the block. A
   * null value leaves the label alone.
   */
  private categoryLine(label: string, value: string | null, testId: string, last = false): ReactNode {
    return (
      <div
        data-testid={`${this.pageTestId}.${testId}`}
        style={{ flex: 'none', fontSize: 14, color: cardTextColor(), background: cardColor(), padding: `5px 12px ${last ? 12 : 0}px` }}
      >
        {label}
        {value ?? ''}
      </div>
    );
  }

  /**
   * Line breaks typed by the submitter are kept, and a long unbroken string wraps instead of
   * widening the page. Null text gives an empty block.
   */
  private contentBlock(text: string | null, testId: string): ReactNode {
    return (
      <div
        data-testid={`${this.pageTestId}.${testId}`}
        style={{ flex: 'none', fontSize: 14, color: '#c6c6c6', background: cardColor(), padding: '0 12px 12px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {text ?? ''}
      </div>
    );
  }

  /**
   * The first two classes and both descriptions are drawn even when empty, while the other details
   * appear only when they hold a value. Without a third class, the second line becomes the last
   * one and takes the closing space.
   */
  override buildWidget(): ReactNode {
    const item = this.item;
    const id = this.pageTestId;
    // Null and the empty string both count as absent; a string of blanks counts as present.
    const has = (value: string | null) => value !== null && value !== '';
    // A marginTop of 12 starts a new block and 1 keeps a row close to the one above. The phone row
    // also gets a bottom margin of 60 px plus the safe area: the bar needs 12 px padding and a 44
    // px button, 56 px plus the same inset, so 4 px stay free above it.
    const line = (title: string, key: string, right: string | null, marginTop: number, marginBottom?: string) =>
      buildLine(title, { right, marginTop, marginBottom, testId: `${id}.${key}` });
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div data-testid={`${id}.rows`} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {line('建议类别', 'class', null, 12)}
          {this.categoryLine('建议一级类: ', item.classNameOne, 'class-one')}
          {this.categoryLine('建议二级类: ', item.classNameTwo, 'class-two', !has(item.classNameThree))}
          {has(item.classNameThree) ? this.categoryLine('建议三级类: ', item.classNameThree, 'class-three', true) : null}
          {line('现状描述', 'now-title', null, 12)}
          {this.contentBlock(item.nowDesc, 'now-desc')}
          {has(item.nowPic) ? line('现状附件', 'now-pic-title', null, 12) : null}
          {has(item.nowPic) ? <QEVAdjunctView ids={attachmentIds(item.nowPic)} testId={`${id}.now-pic`} /> : null}
          {line('建议描述', 'future-title', null, 12)}
          {this.contentBlock(item.futureDesc, 'future-desc')}
          {has(item.futurePic) ? line('建议附件', 'future-pic-title', null, 12) : null}
          {has(item.futurePic) ? <QEVAdjunctView ids={attachmentIds(item.futurePic)} testId={`${id}.future-pic`} /> : null}
          {has(item.submitUserName) ? line('建议人', 'submitter', item.submitUserName, 12) : null}
          {has(item.submitCorp) ? line('建议人岗位', 'corp', item.submitCorp, 1) : null}
          {has(item.newSubmitUnit) ? line('建议人单位', 'unit', item.newSubmitUnit, 1) : null}
          {has(item.submitDate) ? line('提交日期', 'date', (item.submitDate ?? '').trim(), 1) : null}
          {has(item.submitIphone) ? line('联系电话', 'phone', item.submitIphone, 1, 'calc(env(safe-area-inset-bottom, 0px) + 60px)') : null}
        </div>
        {this.canTakeBack && this.recordsAnswered ? adviceBottomBar('取 回', this._onClickTakeBack, `${id}.take-back`) : null}
      </div>
    );
  }
}

/** The "详情" tab of the suggestion detail. */
export class QEVAdviceContentPage extends QEVBasePage<QEVAdviceTabProps> {
  override getState() {
    return QEVAdviceContentState;
  }
}
