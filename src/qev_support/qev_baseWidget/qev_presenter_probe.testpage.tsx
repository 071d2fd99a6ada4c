/*
 * Exercises the presenter page base: loading dialog, data, empty and error views, toast, end
 * drawer and event bus. A load goes to the presenter, which answers after a delay through `mView`,
 * and `buildWidget` draws the data. Each page enters itself in a handle on `window`, which gives
 * access to its fields and presenter and can fire texts on the bus. A page can open a child of its
 * own kind, so the handle may hold several at once.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVDrawer } from '@/qev_shared_utils/controls/qev_drawer';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBasePage, QEVBasePageState, type QEVCancelable } from './qev_base_page';
import { QEVBasePresenter } from './qev_base_presenter';
import { QEVPageState, type QEVBaseView } from './qev_base_view';

interface ProbeData {
  rows: string[];
}

/** Answers like a request would, later or at once, through `mView` only. */
class ProbePresenter extends QEVBasePresenter<QEVBaseView<ProbeData>> {
  /**
   * `mView` is read again at every step, so a page detached during the delay gets nothing, the
   * closing toast included. The 'null' outcome is not the empty view: it passes null as the data,
   * a case `buildWidget` has its own text for.
   */
  load(delayMs: number, outcome: 'data' | 'empty' | 'error' | 'null'): void {
    this.mView?.showPageLoading({ title: '加载中' });
    setTimeout(() => {
      this.mView?.hidePageLoading();
      if (outcome === 'data') this.mView?.showData({ rows: ['甲', '乙', '丙'] });
      else if (outcome === 'null') this.mView?.showData(null);
      else this.mView?.showEmptyView(outcome === 'error' ? QEVPageState.ERROR : QEVPageState.EMPTY);
      this.mView?.showPageToast('请求结束');
    }, delayMs);
  }
}

export class QEVPresenterProbePageState extends QEVBasePageState<object, ProbeData, ProbePresenter> {
  /**
   * A plain field, like those below it: writing it from outside redraws nothing by itself, and
   * `marginTop` returns the new value the next time it is read.
   */
  probeMarginTop = 0;
  probeEmptyTitle: string | null = null;
  heard: string[] = [];
  tabTaps = 0;

  override initPresenter(): ProbePresenter {
    return new ProbePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    // The push runs inside `rebuild`, which ties the redraw to the change; pushing on its own
    // would leave the printed list as it was.
    return eventBus.on(String, (text) => this.rebuild(() => this.heard.push(text)));
  }

  override initState(): void {
    super.initState();
    probeHandle().pages.push(this);
  }

  override dispose(): void {
    super.dispose();
    const pages = probeHandle().pages;
    const index = pages.indexOf(this);
    // Without the check, an index of -1 would make `splice` take out the last entry, which belongs
    // to another page.
    if (index >= 0) pages.splice(index, 1);
  }

  override get titleName(): string {
    return '框架测试页';
  }

  override get marginTop(): number {
    return this.probeMarginTop;
  }

  override get emptyTitle(): string {
    // Null falls back to the base's title, while an empty string counts as a title and is kept.
    return this.probeEmptyTitle ?? super.emptyTitle;
  }

  override actions(): ReactNode {
    return (
      <button type="button" data-testid="presenter-probe.filter" style={chip} onClick={() => this.openEndDrawer()}>
        筛选
      </button>
    );
  }

  /**
   * The close button goes through the scaffold key, whose `currentState` is null while no scaffold
   * is mounted, hence the optional call.
   */
  override initEndDrawer(): ReactNode {
    return (
      <QEVDrawer width={280} testId="presenter-probe.drawer">
        <div style={{ padding: 16, fontSize: 15, color: '#333' }}>筛选条件</div>
        <button type="button" style={{ ...chip, margin: 16 }} data-testid="presenter-probe.drawer-close" onClick={() => this.scaffoldKey.currentState?.closeEndDrawer()}>
          关闭
        </button>
      </QEVDrawer>
    );
  }

  override buildWidget(data: ProbeData | null): ReactNode {
    return (
      <div data-testid="presenter-probe" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="presenter-probe.tab-bar" style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', background: '#fff', borderBottom: '1px solid #eee' }}>
          <button type="button" style={chip} data-testid="presenter-probe.tab" onClick={() => this.rebuild(() => (this.tabTaps += 1))}>
            标签
          </button>
          <span data-testid="presenter-probe.tab-taps" style={{ fontSize: 13, color: '#666' }}>
            {this.tabTaps}
          </span>
        </div>
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <input data-testid="presenter-probe.field" placeholder="在这里输入" style={{ fontSize: 15, padding: 8, border: '1px solid #ddd', borderRadius: 4 }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            <button type="button" style={chip} data-testid="presenter-probe.load" onClick={() => this.presenter.load(300, 'data')}>
              加载
            </button>
            <button type="button" style={chip} data-testid="presenter-probe.child" onClick={() => void QEVNavigator.pushNamed('/__test/qev_presenter_probe')}>
              打开子页面
            </button>
          </div>
          <div data-testid="presenter-probe.data" style={{ fontSize: 14, color: 'var(--qev-text-body-large-color, #333)' }}>
            {data === null ? '（无数据）' : data.rows.join('、')}
          </div>
          <div data-testid="presenter-probe.heard" style={{ fontSize: 12, color: '#999' }}>
            {this.heard.join(',')}
          </div>
        </div>
        <div data-testid="presenter-probe.blank" style={{ flex: 1, minHeight: 120 }} />
      </div>
    );
  }
}

export class QEVPresenterProbePage extends QEVBasePage<object> {
  override getState() {
    return QEVPresenterProbePageState;
  }
}

/**
 * May stand below the class that uses it because the methods read it only when they run, after the
 * module has been evaluated.
 */
const chip: CSSProperties = { fontSize: 13, padding: '4px 10px', border: '1px solid #ccc', borderRadius: 4, background: '#fafafa', color: '#333' };

interface PresenterProbeHandle {
  /** The probe pages that are mounted, oldest first. */
  pages: QEVPresenterProbePageState[];
  busCount(): number;
  fire(text: string): void;
}

declare global {
  interface Window {
    __qevPresenterProbe?: PresenterProbeHandle;
  }
}

function probeHandle(): PresenterProbeHandle {
  // The first caller makes the handle and later pages share it, so `pages` has to be changed in
  // place. The handle stays on `window` after the last page has gone, with an empty list.
  window.__qevPresenterProbe ??= {
    pages: [],
    // A function rather than a stored number, so each call reads the count of that moment.
    busCount: () => eventBus.subscriptionCount,
    fire: (text) => eventBus.fire(text),
  };
  return window.__qevPresenterProbe;
}

export default QEVPresenterProbePage;
