/*
 * Builds a demo page on the presenter base classes: the page class names its state class, and the
 * state class overrides the title, test id and body. The body is an inset banner with one panel
 * per listed colour, and its events go only to the debug log.
 */
import type { ReactNode } from 'react';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { BannerView, QEVCircleIcon } from './qev_banner_view';

// Red, orange, yellow, green, blue, teal, purple.
const BANNER_COLORS = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#009688', '#9c27b0'];

/** The developer's banner demo: a presenter page with an auto-playing banner of seven colours. */
export class TestPageView extends QEVBasePage {
  /**
   * Hands over the class itself; no instance is made here.
   */
  override getState() {
    return _TestPageSate;
  }
}

export class _TestPageSate extends QEVBasePageState {
  override get titleName(): string {
    return '111';
  }

  override get pageTestId(): string {
    return 'test-page';
  }

  /**
   * Each colour doubles as its panel's React key, so the list must not repeat one.
   */
  override buildWidget(): ReactNode {
    return (
      <div style={{ marginLeft: 50, marginRight: 50 }}>
        <BannerView
          pages={BANNER_COLORS.map((color) => (
            <div key={color} data-color={color} style={{ flex: 1, background: color }} />
          ))}
          selectedIndicator={<QEVCircleIcon size={15} color="rgba(0, 0, 0, 0.87)" />}
          onPageChanged={(index) => LogUtil.d(`onPageChanged${index}`)}
          onPageClicked={(index) => LogUtil.d(`onPageClicked${index}`)}
          testId="test-page.banner"
        />
      </div>
    );
  }
}
