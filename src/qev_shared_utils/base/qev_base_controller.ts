import { compareIdentity, observable, runInAction } from 'mobx';
import { LoadingDialog, overlayStack } from '@/platform/overlay';
import { QEVLifecycleController, QEVStatus, QEVValueStatus } from '@/platform/state';
import { installQEVLoadingDialog } from '@/qev_shared_utils/controls/qev_progress';
import { isNullOrEmpty } from '@/qev_shared_utils/extension/qev_extension';
import { CustomState, type ShowCustomState } from './qev_custom_state';

/** Side of the controller's loading dialog: a plain 60, not scaled like the progress dialog's. */
const LOADING_DIALOG_SIZE = 60;

/**
 * A screen's data and page status, kept out of the page. The page draws its loading, empty, error
 * or content view from `status` and hands `data` to its content builder; `change` moves value and
 * status together, in one notification.
 *
 * The status starts as `initStatus` when the registry starts the controller, and the first
 * `onLoadingRequest` runs at once. Only subclasses set the error status.
 */
export abstract class QEVBaseController<T> extends QEVLifecycleController implements ShowCustomState {
  private readonly valueStatus = new QEVValueStatus<T, QEVStatus>(QEVStatus.loading());
  private readonly dataBox = observable.box<T | undefined>(undefined, { deep: false, equals: compareIdentity });
  private readonly customStateBox = observable.box<CustomState>(new CustomState(), { deep: false, equals: compareIdentity });
  /** The onReady dialog may still open; a hideLoading before onReady cancels it. */
  private readyDialogPending = true;
  /** Set while the loading dialog on screen is the one this controller opened. */
  private stopWatchingDialog: (() => void) | null = null;

  constructor() {
    super();
    // Pages listen to the controller; the value-and-status holder tells it of each change.
    this.valueStatus.addListener(() => this.update());
  }

  /** The value last handed to showData; the page builds its content from it. */
  get data(): T | undefined {
    return this.dataBox.get();
  }

  set data(value: T | undefined) {
    runInAction(() => this.dataBox.set(value));
  }

  get customState(): CustomState {
    return this.customStateBox.get();
  }

  set customState(state: CustomState) {
    runInAction(() => this.customStateBox.set(state));
  }

  /** The value the status goes with. */
  get value(): T | undefined {
    return this.valueStatus.value;
  }

  get status(): QEVStatus {
    return this.valueStatus.status;
  }

  /** Stores the status when given and the value when it differs; one notification for both. */
  change(value: T | undefined, status?: QEVStatus): void {
    this.valueStatus.change(value, status);
  }

  /** The status the controller starts with. */
  get initStatus(): QEVStatus {
    return QEVStatus.loading();
  }

  /** Starts loading the page's data: at start and on every retry. */
  abstract onLoadingRequest(): void;

  /**
   * Whether onReady opens the loading dialog. Answer true only when the reply handlers of the
   * first load call hideLoading, or the dialog would stay over the page.
   */
  get isShowLoadingDialog(): boolean {
    return false;
  }

  override onInit(): void {
    super.onInit();
    this.change(undefined, this.initStatus);
    this.onLoadingRequest();
  }

  override onReady(): void {
    super.onReady();
    const open = this.readyDialogPending && this.isShowLoadingDialog;
    this.readyDialogPending = false;
    if (open) this.showLoading();
  }

  override onClose(): void {
    // A controller that goes away with its dialog open leaves nobody to close it.
    this.hideLoading();
    super.onClose();
  }

  /** Opens the loading dialog, unless another overlay (dialog, sheet, picker ...) is open. */
  showLoading(): void {
    if (this.stopWatchingDialog || overlayStack.isAnyOpen()) return;
    installQEVLoadingDialog();
    if (!LoadingDialog.show('', { size: LOADING_DIALOG_SIZE })) return;
    // However the dialog goes away, it is no longer ours to close: a later dialog is somebody else's.
    this.stopWatchingDialog = LoadingDialog.subscribe(() => {
      if (!LoadingDialog.isShowing) this.forgetDialog();
    });
  }

  /**
   * Closes the dialog this controller opened, and cancels the onReady dialog when it has not
   * opened yet (a first reply can come before onReady). Never closes another overlay, so a reply
   * cannot close a picker the user is working in.
   */
  hideLoading(): void {
    this.readyDialogPending = false;
    if (!this.stopWatchingDialog) return;
    this.forgetDialog();
    LoadingDialog.hide();
  }

  /** Whether the loading dialog on screen is this controller's. */
  get isShowingLoading(): boolean {
    return this.stopWatchingDialog !== null;
  }

  /**
   * Nothing to show: the empty status when `data` is null or empty. With content kept, the status
   * stays, except that a retry's loading status (old value kept) ends in success with that value,
   * so the page does not spin for ever.
   */
  showEmptyView(): void {
    if (isNullOrEmpty(this.data)) this.change(this.data, QEVStatus.empty());
    else if (QEVStatus.isLoading(this.status)) this.change(this.data, QEVStatus.success());
  }

  /** Retry: the loading view with the old value kept, then the load again. */
  errorViewAction(): void {
    this.change(this.data, QEVStatus.loading());
    this.onLoadingRequest();
  }

  /** The empty page's action: whatever this controller's retry does. */
  emptyViewAction(): void {
    this.errorViewAction();
  }

  private forgetDialog(): void {
    const stop = this.stopWatchingDialog;
    this.stopWatchingDialog = null;
    stop?.();
  }
}

/** A controller of a page that shows one value. */
export abstract class QEVBasePageController<T> extends QEVBaseController<T> {
  /** The value is the page's content now, also when it is null or empty. */
  showData(value: T | undefined): void {
    runInAction(() => {
      this.data = value;
      this.change(value, QEVStatus.success());
    });
  }
}
