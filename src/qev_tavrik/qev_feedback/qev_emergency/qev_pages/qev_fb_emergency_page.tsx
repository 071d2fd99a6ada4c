/*
 * Shows the submitter's urgent matters as two tabs, each holding a list page with its own state
 * object and its own controller type. One page controller stands above them: it supplies the count
 * for the badge on the second tab, receives the tab changes and acts as host of the filter drawer.
 * The entry at the left of the tab bar opens that drawer, and the drawer closes itself through the
 * scaffold key. The second list's state extends the first's, so a change to the rows of one
 * changes both.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import type { QEVClass } from '@/platform/state';
import { QEVGetBaseListPage } from '@/qev_shared_utils/base/qev_get_base_list_page';
import { QEVGetBaseTabbarPage, QEVGetBaseTabbarPageState } from '@/qev_shared_utils/base/qev_get_base_tabbar_page';
import { QEVBadgeView } from '@/qev_shared_utils/controls/qev_badge_view';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import type { QEVEmergencyListController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_emergency_list_controller';
import { QEVFBEmergencyController, QEVFBEmergencyListAllController, QEVFBEmergencyListMineController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fb_emergency_controllers';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVEmergencyDraw, qevDrawWidthSubmit } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_draw';
import { QEVFBEmergencyItem } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_fb_emergency_item';
import { QEVEmergencyListPageState } from './qev_fb_emergency_list_page';

class QEVFBEmergencyListAllPageState extends QEVEmergencyListPageState {
  /**
   * The list sits inside a tab of another page, which already draws the title and the back action.
   */
  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return 'fb-emergency.all';
  }

  /**
   * The inherited initController throws, so a controller of this type must be registered before
   * the list is built.
   */
  get controllerType(): QEVClass<QEVEmergencyListController> {
    return QEVFBEmergencyListAllController;
  }

  /**
   * The test id goes through the getter, so the subclass gets its own ids without overriding this
   * method: index 0 gives "fb-emergency.all.item.0" here and "fb-emergency.mine.item.0" there.
   */
  buildItem(model: QEVFBEmergencyModel, index: number): ReactNode {
    return <QEVFBEmergencyItem model={model} testId={`${this.testId}.item.${index}`} />;
  }
}

class QEVFBEmergencyListMinePageState extends QEVFBEmergencyListAllPageState {
  override get testId(): string {
    return 'fb-emergency.mine';
  }

  override get controllerType(): QEVClass<QEVEmergencyListController> {
    return QEVFBEmergencyListMineController;
  }
}

/** "我的" with the count of own matters awaiting the evaluation. */
const MineTab = observer(function MineTab({ controller }: { controller: QEVFBEmergencyController }) {
  // The count is read inside the observer, so a new value redraws the badge without the tab bar
  // having to be built again.
  return <QEVBadgeView count={controller.needAssessCount} text="我的" fontSize={14} height={20} testId="fb-emergency.mine-badge" />;
});

/** A bar entry that opens the page's filter drawer. */
export function QEVFilterEntry({ onTap, align, testId }: { onTap: () => void; align: 'center' | 'left'; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: align === 'left' ? `0 ${dp(15)}px` : 0, fontSize: 16, fontWeight: align === 'center' ? 700 : 400, color: 'inherit', textAlign: align, cursor: 'pointer', height: '100%', font: 'inherit' }}
    >
      <span style={{ fontSize: 16 }}>筛选</span>
    </button>
  );
}

class QEVFBEmergencyPageState extends QEVBasePageMixin(QEVGetBaseTabbarPageState<unknown, null, QEVFBEmergencyController>) {
  override get naviTitle(): string {
    return '紧急反馈';
  }

  override get testId(): string {
    return 'fb-emergency';
  }

  /**
   * The drawer's close callback reaches the scaffold through scaffoldKey with optional chaining;
   * without a key it would silently do nothing.
   */
  override get isUseScaffoldKey(): boolean {
    return true;
  }

  get controllerType() {
    return QEVFBEmergencyController;
  }

  /**
   * Unlike the two lists, the page makes its controller itself, so no binding has to register this
   * one.
   */
  initController(): QEVFBEmergencyController {
    return new QEVFBEmergencyController();
  }

  override actions(): ReactNode[] {
    return [];
  }

  override backAction(): void {
    QEVNavigator.pop();
  }

  /** The tab view at once: this page has no loading, empty or error view of its own. */
  override buildChild(value: null | undefined): ReactNode {
    return this._initView(value);
  }

  /**
   * The filter entry takes one part of the width and the inherited tab bar two: 120 and 240 on a
   * bar of 360. The minWidth of 0 lets the tab bar shrink below its content's width instead of
   * pushing the row wider.
   */
  override buildTabbar(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'stretch', height: dp(50) }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <QEVFilterEntry onTap={() => this.openEndDrawer()} align="center" testId={`${this.testId}.filter`} />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>{super.buildTabbar()}</div>
      </div>
    );
  }

  /**
   * Titles pair with buildTabViews by position, so both arrays must change together. Until a
   * controller exists the second title is the bare text, as the badge has nothing to count from.
   */
  buildTabs(): ReactNode[] {
    const controller = this.controller;
    return ['全部', controller ? <MineTab key="mine" controller={controller} /> : '我的'];
  }

  buildTabViews(): ReactNode[] {
    return [
      <QEVGetBaseListPage key="all" getState={() => new QEVFBEmergencyListAllPageState()} />,
      <QEVGetBaseListPage key="mine" getState={() => new QEVFBEmergencyListMinePageState()} />,
    ];
  }

  /**
   * A change that arrives while there is no controller is dropped.
   */
  override pageChange(index: number): void {
    this.controller?.pageChange(index);
  }

  /**
   * The drawer needs the controller as its host, so there is none before the controller exists.
   */
  override initEndDrawer(): ReactNode {
    const controller = this.controller;
    if (!controller) return null;
    return <QEVEmergencyDraw host={controller} close={() => this.scaffoldKey?.current?.closeEndDrawer()} width={qevDrawWidthSubmit()} testId={`${this.testId}.draw`} />;
  }
}

/** "/fbEmergency": the submitter's urgent matters, "全部" and "我的". */
export default function QEVFBEmergencyPage() {
  return <QEVGetBaseTabbarPage getState={() => new QEVFBEmergencyPageState()} />;
}
