/*
 * Answers SOAP calls about prices and stock from the store's price data, each as JSON text. The
 * list methods filter the rows first and then cut one page out of the matches, while the
 * suggestions share the goods filter but skip paging. The budget is computed on each call from the
 * arguments and the material table. Nothing here changes the store.
 */
import type { SoapCall, SoapTable } from '../core/types';
import type { StandinBudgetMaterial, StandinPriceGoods } from '../data/price_tools';

/**
 * The price tools' SOAP methods: order history, price search with its suggestions, stock per
 * warehouse and the project material budget. Failures come from the stand-in's faults.
 */

function page<T>(rows: readonly T[], call: SoapCall): T[] {
  const index = Math.max(0, Number.parseInt(call.args.pageIndex ?? '0', 10) || 0);
  // Zero or unreadable text falls back to 20, while a negative size is raised to 1. Index 2 with
  // size 10 gives rows 20 to 29.
  const size = Math.max(1, Number.parseInt(call.args.pageSize ?? '20', 10) || 20);
  return rows.slice(index * size, (index + 1) * size);
}

function contains(value: string | undefined, part: string): boolean {
  // An empty part matches even a row that lacks the value, so a blank search field filters nothing
  // out.
  return part === '' || (value ?? '').includes(part);
}

function goodsOfArea(call: SoapCall, key: string): StandinPriceGoods[] {
  const area = Number(call.args.fareaid);
  // Without fareaid the goods of every area qualify; one that is not a number becomes NaN and
  // matches none.
  return call.store.data.priceTools.priceGoods.filter(
    (g) => (call.args.fareaid === undefined || g.fareaid === area) && (contains(g.FNAME, key) || contains(g.FMODEL, key)),
  );
}

/** The row without the area it belongs to: the service answers the goods' own keys only. */
function goodsRow(goods: StandinPriceGoods): Omit<StandinPriceGoods, 'fareaid'> {
  const { fareaid: _area, ...row } = goods;
  void _area;
  return row;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The budget of one request: the materials of the chosen kinds of works for the template and area. */
function budget(call: SoapCall) {
  const { model, projecttype = '', fareaid, filedprice = '', area = '', realname = '', tel = '', groupname = '' } = call.args;
  const kinds = projecttype.split(',').filter((k) => k !== '');
  const squareMetres = Number.parseFloat(area);
  // A missing, unreadable or negative area counts as 0, which makes the quantities 0 but keeps the
  // rows.
  const size = Number.isFinite(squareMetres) && squareMetres > 0 ? squareMetres : 0;
  const materials = call.store.data.priceTools.budgetMaterials.filter((m: StandinBudgetMaterial) => String(m.model) === model && kinds.includes(m.projecttype));
  const rows = materials.map((m) => {
    // Rounded up to whole units before pricing: 0.35 per square metre over 10 gives 3.5, so 4 are
    // charged.
    const quantity = Math.ceil(m.perSquareMetre * size);
    const unitPrice = filedprice === '直销价' ? m.direct : m.wholesale;
    return { material: m.name, size: m.size, unit: m.unit, quantity, unitPrice, amount: round2(quantity * unitPrice) };
  });
  return {
    title: `霁澄曜工程材料预算表（${model === '0' ? '写字办公' : '住宅小区'}）`,
    fields: { model: Number(model), projecttype, fareaid: Number(fareaid), filedprice, area, realname, tel, groupname },
    columns: ['材料名称', '规格型号', '单位', '数量', '单价', '金额'],
    rows,
    total: round2(rows.reduce((sum, r) => sum + r.amount, 0)),
  };
}

export const priceToolMethods: SoapTable = {
  GetxjlogList: (call) => {
    const fname = call.args.fname ?? '';
    const fmodel = call.args.fmodel ?? '';
    const rows = call.store.data.priceTools.historyOrders.filter((r) => contains(r.FNAME, fname) && contains(r.FMODEL, fmodel));
    return JSON.stringify({ data: page(rows, call) });
  },
  GetpricesearchList: (call) => JSON.stringify({ data: page(goodsOfArea(call, call.args.key ?? ''), call).map(goodsRow) }),
  GetpricesearchKey: (call) => {
    // Duplicates go before the cut, so up to ten different names remain.
    const names = [...new Set(goodsOfArea(call, call.args.key ?? '').map((g) => g.FNAME ?? ''))].slice(0, 10);
    return JSON.stringify({ data: names.map((FNAME) => ({ FNAME })) });
  },
  GetkcsearchItem: (call) => JSON.stringify({ data: call.store.data.priceTools.stock[call.args.fnumber ?? ''] ?? [] }),
  GettelFile: (call) => JSON.stringify(budget(call)),
};
