/*
 * Drives the search bar, the two-row customer cell, the detail cell and the question type picker
 * as rendered DOM, finding their parts by test ids. The search bar tests share one helper that
 * returns the text controller beside the input, so text held and text drawn can be compared after
 * an edit. The cell tests read flex shares and text content, and the picker test follows one list
 * of items through two taps on a fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { CrmSelectItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_crm_select_item_model';
import { QEVCrmDetailCell } from '@/qev_tavrik/qev_crm/online/views/qev_crm_detail_cell';
import { QEVSelectQuestionTypeView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_question_type_view';
import { QEVCrmClientCell } from './qev_crm_client_commen_cell';
import { QEV_SEARCH_BAR_MAX_LENGTH, QEVTKSearchBar } from '@/qev_support/qev_controls/qev_searchBar';

// Tests reuse the ids "bar" and "c", and getByTestId throws when two elements match, so each
// render is unmounted first. The real clock comes back here because the picker test installs a
// fake one that would otherwise leak into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function bar(text = '') {
  const controller = new QEVTextEditingController(text);
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  render(<QEVTKSearchBar controller={controller} onChanged={onChanged} onSubmitted={onSubmitted} testId="bar" />);
  const input = screen.getByTestId('bar.field.input') as HTMLInputElement;
  return { controller, onChanged, onSubmitted, input, clear: screen.getByTestId('bar.clear') };
}

describe('QEVTKSearchBar', () => {
  it.each([
    ['a field with text', '华建'],
    ['an empty field', ''],
  ])('the clear icon on %s empties it and reports "" once, without a search', (_, text) => {
    const { controller, onChanged, onSubmitted, input, clear } = bar(text);
    input.focus();
    // The press lands on the icon's inner element and bubbles up to the tap target; fireEvent
    // sends only the event it is asked for, so the click follows separately.
    fireEvent.mouseDown(clear.firstElementChild!);
    fireEvent.click(clear);
    expect([controller.text, input.value]).toEqual(['', '']);
    // Comparing the whole call list pins the count as well as the argument: one call holding '',
    // even when the field was empty already.
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
  });

  // An empty field still reports its clear, as the cases above show, so the single call here can't
  // be explained by the first tap having emptied the field.
  it('two quick taps on the clear icon with no redraw between clear once', () => {
    const { onChanged, clear } = bar('华');
    fireEvent.click(clear);
    fireEvent.click(clear);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Each row gives the text before, the text typed and the text kept. The lengths are built from
  // the limit itself: at the limit the extra "b" is lost, one short of it the "b" stays.
  it.each([
    ['an emoji is dropped', '', '华😀建', '华建'],
    ['the 10001st character is refused', 'a'.repeat(QEV_SEARCH_BAR_MAX_LENGTH), `${'a'.repeat(QEV_SEARCH_BAR_MAX_LENGTH)}b`, 'a'.repeat(QEV_SEARCH_BAR_MAX_LENGTH)],
    ['the 10000th character is taken', 'a'.repeat(QEV_SEARCH_BAR_MAX_LENGTH - 1), `${'a'.repeat(QEV_SEARCH_BAR_MAX_LENGTH - 1)}b`, `${'a'.repeat(QEV_SEARCH_BAR_MAX_LENGTH - 1)}b`],
  ])('typing: %s', (_, before, typed, kept) => {
    const { controller, input } = bar(before);
    fireEvent.input(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    // The DOM input takes the typed value first, so it must be checked too: refused characters
    // have to vanish from the screen, not just from the controller.
    expect(input.value).toBe(kept);
  });

  it('the search key submits the text; every edit reports the new text', () => {
    const { onChanged, onSubmitted, input } = bar();
    fireEvent.input(input, { target: { value: '华' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('华');
    expect(onSubmitted).toHaveBeenCalledWith('华');
    expect(input.getAttribute('placeholder')).toBe('请输入关键词');
  });
});

describe('QEVCrmClientCell', () => {
  const cell = (extra: Partial<Parameters<typeof QEVCrmClientCell>[0]> = {}) =>
    render(<QEVCrmClientCell bottomLeft="华建集团" bottomRight="林嘉禾" topLeft="KH001" topRight="A级" testId="c" {...extra} />);
  // A numeric flex such as 9 is a shorthand whose first part is the grow factor, read back from
  // the style as the string '9'.
  const flex = (slot: string) => (screen.getByTestId(`c.${slot}`) as HTMLElement).style.flexGrow;

  it.each([
    ['default shares, a missing centre drawn empty', {}, { topLeft: '9', topCenter: '8', text: '' }],
    ['own shares and a centre text', { topCenter: '华东销售部', topFlexLeft: 3, topFlexRifht: 2 }, { topLeft: '3', topCenter: '2', text: '华东销售部' }],
  ])('%s', (_, extra, expected) => {
    cell(extra);
    expect([flex('topLeft'), flex('topCenter'), screen.getByTestId('c.topCenter').textContent]).toEqual([expected.topLeft, expected.topCenter, expected.text]);
    // The bottom row keeps its 10 to 2 split whatever shares the top row is given.
    expect([flex('bottomLeft'), flex('bottomRight')]).toEqual(['10', '2']);
  });

  it('hidenTopCenter leaves the slot out', () => {
    cell({ hidenTopCenter: true, topCenter: '华东销售部' });
    expect(screen.queryByTestId('c.topCenter')).toBeNull();
    // textContent joins the slots in DOM order: top left, top right, bottom left, bottom right.
    // The centre text is passed in but must not appear.
    expect(screen.getByTestId('c').textContent).toBe('KH001A级华建集团林嘉禾');
  });

  it('a detail cell without topLeft draws it empty', () => {
    render(<QEVCrmDetailCell topLeft={null} topCenter="电话" topRight="已审核" bottomLeft="林嘉禾" bottomRight="2021-03-04" testId="d" />);
    expect(screen.getByTestId('d.topLeft').textContent).toBe('');
  });
});

describe('QEVSelectQuestionTypeView', () => {
  it('a toggle flips the owner’s item in place and hands back the same list; twice restores it', () => {
    vi.useFakeTimers();
    const items = [new CrmSelectItemModel('价格'), new CrmSelectItemModel('质量')];
    const seen: boolean[][] = [];
    // The flags are copied at call time because the mock keeps only a reference to the list, and
    // the items in it are changed in place; read later, both calls would show the final state.
    const onChanged = vi.fn((list: CrmSelectItemModel[]) => seen.push(list.map((i) => i.isSelected)));
    render(<QEVSelectQuestionTypeView items={items} onChanged={onChanged} testId="q" />);
    // Looked up afresh on each use, since a redraw may replace the element.
    const chip = () => screen.getByTestId('q.1');
    fireEvent.click(chip());
    expect(onChanged.mock.calls[0][0]).toBe(items);
    expect(chip().getAttribute('aria-checked')).toBe('true');
    // The redraw after an accepted toggle makes a new tap target: the next tap counts at once.
    act(() => vi.advanceTimersByTime(10));
    fireEvent.click(chip());
    expect(seen).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(chip().getAttribute('aria-checked')).toBe('false');
  });
});
