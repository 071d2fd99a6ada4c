import { QEVRecordTable, type JsonMap, type QEVRecordKey } from '@/qev_support/qev_models/qev_json_fields';

/**
 * One goods line of an inquiry bill: what is asked for, what purchasing answered, and the
 * wholesale price and mark-up set once the bill is audited. Every field is nullable and read as it
 * came; the fields the screens neither show nor edit go back unchanged.
 */
export class QEVNewAskShopInfoModel {
  hxtime: string | null = null;
  fspms: string | null = null;
  fsrcbilltype: string | null = null;
  fishs: number | null = null;
  funit: number | null = null;
  fnote: string | null = null;
  fpf: number | null = null;
  fyxtime: string | null = null;
  fprice: number | null = null;
  fcb: number | null = null;
  fpinp: string | null = null;
  fentryid: number | null = null;
  fnumber: string | null = null;
  fefjid: number | null = null;
  fjhdate: number | null = null;
  fbjnote: string | null = null;
  fname: string | null = null;
  fyclx: number | null = null;
  fscrbillfentryid: number | null = null;
  fyclxname: string | null = null;
  fmodel: string | null = null;
  fycxjid: number | null = null;
  fscrbillfid: number | null = null;
  ftypename: string | null = null;
  fpfjj: number | null = null;
  fitemid: number | null = null;
  fparentid: number | null = null;
  fcgxjtime: string | null = null;
  fycnote: string | null = null;
  fcbamt: number | null = null;
  fcgxjuserid: number | null = null;
  fzx: number | null = null;
  funit1name: string | null = null;
  ftype: number | null = null;
  fcustomertime: string | null = null;
  hxname: string | null = null;
  fqty: number | null = null;
  fzxjj: number | null = null;
  fsrcbillid: number | null = null;
  fcgpinp: string | null = null;

  /** A missing key or a null leaves its field null; a value of the wrong type refuses the line. */
  static fromJson(json: unknown): QEVNewAskShopInfoModel {
    return SHOP_TABLE.read(new QEVNewAskShopInfoModel(), json);
  }

  /** All 40 keys in the service's order, nulls included. */
  toJson(): JsonMap {
    return SHOP_TABLE.write(this);
  }
}

// Each key's field is the key in lower case.
type ShopKey = QEVRecordKey<QEVNewAskShopInfoModel>;
const text = (key: string): ShopKey => [key, 'text'];
const real = (key: string): ShopKey => [key, 'number'];

/** The line's keys in the service's order. */
export const SHOP_KEYS: readonly ShopKey[] = [
  text('HXTIME'), text('FSPMS'), text('FSRCBILLTYPE'), real('FISHS'), real('FUNIT'), text('FNOTE'), real('FPF'), text('FYXTIME'),
  real('FPRICE'), real('FCB'), text('FPINP'), real('FENTRYID'), text('FNUMBER'), real('FEFJID'), real('FJHDATE'), text('FBJNOTE'),
  text('FNAME'), real('FYCLX'), real('FSCRBILLFENTRYID'), text('FYCLXNAME'), text('FMODEL'), real('FYCXJID'), real('FSCRBILLFID'),
  text('FTYPENAME'), real('FPFJJ'), real('FITEMID'), real('FPARENTID'), text('FCGXJTIME'), text('FYCNOTE'), real('FCBAMT'),
  real('FCGXJUSERID'), real('FZX'), text('FUNIT1NAME'), real('FTYPE'), text('FCUSTOMERTIME'), text('HXNAME'), real('FQTY'), real('FZXJJ'),
  real('FSRCBILLID'), text('FCGPINP'),
];

// Anything but a map reads as an empty line.
const SHOP_TABLE = new QEVRecordTable(SHOP_KEYS, { name: 'QEVNewAskShopInfoModel', fields: 'lowerCase', notAMap: 'asMade' });
