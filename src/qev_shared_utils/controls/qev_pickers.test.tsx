/*
 * Checks the list wheel and the date wheel at two levels: first the pure helpers that work out the
 * start position, the reported pair, the row text and the date range, then whole sheets opened
 * with show. What a sheet does is read from the callback, the shared overlayStack and the
 * document. Sheets are mounted by show and not by render, so the hook after each test closes any
 * that are still open.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay';
import { QEVDataPickerView, initialPickerIndex, pickerResult, pickerRowTitle, type QEVTitle } from './qev_data_picker_view';
import { QEVDatePickerView, datePickerRange } from './qev_date_picker_view';

// Back steps stop at the first false from handleBack, and after five at the latest, so an overlay
// that swallows every step cannot loop forever.
afterEach(async () => {
  // close whatever a test left open
  for (let i = 0; i < 5 && overlayStack.handleBack(); i += 1);
  // the sheet leaves the document once its closing animation has run
  await waitFor(() => expect(document.querySelector('[data-testid$=".host"]')).toBeNull());
  cleanup();
});

const list = ['甲', '乙', '丙', '丁', '戊', '己'];

describe('data picker result', () => {
  // A wheel at -1 has not left a preselection that the list lacks, so that text itself comes back
  // with -1; moved to 2, the same preselection gives 丙. Null and the empty string both end at 甲
  // with 0.
  it.each([
    // data, wheel moved to, reported
    [null, 0, ['甲', 0]],
    ['丁', 3, ['丁', 3]],
    ['丁', 5, ['己', 5]],
    ['不在表里', -1, ['不在表里', -1]],
    ['不在表里', 2, ['丙', 2]],
    ['', 0, ['甲', 0]],
  ])('preselected %j, wheel at %i reports %j', (data, current, reported) => {
    const initial = initialPickerIndex(list, data);
    expect(pickerResult(list, data, initial, current)).toEqual(reported);
  });

  it('reports nothing for an empty list', () => {
    expect(pickerResult([], null, 0, 0)).toBeNull();
  });

  it('shows titled entries by their title, texts as they are, anything else empty', () => {
    const titled: QEVTitle = { getTitle: () => '采购部' };
    expect([titled, '文本', 12, null, { name: 'x' }].map(pickerRowTitle)).toEqual(['采购部', '文本', '', '', '']);
  });
});

function confirm(testId: string) {
  fireEvent.click(screen.getByTestId(`${testId}.confirm`));
}

describe('QEVDataPickerView', () => {
  it('reports the preselected entry and its place when confirmed at once; two quick taps report once', async () => {
    const callback = vi.fn();
    act(() => {
      QEVDataPickerView.show(callback, list, { data: '丁', title: '选择部门' });
    });
    expect(screen.getByTestId('qev-data-picker.title').textContent).toBe('选择部门');
    expect(overlayStack.isAnyOpen(['picker'])).toBe(true);
    // Both clicks find the button, since getByTestId would throw without it, so the second is a
    // real tap on a sheet already confirmed.
    confirm('qev-data-picker');
    confirm('qev-data-picker');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('丁', 3);
    await waitFor(() => expect(overlayStack.isAnyOpen(['picker'])).toBe(false));
  });

  it('reports a preselected entry missing from the list with -1', () => {
    const callback = vi.fn();
    act(() => {
      QEVDataPickerView.show(callback, list, { data: '庚' });
    });
    confirm('qev-data-picker');
    expect(callback).toHaveBeenCalledWith('庚', -1);
  });

  // The closers are functions because the sheet, and with it the close icon, exists only after
  // show has run inside the test.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('qev-data-picker.close'))],
    ['a back step', () => overlayStack.handleBack()],
  ])('closing with %s reports nothing', async (_how, close) => {
    const callback = vi.fn();
    act(() => {
      QEVDataPickerView.show(callback, list);
    });
    act(() => {
      close();
    });
    await waitFor(() => expect(overlayStack.isAnyOpen(['picker'])).toBe(false));
    // Checked only after the sheet has gone, so a report made during closing would be caught too.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('date picker', () => {
  // Takes months from 1, while Date counts them from 0: day(2024, 3, 4) is 4 March.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // With both bounds, 1 January 2020 is raised to 1 January 2024 and 1 January 2030 lowered to 31
  // December 2024; a latest date alone also holds, turning 1 June into 1 May.
  it.each([
    [{ initialDate: day(2024, 3, 4) }, day(2024, 3, 4)],
    [{ initialDate: day(2020, 1, 1), earliestDate: day(2024, 1, 1), latestDate: day(2024, 12, 31) }, day(2024, 1, 1)],
    [{ initialDate: day(2030, 1, 1), earliestDate: day(2024, 1, 1), latestDate: day(2024, 12, 31) }, day(2024, 12, 31)],
    [{ initialDate: day(2024, 6, 1), latestDate: day(2024, 5, 1) }, day(2024, 5, 1)],
  ])('starts %j at %s', (dates, start) => {
    expect(datePickerRange(dates).initial).toEqual(start);
  });

  it('reports today at 00:00 when confirmed at once without a start date', () => {
    const callback = vi.fn();
    act(() => {
      QEVDatePickerView.show(callback);
    });
    expect(screen.getByTestId('qev-date-picker.title').textContent).toBe('预计解决日期');
    confirm('qev-date-picker');
    confirm('qev-date-picker');
    expect(callback).toHaveBeenCalledTimes(1);
    const now = new Date();
    expect(callback.mock.calls[0][0]).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  });

  it('is a modal dialog named by its title with a named "×"; the page behind is inert until it closes', async () => {
    const app = document.createElement('div');
    document.body.appendChild(app);
    act(() => {
      QEVDatePickerView.show(() => undefined);
    });
    expect(screen.getByRole('dialog', { name: '预计解决日期' }).getAttribute('aria-modal')).toBe('true');
    expect(app.hasAttribute('inert')).toBe(true);
    act(() => {
      QEVDataPickerView.show(() => undefined, list);
    });
    // A sheet over a sheet: the lower one leaves the reach of a screen reader too.
    const lowerSheet = screen.getByRole('dialog', { name: '预计解决日期' });
    const lower = lowerSheet.closest('[data-testid$=".host"]');
    expect(lower?.hasAttribute('inert')).toBe(true);
    // The last such button in document order is the upper sheet's, which the next expectation
    // confirms by the lower sheet becoming reachable again.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1) as HTMLElement);
    expect(lower?.hasAttribute('inert')).toBe(false);
    // One sheet is still open, so the page must not be released when the upper one closes.
    expect(app.hasAttribute('inert')).toBe(true);
    fireEvent.click(within(lowerSheet).getByRole('button', { name: '关闭' }));
    expect(app.hasAttribute('inert')).toBe(false);
    app.remove();
  });

  it('labels the wheel in the language of the phone, Chinese here, and says the labels to a screen reader', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    act(() => {
      QEVDatePickerView.show(() => undefined, { initialDate: day(2024, 3, 4) });
    });
    // 4 March 2024 reads with a two-digit month and an unpadded day.
    for (const label of ['2024年', '03月', '4日']) expect(screen.getByLabelText(`当前选择的是：${label}`)).toBeTruthy();
    vi.restoreAllMocks();
  });
});
