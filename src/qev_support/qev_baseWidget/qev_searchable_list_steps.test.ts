/*
 * Checks the pure steps of the searchable list by passing a small state, and for list requests a
 * real paging core, through the same calls a page would make. A list request takes its page from
 * `pageLoadFor` and its key from `listLoadFor`, and `commitListLoad` then records that key as the
 * one of the rows shown. Suggestions follow a second path, where a round number taken when asking
 * decides whether the reply still counts. The last group feeds raw reply strings through the
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import {
  commitListLoad,
  initialSearchListState,
  listHasMore,
  listLoadFor,
  listParams,
  pageLoadFor,
  readDataList,
  readSuggestionRows,
  searchListPaging,
  submitSearch,
  suggestionParams,
  suggestionPick,
  suggestionReply,
  suggestionTexts,
  textChange,
  type QEVSearchListState,
} from './qev_searchable_list_steps';

const user = QEVLoginInfo.fromJson({ FUserID: 1001, FGroupID: 12 });
const state = (over: Partial<QEVSearchListState> = {}): QEVSearchListState => ({ ...initialSearchListState(), ...over });

/** A paging core whose rows shown reach page `shown`. */
function pagingAt(shown: number) {
  // No replies are reported here: the core moves on when a page is asked for, so `refresh` gives
  // page 0 and each `next` adds one. With `shown` at 1, the next pull-up asks for page 2.
  const paging = searchListPaging();
  paging.refresh('start');
  for (let page = 0; page < shown; page += 1) paging.next();
  return paging;
}

describe('list requests', () => {
  // `as const` keeps each kind a literal, so it fits `QEVListLoadKind` rather than widening to
  // string.
  it.each([
    ['first load', 'first', { key: '', pageIndex: 0, isFirst: true, isRefresh: false }],
    ['submit: the typed text, never picked', 'submit', { key: '华建', pageIndex: 0, isFirst: true, isRefresh: true }],
    ['pull-down: the typed text, no dialog', 'refresh', { key: '华建', pageIndex: 0, isFirst: false, isRefresh: true }],
    ['pull-up: the rows’ own key and the next page', 'more', { key: '', pageIndex: 2, isFirst: false, isRefresh: false }],
  ] as const)('%s', (_, kind, expected) => {
    // The field's text and the rows' key differ on purpose, so the expected key shows which of the
    // two a trigger used.
    const typed = state({ key: '华建', rowsKey: '' });
    const paging = pagingAt(1);
    expect(listLoadFor(kind, typed, pageLoadFor(kind, paging))).toEqual({ kind, ...expected });
  });

  it('a pick asks page 0 of the picked text', () => {
    // Starting from page 3 shows that a pick rewinds the core to 0, and the typed "华" must lose to
    // the picked text.
    expect(listLoadFor('pick', state({ key: '华' }), pageLoadFor('pick', pagingAt(3)), '华建集团')).toMatchObject({ key: '华建集团', pageIndex: 0, isFirst: true, isRefresh: true });
  });

  it('only a reply moves the rows’ key on; a failed pull-up asks for its page again', () => {
    const typed = state({ key: '华' });
    const paging = pagingAt(0);
    // The load is kept because `failed` needs it to step the core back. Without that call the next
    // ask would give page 2 and page 1 would be skipped.
    const asked = pageLoadFor('more', paging);
    const more = listLoadFor('more', typed, asked);
    expect(more).toMatchObject({ key: '', pageIndex: 1 });
    // The pull-up failed: asking again gives the same page.
    paging.failed(asked);
    expect(listLoadFor('more', typed, pageLoadFor('more', paging))).toEqual(more);
    const after = commitListLoad(typed, more);
    expect(listLoadFor('more', after, pageLoadFor('more', paging))).toMatchObject({ key: '', pageIndex: 2 });
    // The submit rewinds the core to page 0 and its commit sets `rowsKey` to "华", so the following
    // pull-up asks page 1 of the new search.
    const submitted = commitListLoad(after, listLoadFor('submit', after, pageLoadFor('submit', paging)));
    expect(listLoadFor('more', submitted, pageLoadFor('more', paging))).toMatchObject({ key: '华', pageIndex: 1 });
  });

  it('maps keep the service’s key order', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(listParams(listLoadFor('first', state(), pageLoadFor('first', searchListPaging())), user))).toEqual([
      ['key', ''],
      ['pageIndex', 0],
      ['pageSize', 20],
      ['fuserid', 1001],
      ['fgroupid', 12],
    ]);
    expect(Object.keys(suggestionParams('华', user, true))).toEqual(['key', 'pageIndex', 'fuserid', 'fgroupid']);
    expect(suggestionParams('华', user, false)).toEqual({ key: '华', fuserid: 1001, fgroupid: 12 });
  });

  // 19 and 20 are the two sides of the page size: one row short ends the list, a full page leaves
  // it open.
  it.each([
    [0, false],
    [7, false],
    [19, false],
    [20, true],
  ])('a reply of %i rows: more pages %s', (count, more) => {
    expect(listHasMore(count)).toBe(more);
  });
});

describe('suggestions', () => {
  it('typing asks for the text and opens the box on the reply; emptying closes it', () => {
    const typed = textChange(state(), '华');
    expect(typed.suggest).toBe('华');
    expect(typed.state.key).toBe('华');
    const shown = suggestionReply(typed.state, typed.state.suggestionRound, ['华建集团']);
    expect(shown).toMatchObject({ isShowSearch: true, searchList: ['华建集团'] });
    const cleared = textChange(shown!, '');
    expect(cleared).toMatchObject({ suggest: null, state: { key: '', isShowSearch: false } });
  });

  it('in the pick window an edit only records the key', () => {
    const picked = suggestionPick(state({ isShowSearch: true }), '华建集团');
    expect(picked).toMatchObject({ key: '华建集团', isShowSearch: false, isSuggestionPicked: true });
    // The whole state is compared, so the box must stay closed and the round unchanged while the
    // key still follows the edit.
    expect(textChange(picked, '华建集团x')).toEqual({ state: { ...picked, key: '华建集团x' }, suggest: null });
  });

  it.each([
    ['a clear', (s: QEVSearchListState) => textChange(s, '').state],
    ['a pick', (s: QEVSearchListState) => suggestionPick(s, '华建集团')],
    ['a search', (s: QEVSearchListState) => submitSearch(s)],
  ])('a reply asked before %s is stale', (_, step) => {
    // Typing leaves the round at 0, and each step raises it to 1, so a reply carrying 0 no longer
    // matches and gives null.
    const typed = textChange(state(), '华').state;
    const asked = typed.suggestionRound;
    expect(suggestionReply(step(typed), asked, ['华建集团'])).toBeNull();
  });

  it('typing on does not make the reply of the burst’s first text stale', () => {
    const first = textChange(state(), 'a').state;
    const asked = first.suggestionRound;
    const second = textChange(first, 'ab').state;
    // Both edits share round 0, so the reply to "a" is taken, and it fills the lines without
    // touching the newer key "ab".
    expect(suggestionReply(second, asked, ['abc'])).toMatchObject({ key: 'ab', searchList: ['abc'] });
  });
});

describe('reading replies', () => {
  // Throws for a non-object such as 3 but accepts `{}`, so an unreadable row and a row without
  // text can be told apart.
  const read = (row: unknown) => {
    if (typeof row !== 'object' || row === null) throw new TypeError('not a row');
    return row as { fname?: unknown };
  };

  it.each([
    ['not JSON', 'null('],
    ['no data list', '{"rows":[]}'],
    ['a list, not an object', '[]'],
    ['an unreadable row', '{"data":[{"fname":"a"},3]}'],
  ])('a list reply with %s reads as nothing', (_, reply) => {
    // In the last case the 3 makes `read` throw, which costs the whole reply, its good first row
    // included.
    expect(readDataList(reply, read)).toBeNull();
  });

  it('suggestions keep the readable rows that carry a text', () => {
    // Of five rows, reading drops only the 3. The empty text and the `{}` get through and are left
    // out by `suggestionTexts`.
    const rows = readSuggestionRows('{"data":[{"fname":"华建"},3,{"fname":""},{},{"fname":"华丰"}]}', read);
    expect(suggestionTexts(rows!, (row) => (typeof row.fname === 'string' ? row.fname : null))).toEqual(['华建', '华丰']);
  });
});
