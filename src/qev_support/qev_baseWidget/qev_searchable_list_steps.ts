import { pagedListHasMore, QEVPagedList, type QEVPageLoad, type QEVPagedListEnd } from '@/qev_shared_utils/base/qev_paged_list';
import { decodeReply } from '@/qev_support/qev_define/qev_reply_decoder';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';

/**
 * The steps of the searchable paged list (a search bar with live suggestions over a list paged by
 * 20 from the customer-management service), kept apart from the drawing so each rule is tested on
 * its own. The page state holds a `QEVSearchListState` and runs these steps from its handlers.
 */

export const QEV_SEARCH_LIST_PAGE_SIZE = 20;

/** The 500 ms after a pick in which typing asks for no suggestions. */
export const QEV_SUGGESTION_PICK_WINDOW_MS = 500;

/** What a list asks for: a fresh first page (rows replaced) or the page after the rows shown. */
export type QEVListLoadKind = 'first' | 'submit' | 'pick' | 'refresh' | 'more';

export interface QEVSearchListState {
  /** The search text; it follows every edit of the field. */
  key: string;
  isShowSearch: boolean;
  searchList: string[];
  /** A suggestion was picked less than 500 ms ago: edits then ask for nothing. */
  isSuggestionPicked: boolean;
  /** The key of the rows on screen: set only when a list reply arrives. Their page is the paging core's. */
  rowsKey: string;
  /** Counts clears, picks and submits; a suggestion reply asked for before the latest is stale. */
  suggestionRound: number;
}

export function initialSearchListState(): QEVSearchListState {
  return { key: '', isShowSearch: false, searchList: [], isSuggestionPicked: false, rowsKey: '', suggestionRound: 0 };
}

/** One list request: its key and page, and how it shows and where its rows go. */
export interface QEVListLoad {
  kind: QEVListLoadKind;
  key: string;
  pageIndex: number;
  /** Under the loading dialog. */
  isFirst: boolean;
  /** The reply replaces the rows (else it is appended to them). */
  isRefresh: boolean;
}

/** The paging core of a searchable list: pages from 0, a short page of 20 is the last, the dialog over every first page but a pull-down's. */
export function searchListPaging(end: QEVPagedListEnd = { by: 'count', pageSize: QEV_SEARCH_LIST_PAGE_SIZE }): QEVPagedList {
  return new QEVPagedList({ firstPage: 0, end, dialog: 'everyLoad' });
}

/** What starts a trigger's load in the paging core: the next page, or a first page of its kind. */
export function pageLoadFor(kind: QEVListLoadKind, paging: QEVPagedList): QEVPageLoad {
  switch (kind) {
    case 'more':
      return paging.next();
    case 'first':
      return paging.refresh('start');
    case 'refresh':
      return paging.refresh('pull');
    case 'submit':
    case 'pick':
      return paging.refresh('program');
  }
}

/**
 * The request for a trigger, at the page the paging core gave it. A search, a pick and a pull-down
 * start over with the text in the field (`pickedText` for a pick). A pull-up continues the rows on
 * screen: their own key, never a newer text typed since, so the pages never mix two searches.
 */
export function listLoadFor(kind: QEVListLoadKind, state: QEVSearchListState, page: QEVPageLoad, pickedText = ''): QEVListLoad {
  const at = { pageIndex: page.page, isFirst: page.withDialog };
  switch (kind) {
    case 'first':
      return { kind, key: '', ...at, isRefresh: false };
    case 'submit':
      return { kind, key: state.key, ...at, isRefresh: true };
    case 'pick':
      return { kind, key: pickedText, ...at, isRefresh: true };
    case 'refresh':
      return { kind, key: state.key, ...at, isRefresh: true };
    case 'more':
      return { kind, key: state.rowsKey, ...at, isRefresh: false };
  }
}

/** The signed-in user's two ids, as every request carries them. */
export function userIds(info: QEVLoginInfo | null): { fuserid: number | null; fgroupid: number | null } {
  return { fuserid: info?.FUserID ?? null, fgroupid: info?.FGroupID ?? null };
}

/** The list request map, keys in the service's order. */
export function listParams(load: QEVListLoad, info: QEVLoginInfo | null): JsonMap {
  const { fuserid, fgroupid } = userIds(info);
  return { key: load.key, pageIndex: load.pageIndex, pageSize: QEV_SEARCH_LIST_PAGE_SIZE, fuserid, fgroupid };
}

/**
 * The suggestion request map. Some services take a "pageIndex" (always 0) after the key, others
 * none; none takes a page size.
 */
export function suggestionParams(text: string, info: QEVLoginInfo | null, withPageIndex: boolean): JsonMap {
  const { fuserid, fgroupid } = userIds(info);
  return withPageIndex ? { key: text, pageIndex: 0, fuserid, fgroupid } : { key: text, fuserid, fgroupid };
}

/**
 * An edit of the search field (also "" from the clear icon). Returns the new state and the text to
 * ask suggestions for, if any. Emptying the field closes the box at once and, like a pick or a
 * search, makes a suggestion reply still on its way stale.
 */
export function textChange(state: QEVSearchListState, text: string): { state: QEVSearchListState; suggest: string | null } {
  if (state.isSuggestionPicked) return { state: { ...state, key: text }, suggest: null };
  if (text === '') {
    return { state: { ...state, key: text, isShowSearch: false, suggestionRound: state.suggestionRound + 1 }, suggest: null };
  }
  // The box opens with the reply's lines; until then the old lines stay hidden or shown as they are.
  return { state: { ...state, key: text, isShowSearch: true }, suggest: text };
}

/** A suggestion reply of the given round: the lines, or null when a clear, pick or search came since. */
export function suggestionReply(state: QEVSearchListState, round: number, texts: string[]): QEVSearchListState | null {
  if (round !== state.suggestionRound) return null;
  return { ...state, searchList: texts, isShowSearch: true };
}

/** A line of the box was picked: the box closes and the pick window opens. */
export function suggestionPick(state: QEVSearchListState, text: string): QEVSearchListState {
  return { ...state, key: text, isShowSearch: false, isSuggestionPicked: true, suggestionRound: state.suggestionRound + 1 };
}

/** The keyboard's search action: the box closes; the list asks again with the field's text. */
export function submitSearch(state: QEVSearchListState): QEVSearchListState {
  return { ...state, isShowSearch: false, suggestionRound: state.suggestionRound + 1 };
}

/** A list reply arrived: its key is now that of the rows on screen. */
export function commitListLoad(state: QEVSearchListState, load: QEVListLoad): QEVSearchListState {
  return { ...state, rowsKey: load.key };
}

/** Whether more pages may follow a reply of `rowCount` rows: only a full page says so. */
export function listHasMore(rowCount: number): boolean {
  return pagedListHasMore({ by: 'count', pageSize: QEV_SEARCH_LIST_PAGE_SIZE }, 0, { held: rowCount, received: rowCount });
}

/**
 * The rows of a list reply ({"data": [...]}), each read by `read`; null when the reply is not JSON,
 * has no "data" list, or a row cannot be read (the reply then changes nothing).
 */
export function readDataList<T>(reply: string, read: (row: unknown) => T): T[] | null {
  return decodeReply(reply, (decoded) => {
    if (!isJsonMap(decoded)) return null;
    const data = decoded['data'];
    return Array.isArray(data) ? data.map((row: unknown) => read(row)) : null;
  });
}

/**
 * The rows of a suggestion reply: like `readDataList`, but a row that cannot be read is left out
 * rather than costing the user every other suggestion.
 */
export function readSuggestionRows<T>(reply: string, read: (row: unknown) => T): T[] | null {
  const rows = readDataList(reply, (row) => row);
  if (rows === null) return null;
  const kept: T[] = [];
  for (const row of rows) {
    try {
      kept.push(read(row));
    } catch {
      // left out
    }
  }
  return kept;
}

/** The lines of the box: each row's text, in reply order; a row without its text is left out. */
export function suggestionTexts<T>(rows: readonly T[], textOf: (row: T) => string | null | undefined): string[] {
  const texts: string[] = [];
  for (const row of rows) {
    const text = textOf(row);
    if (typeof text === 'string' && text !== '') texts.push(text);
  }
  return texts;
}
