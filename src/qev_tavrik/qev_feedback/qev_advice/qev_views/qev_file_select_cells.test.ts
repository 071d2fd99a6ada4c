/*
 * Exercises the attachment list without a host or server. Lookups are held in a map and answered
 * by hand, so a test decides their order and outcome, while a recorder keeps the ids of every
 * report. Together they show that places stay fixed, removals win over late answers, and reports
 * cover more than the cells drawn.
 */
import { describe, expect, it } from 'vitest';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVAttachmentCells } from './qev_file_select_cells';

/** Lookups that answer when the test says so. */
function heldLookups() {
  const waiting = new Map<string, (file: QevFileModel | null) => void>();
  // Asking twice for one id would replace the first callback; answering an id never asked for does
  // nothing.
  return {
    lookup: (id: string, done: (file: QevFileModel | null) => void) => waiting.set(id, done),
    answer(id: string, found: boolean) {
      waiting.get(id)?.(found ? new QevFileModel({ fid: id, fshowid: '0', extName: 'jpg', url: `u/${id}` }) : null);
    },
  };
}

function cellsWithReports() {
  const reports: string[][] = [];
  const cells = new QEVAttachmentCells((files) => reports.push(files.map((f) => f.fid ?? '')));
  return { cells, reports };
}

const kinds = (cells: QEVAttachmentCells) => cells.cells.map((c) => (c.kind === 'file' ? `file:${c.file.fid}` : `${c.kind}:${c.fid}`));

describe('QEVAttachmentCells', () => {
  it('keeps the order of the ids whatever order the answers come in, and keeps a failed id as a placeholder', () => {
    const { cells, reports } = cellsWithReports();
    const held = heldLookups();
    cells.loadIds(['a', 'b', 'c'], held.lookup);
    expect(kinds(cells)).toEqual(['pending:a', 'pending:b', 'pending:c']);
    held.answer('c', true);
    held.answer('b', false);
    held.answer('a', true);
    expect(kinds(cells)).toEqual(['file:a', 'failed:b', 'file:c']);
    // Every report holds every id, pending and failed ones included.
    expect(reports).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ]);
    // The browser and the player count among the known attachments only.
    expect(cells.resolvedFiles().map((f) => f.fid)).toEqual(['a', 'c']);
    // Cell 2 has one known attachment before it, since b failed, so its position is 1.
    expect([cells.resolvedIndexOf(0), cells.resolvedIndexOf(1), cells.resolvedIndexOf(2)]).toEqual([0, -1, 1]);
  });

  it('reads the ids once; a cell removed while its lookup runs stays removed', () => {
    const { cells, reports } = cellsWithReports();
    const held = heldLookups();
    cells.loadIds(['a', 'b'], held.lookup);
    // The first non-empty call sets the loaded flag, so x is neither looked up nor listed.
    cells.loadIds(['x'], held.lookup);
    cells.removeAt(0);
    held.answer('a', true);
    held.answer('b', true);
    expect(kinds(cells)).toEqual(['file:b']);
    // The first report comes from the removal while b is still pending, the second from b's
    // answer; a's late answer reports nothing.
    expect(reports).toEqual([['b'], ['b']]);
  });

  // The limit is 9: eight cells leave room for the add cell, nine do not, and twelve are cut to
  // nine.
  it.each([
    [0, 0, true],
    [8, 8, true],
    [9, 9, false],
    [12, 9, false],
  ])('with %i attachments: %i cells shown, add cell %s', (count, shown, addCell) => {
    const { cells, reports } = cellsWithReports();
    const ids = Array.from({ length: count }, (_, i) => `f${i}`);
    const held = heldLookups();
    cells.loadIds(ids, held.lookup);
    // For count 0 loadIds returns early, so nothing is reported and the last check is skipped.
    ids.forEach((id) => held.answer(id, true));
    expect(cells.shownCells).toHaveLength(shown);
    expect(cells.showsAddCell).toBe(addCell);
    // All of them are reported, also those beyond the ninth cell.
    if (count > 0) expect(reports.at(-1)).toHaveLength(count);
  });

  it('an addition goes last and a removal reports the list without it', () => {
    const { cells, reports } = cellsWithReports();
    cells.add(new QevFileModel({ fid: '1' }));
    cells.add(new QevFileModel({ fid: '2' }));
    cells.removeAt(0);
    expect(reports).toEqual([['1'], ['1', '2'], ['2']]);
  });
});
