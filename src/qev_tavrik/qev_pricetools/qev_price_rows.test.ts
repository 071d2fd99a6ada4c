/*
 * Checks how the rows of three lists (order history, warehouse stock and goods search) are read
 * from JSON, turned into display texts and written back. Each model is built through its fromJson
 * and then passed to its text function or toJson, so reading and formatting are tested together.
 * The reply readers are fed whole payload strings, and the order history's request parameters are
 * compared as ordered pairs. No page is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { historyOrderParams, readHistoryOrderPage } from './qev_history_order/pages/qev_history_order';
import { HistoryOrderItem, historyOrderTexts } from './qev_history_order/views/qev_history_order_cell';
import { priceStoreTexts } from './qev_price_serch/pages/qev_price_store_page';
import { QEVPriceStoreModel } from './qev_price_serch/models/qev_price_store_model';
import { readPriceStoreRows } from './qev_price_serch/presenters/qev_price_store_presenter';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { priceRowTexts } from './qev_price_serch/pages/qev_price_serach';
import { QEVPriceSerachModel } from './qev_price_serch/models/qev_price_serach_model';

describe('price tool rows', () => {
  it('an order line reads defaults for what is missing and writes its nine keys back in order', () => {
    const item = HistoryOrderItem.fromJson({ FNAME: 'PPR冷水管', FPRICE: 12, FCONTACT: null });
    // The explicit null contact and the absent model both end as empty text, and the whole price
    // 12 gains a decimal: "12.0".
    expect(historyOrderTexts(item)).toMatchObject({ name: 'PPR冷水管', model: '', price: '进价: 12.0', contact: '联系人: ' });
    expect(historyOrderTexts(HistoryOrderItem.fromJson({ FPRICE: 12.5 })).price).toBe('进价: 12.5');
    // A missing price counts as 0 here, unlike the warehouse and goods rows below, which show
    // "null".
    expect(historyOrderTexts(HistoryOrderItem.fromJson({})).price).toBe('进价: 0.0');
    // The keys are compared as an array, so a changed order fails too; all nine appear though the
    // input held three.
    expect(Object.keys(item.toJson())).toEqual(['R', 'SUPPLIERNAME', 'FMODEL', 'FPRICE', 'FUNITNAME', 'FCONTACTPHONE', 'FCONTACT', 'FISHS', 'FNAME']);
  });

  // Every payload goes to both readers, so the last two carry a wrongly typed field for each:
  // FNAME and FPRICE for the order lines, FSTORE and FQTY for the warehouse rows.
  it.each([
    ['not JSON', 'oops'],
    ['no data list', '{"rows":[]}'],
    ['a list, not an object', '[]'],
    ['a number under a text key', '{"data":[{"FNAME":3,"FSTORE":3}]}'],
    ['a text under a number key', '{"data":[{"FQTY":"8","FPRICE":"8"}]}'],
  ])('a reply with %s is unreadable', (_, payload) => {
    expect(readHistoryOrderPage(payload)).toBeNull();
    expect(readPriceStoreRows(payload)).toBeNull();
  });

  it('the order history asks with its six keys in order, ids from the login record', () => {
    const info = QEVLoginInfo.fromJson({ FUserID: 1001, FGroupID: 301 });
    // Object.entries turns the key order into part of the comparison; comparing plain objects with
    // toEqual would ignore it.
    expect(Object.entries(historyOrderParams('管', '', 2, info))).toEqual([
      ['fname', '管'],
      ['fmodel', ''],
      ['pageIndex', 2],
      ['pageSize', 20],
      ['fuserid', 1001],
      ['fgroupid', 301],
    ]);
  });

  it('a warehouse row shows its time without the "T" and null for what is absent', () => {
    const row = QEVPriceStoreModel.fromJson({ FTIME: '2024-03-05T08:30:00', FSTORE: '嘉定仓', FQTY: 8 });
    expect(priceStoreTexts(row)).toEqual({ store: '库房：嘉定仓', qty: '库存：8.0', time: '更新时间：2024-03-05 08:30:00' });
    expect(priceStoreTexts(QEVPriceStoreModel.fromJson({}))).toEqual({ store: '库房：null', qty: '库存：null', time: '更新时间：null' });
    // Formatting belongs to the texts alone: toJson keeps 0.1 as a number and writes absent fields
    // as null.
    expect(QEVPriceStoreModel.fromJson({ FQTY: 0.1 }).toJson()).toEqual({ FTIME: null, FSTORE: null, FQTY: 0.1 });
  });

  it('a goods row prints whole prices with ".0", leaves the unit empty and shows null for the rest', () => {
    const row = QEVPriceSerachModel.fromJson({ FNAME: '水泥', FMODEL: 'P.O 42.5', FZX: 35, FPF: 33.5, FQTY: '12' });
    // FQTY is text on this model, so "12" stays as it came, while the number 35 becomes "35.0".
    expect(priceRowTexts(row)).toEqual({
      title: '水泥 P.O 42.5',
      unit: '',
      zx: '售价：35.0',
      pf: '现金价：33.5',
      fxpf: '分销价：null',
      hscb: '成本价：null',
      qty: '库存总数：12',
    });
    expect(priceRowTexts(QEVPriceSerachModel.fromJson({})).title).toBe('null null');
    expect(Object.keys(row.toJson())).toEqual(['FZX', 'FNUMBER', 'FMODEL', 'FQTY', 'FUNITNAME', 'FFXPF', 'FHSCB', 'FPF', 'FNAME', 'FBHSCB', 'FFXZX']);
  });
});
