/*
 * Counts row builder calls to prove that a list redraws only the rows whose record, place or
 * context changed. Each setUp keeps one QEVListRowMemory and one mounted tree across its draws,
 * since both the remembered records and React's memo comparison depend on the draw before. The
 * same expectations run with plain rows and with rows in blocks, so the blocks may not hide a
 * needed redraw.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { offscreenSkippedBlocks, QEVListRowMemory } from './qev_list_rows';

interface Record {
  id: number;
  name: string;
}

/** Draws a list of records through one memory and counts which rows were drawn. */
function setUp(rowsPerBlock?: number) {
  const memory = new QEVListRowMemory();
  const drawn: number[] = [];
  const build = (item: Record, index: number) => {
    drawn.push(item.id);
    return <div data-testid={`row.${index}`}>{item.name}</div>;
  };
  const view = render(<div />);
  const draw = (items: Record[], context?: unknown) => {
    // Emptied in place because the builder closes over this very array; the copy returned below
    // keeps one draw's result from being wiped by the next.
    drawn.length = 0;
    const rows = memory.rows(items, build, context);
    view.rerender(<div>{rowsPerBlock === undefined ? rows : offscreenSkippedBlocks(rows, rowsPerBlock, 60)}</div>);
    return [...drawn];
  };
  return { draw, view };
}

/**
 * Page 1 holds ids 20 to 39, named 第21行 to 第40行. Each call makes new objects, so even the same
 * page asked for twice counts as new records to the memory.
 */
const page = (n: number): Record[] => Array.from({ length: 20 }, (_, i) => ({ id: n * 20 + i, name: `第${n * 20 + i + 1}行` }));

afterEach(cleanup);

describe('list rows', () => {
  // Blocks of 30 rows: pages of 20 straddle them, so a page lands partly in a block drawn before.
  it.each([
    ['one after another', undefined],
    ['in blocks skipped off screen', 30],
  ])('appending a page draws that page only, at row 1,000 as at row 20 (rows %s)', (_, rowsPerBlock) => {
    const { draw, view } = setUp(rowsPerBlock);
    let rows = page(0);
    expect(draw(rows)).toHaveLength(20);
    // With blocks of 30, page 1 puts places 20 to 29 into the first block and 30 to 39 into a
    // second. The first block renders again, yet its rows 0 to 19 are kept. The first page and 49
    // more make the 1,000 rows.
    for (let n = 1; n < 50; n += 1) {
      rows = [...rows, ...page(n)];
      expect(draw(rows)).toEqual(page(n).map((row) => row.id));
    }
    expect(rows).toHaveLength(1000);
    // Every row stays in the page, in list order.
    expect(view.getAllByTestId(/^row\./).map((row) => row.textContent)).toEqual(rows.map((row) => row.name));
  });

  it.each([
    ['one after another', undefined],
    ['in blocks skipped off screen', 30],
  ])('a record written in place, a new record at a place and a new context draw again; nothing else does (rows %s)', (_, rowsPerBlock) => {
    const { draw, view } = setUp(rowsPerBlock);
    const rows = [...page(0), ...page(1)];
    draw(rows);
    // The object stays the same, so only the comparison of its field values can notice this: the
    // memory raises the record's revision from 0 to 1 and row 3 alone is drawn.
    rows[3].name = '已读';
    expect(draw(rows)).toEqual([3]);
    expect(view.getByTestId('row.3').textContent).toBe('已读');
    const replaced = [...rows];
    replaced[5] = { id: 99, name: '新' };
    expect(draw(replaced)).toEqual([99]);
    // The context goes from undefined to a string, which redraws all 40 rows; the equal string on
    // the next draw redraws none.
    expect(draw(replaced, 'picked 2')).toHaveLength(40);
    expect(draw(replaced, 'picked 2')).toEqual([]);
    // A refresh brings new records: every row is drawn, the old ones go.
    expect(draw(page(2))).toHaveLength(20);
    expect(view.getAllByTestId(/^row\./)).toHaveLength(20);
  });

  it('rows of plain values and the same record twice still draw each place once', () => {
    const memory = new QEVListRowMemory();
    // The first row gets the key r1 and the second r1.1, its place added, so React does not meet a
    // duplicate key. Plain strings cannot be remembered as records and are keyed by place instead,
    // i0 and i1.
    const same = { id: 1, name: '甲' };
    const view = render(<div>{memory.rows([same, same], (item, index) => <span data-testid={`twice.${index}`}>{item.name}</span>)}</div>);
    expect(view.getAllByTestId(/^twice\./)).toHaveLength(2);
    view.rerender(<div>{memory.rows(['第1行', '第2行'], (item, index) => <span data-testid={`plain.${index}`}>{item}</span>)}</div>);
    expect(view.getAllByTestId(/^plain\./).map((row) => row.textContent)).toEqual(['第1行', '第2行']);
  });
});
