/*
 * Turns one dispatch record into a card of five rows. The wording is made first, as plain strings
 * without any markup, and the component then places those strings, two to a row for the company
 * and the vehicle. The component keeps no state. A tap on the driver row hands the record's own
 * phone value, which may be null, to the caller's callback, so dialling and the handling of a
 * missing number lie with the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { QEVDispatchSearchModel } from '@/qev_tavrik/qev_salesoperation/models/qev_dispatch_search_model';
import { getCarStatus } from '@/qev_tavrik/qev_salesoperation/presenters/qev_dispatch_search_presenter';

/**
 * A minimum height rather than a fixed one: a row whose texts are all "" keeps its place on the
 * card, and a wrapped text can still make its row taller.
 */
const LINE: CSSProperties = { display: 'flex', minHeight: 24, alignItems: 'center', fontSize: 14, color: '#333333', lineHeight: '20px' };
/**
 * Both halves start from a zero basis and grow equally, so the right column begins at the same
 * place on the company and vehicle rows whatever the texts' lengths.
 */
const HALF: CSSProperties = { flex: 1, minWidth: 0, overflowWrap: 'anywhere' };

/** The five lines of one result card, as the card writes them ("" for a missing text). */
export function dispatchCardTexts(record: QEVDispatchSearchModel): {
  date: string;
  company: [string, string];
  customer: string;
  car: [string, string];
  driver: string;
} {
  // Missing means null here, not falsy: a billDate of 0 is still formatted as a date and a
  // saleCompanyId of 0 is written as "0".
  return {
    date: `单据日期：${record.billDate === null ? '' : QEVDateUtil.formatDateMs(record.billDate)}`,
    company: [record.saleCompanyName ?? '', record.saleCompanyId === null ? '' : String(record.saleCompanyId)],
    customer: `(${record.customerNumber ?? ''})${record.customerName ?? ''}`,
    car: [record.carMessage ?? '', getCarStatus(record.status)],
    // The driver's name is always written "无".
    driver: `司机：无，电话：${record.driverPhone ?? ''}`,
  };
}

function half(text: string, testId: string, align: CSSProperties['textAlign'] = 'left'): ReactNode {
  return (
    <span style={{ ...HALF, textAlign: align }} data-testid={testId}>
      {text}
    </span>
  );
}

/** One dispatch record; only its driver line reacts to a tap (it dials the driver). */
export function QEVDispatchSearchCard({ record, onDial, testId }: { record: QEVDispatchSearchModel; onDial: (phone: string | null) => void; testId: string }) {
  const texts = dispatchCardTexts(record);
  return (
    <div data-testid={testId} style={{ padding: '10px 15px', background: '#ffffff', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={LINE} data-testid={`${testId}.date`}>
        {texts.date}
      </div>
      <div style={LINE}>
        {half(texts.company[0], `${testId}.company`)}
        {half(texts.company[1], `${testId}.company-id`, 'right')}
      </div>
      <div style={LINE} data-testid={`${testId}.customer`}>
        {texts.customer}
      </div>
      <div style={LINE}>
        {half(texts.car[0], `${testId}.car`)}
        {half(texts.car[1], `${testId}.status`, 'right')}
      </div>
      <QEVInkWell onTap={() => onDial(record.driverPhone)} testId={`${testId}.driver`} style={LINE}>
        {texts.driver}
      </QEVInkWell>
    </div>
  );
}
