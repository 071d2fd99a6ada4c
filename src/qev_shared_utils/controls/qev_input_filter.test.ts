import { describe, expect, it } from 'vitest';
import { applyInputFormatters, filterInputText } from './qev_input_filter';

describe('character filter', () => {
  it.each([
    ['ab😀c', 'abc'],
    ['，。、', '，。、'],
    ['０１２３４５６７８９', '０１２３４５６７８９'],
    ['a\nb\r\nc', 'a\nb\r\nc'],
    ['caf\u00e9', 'caf'],
    ['\u2022点', '点'],
    ['中文输入', '中文输入'],
    ['35℃…', '35'],
    ['tab\there', 'tabhere'],
    // a lone half of a surrogate pair (pasted from a broken source) goes as well
    ['x\uD83Dy', 'xy'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterInputText(typed)).toBe(kept);
  });
});

describe('edit with limit and filter', () => {
  it('keeps the caret behind the same character when units in front of it go', () => {
    // "ab|" then "😀c" pasted: caret was after "c"
    expect(applyInputFormatters('ab', 'ab😀c', 5)).toEqual({ text: 'abc', caret: 3 });
    // emoji pasted in the middle, caret after it, text after the caret untouched
    expect(applyInputFormatters('abcd', 'ab😀cd', 4)).toEqual({ text: 'abcd', caret: 2 });
  });

  it('takes at most the limit of characters and cuts only what the edit added', () => {
    const full = 'x'.repeat(500);
    expect(applyInputFormatters(full, full + 'y', 501, 500)).toEqual({ text: full, caret: 500 });
    const almost = 'x'.repeat(498);
    expect(applyInputFormatters(almost, almost + 'abcd', 502, 500)).toEqual({ text: almost + 'ab', caret: 500 });
    // typed into the middle of a full field: the end of the text stays
    const ten = '0123456789';
    expect(applyInputFormatters(ten, '01234X56789', 6, 10)).toEqual({ text: ten, caret: 5 });
  });

  it('counts an emoji as one character before the filter drops it', () => {
    expect(applyInputFormatters('', 'a😀b', 4, 2)).toEqual({ text: 'a', caret: 1 });
  });
});
