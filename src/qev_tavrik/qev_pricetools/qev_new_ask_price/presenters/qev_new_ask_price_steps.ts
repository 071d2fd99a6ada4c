import { doubleText } from '@/qev_shared_utils/utils/qev_number_util';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVLinkClientKinds } from '@/qev_tavrik/qev_salesoperation/qev_link_client_routes';
import { QEVNewAskBaseInfoModel, QEV_NEW_ASK_BILL_KEYS } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';

// The editor's rules that need no drawing: reading a fetched bill, the header checks, the pickers'
// copies, the goods lines' numbering, the price pair and the line's save.

/** The bill and its lines of a "GetxsxjItem" reply; null when the reply holds nothing to read. */
export function readXsxjItem(reply: JsonMap | null): { bill: QEVNewAskBaseInfoModel | null; lines: QEVNewAskShopInfoModel[] } | null {
  if (reply === null || Object.keys(reply).length === 0) return null;
  const bills = Array.isArray(reply['bill']) ? reply['bill'] : [];
  const entries = Array.isArray(reply['entry']) ? reply['entry'] : [];
  try {
    return {
      bill: bills.length > 0 ? QEVNewAskBaseInfoModel.fromJson(bills[0]) : null,
      lines: entries.map((e: unknown) => QEVNewAskShopInfoModel.fromJson(e)),
    };
  } catch {
    // A record of the wrong types changes nothing on screen.
    return null;
  }
}

/** The header fields the base-info tab edits itself; a refetch leaves them as the user has them. */
const EDITED_KEYS = new Set(['FDATE', 'FCUSTOMERNAME', 'FCUSTOMERID', 'FEMPNAME', 'FEMPLOYEE', 'FNEWCUSTOMERNAME', 'FCONTACT', 'FCONTACTPHONE', 'FNOTE', 'FXJEMP', 'FXJEMPNAME', 'FXJCOMPANY', 'FXJCOMPANYNAME']);

/** Brings every field the tab does not edit up to the fetched bill (its number, state, audit…). */
export function refreshCarriedFields(held: QEVNewAskBaseInfoModel, fetched: QEVNewAskBaseInfoModel): void {
  const target = held as unknown as Record<string, unknown>;
  const source = fetched as unknown as Record<string, unknown>;
  for (const [key] of QEV_NEW_ASK_BILL_KEYS) {
    if (!EDITED_KEYS.has(key)) target[key.toLowerCase()] = source[key.toLowerCase()];
  }
}

/** Said over the editor when the bill it was opened for could not be fetched. */
export const QEV_BILL_LOAD_FAILED = '单据加载失败，已填写的内容会保留';
/** Said for a save, audit or un-audit while the bill it would change has not been fetched. */
export const QEV_BILL_NOT_LOADED = '单据未加载，请先重新加载！';

/** What the base-info tab's four text fields hold at a save. */
export interface QEVBaseInfoTexts {
  dateText: string;
  newClient: string;
  contact: string;
  contactTel: string;
  note: string;
}

/**
 * The header checks, in order: the toast of the first that fails, or null when the bill may go.
 * The numbers are compared with 0 only, so a null (a customer typed under 新客户) passes.
 */
export function headerCheck(bill: QEVNewAskBaseInfoModel | null, texts: QEVBaseInfoTexts): string | null {
  if (bill?.fcompanyid === 0) return '公司不能为空！';
  if (texts.dateText === '') return '日期不能为空！';
  if (bill?.fcustomerid === 0) return '客户不能为空！';
  if (bill?.fxjcompany === 0) return '询价公司不能为空！';
  if (bill?.fxjemp === 0) return '询价人不能为空！';
  if (texts.contact === '') return '联系人不能为空！';
  if (texts.contactTel === '') return '联系电话不能为空！';
  return null;
}

/** The record takes the tab's texts once the checks have passed. */
export function takeHeaderTexts(bill: QEVNewAskBaseInfoModel, texts: QEVBaseInfoTexts): void {
  bill.fdate = texts.dateText;
  bill.fnewcustomername = texts.newClient;
  bill.fcontact = texts.contact;
  bill.fcontactphone = texts.contactTel;
  bill.fnote = texts.note;
}

/** A decimal number text ("12", "-1.5", "3."), else null; blanks around it are allowed. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

export type QEVBillPickerKind = typeof QEVLinkClientKinds.customer | typeof QEVLinkClientKinds.user | typeof QEVLinkClientKinds.company;

/** Copies a picked entry into the bill; returns the name the row shows when no record is held. */
export function applyBillPick(kind: QEVBillPickerKind, entry: QEVXJLinkClientModel, bill: QEVNewAskBaseInfoModel | null): string {
  const name = entry.fname ?? '';
  const id = entry.fid ?? 0;
  if (bill === null) return name;
  if (kind === QEVLinkClientKinds.customer) {
    bill.fcustomername = name;
    bill.fcustomerid = id;
    bill.fempname = entry.fstate ?? '';
    // An entry without an employee carries the text "null": no salesman, not a number.
    bill.femployee = readDecimal(entry.employeeId ?? '');
  } else if (kind === QEVLinkClientKinds.user) {
    bill.fxjempname = name;
    bill.fxjemp = id;
  } else {
    bill.fxjcompanyname = name;
    bill.fxjcompany = id;
  }
  return name;
}

/** The largest line number in use (fractions dropped), 0 for none: a new line takes the next. */
export function getmax(lines: readonly QEVNewAskShopInfoModel[]): number {
  return lines.reduce((max, line) => Math.max(max, Math.trunc(line.fentryid ?? 0)), 0);
}

/** The text of a number a line shows, as the service's clients print it (5.0). */
export function numberText(value: number | null, absent: string): string {
  return value === null ? absent : doubleText(value);
}

/** One line of the goods tab: the goods, then quantity with unit ("5.0null" without one) and whether it is priced. */
export function goodsLineTexts(line: QEVNewAskShopInfoModel): { goods: string; quantity: string; priced: string } {
  return {
    goods: `${line.fname ?? ''}${line.fmodel ?? ''}`,
    quantity: `${numberText(line.fqty, '')}${line.funit1name ?? 'null'}`,
    priced: line.fprice !== null && line.fprice > 0 ? '已报价' : '未报价',
  };
}

/** 加价率 from a typed 批发价: only over a cost price above 0, else the other field stays. */
export function markupFromWholesale(text: string, cost: number | null): string | null {
  const w = readDecimal(text);
  const c = cost ?? 0;
  return w !== null && c > 0 ? (w / c).toFixed(3) : null;
}

/** 批发价 from a typed 加价率 (0.000 without a cost price). */
export function wholesaleFromMarkup(text: string, cost: number | null): string | null {
  const r = readDecimal(text);
  return r !== null ? (r * (cost ?? 0)).toFixed(3) : null;
}

/** A picked or fetched time as the service takes it, always with seconds ("2024-05-01 09:30:00"). */
export function serviceTime(text: string): string {
  const plain = text.replace(/T/g, ' ');
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(plain) ? `${plain}:00` : plain;
}

export const QEV_NOT_PICKED = '请选择';

/** What the line editor's form holds at a save. */
export interface QEVShopLineForm {
  customerTime: string;
  cgxjTime: string;
  name: string;
  model: string;
  quantity: string;
  request: string;
  brand: string;
  wholesale: string;
  markup: string;
}

/**
 * The line's checks in order, then the numbers: the toast of the first that fails, or null. A
 * quantity, wholesale price or mark-up that is no decimal number would go out as nothing.
 */
export function shopLineCheck(line: QEVNewAskShopInfoModel, form: QEVShopLineForm): string | null {
  if (form.customerTime === '' || form.customerTime === QEV_NOT_PICKED) return '要求到货时间不能为空！';
  if (form.cgxjTime === '' || form.cgxjTime === QEV_NOT_PICKED) return '采购询价时间不能为空！';
  if (line.funit === null || line.funit === 0) return '计量单位不能为空！';
  if (form.quantity === '') return '数量不能为空';
  if (form.name === '') return '商品名称不能为空';
  const badNumber = readDecimal(form.quantity) === null || [form.wholesale, form.markup].some((t) => t !== '' && readDecimal(t) === null);
  return badNumber ? '数量、批发价、加价率必须是数字！' : null;
}

/** Writes the checked form into the line. */
export function takeShopLineForm(line: QEVNewAskShopInfoModel, form: QEVShopLineForm): void {
  line.fname = form.name;
  line.fmodel = form.model;
  line.fqty = readDecimal(form.quantity);
  line.fspms = form.request;
  line.fpinp = form.brand;
  if (form.wholesale !== '') line.fpf = readDecimal(form.wholesale);
  if (form.markup !== '') line.fpfjj = readDecimal(form.markup);
  line.fcustomertime = serviceTime(form.customerTime);
  line.fcgxjtime = serviceTime(form.cgxjTime);
}

/** The line editor's argument: the bill's id, the line's number, edit or new, the line and the bill. */
export interface QEVShopInfoArgument {
  fid: number | null;
  fentryid: number;
  isedit: boolean;
  item: QEVNewAskShopInfoModel;
  baseinfo: QEVNewAskBaseInfoModel | null;
}

function recordOf<T>(value: unknown, type: { fromJson(json: unknown): T } & (abstract new () => T)): T | null {
  if (value instanceof type) return value;
  if (!isJsonMap(value)) return null;
  try {
    return type.fromJson(value);
  } catch {
    return null;
  }
}

export function readShopInfoArgument(argument: unknown): QEVShopInfoArgument {
  const map: JsonMap = isJsonMap(argument) ? argument : {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    fid: num(map['fid']),
    fentryid: Math.trunc(num(map['fentryid']) ?? 0),
    isedit: map['isedit'] !== false,
    item: recordOf(map['item'], QEVNewAskShopInfoModel) ?? new QEVNewAskShopInfoModel(),
    baseinfo: recordOf(map['baseinfo'], QEVNewAskBaseInfoModel),
  };
}

/** The id a successful save names (88.0 gives 88), or null when the reply carries none above 0. */
export function savedBillId(reply: JsonMap | null | undefined): number | null {
  const id = reply?.['id'];
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  const whole = Math.trunc(id);
  return whole > 0 ? whole : null;
}
