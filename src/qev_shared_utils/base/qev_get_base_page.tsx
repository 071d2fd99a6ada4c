import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { QEVRouteContext } from '@/platform/navigator';
import { QEVGet, type QEVClass } from '@/platform/state';
import { QEVLogUtil } from '@/qev_shared_utils/utils/qev_log_util';
import type { QEVBaseController } from './qev_base_controller';
import { QEVGetXBasePageUI, type QEVBuildContext } from './qev_get_base_page_ui';

const LOG_RULE = '-----------------------';

/** What the host component gives its page state: a redraw, while the page is mounted. */
interface HostLink {
  mounted: boolean;
  redraw: () => void;
}

const hostLinks = new WeakMap<object, HostLink>();

/** Redraws a page state's page when it is still mounted. */
export interface QEVStateUpdaterMixin {
  getUpdate(): void;
}

/**
 * The state of a stateful controller page (`P`: what the page component was given, `V`: the
 * value, `C`: the controller). It obtains its controller at initState and, when it created it or
 * had the route's binding build it, deletes it again at dispose; a controller it only found stays.
 */
export abstract class QEVGetBasePageState<P, V, C extends QEVBaseController<V>> extends QEVGetXBasePageUI<V> implements QEVStateUpdaterMixin {
  /** What the page component was last drawn with. */
  widget!: P;
  controller: C | undefined;
  /** Whether this page made the controller (or had the registry build it) and so deletes it. */
  private _isCreator: boolean | undefined;
  private _customStateSubscription: (() => void) | undefined;
  private _removeListener: (() => void) | undefined;

  /** True: the page obtains, watches and may delete a controller. False: it has none. */
  get isUseController(): boolean {
    return true;
  }

  /** The registry key of the page's controller. */
  abstract get controllerType(): QEVClass<C>;

  /** Makes the controller when the registry has none. */
  abstract initController(): C;

  /** The page's name in the enter and leave log lines. */
  get pageName(): string {
    return this.constructor.name.replace(/State$/, '');
  }

  /** Whether this page deletes its controller when it goes (undefined before initState). */
  get isCreator(): boolean | undefined {
    return this._isCreator;
  }

  initState(): void {
    if (this.isFullPage) QEVLogUtil.success(`${LOG_RULE}进入页面${this.pageName}${LOG_RULE}`);
    if (!this.isUseController) return;
    const type = this.controllerType;
    const prepared = QEVGet.isPrepared(type);
    const registered = QEVGet.isRegistered(type);
    if (prepared) {
      this.controller = QEVGet.find(type);
      this._isCreator = true;
    } else if (registered) {
      this.controller = QEVGet.find(type);
      this._isCreator = false;
    } else {
      this.controller = this.initController();
      this._isCreator = true;
      QEVGet.put(this.controller);
    }
    this._subscribeToController();
  }

  dispose(): void {
    if (this.isFullPage) QEVLogUtil.success(`${LOG_RULE}页面消失${this.pageName}${LOG_RULE}`);
    if (this.isUseController && this._isCreator && this.controller && QEVGet.isRegistered(this.controllerType)) {
      // Only this very instance: a newer one that somebody registered since is not ours to delete.
      QEVGet.delete(this.controllerType, { instance: this.controller });
    }
    this._customStateSubscription?.();
    this._customStateSubscription = undefined;
    this._removeListener?.();
    this._removeListener = undefined;
  }

  protected _subscribeToController(): void {
    const controller = this.controller;
    if (!controller) return;
    this._customStateSubscription?.();
    this._customStateSubscription = reaction(
      () => controller.customState,
      () => undefined,
    );
    this._removeListener?.();
    this._removeListener = controller.addListener(() => this.getUpdate());
  }

  getUpdate(): void {
    const link = hostLinks.get(this);
    if (link?.mounted) link.redraw();
  }

  build(context: QEVBuildContext): ReactNode {
    return this.createWidget(context, this.controller?.data);
  }

  buildChild(value: V | undefined): ReactNode {
    if (!this.isUseController) return this._initView(value);
    if (!this.controller) return null;
    return this.buildStatusSwitch(this.controller);
  }

  emptyViewAction(): void {
    this.controller?.emptyViewAction();
  }

  errorViewAction(): void {
    this.controller?.errorViewAction();
  }
}

/** Any page state, whatever its types: what the host component drives. */
export type QEVAnyPageState<P> = QEVGetBasePageState<P, unknown, QEVBaseController<unknown>>;

export interface QEVGetBasePageProps<P> {
  /** Makes the page's state; called once per mount. */
  getState: () => QEVAnyPageState<P>;
  /** Handed to the state as `widget` at every draw. */
  widget?: P;
}

function GetBasePageHost<P>({ getState, widget }: QEVGetBasePageProps<P>) {
  const [state] = useState(getState);
  const route = useContext(QEVRouteContext);
  const [started, setStarted] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.widget = widget as P;

  // The controller is obtained before the page is first seen: the first pass draws nothing, and
  // the pass after initState comes before the browser paints.
  useLayoutEffect(() => {
    const link: HostLink = { mounted: true, redraw };
    hostLinks.set(state, link);
    state.initState();
    setStarted(true);
    return () => {
      link.mounted = false;
      state.dispose();
    };
  }, [state]);

  if (!started) return null;
  return <>{state.build({ route })}</>;
}

/**
 * A stateful controller page. A route's page module renders it with its state:
 * `<QEVGetBasePage getState={() => new QEVSomePageState()} widget={props} />`. It redraws on every
 * change of what it reads from its controller.
 */
export const QEVGetBasePage = observer(GetBasePageHost) as <P>(props: QEVGetBasePageProps<P>) => ReactNode;
