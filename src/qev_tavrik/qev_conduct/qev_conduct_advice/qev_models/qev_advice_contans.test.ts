/*
 * Tests how the two record classes read a JSON map, fill what is missing and write it back.
 * Reading starts from a fresh instance, so a missing key leaves the field's initial value.
 */
import { describe, expect, it } from 'vitest';
import { QEV_ADVICE_CONTANS_KEYS, QEVAdviceContans, QevScoreLevelModelEntity } from './qev_advice_contans';

describe('person-in-charge and grade records', () => {
  it.each([
    ['a contact without "rank" reads ""', () => QEVAdviceContans.fromJson({ departmentPersonChargeNameOne: '王建华' }).rank, ''],
    ['a contact read from no map is all ""', () => QEVAdviceContans.fromJson(null).departmentPersonChargeIdOne, ''],
    ['a grade without "id" reads 0', () => QevScoreLevelModelEntity.fromJson({ level: 'A', score: '5' }).id, 0],
    ['a grade is offered as level - score 分', () => QevScoreLevelModelEntity.fromJson({ level: 'A', score: '5' }).line, 'A - 5分'],
    ['a grade without parts still gives a line', () => QevScoreLevelModelEntity.fromJson({}).line, ' - 分'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes the 21 contact keys in order and clears the letter-header flag on reading', () => {
    // Distinct values v0 to v20 make two swapped keys show up in the round trip.
    const source = Object.fromEntries(QEV_ADVICE_CONTANS_KEYS.map((key, i) => [key, `v${i}`]));
    const entry = QEVAdviceContans.fromJson(source);
    expect(entry.isShowSuspension).toBe(false);
    // Key order needs its own check, since toEqual on objects ignores it.
    expect(Object.keys(entry.toJson())).toEqual([...QEV_ADVICE_CONTANS_KEYS]);
    expect(entry.toJson()).toEqual(source);
    // One key is read, yet all six are written, in the table's order.
    expect(Object.keys(QevScoreLevelModelEntity.fromJson({ id: 3 }).toJson())).toEqual(['score', 'updateDate', 'level', 'id', 'state', 'createDate']);
  });

  it('refuses values of the wrong type', () => {
    expect(() => QEVAdviceContans.fromJson({ rank: 3 })).toThrow(TypeError);
    // A numeric text is refused, not converted to 1.
    expect(() => QevScoreLevelModelEntity.fromJson({ id: '1' })).toThrow(TypeError);
  });
});
