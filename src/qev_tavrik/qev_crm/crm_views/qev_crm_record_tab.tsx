import type { ReactNode } from 'react';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { launchTel } from '@/qev_support/qev_utils/qev_launch_tel';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { readCrmFirstRecord } from '@/qev_tavrik/qev_crm/qev_crm_soap';
import { watchTabShown, type QEVCrmTabProps } from './qev_crm_detail_tabs';
import type { QEVCrmGate } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { userIds } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';

/**
 * A request for what one tab shows: the method, its gate, and either how the first element of a
 * single-record reply is read (`read`) or how the whole reply is (`readReply`, null: nothing to show).
 */
export type QEVRecordRequest<D> = { method: string; gate: QEVCrmGate } & ({ read: (first: unknown) => D } | { readReply: (reply: string) => D | null });

/** What a reply to the request shows, or null when it has nothing to show. */
export function readRecordReply<D>(request: QEVRecordRequest<D>, reply: string): D | null {
  return 'readReply' in request ? request.readReply(reply) : firstRecordOf(reply, request.read);
}

/**
 * The record of a single-record reply (a JSON array whose first element is the record), or null
 * when there is none to show: not JSON, not an array, an empty array, or a first element that
 * cannot be read.
 */
export function firstRecordOf<D>(reply: string, read: (first: unknown) => D): D | null {
  return readCrmFirstRecord(reply, read)?.record ?? null;
}

/**
 * Asks for one record under the loading dialog and shows it. A bad reply only closes the dialog;
 * a reply with no readable record changes nothing else either.
 */
export class QEVRecordPresenter<D> extends QEVBasePresenter<QEVBaseView<D>> {
  constructor(
    view: QEVBaseView<D> | null,
    readonly request: QEVRecordRequest<D>,
  ) {
    super(view);
  }

  /** Whether the call went out; a dropped call opens no dialog and never answers. */
  loadRecord(params: JsonMap): boolean {
    return callUnderDialog({
      gate: this.request.gate,
      method: this.request.method,
      params,
      view: () => this.mView,
      decode: (reply) => readRecordReply(this.request, reply),
      onReply: (record) => this.mView?.showData(record),
      // An empty record list reads the same as a bad one: the tab keeps its empty lines.
      onUnreadable: () => {},
    });
  }
}

/** The map every record tab sends: the customer and the user's two ids. */
export function customerParams(fcustomerid: number | null, info: QEVLoginInfo | null): JsonMap {
  return { fcustomerid, ...userIds(info) };
}

/**
 * A tab that shows one record of the customer (base information, sales summary). It asks when it
 * is first shown; a request the gate dropped is asked again the next time the tab is shown, so the
 * empty lines never pass for a customer without data.
 */
export abstract class QEVCrmRecordTabState<D> extends QEVBasePageState<QEVCrmTabProps, D, QEVRecordPresenter<D>> {
  userInfo: QEVLoginInfo | null = null;
  /** The last request was dropped: ask when the tab is shown again. */
  askAgain = false;
  private unwatch: (() => void) | null = null;

  abstract get request(): QEVRecordRequest<D>;

  override initPresenter(): QEVRecordPresenter<D> {
    return new QEVRecordPresenter<D>(this, this.request);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.unwatch = watchTabShown(this.props.shown, () => {
      if (this.askAgain) this.ask();
    });
    this.ask();
  }

  override dispose(): void {
    super.dispose();
    this.unwatch?.();
    this.unwatch = null;
  }

  ask(): void {
    this.askAgain = !this.presenter.loadRecord(customerParams(this.props.fcustomerid, this.userInfo));
  }

  // A tab draws inside its detail page, under the page's own header.
  override isShowScaffold(): boolean {
    return false;
  }
}

/** The white, scrolling column of a record tab's lines; it takes the focus, so keys scroll it too. */
export function QEVCrmRecordColumn({ children, label, testId }: { children: ReactNode; label: string; testId: string }) {
  return (
    <div role="region" aria-label={label} tabIndex={0} data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px', background: '#ffffff' }}>
      {children}
    </div>
  );
}

const OFFICE_PHONE_ICON = 'assets/img/qev_call_tel.png';
const MOBILE_PHONE_ICON = 'assets/img/qev_call_phone.png';

export interface QEVCrmInfoLineProps {
  label: string;
  value: string;
  /** A dial icon after the value: the office telephone's or the mobile's picture. */
  phone?: 'tel' | 'mobile';
  testId: string;
}

/**
 * One labelled line of a base-info tab (`buildLineText`): the label (1 share) and the underlined
 * value (4 shares, 3 when a dial icon follows in the last share). The icon dials the value.
 */
export function QEVCrmInfoLine({ label, value, phone, testId }: QEVCrmInfoLineProps) {
  const name = label.replace(/[:：]$/, '');
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0', fontSize: 15, color: '#333333' }}>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span
        data-testid={`${testId}.value`}
        style={{ flex: phone ? 3 : 4, minWidth: 0, minHeight: '1.3em', textDecoration: 'underline', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 99, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {value}
      </span>
      {phone ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <QEVInkWell onTap={() => launchTel(value)} testId={`${testId}.dial`} style={{ borderRadius: 20 }}>
            <span role="img" aria-label={`拨打${name}`} style={{ display: 'flex' }}>
              <QEVAssetImage path={phone === 'tel' ? OFFICE_PHONE_ICON : MOBILE_PHONE_ICON} width={40} height={40} />
            </span>
          </QEVInkWell>
        </div>
      ) : null}
    </div>
  );
}
