/*
 * Draws a customer's sales summary, which arrives as a plain map instead of a typed model. The
 * base class takes the request and passes the map to `buildWidget`, which looks up each line's
 * text through `contentAmount`. That function alone decides what a missing value looks like, so
 * the same drawing serves before and after the reply.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { textForm, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { QEVCrmRecordColumn, QEVCrmRecordTabState, type QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import { QEVOnlineClientDetailRequests } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_detail_requests';

/**
 * These strings are the keys looked up in the map as well as the labels on screen; rewording one
 * for display would also change the lookup, and its line would fall back to "0.0".
 */
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
/** The fourteen amounts, each under the key its label names. */
const AMOUNT_KEYS = [...MONTHS, '毛利率', '总金额'];
/**
 * Used for the lookup only; the line itself is labelled "购买类型:".
 */
const PURCHASE_TYPE_KEY = '购货类型';

/**
 * The text of a key of the sales summary (`contentAmount`): the value as text (a number as the
 * parsed number prints), or the fallback when the map or the value is missing or empty.
 */
export function contentAmount(map: JsonMap | null, key: string, fallback = '0.0'): string {
  // The null test comes first so that the type narrows to a map, which the lookup below needs.
  if (map === null || QEVObjectUtil.isEmpty(map)) return fallback;
  const value = map[key];
  // The fallback is chosen key by key: a map that holds only "三月" shows its amount there and "0.0"
  // on the other thirteen lines.
  if (value === undefined || value === null || QEVObjectUtil.isEmpty(value)) return fallback;
  return textForm(value);
}

/**
 * The minimum height keeps a line's space when its text is empty, as the purchase type's can be.
 * Without `as const`, `overflowWrap` would widen to string and no longer fit the style type.
 */
const underlined = { minWidth: 0, minHeight: '1.3em', textDecoration: 'underline', overflowWrap: 'anywhere' } as const;

/** "销售记录": the customer's sales by month, margin, total and purchase type ("SalelogItem"). */
class _QEVCrmSalesHistoryState extends QEVCrmRecordTabState<JsonMap> {
  override get request(): QEVRecordRequest<JsonMap> {
    return QEVOnlineClientDetailRequests.getSalelogItem;
  }

  override get pageTestId(): string {
    return 'online-detail.sales';
  }

  /**
   * A null map gives fourteen lines of "0.0" and an empty purchase type. The amounts take the
   * indexes 0 to 13 (twelve months, margin 12, total 13), and the last line has 14 written out, so
   * another entry in AMOUNT_KEYS would give two lines the same test id.
   */
  override buildWidget(map: JsonMap | null): ReactNode {
    const id = this.pageTestId;
    return (
      <QEVCrmRecordColumn label="销售记录" testId={`${id}.lines`}>
        {AMOUNT_KEYS.map((key, i) => (
          <div key={key} data-testid={`${id}.line.${i}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0', fontSize: 15, color: '#333333' }}>
            <span style={{ flex: 2, minWidth: 0, textAlign: 'right' }}>{`${key}:`}</span>
            <span data-testid={`${id}.line.${i}.value`} style={{ ...underlined, flex: 5 }}>
              {contentAmount(map, key)}
            </span>
            <span style={{ flex: 2, minWidth: 0 }}>元</span>
          </div>
        ))}
        <div data-testid={`${id}.line.14`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0', fontSize: 15, color: '#333333' }}>
          <span style={{ flex: 1, minWidth: 0 }}>购买类型:</span>
          <span data-testid={`${id}.line.14.value`} style={{ ...underlined, flex: 4, whiteSpace: 'pre-wrap' }}>
            {contentAmount(map, PURCHASE_TYPE_KEY, '')}
          </span>
        </div>
      </QEVCrmRecordColumn>
    );
  }
}

export class QEVCrmSalesHistoryView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVCrmSalesHistoryState;
  }
}
