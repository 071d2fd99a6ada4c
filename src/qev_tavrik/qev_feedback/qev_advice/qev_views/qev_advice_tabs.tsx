import type { ReactNode } from 'react';
import type { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVPageView, QEVTabBar } from '@/qev_shared_utils/base/qev_tab_views';
import type { QEVColorValue } from '@/qev_shared_utils/controls/qev_box';

const ORANGE = 0xffffa200;

export interface QEVAdviceTabsOptions {
  tabController: QEVTabController;
  pageController: QEVPageController;
  tabs: readonly ReactNode[];
  pages: readonly ReactNode[];
  unselectedLabelColor: QEVColorValue;
  indicatorInset?: number;
  /** Base of the test ids: `<id>.tabs` and `<id>.pages`. */
  testId: string;
}

/**
 * The suggestion screens' tabs: orange labels over an orange indicator 3 thick, and the swiped
 * pages under them, each following the other (a tap moves the pages, a swipe moves the tab).
 */
export function adviceTabs(options: QEVAdviceTabsOptions): { bar: ReactNode; pages: ReactNode } {
  const { tabController, pageController, testId } = options;
  return {
    bar: (
      <QEVTabBar
        tabs={options.tabs}
        controller={tabController}
        onTap={(index) => pageController.jumpToPage(index)}
        indicatorColor={ORANGE}
        indicatorWeight={3}
        indicatorInset={options.indicatorInset}
        labelColor={ORANGE}
        unselectedLabelColor={options.unselectedLabelColor}
        fontSize={16}
        fontWeight={400}
        testId={`${testId}.tabs`}
      />
    ),
    pages: (
      <QEVPageView controller={pageController} pages={options.pages} onPageChanged={(index) => tabController.animateTo(index)} testId={`${testId}.pages`} />
    ),
  };
}
