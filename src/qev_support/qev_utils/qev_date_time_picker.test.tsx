/*
 * Tests the picker at two levels. The format parser and the range calculation are called directly
 * with fixed values, while the sheet is opened through QEVCommonUtils and worked by clicks and
 * back steps. Because the sheet's code arrives asynchronously, the sheet tests wait for an element
 * or for the overlay stack before they act. The cleanup after each of them closes leftover sheets,
 * as the stack and the document are shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay';
import { QEVCommonUtils } from './qev_common_utils';
import { QEV_EARLIEST_WHEEL_DATE, dateTimePickerRange, parseWheelFormat } from './qev_date_time_picker';

/** Sheets that closed may still be fading out: the newest one is the last in the document. */
function last(testId: string): HTMLElement {
  const all = screen.getAllByTestId(testId);
  return all[all.length - 1];
}

describe('wheel format', () => {
  // "yy/M/d H:m:s" gives 2024 as "24", because the two-letter year keeps the last two digits, and
  // single-letter tokens are not padded. "日期" holds no token, so the wheels fall back to day
  // precision, with a bare year and two-digit values for the rest.
  it.each([
    ['yyyy年-MM月-dd日', 'day', [['year', 2024, '2024年'], ['month', 3, '03月'], ['day', 5, '05日']]],
    ['yyyy年-MM月-dd日 HH:mm', 'minute', [['hour', 8, '08'], ['minute', 9, '09']]],
    ['yy/M/d H:m:s', 'second', [['year', 2024, '24'], ['month', 3, '3'], ['second', 7, '7']]],
    ['日期', 'day', [['year', 2024, '2024'], ['day', 5, '05']]],
  ] as const)('%s shows wheels down to the %s', (format, precision, labels) => {
    const wheel = parseWheelFormat(format);
    expect(wheel.precision).toBe(precision);
    for (const [unit, value, text] of labels) expect(wheel.label(unit, value)).toBe(text);
  });
});

describe('date-time picker range', () => {
  // Months count from zero, so this is 5 March 2024, 14:37:25. Passing it in keeps the expected
  // ranges independent of the real clock.
  const openedAt = new Date(2024, 2, 5, 14, 37, 25);
  // Each row lists the requested start, the options, then the expected start, minimum and maximum.
  // A start of 1 June 2024 is pulled back to the opening moment when no maximum is given, but
  // stays as it is once the maximum is the end of 2100.
  it.each([
    ['no bounds, no start', null, {}, openedAt, QEV_EARLIEST_WHEEL_DATE, openedAt],
    ['a start after the moment of opening', new Date(2024, 5, 1), {}, openedAt, QEV_EARLIEST_WHEEL_DATE, openedAt],
    ['a start before the earliest', new Date(2020, 0, 1), { minDateTime: new Date(2024, 0, 1) }, new Date(2024, 0, 1), new Date(2024, 0, 1), openedAt],
    ['a later latest moment', new Date(2024, 5, 1), { maxDateTime: new Date(2100, 11, 31) }, new Date(2024, 5, 1), QEV_EARLIEST_WHEEL_DATE, new Date(2100, 11, 31)],
  ])('%s', (_label, initial, options, start, min, max) => {
    expect(dateTimePickerRange(initial, options, openedAt)).toEqual({ initial: start, min, max });
  });
});

describe('QEVCommonUtils.showDatePicker', () => {
  afterEach(async () => {
    // Close whatever a test left open, then let the sheets unmount.
    await act(async () => {
      // Stops as soon as no overlay takes the back step. The cap of five keeps an overlay that
      // refuses to close from looping forever.
      for (let i = 0; i < 5 && overlayStack.handleBack(); i += 1) await new Promise((resolve) => setTimeout(resolve, 50));
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    vi.restoreAllMocks();
  });

  it('offers nothing later than the moment it opened when given no latest moment', async () => {
    const picked = vi.fn();
    const before = new Date();
    act(() => {
      // A start three years ahead has to be pulled back to the latest moment, which makes the
      // confirmed value equal to that limit.
      QEVCommonUtils.showDatePicker(new Date(before.getFullYear() + 3, 0, 1), picked);
    });
    // Taken before the picker's code is awaited: the limit is fixed during the call, so it must
    // lie between the two readings however long loading takes.
    const after = new Date();
    const wheel = await screen.findByTestId('qev-date-time-picker.wheel');
    // The labels of one wheel ("2026年", "03月") as numbers.
    const column = (i: number) =>
      Array.from(wheel.querySelectorAll('.adm-picker-view-column')[i].querySelectorAll('.adm-picker-view-column-item-label')).map((el) =>
        parseInt(el.textContent ?? '', 10),
      );
    expect(Math.max(...column(0))).toBe(after.getFullYear());
    // The month wheel ends at the current month only because the year wheel rests on the last
    // allowed year.
    expect(Math.max(...column(1))).toBe(after.getMonth() + 1);

    fireEvent.click(screen.getByTestId('qev-date-time-picker.confirm'));
    expect(picked).toHaveBeenCalledTimes(1);
    const moment = picked.mock.calls[0][0] as Date;
    expect(moment.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(moment.getTime()).toBeLessThanOrEqual(after.getTime());
    // A second tap on the closing sheet reports nothing more.
    fireEvent.click(screen.getByTestId('qev-date-time-picker.confirm'));
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('reports the start as it is when confirmed at once, and nothing on cancel or back', async () => {
    // Cancelling writes to the console in builds that may log. The spy silences that output and
    // lets the test see it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const picked = vi.fn();
    const start = new Date(2023, 6, 8, 9, 30);
    act(() => {
      QEVCommonUtils.showDatePicker(start, picked, { dateFormat: 'yyyy年-MM月-dd日 HH:mm', maxDateTime: new Date(2100, 11, 31) });
    });
    // Finding 30 shows both that the sheet has loaded and that the minute wheel rests on the
    // start's 9:30.
    expect(await screen.findByLabelText('当前选择的是：30')).toBeTruthy();
    expect(last('qev-date-time-picker.cancel').textContent).toBe('取消');
    fireEvent.click(last('qev-date-time-picker.cancel'));
    expect(log).toHaveBeenCalledWith('onCancel');
    expect(picked).not.toHaveBeenCalled();
    // The stack drops the picker at once, even though its elements may remain while the sheet
    // fades out.
    expect(overlayStack.isAnyOpen(['picker'])).toBe(false);

    act(() => {
      QEVCommonUtils.showDatePicker(start, picked, { maxDateTime: new Date(2100, 11, 31) });
    });
    // The back step must not come before the picker is on the stack, or it would not be testing
    // this sheet.
    await waitFor(() => expect(overlayStack.isAnyOpen(['picker'])).toBe(true));
    act(() => {
      overlayStack.handleBack();
    });
    expect(picked).not.toHaveBeenCalled();

    act(() => {
      // A name of its own: the picker's code loads with the call, and the sheets before it may still be fading out.
      QEVCommonUtils.showDatePicker(start, picked, { maxDateTime: new Date(2100, 11, 31), testId: 'third-picker' });
    });
    fireEvent.click(await screen.findByTestId('third-picker.confirm'));
    // The picker hands over a copy of the start, so this compares the moment, not the object.
    expect(picked).toHaveBeenCalledWith(start);
  });
});
