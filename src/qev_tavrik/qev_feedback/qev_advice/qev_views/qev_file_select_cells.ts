import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';

/** At most this many attachments are shown; the add cell shows only below it. */
export const QEV_MAX_ATTACHMENT_CELLS = 9;

/**
 * One attachment of the editable grid: a stored id still being looked up, one whose lookup failed
 * (or found no record), or a known attachment.
 */
export type QEVAttachmentCell = { kind: 'pending'; fid: string } | { kind: 'failed'; fid: string } | { kind: 'file'; file: QevFileModel };

type Lookup = (id: string, done: (file: QevFileModel | null) => void) => void;

/**
 * The attachments of an editable grid, in the order of the given ids and then of the additions.
 * An id that cannot be looked up keeps its place (and is reported), so saving the owner's record
 * again never drops an attachment it already had.
 */
export class QEVAttachmentCells {
  private list: QEVAttachmentCell[] = [];
  private loaded = false;

  constructor(private readonly report: (files: QevFileModel[]) => void) {}

  get cells(): readonly QEVAttachmentCell[] {
    return this.list;
  }

  /** The cells drawn: the first nine. */
  get shownCells(): readonly QEVAttachmentCell[] {
    return this.list.slice(0, QEV_MAX_ATTACHMENT_CELLS);
  }

  get showsAddCell(): boolean {
    return this.list.length < QEV_MAX_ATTACHMENT_CELLS;
  }

  /** Every attachment as the owner stores it: a pending or failed one as a record with only its id. */
  files(): QevFileModel[] {
    return this.list.map((cell) => (cell.kind === 'file' ? cell.file : new QevFileModel({ fid: cell.fid })));
  }

  /** The known attachments only, as the media browser and the player get them. */
  resolvedFiles(): QevFileModel[] {
    return this.list.flatMap((cell) => (cell.kind === 'file' ? [cell.file] : []));
  }

  /** The position of cell `index` among the known attachments; -1 for a pending or failed one. */
  resolvedIndexOf(index: number): number {
    if (this.list[index]?.kind !== 'file') return -1;
    return this.list.slice(0, index).filter((cell) => cell.kind === 'file').length;
  }

  /** Looks the given ids up, once; each answer takes its own place and is reported. */
  loadIds(ids: readonly string[], lookup: Lookup): void {
    if (this.loaded || ids.length === 0) return;
    this.loaded = true;
    const cells = ids.map((fid): { kind: 'pending'; fid: string } => ({ kind: 'pending', fid }));
    this.list = cells;
    cells.forEach((pending) => {
      lookup(pending.fid, (file) => {
        const at = this.list.indexOf(pending);
        // Removed while its lookup ran: nothing to put back.
        if (at < 0) return;
        const next: QEVAttachmentCell = file ? { kind: 'file', file } : { kind: 'failed', fid: pending.fid };
        this.list = this.list.map((cell, i) => (i === at ? next : cell));
        this.report(this.files());
      });
    });
  }

  add(file: QevFileModel): void {
    this.list = [...this.list, { kind: 'file', file }];
    this.report(this.files());
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.report(this.files());
  }
}
