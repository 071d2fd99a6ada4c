/*
 * Draws one row of the inquiry list as four stacked lines, from texts that arrive already
 * shortened and free of nulls.
 */
import type { CSSProperties } from 'react';
import type { QEVClientAskCellTexts } from '@/qev_tavrik/qev_pricetools/qev_client_ask_price/models/qev_client_ask_model';

const line: CSSProperties = { display: 'flex', gap: 8 };
/**
 * Two slots share a line equally and a lone one fills it. Zero minWidth and free wrapping let a
 * long unbroken number or name break inside its half.
 */
const half: CSSProperties = { flex: 1, minWidth: 0, overflowWrap: 'anywhere' };
const strong: CSSProperties = { fontSize: 15, color: '#333333' };
const soft: CSSProperties = { fontSize: 13, color: '#707070' };

/** One inquiry bill: number and date, customer, new customer and state, maker and start time. */
export function QEVClientAskCell({ texts, testId }: { texts: QEVClientAskCellTexts; testId: string }) {
  // The key picks the text and also ends the test id, so "billId" in row 0 becomes
  // "client-ask-price.cell.0.billId".
  const slot = (name: keyof QEVClientAskCellTexts, style: CSSProperties, right = false) => (
    <span data-testid={`${testId}.${name}`} style={{ ...half, ...style, textAlign: right ? 'right' : 'left' }}>
      {texts[name]}
    </span>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={line}>
        {slot('billId', strong)}
        {slot('date', soft, true)}
      </div>
      <div style={line}>{slot('customer', strong)}</div>
      <div style={line}>
        {slot('newCustomer', soft)}
        {slot('state', soft, true)}
      </div>
      <div style={line}>
        {slot('user', soft)}
        {slot('time', soft, true)}
      </div>
    </div>
  );
}
