import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { qevRealText } from '@/qev_tavrik/qev_pricetools/qev_price_text';

/**
 * One purchase line of the order history. Every key has a default (a missing or null key reads as
 * "" or 0.0), so a line always draws; a value of the wrong JSON type makes the reply unreadable.
 */
export class HistoryOrderItem {
  r = 0;
  suppliername = '';
  fmodel = '';
  fprice = 0;
  funitname = '';
  fcontactphone = '';
  fcontact = '';
  /** Shown as the service writes it. */
  fishs = '';
  fname = '';

  static fromJson(json: unknown): HistoryOrderItem {
    const item = new HistoryOrderItem();
    const map = readMapArgument(json, 'HistoryOrderItem');
    if (map === null) return item;
    item.r = readNumber(map, 'R') ?? 0;
    item.suppliername = readText(map, 'SUPPLIERNAME') ?? '';
    item.fmodel = readText(map, 'FMODEL') ?? '';
    item.fprice = readNumber(map, 'FPRICE') ?? 0;
    item.funitname = readText(map, 'FUNITNAME') ?? '';
    item.fcontactphone = readText(map, 'FCONTACTPHONE') ?? '';
    item.fcontact = readText(map, 'FCONTACT') ?? '';
    item.fishs = readText(map, 'FISHS') ?? '';
    item.fname = readText(map, 'FNAME') ?? '';
    return item;
  }

  toJson(): JsonMap {
    return {
      R: this.r,
      SUPPLIERNAME: this.suppliername,
      FMODEL: this.fmodel,
      FPRICE: this.fprice,
      FUNITNAME: this.funitname,
      FCONTACTPHONE: this.fcontactphone,
      FCONTACT: this.fcontact,
      FISHS: this.fishs,
      FNAME: this.fname,
    };
  }
}

/** The eight texts a cell shows, row by row. */
export function historyOrderTexts(item: HistoryOrderItem) {
  return {
    name: item.fname,
    model: item.fmodel,
    unit: item.funitname,
    price: `进价: ${qevRealText(item.fprice)}`,
    fishs: item.fishs,
    supplier: item.suppliername,
    contact: `联系人: ${item.fcontact}`,
    phone: item.fcontactphone,
  };
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 22 } as const;
const DARK = 0xff333333;
const GREY = 0xff666666;

export interface QEVHistoryOrderCellProps {
  item: HistoryOrderItem;
  testId: string;
}

/** Four rows: goods name and model; unit, price and tax marker; supplier; contact and phone. */
export function QEVHistoryOrderCell({ item, testId }: QEVHistoryOrderCellProps) {
  const t = historyOrderTexts(item);
  const cell = (text: string, key: string, flex: number, textAlign: 'left' | 'center' | 'right' = 'left', color = GREY) => (
    <QEVText text={text} fontSize={14} color={color} textAlign={textAlign} style={{ flex, minWidth: 0 }} testId={`${testId}.${key}`} />
  );
  return (
    <div data-testid={testId} style={{ padding: '8px 12px', background: '#ffffff' }}>
      <div style={rowStyle}>
        {cell(t.name, 'name', 1, 'left', DARK)}
        {cell(t.model, 'model', 1, 'right', DARK)}
      </div>
      <div style={rowStyle}>
        {cell(t.unit, 'unit', 1)}
        {cell(t.price, 'price', 1, 'center')}
        {cell(t.fishs, 'fishs', 1, 'right')}
      </div>
      <div style={rowStyle}>{cell(t.supplier, 'supplier', 1)}</div>
      <div style={rowStyle}>
        {cell(t.contact, 'contact', 1)}
        {cell(t.phone, 'phone', 1, 'right')}
      </div>
    </div>
  );
}
