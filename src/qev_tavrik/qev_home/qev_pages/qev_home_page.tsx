import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QEVBackGuard } from '@/platform/navigator';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { QEVHomeBottomBar, type QEVBottomBarItem } from '@/qev_tavrik/qev_home/qev_views/qev_home_bottom_bar';
import { QEVAccountCircleIcon, QEVHomeIcon } from '@/qev_tavrik/qev_home/qev_views/qev_home_icons';
import { QEVHomeView } from '@/qev_tavrik/qev_home/qev_views/qev_home_view';
import { QEVUserPage } from './qev_user_page';

/** A second back press within this time leaves the module. */
export const HOME_EXIT_INTERVAL_MS = 1000;

/** The two tab pages, made once for the process. */
const homeTabPages: readonly ReactElement[] = [<QEVHomeView key="home" />, <QEVUserPage key="user" />];

const barItems: readonly QEVBottomBarItem[] = [
  { label: '首页', icon: (color) => <QEVHomeIcon size={24} color={color} /> },
  { label: '我的', icon: (color) => <QEVAccountCircleIcon size={24} color={color} /> },
];

/**
 * Whether a back press leaves: only when an earlier one was recorded at most a second before.
 * Answers the press time to record when it does not.
 */
export function homeBackPress(lastPress: number | null, now: number): { leave: boolean; record: number } {
  if (lastPress !== null && now - lastPress <= HOME_EXIT_INTERVAL_MS) return { leave: true, record: lastPress };
  return { leave: false, record: now };
}

const frame: CSSProperties = { flex: '1 0 auto', minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column' };

/**
 * The signed-in user's home: the tabs "首页" and "我的" over a bottom bar. Only the bar changes the
 * tab (no swipe, no animation), and both tabs stay alive while the page does.
 */
export class QEVHomePageState extends QEVBasePageState {
  currentIndex = 0;
  /** When the back key was last pressed (ms, performance clock); none at start. */
  private lastPopTime: number | null = null;

  override initState(): void {
    super.initState();
    QEVMethodManager.saveUserInfo();
  }

  override isShowScaffold(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'home';
  }

  /** The module's screens end here: the second press hands the screen back to the host. */
  private readonly onBack = (): boolean => {
    const press = homeBackPress(this.lastPopTime, performance.now());
    this.lastPopTime = press.record;
    if (press.leave) {
      this.lastPopTime = null;
      QEVMethodManager.goBack();
    }
    return true;
  };

  jumpToPage(index: number): void {
    if (index === this.currentIndex) return;
    this.rebuild(() => {
      this.currentIndex = index;
    });
  }

  override buildWidget(): ReactNode {
    return (
      <div style={frame} data-testid="home.frame">
        <QEVBackGuard onBack={this.onBack} />
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }} data-testid="home.pages">
          {homeTabPages.map((tab, index) => {
            const current = index === this.currentIndex;
            return (
              <div
                key={tab.key}
                data-testid={`home.page.${index}`}
                data-current={current || undefined}
                aria-hidden={!current || undefined}
                inert={!current || undefined}
                style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', visibility: current ? 'inherit' : 'hidden' }}
              >
                {tab}
              </div>
            );
          })}
        </div>
        <QEVHomeBottomBar items={barItems} currentIndex={this.currentIndex} onTap={(index) => this.jumpToPage(index)} testId="home.bar" />
      </div>
    );
  }
}

export class QEVHomePage extends QEVBasePage {
  override getState() {
    return QEVHomePageState;
  }
}

export default QEVHomePage;
