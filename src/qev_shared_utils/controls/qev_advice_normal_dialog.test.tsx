/*
 * Drives the wheel picker as a user would and checks what its callback receives: the item, its
 * place in the list, and how often it was called. Each test opens a sheet through `open`, moves
 * the wheel if the case needs it, then confirms or closes. Sheets sit on the shared
 * `overlayStack`, not in a tree the test rendered, so the teardown has to close them before the
 * next test starts.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay';
import { QEVAdviceNormalDialog, type QEVNormalPickerItem } from './qev_advice_normal_dialog';

// The wheel's code loads on the first opening; loaded once here, no opening waits for it.
beforeAll(() => import('./qev_advice_normal_sheet'));

afterEach(async () => {
  // Steps back until nothing more is handled, five times at most, so an overlay that stays open
  // cannot hang the run.
  for (let i = 0; i < 5 && overlayStack.handleBack(); i += 1);
  // A host still in the page would give the next test two elements under one test id.
  await waitFor(() => expect(document.querySelector('[data-testid$=".host"]')).toBeNull());
  cleanup();
});

const ID = 'qev-normal-picker';

async function open(items: readonly QEVNormalPickerItem[]) {
  const onSelected = vi.fn();
  // The call returns before the sheet's module has been imported, so the confirm button is awaited
  // before a test touches the wheel.
  QEVAdviceNormalDialog.showNormalPicker(onSelected, null, items);
  await screen.findByTestId(`${ID}.confirm`);
  return onSelected;
}

/** One row down or up, as the wheel's screen-reader buttons ("选择下一项：…") turn it. */
async function turn(direction: '下' | '上', to: string) {
  act(() => {
    fireEvent.click(screen.getByLabelText(`选择${direction}一项：${to}`));
  });
  // The wheel reports its new row a moment after it moved.
  await waitFor(() => expect(screen.getByTestId(`${ID}.wheel`).getAttribute('aria-valuetext')).toBe(to));
  expect(screen.getByLabelText(`当前选择的是：${to}`)).toBeTruthy();
}

const levels = ['满意', '基本满意', '不满意'];

describe('QEVAdviceNormalDialog', () => {
  it('"确定" at once hands back the first item, once, and closes the sheet', async () => {
    const onSelected = await open(levels);
    expect(screen.getByLabelText('当前选择的是：满意')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`${ID}.confirm`));
    // The second press lands on a sheet that has already answered and must not call back again.
    fireEvent.click(screen.getByTestId(`${ID}.confirm`));
    expect(onSelected.mock.calls).toEqual([['满意', 0]]);
    await waitFor(() => expect(overlayStack.isAnyOpen(['picker'])).toBe(false));
  });

  it('hands back the row the wheel was left on: third and back to the first gives the first', async () => {
    const onSelected = await open(levels);
    await turn('下', '基本满意');
    await turn('下', '不满意');
    await turn('上', '基本满意');
    await turn('上', '满意');
    fireEvent.click(screen.getByTestId(`${ID}.confirm`));
    expect(onSelected.mock.calls).toEqual([['满意', 0]]);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByTestId(`${ID}.cancel`))],
    ['a back step', () => overlayStack.handleBack()],
  ])('%s after turning hands back nothing', async (_how, close) => {
    const onSelected = await open(levels);
    await turn('下', '基本满意');
    act(() => {
      close();
    });
    await waitFor(() => expect(overlayStack.isAnyOpen(['picker'])).toBe(false));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows a missing item as an empty row and hands back the missing value itself', async () => {
    const onSelected = await open(['电话', null, undefined]);
    expect(screen.getByTestId(`${ID}.row.1`).textContent).toBe('');
    await turn('下', '');
    fireEvent.click(screen.getByTestId(`${ID}.confirm`));
    // The row's text is '', but the callback gets `items[1]` itself, so null must not arrive as an
    // empty string.
    expect(onSelected.mock.calls).toEqual([[null, 1]]);
  });

  it('two rows of the same text stay two: the second hands back its own place', async () => {
    const onSelected = await open(['华建商贸滨江仓库', '主体钢结构', '主体钢结构']);
    await turn('下', '主体钢结构');
    // `turn` cannot check this step: the text is the same before and after, so its wait would pass
    // at once. Only `data-index` shows the move from 1 to 2.
    fireEvent.click(screen.getByLabelText('选择下一项：主体钢结构'));
    await waitFor(() => expect(screen.getByTestId(`${ID}.wheel`).getAttribute('data-index')).toBe('2'));
    fireEvent.click(screen.getByTestId(`${ID}.confirm`));
    expect(onSelected.mock.calls).toEqual([['主体钢结构', 2]]);
  });

  it('takes the focus, turns with the arrow keys within the list, and gives the focus back', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const onSelected = await open(levels);
    // The sheet takes the focus in an effect, which may run a moment after its buttons are drawn.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(ID)));
    const wheel = screen.getByTestId(`${ID}.wheel`);
    // Already at the first row, so this must change nothing. The three steps down then give places
    // 1, 2 and 2 again, as the wheel stops at the last row.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    for (const to of ['基本满意', '不满意', '不满意']) {
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      await waitFor(() => expect(wheel.getAttribute('aria-valuetext')).toBe(to));
    }
    fireEvent.click(screen.getByTestId(`${ID}.confirm`));
    expect(onSelected.mock.calls).toEqual([['不满意', 2]]);
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // Removed only after the focus check, since the sheet gives focus back only to an opener still
    // in the document.
    opener.remove();
  });
});
