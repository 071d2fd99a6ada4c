/*
 * Shows the page mixin's views together on one screen, over a small host component. A tap on a
 * view that has an action runs the host's method for it, which appends a word to the state, and
 * the words are printed beside the back arrow in the order they came. The host's `testId` becomes
 * the base of the ids on the mixin's views.
 */
import { Component, type ReactNode } from 'react';
import { cssColor } from '@/qev_shared_utils/controls/qev_box';
import { QEVBasePageMixin } from './qev_base_page_mixin';

interface ProbeState {
  actions: string[];
}

/** Stands in for a controller page: the four members the mixin asks of its host. */
class ProbeHost extends Component<object, ProbeState> {
  override state: ProbeState = { actions: [] };
  readonly emptyTitle = '暂无紧急反馈';
  readonly testId = 'mixin-probe';

  protected note(action: string): void {
    // Builds on the state React passes in, so two actions noted before a redraw are both kept: a
    // back and then an error read "back,error".
    this.setState((s) => ({ actions: [...s.actions, action] }));
  }

  emptyViewAction(): void {
    this.note('empty');
  }

  errorViewAction(): void {
    this.note('error');
  }

  backAction(): void {
    this.note('back');
  }
}

/** The mixin's views side by side, with the two background colours as swatches. */
class QEVMixinProbePage extends QEVBasePageMixin(ProbeHost) {
  /**
   * The first error view gets no message and falls back to the standard title. Both error views
   * carry the id `mixin-probe.error`, so the id on the section around the second is what tells
   * them apart.
   */
  override render(): ReactNode {
    const section = { padding: 8, borderBottom: '1px solid rgba(128,128,128,0.3)' } as const;
    return (
      <div data-testid="mixin-probe.page" style={{ height: '100%', overflowY: 'auto', background: cssColor(this.backgroundColor) }}>
        <div style={{ ...section, display: 'flex', alignItems: 'center', gap: 8 }}>
          {this.buildAppBarLeading()}
          <span data-testid="mixin-probe.actions" style={{ fontSize: 13, color: '#888' }}>
            {this.state.actions.join(',')}
          </span>
        </div>
        <div style={{ ...section, display: 'flex', gap: 8 }}>
          <div data-testid="mixin-probe.swatch.page" style={{ width: 60, height: 30, background: cssColor(this.backgroundColor), border: '1px solid #888' }} />
          <div data-testid="mixin-probe.swatch.empty" style={{ width: 60, height: 30, background: cssColor(this.emptyBackgroundColor), border: '1px solid #888' }} />
          <div style={{ padding: 4, background: cssColor(this.emptyBackgroundColor) }}>{this.buildLoadingView()}</div>
        </div>
        <div style={section}>{this.getBaseErrorPage()}</div>
        <div style={section} data-testid="mixin-probe.with-message">
          {this.getBaseErrorPage('服务器开小差了')}
        </div>
        <div style={section}>{this.getNoDataPage()}</div>
      </div>
    );
  }
}

export default QEVMixinProbePage;
