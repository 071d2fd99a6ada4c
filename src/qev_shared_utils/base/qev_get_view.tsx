import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import { QEVRouteContext } from '@/platform/navigator';
import { QEVGet, type QEVClass } from '@/platform/state';
import type { QEVBaseController } from './qev_base_controller';
import { QEVGetXBasePageUI, type QEVBuildContext } from './qev_get_base_page_ui';

/**
 * A stateless controller page: it only finds the controller that a route binding or an enclosing
 * page registered, afresh at every build, and never creates or deletes one. Built when nothing is
 * registered, the lookup fails and the page with it.
 */
export abstract class QEVGetView<C extends QEVBaseController<V>, V> extends QEVGetXBasePageUI<V> {
  /** What the page component was last drawn with. */
  widget: unknown;

  /** The registry key of the controller to find. */
  abstract get controllerType(): QEVClass<C>;

  /** The registered controller; throws when none is. */
  get controller(): C {
    return QEVGet.find(this.controllerType);
  }

  /** Runs at the start of every build. */
  beforeBuild(): void {}

  /** Keeps the content clear of the screen's rounded corners and home indicator. */
  get isUseSafeArea(): boolean {
    return true;
  }

  /** The view above the content. */
  buildTopView(_value: V | undefined): ReactNode | undefined {
    return undefined;
  }

  /** The view below the content (submit bars). */
  buildBottom(_value: V | undefined): ReactNode | undefined {
    return undefined;
  }

  build(context: QEVBuildContext): ReactNode {
    this.beforeBuild();
    return this.createWidget(context, this.controller.data);
  }

  protected override topView(value: V | undefined): ReactNode | undefined {
    return this.buildTopView(value);
  }

  protected override bottomView(value: V | undefined): ReactNode | undefined {
    return this.buildBottom(value);
  }

  protected override wrapContent(content: ReactNode): ReactNode {
    if (!this.isUseSafeArea) return content;
    // The app bar already keeps clear of the top; a page without one (a tab) sits below its owner's.
    return (
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {content}
      </div>
    );
  }

  emptyViewAction(): void {
    this.controller.emptyViewAction();
  }

  errorViewAction(): void {
    this.controller.errorViewAction();
  }
}

/** The usual stateless page: the status switch over the found controller. */
export abstract class QEVGetXStatelessBasePage<C extends QEVBaseController<V>, V> extends QEVGetView<C, V> {
  buildChild(_value: V | undefined): ReactNode {
    return this.buildStatusSwitch(this.controller);
  }
}

export type QEVAnyGetView = QEVGetView<QEVBaseController<unknown>, unknown>;

export interface QEVGetViewPageProps {
  /** Makes the view; called once per mount (a view holds no state of its own). */
  create: () => QEVAnyGetView;
  widget?: unknown;
}

function GetViewHost({ create, widget }: QEVGetViewPageProps) {
  const [view] = useState(create);
  const route = useContext(QEVRouteContext);
  view.widget = widget;
  return <>{view.build({ route })}</>;
}

/** Draws a stateless controller page; redraws on every change of what it reads from its controller. */
export const QEVGetViewPage = observer(GetViewHost);
