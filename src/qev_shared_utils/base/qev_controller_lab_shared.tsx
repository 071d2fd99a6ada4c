import { Picker } from 'antd-mobile';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { useOverlayRegistration } from '@/platform/overlay/dialogs';
import { QEVGet, QEVStatus, type QEVClass } from '@/platform/state';
import { QEVBasePageController } from './qev_base_controller';
import { QEVBaseListPageController } from './qev_base_list_page_controller';

// Shared by the controller framework's test pages only (nothing else imports it, so it never ships).

// ---- the lab log --------------------------------------------------------------------------------

let lines: string[] = [];
const logListeners = new Set<() => void>();

export function labLog(line: string): void {
  lines = [...lines, line];
  for (const listener of logListeners) listener();
}

export function useLabLog(): string[] {
  return useSyncExternalStore(
    (listener) => {
      logListeners.add(listener);
      return () => logListeners.delete(listener);
    },
    () => lines,
  );
}

function routeArgument<T>(): Partial<T> {
  const argument = QEVNavigator.currentRoute().arguments;
  return typeof argument === 'object' && argument !== null ? (argument as Partial<T>) : {};
}

let serial = 0;

// ---- a single-value page --------------------------------------------------------------------------

/**
 * How the note page's requests are answered, in order: "ok:<text>" shows the text, "error" and
 * "error:<message>" the error view, "empty" calls showEmptyView, "never" does not answer.
 */
export interface NoteScript {
  replies: string[];
  delayMs: number;
  /** The controller opens its loading dialog at onReady and its replies close it. */
  dialog: boolean;
}

export class NoteLabController extends QEVBasePageController<string> {
  readonly serial = (serial += 1);
  private readonly script: NoteScript;
  private answered = 0;
  requests = 0;

  constructor() {
    super();
    const given = routeArgument<NoteScript>();
    this.script = { replies: given.replies ?? ['ok:便签内容'], delayMs: given.delayMs ?? 300, dialog: given.dialog ?? false };
  }

  get label(): string {
    return `NoteLabController#${this.serial}`;
  }

  override get isShowLoadingDialog(): boolean {
    return this.script.dialog;
  }

  override onInit(): void {
    labLog(`init ${this.label}`);
    super.onInit();
  }

  override onClose(): void {
    labLog(`close ${this.label}`);
    super.onClose();
  }

  override onLoadingRequest(): void {
    this.requests += 1;
    const reply = this.script.replies[Math.min(this.answered, this.script.replies.length - 1)] ?? 'never';
    this.answered += 1;
    if (reply === 'never') return;
    const answer = () => {
      if (this.isClosed) return;
      if (this.script.dialog) this.hideLoading();
      if (reply.startsWith('ok:')) this.showData(reply.slice(3));
      else if (reply === 'empty') this.showEmptyView();
      else if (reply.startsWith('error')) this.change(this.data, QEVStatus.error(reply.startsWith('error:') ? reply.slice(6) : undefined));
    };
    if (this.script.delayMs <= 0) answer();
    else setTimeout(answer, this.script.delayMs);
  }

  /** A later failure of the page's data, so that the error view (and its retry) shows with content kept. */
  breakDown(): void {
    this.change(this.data, QEVStatus.error());
  }

  /** A quiet reload whose reply closes "the" loading dialog, as the first-load replies do. */
  reloadQuietly(delayMs: number): void {
    setTimeout(() => {
      if (this.isClosed) return;
      this.hideLoading();
      this.showData(`${this.data ?? ''}（已刷新）`);
    }, delayMs);
  }
}

// ---- the in-memory paged source -----------------------------------------------------------------

export const LAB_PAGE_SIZE = 20;

/** Rows 1..total, `LAB_PAGE_SIZE` a page, pages counted from 1; each answer after a delay. */
export class LabPagedSource {
  total: number;
  delayMs: number;
  /** The pages whose next request fails (each once). */
  failing: Set<number>;
  asked: number[] = [];

  constructor(options: { total?: number; delayMs?: number; failPages?: number[] } = {}) {
    this.total = options.total ?? 50;
    this.delayMs = options.delayMs ?? 400;
    this.failing = new Set(options.failPages ?? []);
  }

  fetch(page: number, done: (rows: string[] | null, hasMore: boolean) => void): void {
    this.asked.push(page);
    labLog(`ask page ${page}`);
    setTimeout(() => {
      if (this.failing.has(page)) {
        this.failing.delete(page);
        done(null, true);
        return;
      }
      const from = (page - 1) * LAB_PAGE_SIZE;
      const to = Math.min(this.total, from + LAB_PAGE_SIZE);
      const rows: string[] = [];
      for (let i = from; i < to; i += 1) rows.push(`第${i + 1}行`);
      done(rows, to < this.total);
    }, this.delayMs);
  }
}

export interface ListScript {
  total: number;
  delayMs: number;
  failPages: number[];
  /** The first refresh fails and the subclass shows the error view. */
  failFirstRefresh: boolean;
}

/** A list controller over the lab source; a failed load-more shows the footer's retry text. */
abstract class LabListController extends QEVBaseListPageController<string> {
  readonly serial = (serial += 1);
  readonly source: LabPagedSource;
  private failFirstRefresh: boolean;
  protected abstract readonly kind: string;

  constructor() {
    super();
    const given = routeArgument<ListScript>();
    this.source = new LabPagedSource({ total: given.total, delayMs: given.delayMs, failPages: given.failPages });
    this.failFirstRefresh = given.failFirstRefresh ?? false;
  }

  get label(): string {
    return `${this.kind}#${this.serial}`;
  }

  override onInit(): void {
    labLog(`init ${this.label}`);
    super.onInit();
  }

  override onClose(): void {
    labLog(`close ${this.label}`);
    super.onClose();
  }

  override onLoadingRequest(): void {
    labLog(`onLoadingRequest ${this.label}`);
  }

  override onRefresh(): void {
    super.onRefresh();
    const page = this.pageNumber;
    this.source.fetch(page, (rows, hasMore) => {
      if (this.isClosed) return;
      if (this.failFirstRefresh) {
        this.failFirstRefresh = false;
        this.refreshFinish(true, true, false);
        this.change(this.data, QEVStatus.error());
        return;
      }
      if (rows === null) {
        this.refreshFinish(true, true, false);
        return;
      }
      this.showData(rows);
      this.refreshFinish(true, hasMore, true);
    });
  }

  override onLoadMore(): void {
    super.onLoadMore();
    const page = this.pageNumber;
    this.source.fetch(page, (rows, hasMore) => {
      if (this.isClosed) return;
      if (rows === null) {
        this.refreshFinish(false, true, false);
        // This list tells its user that the load failed; the footer's text retries.
        this.refreshController?.finishLoadFailed();
        return;
      }
      this.showData([...(this.data ?? []), ...rows]);
      this.refreshFinish(false, hasMore, true);
    });
  }
}

export class ListLabController extends LabListController {
  protected readonly kind = 'ListLabController';
}

/** The list shown in the first tab of the tab lab. */
export class TabListLabController extends LabListController {
  protected readonly kind = 'TabListLabController';
}

// ---- what the lab shows ---------------------------------------------------------------------------

export function registryLine(type: QEVClass<{ label: string }>, name: string): string {
  if (!QEVGet.isRegistered(type)) return `${name}: none`;
  if (QEVGet.isPrepared(type)) return `${name}: prepared`;
  return `${name}: ${QEVGet.find(type).label}`;
}

export function labButton(testId: string, text: string, onClick: () => void): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: '8px 12px', fontSize: 14 }}>
      {text}
    </button>
  );
}

/** A real picker, on the overlay stack as every picker is. */
export function LabPicker({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [value, setValue] = useState<(string | number | null)[]>(['b']);
  useOverlayRegistration(open, 'picker', onClose);
  return (
    <Picker
      visible={open}
      columns={[
        [
          { label: '选项甲', value: 'a' },
          { label: '选项乙', value: 'b' },
          { label: '选项丙', value: 'c' },
        ],
      ]}
      value={value}
      onConfirm={(picked) => {
        setValue(picked);
        onClose();
      }}
      onClose={onClose}
    />
  );
}

// Browser tests read the lab's state here (test builds only: only test pages import this file).
if (typeof window !== 'undefined') {
  (window as unknown as { __qevControllerLab?: unknown }).__qevControllerLab = {
    log: () => lines,
    list: () => (QEVGet.isRegistered(ListLabController) ? QEVGet.find(ListLabController) : null),
    note: () => (QEVGet.isRegistered(NoteLabController) ? QEVGet.find(NoteLabController) : null),
  };
}
