/*
 * Checks how a suggestion filter becomes request parameters and how its copy stays independent.
 * Expected maps start from one blank set of eleven keys, which each case overrides where needed,
 * and strict comparison also rejects a missing or extra key.
 */
import { describe, expect, it } from 'vitest';
import { QEVAdviceClassModel } from './qev_advice_class_model';
import { QEVSuggestFiltrateModel, suggestFilterParams } from './qev_suggest_filtrate_model';

const EMPTY = {
  accept: '',
  classNameOne: '',
  classNameTwo: '',
  classNameThree: '',
  submitUserName: '',
  appUserName: '',
  futureDesc: '',
  submitDateStartParam: '',
  submitDateEndParam: '',
  updateDateParam: '',
  updateDateEndParam: '',
};

describe('suggestion filter parameters', () => {
  it('sends nothing without a record, and all eleven keys as "" for an empty one', () => {
    expect(suggestFilterParams(null)).toEqual({});
    expect(suggestFilterParams(new QEVSuggestFiltrateModel())).toStrictEqual(EMPTY);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['采纳', '1'],
    ['未采纳', '2'],
  ])('acceptance %j sends "accept" %j', (acceptText, accept) => {
    const model = new QEVSuggestFiltrateModel();
    model.acceptText = acceptText;
    expect(model.toFilterParams().accept).toBe(accept);
  });

  it('cuts the picked moments to the local day and sends the category names', () => {
    const model = new QEVSuggestFiltrateModel();
    // Months count from 0, so 2 is March. The times sit within a minute of midnight, where a cut
    // by UTC day would move the date in many time zones.
    model.submitStartTime = new Date(2024, 2, 5, 23, 59, 30);
    model.processingEndTime = new Date(2024, 11, 31, 0, 0, 1);
    model.classOne = QEVAdviceClassModel.fromJson({ id: '1', className: '营销类' });
    // This node has no name, so it reads as "" and classNameTwo stays blank although a second
    // level is picked.
    model.classTwo = QEVAdviceClassModel.fromJson({ id: '11' });
    model.submitUserName = '林晓川';
    expect(model.toFilterParams()).toStrictEqual({
      ...EMPTY,
      classNameOne: '营销类',
      submitUserName: '林晓川',
      submitDateStartParam: '2024-03-05',
      updateDateEndParam: '2024-12-31',
    });
  });

  it('edits a copy without touching the record it came from', () => {
    const kept = new QEVSuggestFiltrateModel();
    kept.submitStartTime = new Date(2024, 0, 2);
    kept.futureDesc = '仓库';
    const edited = kept.copy();
    edited.futureDesc = '物流';
    // setDate changes the Date in place, so a copy sharing the object would turn the kept record's
    // day into 2024-01-09 too.
    edited.submitStartTime?.setDate(9);
    edited.acceptText = '采纳';
    expect([kept.futureDesc, kept.submitStartTimeString, kept.acceptText]).toEqual(['仓库', '2024-01-02', null]);
    expect([edited.futureDesc, edited.submitStartTimeString, edited.acceptText]).toEqual(['物流', '2024-01-09', '采纳']);
  });
});
