/*
 * Pins how three feedback models read service JSON and, where they are written out, which keys
 * come back. The models treat gaps differently, and the tests keep those differences apart: a
 * suggestion turns a missing key into "", a category node leaves it null except for its name, and
 * a profile blanks its texts but not its user id. Each test builds its models from literal maps
 * through the static readers, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEV_ADVICE_ITEM_KEYS, QEVAdviceItem } from './qev_advice_item';
import { QEV_ADVICE_CLASS_KEYS, QEVAdviceClassModel } from './qev_advice_class_model';
import { QEVUserInfoModel } from './qev_user_info_model';

describe('QEVAdviceItem', () => {
  it('reads 38 keys, each missing or null key as ""', () => {
    const item = QEVAdviceItem.fromJson({ id: '12', state: '4', accept: null, classOneId: '3', futureDesc: '仓库增设夜间收货窗口' });
    expect(QEV_ADVICE_ITEM_KEYS).toHaveLength(38);
    expect([item.id, item.state, item.accept, item.classOneId, item.classThreeId, item.futureDesc, item.newSubmitUnit]).toEqual([
      '12',
      '4',
      '',
      '3',
      '',
      '仓库增设夜间收货窗口',
      '',
    ]);
  });

  it('leaves every field null when read from no map', () => {
    const item = QEVAdviceItem.fromJson(null);
    // With no map, fromJson returns before its key loop, so the null initialisers survive instead
    // of becoming "".
    expect(QEV_ADVICE_ITEM_KEYS.every((key) => item[key] === null)).toBe(true);
  });

  it('writes back 35 keys in reading order, never the three category ids', () => {
    // Each value carries its own key, so a field filled from the wrong key would show up, as
    // futureDesc must hold "v-futureDesc".
    const map = Object.fromEntries(QEV_ADVICE_ITEM_KEYS.map((key) => [key, `v-${key}`]));
    const json = QEVAdviceItem.fromJson(map).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(35);
    expect(keys).toEqual(QEV_ADVICE_ITEM_KEYS.filter((k) => !['classOneId', 'classTwoId', 'classThreeId'].includes(k)));
    // In the key list newSubmitUnit stands after the three category ids, so finding it last shows
    // that the ids are filtered out by name and the tail is not simply cut off.
    expect(keys.at(-1)).toBe('newSubmitUnit');
    expect(json['futureDesc']).toBe('v-futureDesc');
  });

  it('refuses a value that is not a text', () => {
    expect(() => QEVAdviceItem.fromJson({ id: 12 })).toThrow(TypeError);
  });
});

describe('QEVAdviceClassModel', () => {
  // Each row gives a label, the input map, the expected id and the expected title; only the name
  // falls back to "", so the last row expects a null id beside it.
  const cases: [string, Record<string, unknown>, string | null, string][] = [
    ['a named node', { id: '5', className: '营销类', parentId: '0' }, '5', '营销类'],
    ['a node without a name', { id: '6' }, '6', ''],
    ['a node with a null name', { className: null }, null, ''],
  ];

  it.each(cases)('%s: id and title', (_name, json, id, title) => {
    const model = QEVAdviceClassModel.fromJson(json);
    expect(model.id).toBe(id);
    expect(model.className).toBe(title);
    expect(model.getTitle()).toBe(title);
  });

  it('leaves missing fields absent and writes back all 16 keys in order', () => {
    const model = QEVAdviceClassModel.fromJson({ className: '物流类', classLevel: '1' });
    expect(model.sortOrder).toBeNull();
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([...QEV_ADVICE_CLASS_KEYS]);
    // The null must be written out: toMatchObject would fail if sortOrder were left out of the
    // map.
    expect(json).toMatchObject({ className: '物流类', classLevel: '1', sortOrder: null });
  });

  it('titles itself "" when read from no map', () => {
    expect(QEVAdviceClassModel.fromJson(undefined).getTitle()).toBe('');
  });
});

describe('QEVUserInfoModel', () => {
  const profile = {
    ascriptionAreaName: '华东区',
    userSequence: 3,
    userPhone: '13816624508',
    userDepartmentName: '销售管理部',
    ascriptionCompanyId: '41',
    userName: '林晓川',
    ascriptionAreaId: '21',
    userId: 1001,
    ascriptionCompanyName: '霁澄曜集团上海分公司',
    userCode: '10001',
    userDepartmentId: '4101',
    userPosition: '销售专员',
    rank: '',
  };

  it('reads the first profile from "data", not from "dataResult"', () => {
    // The three entries are told apart by userCode, so "10001" can only come from the first
    // element of data.
    const reply = QEVBaseEntity.fromJson({ code: 200, data: [profile, { ...profile, userCode: '10002' }], dataResult: [{ userCode: 'wrong' }] });
    const model = QEVUserInfoModel.fromReply(reply);
    expect(model?.userCode).toBe('10001');
    // Strict equality holds because the profile has all 13 keys and its rank is already ""; a
    // missing text would come back as an extra "" key.
    expect(model?.toJson()).toStrictEqual(profile);
    expect(QEVUserInfoModel.fromReply(QEVBaseEntity.fromJson({ code: 200, dataResult: [profile] }))).toBeNull();
    expect(QEVUserInfoModel.fromReply(QEVBaseEntity.fromJson({ code: 200, data: [] }))).toBeNull();
  });

  it.each([
    ['without "userId"', { userName: '周雅琴' }],
    ['with a null "userId"', { userName: '周雅琴', userId: null, userPhone: null }],
  ])('%s: no user id, the texts still read', (_name, json) => {
    const model = QEVUserInfoModel.fromJson(json);
    expect(model.userId).toBeNull();
    expect([model.userName, model.userPhone, model.rank]).toEqual(['周雅琴', '', '']);
  });

  it('keeps "userSequence" as sent', () => {
    expect(QEVUserInfoModel.fromJson({ userSequence: { level: 2 } }).userSequence).toEqual({ level: 2 });
  });
});
