/*
 * Drives the filter drawer's editor without a drawer or a network. Requests land in `asked` with
 * both callbacks, so a test answers them by hand, late or out of order, while `progress` logs how
 * often the dialog is shown and hidden. Both logs are renewed before each test. The cases follow a
 * choice down the three category levels, then turn to stale, failed and malformed replies, reset
 * and closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';
import { QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { QEVFilterToasts, QEVSuggestFiltrateEditor } from './qev_suggest_filtrate_editor';

/**
 * Holding both callbacks lets a test decide when a request ends and how; until one is called, the
 * request counts as still running.
 */
interface Asked {
  level: string;
  parentId: string;
  failed: QEVReplyCallback;
  success: QEVReplyCallback;
}

/**
 * Position is the order of asking: after `open()` on an empty record, index 0 is the level-1
 * request, but without `open()` it is the first pick's request.
 */
let asked: Asked[];
let progress: string[];

function editorOn(model = new QEVSuggestFiltrateModel()): QEVSuggestFiltrateEditor {
  return new QEVSuggestFiltrateEditor(model, {
    requestClasses: (level, failed, parentId, success) => asked.push({ level, parentId, failed, success }),
    showProgress: () => progress.push('show'),
    hideProgress: () => progress.push('hide'),
  });
}

function node(id: string, className: string): QEVAdviceClassModel {
  return QEVAdviceClassModel.fromJson({ id, className });
}

/**
 * The position goes into the id, so `rows('仓储', '配送')` yields ids "仓储-0" and "配送-1", and a later
 * request's `parentId` tells which row was picked.
 */
function rows(...names: string[]): QEVBaseEntity {
  return new QEVBaseEntity({ code: 200, dataResult: { data: names.map((n, i) => ({ id: `${n}-${i}`, className: n })) } });
}

// New arrays are enough: the callbacks in `editorOn` read these variables when called, not when
// the editor is built.
beforeEach(() => {
  asked = [];
  progress = [];
});

describe('opening the filter drawer', () => {
  it('asks for level 1, and for the levels under the categories the record holds', () => {
    const model = new QEVSuggestFiltrateModel();
    model.classOne = node('3', '物流类');
    model.classTwo = node('31', '仓储');
    editorOn(model).open();
    expect(asked.map((a) => [a.level, a.parentId])).toEqual([
      ['1', '0'],
      ['2', '3'],
      ['3', '31'],
    ]);
    // No reply has been given yet, so three requests leave three "show" entries and no "hide".
    expect(progress).toEqual(['show', 'show', 'show']);
  });

  it('edits a copy: nothing changed in the drawer reaches the page record', () => {
    const model = new QEVSuggestFiltrateModel();
    const editor = editorOn(model);
    editor.setAccept('采纳');
    editor.setText('submitUserName', '林晓川');
    // Months count from 0 in `Date`, so 4 is May and the parameter below reads "2024-05-01".
    editor.setDate('submitStartTime', new Date(2024, 4, 1));
    expect([model.acceptText, model.submitUserName, model.submitStartTime]).toEqual([null, null, null]);
    expect(editor.record.toFilterParams()).toMatchObject({ accept: '1', submitUserName: '林晓川', submitDateStartParam: '2024-05-01' });
  });
});

describe('category boxes', () => {
  // Each box tells its own reasons in its own order.
  const cases: [string, (e: QEVSuggestFiltrateEditor) => void, 'tapLevelOne' | 'tapLevelTwo' | 'tapLevelThree', string][] = [
    ['level 1 with no list', () => {}, 'tapLevelOne', QEVFilterToasts.levelOneMissing],
    ['level 2 with nothing chosen', () => {}, 'tapLevelTwo', QEVFilterToasts.chooseLevelOne],
    ['level 2 under a parent without children', (e) => (e.record.classOne = node('1', '营销类')), 'tapLevelTwo', QEVFilterToasts.noLevelTwo],
    ['level 3 with nothing loaded nor chosen', () => {}, 'tapLevelThree', QEVFilterToasts.noLevelThree],
    ['level 3 loaded, nothing chosen', (e) => (e.levelThreeAvailable = true), 'tapLevelThree', QEVFilterToasts.chooseLevelOne],
    [
      'level 3 loaded, level 2 not chosen',
      (e) => {
        // The flag is set by hand because `tapLevelThree` checks it before the choices; left
        // false, the toast would be `noLevelThree` and the missing level-2 choice would not be
        // reached.
        e.levelThreeAvailable = true;
        e.record.classOne = node('1', '营销类');
      },
      'tapLevelThree',
      QEVFilterToasts.chooseLevelTwo,
    ],
  ];

  it.each(cases)('%s', (_name, arrange, tap, toast) => {
    const editor = editorOn();
    arrange(editor);
    expect(editor[tap]()).toEqual({ kind: 'toast', text: toast });
  });

  it('picks down the levels, clearing the lower choices and preselecting the remembered row', () => {
    const editor = editorOn();
    editor.open();
    asked[0].success(rows('营销类', '商品类', '物流类'));
    // Nothing has been picked, so `remembered[0]` is null and the first row is preselected.
    expect(editor.tapLevelOne()).toMatchObject({ kind: 'pick', preselected: { className: '营销类' } });

    // Picking stores the row and asks for its children at once, so the newest entry in `asked` is
    // the level-2 request. It has to be answered before `lists[1]` can be read below.
    editor.pickLevelOne(editor.lists[0][2], 2);
    expect(asked.at(-1)).toMatchObject({ level: '2', parentId: '物流类-2' });
    asked.at(-1)?.success(rows('仓储', '配送'));
    editor.pickLevelTwo(editor.lists[1][1], 1);
    asked.at(-1)?.success(rows('夜间收货'));
    editor.pickLevelThree(editor.lists[2][0], 0);
    expect(editor.record.toFilterParams()).toMatchObject({ classNameOne: '物流类', classNameTwo: '配送', classNameThree: '夜间收货' });
    expect(editor.tapLevelOne()).toMatchObject({ preselected: { className: '物流类' } });

    // A new level-1 choice nulls both lower choices in the record, but leaves `lists[1]` and
    // `levelTwoAvailable` alone until a reply comes.
    editor.pickLevelOne(editor.lists[0][0], 0);
    expect([editor.record.classTwo, editor.record.classThree]).toEqual([null, null]);
    // Level 2 keeps its old list until the new one comes; a remembered row past its end preselects the first.
    editor.remembered[1] = 9;
    // Index 9 is not below the list's length of 2, so `pickFrom` falls back to row 0, "仓储".
    expect(editor.tapLevelTwo()).toMatchObject({ preselected: { className: '仓储' } });
  });

  it('marks a level without children unavailable', () => {
    const editor = editorOn();
    editor.record.classOne = node('1', '营销类');
    editor.pickLevelOne(node('1', '营销类'), 0);
    asked[0].success(new QEVBaseEntity({ code: 200, dataResult: { data: [] } }));
    expect(editor.tapLevelTwo()).toEqual({ kind: 'toast', text: QEVFilterToasts.noLevelTwo });
    editor.pickLevelTwo(node('11', '渠道'), 0);
    // A string in `dataResult` makes the row reader return null, which ends in the same branch as
    // the empty list above: the flag is false and the list is not touched.
    asked[1].success(new QEVBaseEntity({ code: 200, dataResult: '数据库中无记录' }));
    expect(editor.levelThreeAvailable).toBe(false);
  });

  it('drops a level-2 list asked for a level-1 choice that was changed since, and still closes the dialog', () => {
    const editor = editorOn();
    editor.open();
    asked[0].success(rows('营销类', '商品类'));
    editor.pickLevelOne(editor.lists[0][0], 0);
    editor.pickLevelOne(editor.lists[0][1], 1);
    // Entry 0 is the level-1 request, so the slice leaves the two level-2 requests in the order of
    // the picks.
    const [forFirst, forSecond] = asked.slice(1);
    forSecond.success(rows('品类规划'));
    // The late reply finds another row object in `classOne` than the one it was asked for. Without
    // that check these two rows would replace "品类规划".
    forFirst.success(rows('渠道拓展', '客户维护'));
    expect(editor.lists[1].map((n) => n.className)).toEqual(['品类规划']);
    // Three requests make three hides: the dialog is closed before the reply is tested for
    // staleness, so the dropped one counts too.
    expect(progress.filter((p) => p === 'hide')).toHaveLength(3);
  });

  it('drops a level-3 list asked for a level-2 choice that was changed since', () => {
    const editor = editorOn();
    editor.record.classOne = node('1', '营销类');
    editor.pickLevelTwo(node('11', '渠道'), 0);
    editor.pickLevelTwo(node('12', '客户'), 1);
    // This answers the request for "11" while "12" is chosen, so neither the flag nor the list may
    // change.
    asked[0].success(rows('经销商'));
    expect([editor.levelThreeAvailable, editor.lists[2]]).toEqual([false, []]);
    asked[1].success(rows('老客户回访'));
    expect(editor.lists[2].map((n) => n.className)).toEqual(['老客户回访']);
  });

  it('keeps what it showed when a request fails or sends rows of the wrong shape', () => {
    const editor = editorOn();
    editor.open();
    asked[0].success(rows('营销类'));
    editor.pickLevelOne(editor.lists[0][0], 0);
    asked[1].success(rows('渠道'));
    // Picking the same row object again asks anew, yet its replies still count as current. The
    // outcomes below thus come from the failure and the bad rows, not from staleness.
    editor.pickLevelOne(editor.lists[0][0], 0);
    asked[2].failed(new QEVBaseEntity({ code: 0, message: '未知错误' }));
    editor.pickLevelOne(editor.lists[0][0], 0);
    // The numeric `id` makes `fromJson` throw; `apply` catches that before it assigns anything, so
    // the list and the flag from the second request survive.
    asked[3].success(new QEVBaseEntity({ code: 200, dataResult: { data: [{ id: 5, className: '坏数据' }] } }));
    expect([editor.levelTwoAvailable, editor.lists[1].map((n) => n.className)]).toEqual([true, ['渠道']]);
    expect(progress.filter((p) => p === 'hide')).toHaveLength(4);
  });
});

describe('reset', () => {
  it('hands out a new empty record, edits a copy of it, and keeps the loaded lists', () => {
    const editor = editorOn();
    editor.open();
    asked[0].success(rows('营销类'));
    editor.pickLevelOne(editor.lists[0][0], 0);
    editor.setAccept('未采纳');
    const fresh = editor.reset();
    expect(fresh.toFilterParams()).toEqual(new QEVSuggestFiltrateModel().toFilterParams());
    // Were the two one object, typing in the drawer after a reset would change the record already
    // handed to the page.
    expect(editor.record).not.toBe(fresh);
    editor.setText('futureDesc', '物流');
    expect(fresh.futureDesc).toBeNull();
    expect([editor.lists[0].length, editor.remembered[0]]).toEqual([1, 0]);
    // The level-2 list asked for the choice the reset cleared no longer applies.
    asked[1].success(rows('渠道'));
    // The reset left `classOne` null, which no longer matches the row this request was made for.
    expect(editor.lists[1]).toEqual([]);
  });

  it('ignores replies once the drawer has closed', () => {
    const editor = editorOn();
    editor.open();
    editor.close();
    asked[0].success(rows('营销类'));
    expect(editor.lists[0]).toEqual([]);
    // The reply still hides the dialog after closing; only its rows are ignored.
    expect(progress).toEqual(['show', 'hide']);
  });
});
