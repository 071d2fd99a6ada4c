/*
 * Shows a customer's record as a column of labelled lines. The state supplies its base class with
 * a request and a drawing method; the record comes back as the argument of `buildWidget`, and the
 * reader functions in LINES pick one text each from it. Nothing is kept here, so the drawing
 * depends on that argument and the table alone.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { QEVCrmInfoLine, QEVCrmRecordColumn, QEVCrmRecordTabState, type QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import type { QEVOnlineClientItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_item_model';
import { QEVOnlineClientDetailRequests } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_detail_requests';

/** The nine lines: label, key of the record, and the dial icon of the two numbers. */
const LINES: readonly { label: string; value: (r: QEVOnlineClientItemModel) => string | null; phone?: 'tel' | 'mobile' }[] = [
  { label: '客户代码:', value: (r) => r.fCode },
  { label: '客户名称:', value: (r) => r.fName },
  { label: '客户等级:', value: (r) => r.fStatus },
  { label: '客户归属:', value: (r) => r.fGroupName },
  { label: '办公地址:', value: (r) => r.fAddress },
  { label: '联系人:', value: (r) => r.fContactName },
  { label: '办公电话:', value: (r) => r.fcontactofficephone, phone: 'tel' },
  { label: '移动电话:', value: (r) => r.fcontactcellphone, phone: 'mobile' },
  { label: '客户简介:', value: (r) => r.fNote },
];

/** "基础信息": the customer's record ("GetCustomerItem"); its lines stand empty until it arrives. */
class _QEVCrmBaseInfoState extends QEVCrmRecordTabState<QEVOnlineClientItemModel> {
  override get request(): QEVRecordRequest<QEVOnlineClientItemModel> {
    return QEVOnlineClientDetailRequests.getCustomerItem;
  }

  override get pageTestId(): string {
    return 'online-detail.base';
  }

  /**
   * With no record, `record && ...` yields null and `?? ''` turns it into an empty text, so the
   * labels are drawn either way; a null field takes the same path. The position in LINES is both
   * the key and the test id: "移动电话:" is entry 7 and becomes "online-detail.base.line.7", so a line
   * inserted above it shifts the later ids.
   */
  override buildWidget(record: QEVOnlineClientItemModel | null): ReactNode {
    const id = this.pageTestId;
    return (
      <QEVCrmRecordColumn label="基础信息" testId={`${id}.lines`}>
        {LINES.map((line, i) => (
          <QEVCrmInfoLine key={i} label={line.label} value={(record && line.value(record)) ?? ''} phone={line.phone} testId={`${id}.line.${i}`} />
        ))}
      </QEVCrmRecordColumn>
    );
  }
}

export class QEVCrmBaseInfoView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVCrmBaseInfoState;
  }
}
