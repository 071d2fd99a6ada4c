import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One goods row of the price search; a key the service leaves out stays absent (shown as null). */
export class QEVPriceSerachModel {
  /** Selling price ("售价"). */
  fzx: number | null = null;
  /** Goods number: the stock page's argument. */
  fnumber: string | null = null;
  fmodel: string | null = null;
  /** Total stock ("库存总数"), as the service writes it. */
  fqty: string | null = null;
  funitname: string | null = null;
  /** Distribution price ("分销价"). */
  ffxpf: number | null = null;
  /** Cost price ("成本价"). */
  fhscb: number | null = null;
  /** Cash price ("现金价"). */
  fpf: number | null = null;
  fname: string | null = null;
  fbhscb: number | null = null;
  ffxzx: number | null = null;

  static fromJson(json: unknown): QEVPriceSerachModel {
    const model = new QEVPriceSerachModel();
    const map = readMapArgument(json, 'QEVPriceSerachModel');
    if (map === null) return model;
    model.fzx = readNumber(map, 'FZX');
    model.fnumber = readText(map, 'FNUMBER');
    model.fmodel = readText(map, 'FMODEL');
    model.fqty = readText(map, 'FQTY');
    model.funitname = readText(map, 'FUNITNAME');
    model.ffxpf = readNumber(map, 'FFXPF');
    model.fhscb = readNumber(map, 'FHSCB');
    model.fpf = readNumber(map, 'FPF');
    model.fname = readText(map, 'FNAME');
    model.fbhscb = readNumber(map, 'FBHSCB');
    model.ffxzx = readNumber(map, 'FFXZX');
    return model;
  }

  toJson(): JsonMap {
    return {
      FZX: this.fzx,
      FNUMBER: this.fnumber,
      FMODEL: this.fmodel,
      FQTY: this.fqty,
      FUNITNAME: this.funitname,
      FFXPF: this.ffxpf,
      FHSCB: this.fhscb,
      FPF: this.fpf,
      FNAME: this.fname,
      FBHSCB: this.fbhscb,
      FFXZX: this.ffxzx,
    };
  }
}
