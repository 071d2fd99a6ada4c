import { LoadingDialog } from '@/platform/overlay';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';

/** How long `showPageLoading` waits before the dialog opens. */
export const QEV_PAGE_LOADING_DELAY_MS = 1;
/** How long a self-closing `showLoading` dialog stays. */
export const QEV_LOADING_AUTO_HIDE_MS = 2000;

export interface QEVShowLoadingOptions {
  autoHiden?: boolean;
  title?: string | null;
}

/**
 * The loading dialog as one page uses it. The dialog itself is shared by the whole app (one at a
 * time); this keeps what belongs to the page: its shows still waiting for their delay, and which
 * open dialog, if any, the page opened itself.
 *
 * - A hide cancels the page's waiting shows, so a reply that comes back within the delay never
 *   leaves the dialog open behind it.
 * - The automatic closing of `show` closes the dialog that show opened and nothing else: once that
 *   dialog has gone, a later one (the page's or anybody's) is left alone.
 * - When the page goes, a dialog it opened goes with it: nobody is left to close it.
 */
export class QEVPageLoading {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly autoHides = new Set<ReturnType<typeof setTimeout>>();
  /** Identifies the dialog this page opened while it stays open; 0 when the page holds none. */
  private heldDialog = 0;
  private static dialogCount = 0;
  private unwatch: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly isMounted: () => boolean) {}

  /** Whether the dialog on screen is one this page opened. */
  get holdsDialog(): boolean {
    return this.heldDialog !== 0;
  }

  /** Opens the dialog after the delay, if the page is still there and nothing cancelled it. */
  showAfterDelay(title?: string | null): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.isMounted()) this.show({ autoHiden: false, title });
    }, QEV_PAGE_LOADING_DELAY_MS);
    this.pending.add(timer);
  }

  /** Opens the dialog now; with `autoHiden` (the default) it closes itself 2 s later. */
  show({ autoHiden = true, title }: QEVShowLoadingOptions = {}): void {
    if (this.disposed) return;
    const wasOpen = LoadingDialog.isShowing;
    QEVProgress.show({ title });
    if (wasOpen || !QEVProgress.isDialogShowing) return;
    const dialog = ++QEVPageLoading.dialogCount;
    this.hold(dialog);
    if (!autoHiden) return;
    const timer = setTimeout(() => {
      this.autoHides.delete(timer);
      if (this.heldDialog === dialog && this.isMounted()) QEVProgress.hide();
    }, QEV_LOADING_AUTO_HIDE_MS);
    this.autoHides.add(timer);
  }

  /** Cancels the waiting shows and closes the dialog. */
  hide(): void {
    this.cancelPending();
    QEVProgress.hide();
  }

  cancelPending(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelPending();
    for (const timer of this.autoHides) clearTimeout(timer);
    this.autoHides.clear();
    const held = this.holdsDialog;
    this.release();
    if (held) QEVProgress.hide();
  }

  private hold(dialog: number): void {
    this.release();
    this.heldDialog = dialog;
    this.unwatch = LoadingDialog.subscribe(() => {
      if (!LoadingDialog.isShowing) this.release();
    });
  }

  private release(): void {
    this.heldDialog = 0;
    this.unwatch?.();
    this.unwatch = null;
  }
}
