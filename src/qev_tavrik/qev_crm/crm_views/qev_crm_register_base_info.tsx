import type { ReactNode } from 'react';
import { QEVCrmInfoLine, QEVCrmRecordColumn, QEVCrmRecordTabState } from './qev_crm_record_tab';

/** What the base-info tab of a development or potential customer shows. */
export interface QEVRegisterBaseFields {
  fname: string | null;
  fgroupname: string | null;
  fAddress: string | null;
  fContactName: string | null;
  fofficephone: string | null;
  fcellphone: string | null;
  fnote: string | null;
}

/**
 * "基础信息" of a development or potential customer: seven lines, empty until the record arrives
 * (and for a customer without one), with a dial icon after each phone number.
 */
export abstract class QEVCrmRegisterBaseInfoState<D extends QEVRegisterBaseFields> extends QEVCrmRecordTabState<D> {
  /** The third line: "客户地址:" or "办公地址:". */
  abstract get addressLabel(): string;

  override buildWidget(record: D | null): ReactNode {
    const id = this.pageTestId;
    const lines: [label: string, value: string | null | undefined, phone?: 'tel' | 'mobile'][] = [
      ['客户名称:', record?.fname],
      ['客户归属:', record?.fgroupname],
      [this.addressLabel, record?.fAddress],
      ['联系人:', record?.fContactName],
      ['办公电话:', record?.fofficephone, 'tel'],
      ['移动电话:', record?.fcellphone, 'mobile'],
      ['客户简介:', record?.fnote],
    ];
    return (
      <QEVCrmRecordColumn label="基础信息" testId={`${id}.lines`}>
        {lines.map(([label, value, phone], i) => (
          <QEVCrmInfoLine key={i} label={label} value={value ?? ''} phone={phone} testId={`${id}.line.${i}`} />
        ))}
      </QEVCrmRecordColumn>
    );
  }
}
