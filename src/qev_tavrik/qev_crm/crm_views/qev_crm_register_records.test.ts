/*
 * Runs the customer, visit and bill records through fromJson and toJson against a list of their
 * keys, then checks which values are refused and how a bill's amount is worded. The key lists
 * double as the expected output order, so moving a key in a model means moving it here too.
 */
import { describe, expect, it } from 'vitest';
import { QEVExploreBaseInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_base_info_model';
import { QEVExploreClientVisitInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_client_visit_info_model';
import { QEVExploreVisitItemModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_visit_item_model';
import { QEVLatencyClientInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_info_model';
import { QEVLatencyClientSalelogItemModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_salelog_item_model';
import { QEVLatencyClientVisitItemInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_info_model';
import { QEVLatencyClientVisitItemModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_model';

/**
 * Shared by the development and potential visit rows, which must therefore write the same keys in
 * the same order.
 */
const VISIT_ROW = ['fstatus', 'factivityid', 'fusername', 'fcheckername', 'ftype', 'FActualStart'];
/** The number keys; the others are texts. */
const NUMBERS = new Set(['fcustomerid', 'fitemid', 'factivityid', 'fClueID', 'fbillsum']);
const VISIT = ['fvisitterDate', 'fnote', 'fClueID', 'fcheckdate', 'fusername', 'ftype', 'fgroupname', 'fname', 'fchecknote', 'fcheckername'];

describe('development and potential customer records', () => {
  it.each([
    ['development customer', QEVExploreBaseInfoModel.fromJson, ['fcustomerid', 'fstate', 'fnote', 'fofficephone', 'fcellphone', 'FAddress', 'fusername', 'FContactName', 'fgroupname', 'fname', 'findustry', 'fstate1']],
    ['potential customer', QEVLatencyClientInfoModel.fromJson, ['FAddress', 'fstate', 'fitemid', 'fnote', 'fofficephone', 'fusername', 'FContactName', 'fgroupname', 'fcellphone', 'fname']],
    ['development visit row', QEVExploreVisitItemModel.fromJson, VISIT_ROW],
    ['potential visit row', QEVLatencyClientVisitItemModel.fromJson, VISIT_ROW],
    ['development visit', QEVExploreClientVisitInfoModel.fromJson, VISIT],
    ['potential visit', QEVLatencyClientVisitItemInfoModel.fromJson, VISIT],
    ['purchase bill', QEVLatencyClientSalelogItemModel.fromJson, ['fbillid', 'fsaletype', 'fstate', 'fbilldate', 'fbillsum']],
  ] as const)('the %s reads every key back in its order, a missing object as all null', (_name, fromJson, keys) => {
    // Every key gets a value of its own, so two swapped fields would show. For a visit row this
    // gives fstatus 'v0', factivityid 2 and fusername 'v2'.
    const full = Object.fromEntries(keys.map((k, i) => [k, NUMBERS.has(k) ? i + 1 : `v${i}`]));
    // Entries are compared as arrays because toEqual on two plain objects ignores key order.
    expect(Object.entries(fromJson(full).toJson())).toEqual(Object.entries(full));
    const empty = fromJson(null).toJson();
    // With no object to read, the keys must still be written out, each holding null, rather than
    // left off.
    expect(Object.keys(empty)).toEqual(keys);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  // Nothing is converted: '41' and '12' are refused although they look numeric, 1.5 is refused for
  // a whole-number key, and an array does not pass for an object.
  it('refuses a value of the wrong type', () => {
    expect(() => QEVExploreVisitItemModel.fromJson({ factivityid: '41' })).toThrow(TypeError);
    expect(() => QEVLatencyClientVisitItemInfoModel.fromJson({ fClueID: 1.5 })).toThrow(TypeError);
    expect(() => QEVLatencyClientSalelogItemModel.fromJson({ fbillsum: '12' })).toThrow(TypeError);
    expect(() => QEVExploreBaseInfoModel.fromJson([])).toThrow(TypeError);
  });

  // Zero is a real amount and prints with two decimals; only an absent one gives the empty text,
  // so a plain truthiness test on the sum would break the third row.
  it.each([
    [1234.5, '1234.50元'],
    [12, '12.00元'],
    [0, '0.00元'],
    [undefined, ''],
  ])('a bill of %s shows "%s"', (fbillsum, text) => {
    expect(QEVLatencyClientSalelogItemModel.fromJson({ fbillsum }).amountText).toBe(text);
  });
});
