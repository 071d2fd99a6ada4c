import { LoadingDialog as PlatformLoadingDialog, setLoadingContentBuilder } from '@/platform/overlay';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVLoadingView } from './qev_loading_view';

export interface LoadingDialogProps {
  title?: string | null;
  size: number;
}

/**
 * The content of the blocking loading dialog: the loading view centred on the dialog's mask. The
 * back step is refused by the dialog itself while it shows.
 */
export function LoadingDialog({ title, size }: LoadingDialogProps) {
  return <QEVLoadingView size={size} text={title} testId="qev-progress" />;
}

let contentInstalled = false;

/**
 * Makes the app's one loading dialog draw the module's loading view. Start-up may call it early;
 * the progress dialog calls it before it first shows.
 */
export function installQEVLoadingDialog(): void {
  if (contentInstalled) return;
  contentInstalled = true;
  setLoadingContentBuilder((state) => <LoadingDialog title={state.text} size={state.size} />);
}

let owned = false;
let watching = false;

function watchDialog(): void {
  if (watching) return;
  watching = true;
  // However the dialog goes away (our hide, someone else's, a torn-down overlay layer), the record
  // of it showing goes with it, so the next show opens it again.
  PlatformLoadingDialog.subscribe(() => {
    if (!PlatformLoadingDialog.isShowing) owned = false;
  });
}

function open(title: string | null | undefined, size: number): void {
  if (owned) return;
  installQEVLoadingDialog();
  watchDialog();
  // Only a dialog this call opened is ours to close: when another part of the app has the dialog
  // open, its text stays and its owner closes it.
  owned = PlatformLoadingDialog.show(title ?? null, { size });
}

/**
 * The blocking loading dialog, at most one at a time. `hide` closes only the dialog that `show`
 * opened, only while it is open, and never a page or another overlay.
 */
export class QEVProgress {
  /** Whether the dialog this module opened is showing. Set at once by show. */
  static get isDialogShowing(): boolean {
    return owned;
  }

  static show(options: { title?: string | null } = {}): void {
    open(options.title, dp(100));
  }

  /** While an attachment uploads. */
  static showLoading(): void {
    open('文件上传中', 80);
  }

  static hide(): void {
    if (!owned) return;
    owned = false;
    PlatformLoadingDialog.hide();
  }
}
