/*
 * Checks the pure rules behind two visit forms: what a loaded visit puts into the form, and what
 * the form hands to its save. Visits are built from JSON through each register's own record class,
 * so reading the keys is tested along with the fill.
 */
import { describe, expect, it } from 'vitest';
import { QEVExploreClientVisitInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_client_visit_info_model';
import { QEVLatencyClientVisitItemInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_info_model';
import { registerVisitData, registerVisitFill } from './qev_crm_register_visit_steps';

describe('development and potential visit forms', () => {
  it.each([
    ['explore', { ftype: '申请放弃', fnote: '沟通报价', fClueID: 7, fname: '华信置业' }, { visitType: '申请放弃', description: '沟通报价', clueId: 7, fcustomername: '华信置业' }],
    ['latency', { ftype: '申请放弃', fnote: '沟通报价', fClueID: 7, fname: '华美装饰' }, { visitType: '电话', description: '沟通报价', clueId: 7, fcustomername: '华美装饰' }],
    ['explore', {}, { visitType: '', description: '', clueId: 0, fcustomername: '' }],
    ['latency', {}, { visitType: '', description: '', clueId: null, fcustomername: '' }],
  ] as const)('the %s form fills from %j', (register, json, fill) => {
    const visit = register === 'explore' ? QEVExploreClientVisitInfoModel.fromJson(json) : QEVLatencyClientVisitItemInfoModel.fromJson(json);
    expect(registerVisitFill(register, visit)).toEqual(fill);
  });

  it('writes the saved visit in each register\'s key order, an absent customer as null', () => {
    const values = { visitType: '电话', description: '回访', fcustomerid: 52001, clueId: 0 };
    // Entries are compared as arrays because toEqual ignores key order in objects, while the save
    // turns this map into JSON text, where the order shows.
    expect(Object.entries(registerVisitData('explore', values))).toEqual([['fType', '电话'], ['fCustomerID', 52001], ['fDescription', '回访'], ['fClueID', 0]]);
    // An undefined customer has to become null: JSON.stringify drops undefined values, so the
    // "fCustomerID" key would vanish from the saved text.
    expect(Object.entries(registerVisitData('latency', { ...values, fcustomerid: undefined, clueId: null }))).toEqual([['fType', '电话'], ['fDescription', '回访'], ['fCustomerID', null], ['fClueID', null]]);
  });
});
