/**
 * The price tools' seed: purchase history lines, goods with their prices per sales area, stock per
 * warehouse and the unit quantities the material budget is computed from.
 */

/** One purchase line of "GetxjlogList"; a key left out is one the service leaves out. */
export interface StandinHistoryOrder {
  R: number;
  SUPPLIERNAME?: string;
  FMODEL?: string;
  FPRICE?: number;
  FUNITNAME?: string;
  FCONTACTPHONE?: string;
  FCONTACT?: string;
  FISHS?: string;
  FNAME?: string;
}

/** One goods row of "GetpricesearchList", for one sales area. */
export interface StandinPriceGoods {
  fareaid: number;
  FZX?: number;
  FNUMBER?: string;
  FMODEL?: string;
  FQTY?: string;
  FUNITNAME?: string;
  FFXPF?: number;
  FHSCB?: number;
  FPF?: number;
  FNAME?: string;
  FBHSCB?: number;
  FFXZX?: number;
}

/** One warehouse row of "GetkcsearchItem". */
export interface StandinStockRow {
  FTIME?: string;
  FSTORE?: string;
  FQTY?: number;
}

/** One material of the budget: which kind of works it belongs to and how much a square metre takes. */
export interface StandinBudgetMaterial {
  projecttype: string;
  /** 0 office building ("写字办公"), 1 residential estate ("住宅小区"). */
  model: 0 | 1;
  name: string;
  size: string;
  unit: string;
  perSquareMetre: number;
  wholesale: number;
  direct: number;
}

export interface StandinPriceTools {
  historyOrders: StandinHistoryOrder[];
  priceGoods: StandinPriceGoods[];
  /** Warehouse rows by goods number ("FNUMBER"); a number missing here has none. */
  stock: Record<string, StandinStockRow[]>;
  budgetMaterials: StandinBudgetMaterial[];
}

const GOODS: readonly (readonly [string, string, string])[] = [
  ['PPR冷水管', 'DN20×2.3', '米'],
  ['PPR热水管', 'DN25×3.5', '米'],
  ['PVC排水管', 'Φ110×3.2', '米'],
  ['镀锌钢管', 'DN50', '米'],
  ['铜芯电线', 'BV-2.5', '卷'],
  ['铜芯电线', 'BV-4', '卷'],
  ['阻燃电缆', 'ZR-YJV-4×25', '米'],
  ['线管', 'PVC-20', '根'],
  ['开关面板', '86型单开', '个'],
  ['插座面板', '86型五孔', '个'],
  ['球阀', 'DN25', '个'],
  ['闸阀', 'DN80', '个'],
  ['消防喷淋头', 'ZSTX-15', '个'],
  ['消火栓箱', 'SG24A65', '套'],
  ['风管', '镀锌板0.75mm', '平方米'],
  ['防火阀', '70℃ 630×320', '个'],
  ['石膏板', '9.5mm', '张'],
  ['轻钢龙骨', 'C50', '根'],
  ['乳胶漆', '18L', '桶'],
  ['瓷砖胶', '20kg', '袋'],
  ['水泥', 'P.O 42.5', '吨'],
  ['黄沙', '中砂', '吨'],
  ['防水涂料', 'JS-Ⅱ型 20kg', '桶'],
  ['地漏', '不锈钢 100×100', '个'],
  ['铸铁井盖', 'Φ700', '套'],
  ['检查井', 'Φ1000', '座'],
  ['路灯杆', '8米单臂', '根'],
];

const SUPPLIERS: readonly (readonly [string, string, string])[] = [
  ['上海沪联管业有限公司', '王建国', '13601728841'],
  ['苏州恒通电工器材厂', '陈丽', '13862105573'],
  ['杭州华腾消防设备有限公司', '赵海涛', '13957140062'],
  ['无锡金石建材贸易商行', '孙志远', '13771008426'],
];

// Purchase lines: mostly pipes ("管"), the goods bought most often, in many sizes.
const PIPES: readonly (readonly [string, string[]])[] = [
  ['PPR冷水管', ['DN20×2.3', 'DN25×2.8', 'DN32×2.9', 'DN40×3.7']],
  ['PPR热水管', ['DN20×3.4', 'DN25×4.2', 'DN32×5.4']],
  ['PVC排水管', ['Φ50×2.0', 'Φ75×2.3', 'Φ110×3.2', 'Φ160×4.0']],
  ['镀锌钢管', ['DN15', 'DN20', 'DN25', 'DN50', 'DN80', 'DN100']],
  ['PE给水管', ['DN63', 'DN90', 'DN110']],
  ['线管', ['PVC-16', 'PVC-20', 'PVC-25']],
  ['无缝钢管', ['Φ57×3.5', 'Φ89×4']],
];

function historyOrders(): StandinHistoryOrder[] {
  const lines: (readonly [string, string, string])[] = [];
  for (const [name, models] of PIPES) for (const model of models) lines.push([name, model, '米']);
  lines.push(['铜芯电线', 'BV-2.5', '卷'], ['球阀', 'DN25', '个'], ['消防喷淋头', 'ZSTX-15', '个']);
  return lines.map(([name, model, unit], i) => {
    const [supplier, contact, phone] = SUPPLIERS[i % SUPPLIERS.length];
    const row: StandinHistoryOrder = {
      R: i + 1,
      SUPPLIERNAME: supplier,
      FMODEL: model,
      FPRICE: [12, 18.5, 36, 42.8, 265, 398, 89.6, 3.2, 8][i % 9],
      FUNITNAME: unit,
      FCONTACTPHONE: phone,
      FCONTACT: contact,
      FISHS: i % 3 === 0 ? '含税' : '不含税',
      FNAME: name,
    };
    // Lines the purchase system left without a price.
    if (i === 4 || i === 22) delete row.FPRICE;
    return row;
  });
}

const AREAS = [21, 22] as const;
const WAREHOUSES = ['上海嘉定一号仓', '上海浦东中心仓', '苏州工业园区仓', '杭州萧山仓', '南京江宁仓'];

/** The goods number of goods `i` of an area ("WL" + area + four digits). */
function goodsNumber(fareaid: number, i: number): string {
  return `WL${String(fareaid)}${String(i + 1).padStart(4, '0')}`;
}

/**
 * Stock per warehouse, by goods number: 1 to 3 warehouses a goods, none for every fifth from the
 * third on (WL210003 among them). The first two are written out, with the gaps the service leaves.
 */
function stock(): Record<string, StandinStockRow[]> {
  const rows: Record<string, StandinStockRow[]> = {};
  for (const [areaIndex, fareaid] of AREAS.entries()) {
    GOODS.forEach((_goods, i) => {
      if (i % 5 === 2) return;
      rows[goodsNumber(fareaid, i)] = Array.from({ length: 1 + ((i + areaIndex) % 3) }, (_, k) => ({
        FTIME: `2024-03-${String(1 + ((i + k) % 28)).padStart(2, '0')}T${String(8 + k).padStart(2, '0')}:00:00`,
        FSTORE: WAREHOUSES[(i + k + areaIndex) % WAREHOUSES.length],
        FQTY: ((i * 37 + k * 53 + areaIndex * 11) % 300) + 10,
      }));
    });
  }
  rows.WL210001 = [
    { FTIME: '2024-03-05T08:30:00', FSTORE: '上海嘉定一号仓', FQTY: 8 },
    { FTIME: '2024-03-04T17:12:45', FSTORE: '上海浦东中心仓', FQTY: 126.5 },
    { FSTORE: '苏州工业园区仓', FQTY: 40 },
    { FTIME: '2024-02-28T10:05:00', FSTORE: '杭州萧山仓' },
  ];
  rows.WL210002 = [{ FTIME: '2024-03-01T09:00:00', FSTORE: '上海嘉定一号仓', FQTY: 300 }];
  return rows;
}

/** The stock total a price row shows ("库存总数"): what its warehouse rows hold, a row without a quantity counting none. */
export function stockTotal(rows: readonly StandinStockRow[] | undefined): string {
  return String((rows ?? []).reduce((sum, row) => sum + (row.FQTY ?? 0), 0));
}

function priceGoods(stockRows: Record<string, StandinStockRow[]>): StandinPriceGoods[] {
  const rows: StandinPriceGoods[] = [];
  for (const [areaIndex, fareaid] of AREAS.entries()) {
    GOODS.forEach(([name, model, unit], i) => {
      const base = [12, 18.5, 36, 42, 265, 398, 89.6, 3.2, 8][i % 9] * (1 + areaIndex * 0.05);
      const row: StandinPriceGoods = {
        fareaid,
        FZX: Math.round(base * 1.3 * 100) / 100,
        FNUMBER: goodsNumber(fareaid, i),
        FMODEL: model,
        FQTY: stockTotal(stockRows[goodsNumber(fareaid, i)]),
        FUNITNAME: unit,
        FFXPF: Math.round(base * 1.15 * 100) / 100,
        FHSCB: Math.round(base * 100) / 100,
        FPF: Math.round(base * 1.2 * 100) / 100,
        FNAME: name,
        FBHSCB: Math.round((base / 1.13) * 100) / 100,
        FFXZX: Math.round(base * 1.25 * 100) / 100,
      };
      // A few rows the price system keeps incomplete.
      if (i === 3) delete row.FZX;
      if (i === 5) delete row.FUNITNAME;
      if (i === 7) delete row.FNUMBER;
      rows.push(row);
    });
  }
  // Whole prices, as the service sends them: 35 stays the JSON number 35.
  rows[0].FZX = 35;
  return rows;
}

const MATERIALS: readonly (readonly [string, string, string, string, number, number])[] = [
  ['土建', '水泥', 'P.O 42.5', '吨', 0.045, 420],
  ['土建', '黄沙', '中砂', '吨', 0.09, 128],
  ['水电', 'PPR冷水管', 'DN20×2.3', '米', 0.8, 12],
  ['水电', '铜芯电线', 'BV-2.5', '卷', 0.05, 265],
  ['空调通风', '风管', '镀锌板0.75mm', '平方米', 0.35, 86],
  ['空调通风', '防火阀', '70℃ 630×320', '个', 0.01, 310],
  ['消防', '消防喷淋头', 'ZSTX-15', '个', 0.08, 18],
  ['消防', '消火栓箱', 'SG24A65', '套', 0.002, 680],
  ['装饰装修', '石膏板', '9.5mm', '张', 0.4, 32],
  ['装饰装修', '乳胶漆', '18L', '桶', 0.02, 420],
  ['市政外线', '铸铁井盖', 'Φ700', '套', 0.001, 560],
  ['市政外线', '路灯杆', '8米单臂', '根', 0.0008, 2300],
];

function budgetMaterials(): StandinBudgetMaterial[] {
  const all: StandinBudgetMaterial[] = [];
  for (const model of [0, 1] as const) {
    for (const [projecttype, name, size, unit, perSquareMetre, price] of MATERIALS) {
      // Homes take more pipe and wire per square metre, offices more ducts.
      const factor = model === 1 && (projecttype === '水电' || projecttype === '土建') ? 1.25 : 1;
      all.push({ projecttype, model, name, size, unit, perSquareMetre: perSquareMetre * factor, wholesale: price, direct: Math.round(price * 1.12 * 100) / 100 });
    }
  }
  return all;
}

export function seedPriceTools(): StandinPriceTools {
  const stockRows = stock();
  return { historyOrders: historyOrders(), priceGoods: priceGoods(stockRows), stock: stockRows, budgetMaterials: budgetMaterials() };
}
