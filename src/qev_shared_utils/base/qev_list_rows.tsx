import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { systemPrefersDark } from '@/qev_shared_utils/utils/qev_dark_mode';

/**
 * The rows of a paged list as components keyed by their record and kept while their record is
 * unchanged: appending a page draws the new rows only, so a page costs the same at row 1,000 as at
 * row 20 instead of redrawing every row already on screen.
 *
 * "Unchanged" is read from the record's own fields, not only from its identity: several screens
 * write into a record in place (a message marked read, an entry the editor changed) and expect its
 * row drawn again at the next redraw.
 */

/** Draws one row. */
export type QEVRowBuilder<T> = (item: T, index: number) => ReactNode;

interface RowProps<T> {
  item: T;
  index: number;
  /** Moves on whenever a field of the record changed since it was last drawn. */
  revision: number;
  /** Whatever else the page's rows show (a picked row, say); a change draws every row again. */
  context: unknown;
  /** Rows that pick their colours by the colour scheme are drawn again when it turns. */
  dark: boolean;
  build: QEVRowBuilder<T>;
}

function Row<T>({ item, index, build }: RowProps<T>) {
  return <>{build(item, index)}</>;
}

// The builder is left out of the comparison: a page hands a new closure at every draw, which draws
// the same row for the same record.
function sameRowProps(before: RowProps<unknown>, after: RowProps<unknown>): boolean {
  return before.item === after.item && before.index === after.index && before.revision === after.revision && before.context === after.context && before.dark === after.dark;
}

const QEVListRow = memo(Row, sameRowProps) as <T>(props: RowProps<T> & { key?: string | number }) => ReactNode;

interface Seen {
  id: number;
  revision: number;
  keys: string[];
  values: unknown[];
}

/**
 * What a list remembers of the records it drew: a key per record and the fields it was drawn with.
 * One per list; records it no longer holds are forgotten with them.
 */
export class QEVListRowMemory {
  private readonly seen = new WeakMap<object, Seen>();
  private nextId = 0;

  /** The rows of `items`, each drawn by `build` only when its record, its place or `context` changed. */
  rows<T>(items: readonly T[], build: QEVRowBuilder<T>, context?: unknown): ReactNode[] {
    const used = new Set<string>();
    const dark = systemPrefersDark();
    return items.map((item, index) => {
      const { key, revision } = this.identify(item, index, used);
      return <QEVListRow key={key} item={item} index={index} revision={revision} context={context} dark={dark} build={build} />;
    });
  }

  /**
   * The row of one record, for a list that draws only some of its rows (a windowed list): only
   * the records drawn are checked for changes, so a page appended to a long list costs what a
   * screenful does. Its key is its record's; a record twice in a list is drawn twice alike.
   */
  row<T>(item: T, index: number, build: QEVRowBuilder<T>, context?: unknown): ReactNode {
    const { key, revision } = this.identify(item, index, new Set());
    return <QEVListRow key={key} item={item} index={index} revision={revision} context={context} dark={this.darkNow()} build={build} />;
  }

  private dark: boolean | null = null;

  /**
   * The colour scheme, asked once for all the rows of one draw: a windowed list asks for its rows
   * one by one, and asking the browser for each costs a draw of two dozen rows several milliseconds
   * on a slow phone. Forgotten once the draw is over, so a turn of the scheme is seen at the next.
   */
  private darkNow(): boolean {
    if (this.dark === null) {
      this.dark = systemPrefersDark();
      queueMicrotask(() => {
        this.dark = null;
      });
    }
    return this.dark;
  }

  private identify(item: unknown, index: number, used: Set<string>): { key: string; revision: number } {
    if (typeof item !== 'object' || item === null) return { key: `i${index}`, revision: 0 };
    let seen = this.seen.get(item);
    const keys = Object.keys(item);
    const values = keys.map((key) => (item as Record<string, unknown>)[key]);
    if (!seen) {
      seen = { id: (this.nextId += 1), revision: 0, keys, values };
      this.seen.set(item, seen);
    } else if (!sameFields(seen, keys, values)) {
      seen.revision += 1;
      seen.keys = keys;
      seen.values = values;
    }
    // The same record twice in one list: its second row is told apart by its place.
    let key = `r${seen.id}`;
    if (used.has(key)) key = `${key}.${index}`;
    used.add(key);
    return { key, revision: seen.revision };
  }
}

function sameFields(seen: Seen, keys: string[], values: unknown[]): boolean {
  if (seen.keys.length !== keys.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (seen.keys[i] !== keys[i] || !Object.is(seen.values[i], values[i])) return false;
  }
  return true;
}

/** Whether two drawn rows are the same row of the same record, drawn alike. */
function sameRow(before: ReactNode, after: ReactNode): boolean {
  if (!isValidElement(before) || !isValidElement(after)) return before === after;
  if (before.type !== QEVListRow || after.type !== QEVListRow) return before === after;
  return before.key === after.key && sameRowProps((before as ReactElement<RowProps<unknown>>).props, (after as ReactElement<RowProps<unknown>>).props);
}

interface BlockProps {
  rows: readonly ReactNode[];
  rowHeight: number;
}

function Block({ rows, rowHeight }: BlockProps) {
  return <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${rows.length * rowHeight}px` }}>{rows}</div>;
}

// A block whose rows are all kept is not even visited: an append walks the blocks, not every row.
const SkippedBlock = memo(
  Block,
  (before, after) => before.rowHeight === after.rowHeight && before.rows.length === after.rows.length && before.rows.every((row, i) => sameRow(row, after.rows[i])),
);

/**
 * The rows of a long list that keeps all of them in the page (tests, find-in-page and a screen
 * reader reach every one), in blocks of `rowsPerBlock`: while a block is off screen the browser
 * neither lays it out nor paints it, and counts it at the height it last had (rows of `rowHeight`
 * before it was first drawn). Without this every pull-up, and every frame of the pull itself, lays
 * out and paints all the rows above, so a page at row 1,000 costs several times one at row 200
 * even though no row is drawn again. Blocks rather than single rows: the browser watches each
 * skipped box on every frame, and a thousand boxes cost more than they save.
 */
export function offscreenSkippedBlocks(rows: readonly ReactNode[], rowsPerBlock: number, rowHeight: number): ReactNode[] {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += rowsPerBlock) {
    // Keyed by place: a block holds the same places (and so the same kept rows) as the list grows.
    blocks.push(<SkippedBlock key={`b${start / rowsPerBlock}`} rows={rows.slice(start, start + rowsPerBlock)} rowHeight={rowHeight} />);
  }
  return blocks;
}
