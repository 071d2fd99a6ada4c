import type { ReactNode } from 'react';
import { QEVBasePage, QEVBasePageState } from '../../../qev_support/qev_baseWidget/qev_base_page';

/**
 * The "首页" tab. Its feature grid (sales and feedback sections with their badges) comes later; until
 * then the tab keeps its title bar and says that the grid is on its way.
 */
export class QEVHomeViewState extends QEVBasePageState {
  override get titleName(): string {
    return '首页';
  }

  override isShowBackButton(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'home-view';
  }

  override buildWidget(): ReactNode {
    return (
      <div
        data-testid="home-view.placeholder"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: 15, padding: 24, textAlign: 'center' }}
      >
        功能入口即将开放
      </div>
    );
  }
}

export class QEVHomeView extends QEVBasePage {
  override getState() {
    return QEVHomeViewState;
  }
}
